// The red packets a first purchase writes into the player's table.
export type GiftPack = { gift: number; state: 0 | 1; pay: number; bonus: number; bonus_type: number };

export const COIN_PACKET = 1;
export const DOLL_PACKET = 2;
const DAY_SECONDS = 24 * 3600;
export const GIFT_PACK_LIFE_SECONDS = 7 * DAY_SECONDS;

/**
 * The packs a first purchase brings: with the package's 150 coins they make 599. The first opens
 * with the purchase itself; the others wait for a purchase of their price.
 */
export const FIRST_PAY_GIFTS: readonly GiftPack[] = [
  { gift: 1, state: 1, pay: 15, bonus: 200, bonus_type: COIN_PACKET },
  { gift: 2, state: 0, pay: 13, bonus: 149, bonus_type: COIN_PACKET },
  { gift: 3, state: 0, pay: 30, bonus: 100, bonus_type: COIN_PACKET },
  { gift: 4, state: 0, pay: 28, bonus: 0, bonus_type: DOLL_PACKET },
];
