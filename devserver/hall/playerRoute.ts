import type { Room } from '../game/room';
import type { HallServices } from './hallServices';
import type { HandlerResult, PomeloConnection, RouteHandler } from './pomeloConnection';

export const FAIL = { code: 500 };
export const OK = { code: 200 };

/** The fields of a request body, or none when it is not a record. */
export type Fields = Record<string, unknown>;

export type PlayerHandler = (uid: number, link: PomeloConnection, message: Fields) => HandlerResult;

/**
 * A route for logged-in connections only, whose session is still on. Handlers act on the
 * connection's player: a `uid` in the message is never trusted.
 */
export function playerRoute(services: HallServices, handler: PlayerHandler): RouteHandler {
  return (link, message) => {
    const uid = services.game.playerOf(link);
    if (uid === undefined || !services.sessionLinks.stillOn(link)) return { reply: FAIL };
    const fields = typeof message === 'object' && message !== null && !Array.isArray(message) ? (message as Fields) : {};
    return handler(uid, link, fields);
  };
}

/** The machine a message names by its `gsid`. */
export function roomNamed(services: HallServices, message: Fields): Room | undefined {
  return typeof message.gsid === 'string' ? services.game.rooms.get(message.gsid) : undefined;
}
