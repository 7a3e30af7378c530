import { prizePath } from '../content/assets';
import type { MessageBuilder } from './gameState';
import { ROUND_SECONDS } from './playSettings';
import type { PlayerDirectory } from './playerDirectory';
import type { Room } from './room';

// The bodies of the "game" push and the round fields of the join and start replies. Records with
// addresses are built per receiver (see MessageBuilder).

export function masterOf(room: Room, directory: PlayerDirectory, httpBase: string) {
  return room.round ? directory.record(room.round.uid, httpBase) : 0;
}

/** `master`, `status`, `duration` (ms of the round used) and `roundtime` (s). */
export function roundFields(room: Room, directory: PlayerDirectory, httpBase: string, now = Date.now()) {
  const used = room.round ? Math.min(now - room.round.startedAt, ROUND_SECONDS * 1000) : 0;
  return { master: masterOf(room, directory, httpBase), status: room.status, duration: used, roundtime: ROUND_SECONDS };
}

export function statusChange(room: Room, directory: PlayerDirectory): MessageBuilder {
  const now = Date.now();
  return (httpBase) => ({ c: 'CSCE', gsid: room.gsid, ...roundFields(room, directory, httpBase, now) });
}

export function masterChange(room: Room, directory: PlayerDirectory): MessageBuilder {
  return (httpBase) => ({ c: 'MSTE', gsid: room.gsid, master: masterOf(room, directory, httpBase) });
}

export function queueChange(room: Room) {
  return { c: 'MSQU', gsid: room.gsid, masterQueue: [...room.queue] };
}

/** "CGDP" for a catch, "CGD0" for a miss. */
export function grabResult(room: Room, directory: PlayerDirectory, uid: number, won: boolean): MessageBuilder {
  const { machine } = room;
  return (httpBase) => ({
    c: won ? 'CGDP' : 'CGD0',
    gsid: room.gsid,
    master: directory.record(uid, httpBase),
    giftNum: won ? 1 : 0,
    gift_no: machine.prize,
    gift_name: machine.gift_name,
    gift_pic: httpBase + prizePath(machine.prize),
  });
}

export function playerEvent(code: 'USJN' | 'USLV', room: Room, directory: PlayerDirectory, uid: number): MessageBuilder {
  return (httpBase) => ({ c: code, gsid: room.gsid, player: directory.record(uid, httpBase) });
}
