import type { Notices } from '../db/notices';
import type { HallServices } from './hallServices';
import { FAIL, OK, playerRoute, type PlayerHandler } from './playerRoute';
import type { RouteHandler } from './pomeloConnection';

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * The notices of the profile reply. Stands in for the profile's own "hall.user.getMyInfo" until both
 * are one handler: it answers the `post` field only.
 */
export function myInfoRoute(services: HallServices, notices: Notices): RouteHandler {
  return playerRoute(services, (uid) => ({ reply: { ...OK, post: notices.forPlayer(uid) } }));
}

/** "read_msg" of "hall.g.custom": the player has opened a notice. */
export function readNoticeCommand(notices: Notices): PlayerHandler {
  return (uid, _link, message) => {
    const pid = typeof message.pid === 'string' ? Number(message.pid) : message.pid;
    return { reply: isId(pid) && notices.markRead(uid, pid) ? OK : FAIL };
  };
}
