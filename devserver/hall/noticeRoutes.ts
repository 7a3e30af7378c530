/*
 * Takes a notice id as a number or numeric string and answers OK only if `isId` accepts it and
 * `markRead` succeeds for this player.
 */
import type { Notices } from '../db/notices';
import { FAIL, OK, type PlayerHandler } from './playerRoute';
import { isId } from '../../src/core/wireValues';


/** "read_msg" of "hall.g.custom": the player has opened a notice. */
export function readNoticeCommand(notices: Notices): PlayerHandler {
  return (uid, _link, message) => {
    const pid = typeof message.pid === 'string' ? Number(message.pid) : message.pid;
    return { reply: isId(pid) && notices.markRead(uid, pid) ? OK : FAIL };
  };
}
