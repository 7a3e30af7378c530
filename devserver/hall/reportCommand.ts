/*
 * Checks a player's complaint about a round and stores it, answering FAIL when the input or the
 * round does not hold up.
 */
import type { Complaints } from '../db/complaints';
import type { PlayLog } from '../db/playLog';
import { FAIL, OK, type PlayerHandler } from './playerRoute';
import { isId } from '../../src/core/wireValues';

const REASON_MAX = 200;

/** "report" of "hall.g.custom": a complaint about one of the player's own rounds. */
export function reportCommand(playLog: PlayLog, complaints: Complaints): PlayerHandler {
  return (uid, _link, message) => {
    const lid = message.lid;
    const reason = typeof message.reason === 'string' ? message.reason.trim() : '';
    // The limit applies to the trimmed text, and a reason of blanks alone counts as missing.
    if (!isId(lid) || !reason || reason.length > REASON_MAX) return { reply: FAIL };
    // Searched under the caller's own uid, so the `lid` of somebody else's round finds nothing.
    const round = playLog.roundOf(uid, lid);
    if (!round) return { reply: FAIL };
    complaints.add(uid, { lid: round.lid, gsid: round.gsid, reason, at: Date.now() });
    return { reply: OK };
  };
}
