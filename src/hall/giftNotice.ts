import type { ServerRecord } from '../core/UserData';
import { tools } from '../device/tools';

export interface GiftNotice {
  sender: string;
  text: string;
}

/** The machine number players see: the third part of "game_group_machine". */
export function machineNumber(gsid: string): string {
  return String(gsid).split('_')[2] ?? '';
}

/** The hall's line about a doll won somewhere; misses and unknown rooms give none. */
export function giftNotice(push: ServerRecord | undefined, rooms: Record<string, ServerRecord>): GiftNotice | undefined {
  if (!push || !(Number(push.giftNum) > 0)) return undefined;
  const room = rooms[push.gsid];
  if (!room) return undefined;
  return {
    sender: tools.decodeText(push.master?.nn),
    text: `在${machineNumber(push.gsid)}号房间抓到了个${room.gift_name}恭喜恭喜！`,
  };
}
