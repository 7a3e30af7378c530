/*
 * Maps a stored player row to the records sent to the client, naming each field, so a new column
 * stays unsent until it is added here.
 */
import type { PlayerRow } from '../db/players';

/** The `user` record of the configuration document and of the "user" push. */
export function userRecord(player: PlayerRow, httpBase: string) {
  // The coin balance goes out twice, as room_card and golds. The stored avatar is a relative path,
  // so httpBase must end with a slash; created_at in milliseconds becomes whole seconds, 1999
  // giving 1.
  return {
    uid: player.uid,
    username: player.username,
    nickname: encodeURIComponent(player.nickname),
    gender: player.gender,
    avatar: httpBase + player.avatar,
    room_card: player.room_card,
    golds: player.room_card,
    ticket: player.ticket,
    stones: player.stones,
    recharge: player.recharge,
    total_gift_num: player.total_gift_num,
    delivery_card_num: player.delivery_card_num,
    firstpay: player.firstpay,
    sim_times: player.sim_times,
    reg_date: Math.floor(player.created_at / 1000),
  };
}

/** The "wawaPlayer" push: the player's game record. */
export function wawaPlayerRecord(player: PlayerRow) {
  return {
    uid: player.uid,
    recharge: player.recharge,
    total_gift_num: player.total_gift_num,
    delivery_card_num: player.delivery_card_num,
    firstpay: player.firstpay,
    sim_times: player.sim_times,
  };
}
