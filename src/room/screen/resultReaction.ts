import type { ServerRecord } from '../../core/UserData';
import { machineNumber } from '../side/machineNumber';

/** What the room screen does with the result of a try. */
export type ResultReaction =
  | { kind: 'win'; gift_no: unknown; gift_pic: unknown; gift_name: string }
  | { kind: 'fail'; message: ServerRecord }
  | { kind: 'barrage'; name: unknown; text: string }
  | { kind: 'none' };

const NONE: ResultReaction = { kind: 'none' };
const NAME_LIMIT = 20;

/** The prize's name: the result's own, else the room's from the list; empty when neither is a text. */
function prizeName(message: ServerRecord, rooms: Record<string, ServerRecord>): string {
  const room = rooms[message.gsid];
  for (const name of [message.gift_name, room?.gift_name]) if (typeof name === 'string' && name) return name.slice(0, NAME_LIMIT);
  return '';
}

/** Own results open the pop-ups; others' catches (and misses here) go to the barrage. */
export function resultReaction(
  message: ServerRecord,
  ownUid: number,
  currentGsid: string,
  rooms: Record<string, ServerRecord>,
): ResultReaction {
  const { master, gsid, giftNum } = message;
  if (!master) return NONE;
  const caught = !!giftNum;
  const here = gsid === currentGsid;
  if (master.uid === ownUid) {
    if (caught) return { kind: 'win', gift_no: message.gift_no, gift_pic: message.gift_pic, gift_name: prizeName(message, rooms) };
    return here ? { kind: 'fail', message } : NONE;
  }
  if (here) return { kind: 'barrage', name: master.nn, text: caught ? '抓到了娃娃，恭喜恭喜！' : '未抓到娃娃，继续努力哦！' };
  const room = rooms[gsid];
  if (!caught || !room) return NONE;
  return { kind: 'barrage', name: master.nn, text: `在${machineNumber(gsid)}号房间抓到了个${room.gift_name}恭喜恭喜！` };
}
