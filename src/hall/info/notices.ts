import { notifyAll } from '../../core/Base';
import { MsgTypes } from '../../core/MsgNames';
import { UserData, type ServerRecord } from '../../core/UserData';
import { wholeNumber } from '../httpReply';

export const NEW_MSG = 'newmsg';

/** A notice of the profile reply, its fields checked; none when it has no usable id. */
function readNotice(value: unknown): ServerRecord | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const n = value as Record<string, unknown>;
  const pid = wholeNumber(n.pid);
  if (pid === 0) return undefined;
  return {
    pid,
    title: typeof n.title === 'string' ? n.title : '',
    body: typeof n.body === 'string' ? n.body : '',
    sendtime: wholeNumber(n.sendtime),
    state: Number(n.state) === 1 ? 1 : 0,
  };
}

/** Takes the notices of a profile reply as the shared list and tells the screens that show it. */
export function takeNotices(post: unknown): void {
  if (!Array.isArray(post)) return;
  const seen = new Set<number>();
  const msgs: ServerRecord[] = [];
  for (const entry of post) {
    const notice = readNotice(entry);
    // The id is the card's key and what "read_msg" names: a repeated id is one notice, the first.
    if (!notice || seen.has(notice.pid)) continue;
    seen.add(notice.pid);
    msgs.push(notice);
  }
  UserData.msgs = msgs;
  notifyAll(NEW_MSG, MsgTypes.BASE_QUEUE);
}

/**
 * A press on notice `pressed`: it opens or closes, every other one closes; returns the notice to
 * report read, when it opened unread.
 */
export function toggleNotice(msgs: ServerRecord[], pressed: ServerRecord): ServerRecord | undefined {
  let read: ServerRecord | undefined;
  for (const msg of msgs) {
    if (msg !== pressed) {
      msg.max = false;
      continue;
    }
    msg.max = !msg.max;
    if (msg.max && msg.state === 0) {
      msg.state = 1;
      read = msg;
    }
  }
  return read;
}
