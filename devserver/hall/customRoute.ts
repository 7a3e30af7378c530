/*
 * Picks a handler by the message's `cmd` and runs it through `playerRoute`; a missing or unknown
 * command gets FAIL.
 */
import type { HallServices } from './hallServices';
import { FAIL, playerRoute, type PlayerHandler } from './playerRoute';
import type { RouteHandler } from './pomeloConnection';

/** "hall.g.custom": one route for many commands, told apart by `cmd`. */
export function customRoute(services: HallServices, commands: Record<string, PlayerHandler>): RouteHandler {
  // A Map finds own names only; on a plain object "constructor" would find an inherited function.
  const byName = new Map(Object.entries(commands));
  return playerRoute(services, (uid, link, message) => {
    const command = typeof message.cmd === 'string' ? byName.get(message.cmd) : undefined;
    return command ? command(uid, link, message) : { reply: FAIL };
  });
}
