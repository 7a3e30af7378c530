import { prizePath } from './assets';
import { liveAddress, type LiveFormat } from './liveFormat';
import type { Machine } from './machines';

/** A room of the "newlist" push; `lives` and `pics` are JSON texts, as the client expects. */
export interface RoomRecord {
  gsid: string;
  cate: number;
  order: number;
  tp: number;
  name: string;
  gift_name: string;
  gift_pic: string;
  gold_price: number;
  /** 1 free, 2 somebody is playing (the `status` codes of the machine). */
  status: number;
  players: number;
  lives: string;
  pics: string;
}

export interface RoomLiveState {
  status: number;
  players: number;
}

/** Addresses are absolute, built on the HTTP base the client reached us by (ends with "/"). */
export function roomRecord(machine: Machine, live: RoomLiveState, httpBase: string, format: LiveFormat = 'mjpeg'): RoomRecord {
  const giftPic = httpBase + prizePath(machine.prize);
  const stream = `${httpBase}stream/${machine.gsid}`;
  return {
    gsid: machine.gsid,
    cate: machine.cate,
    order: machine.order,
    tp: machine.tp,
    name: machine.name,
    gift_name: machine.gift_name,
    gift_pic: giftPic,
    gold_price: machine.gold_price,
    status: live.status,
    players: live.players,
    lives: JSON.stringify([liveAddress(stream, 'front', format), liveAddress(stream, 'top', format)]),
    pics: JSON.stringify([giftPic]),
  };
}
