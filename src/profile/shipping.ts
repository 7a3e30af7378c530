import type { ServerRecord } from '../core/UserData';
import { undeliveredWawas } from './profileCounts';

export const NO_CARD_TEXT = '您没有包邮卡，必须拥有2件以上物品可以包邮，充值可获赠包邮卡（1个包邮）';

/** A shipment holds at least two dolls, or a free-shipping card pays for it. */
export function shippable(dolls: number, cards: number): boolean {
  return dolls >= 2 || (dolls >= 1 && cards >= 1);
}

/** The undelivered dolls whose `lid` is ticked, in list order. */
export function chosenWawas(wawas: unknown, selected: ReadonlyMap<unknown, boolean>): ServerRecord[] {
  return undeliveredWawas(wawas).filter((wawa) => selected.get(wawa.lid) === true);
}

/** One entry per doll: a copy of the address with the doll's fields over it, not deleted. */
export function deliveryEntries(address: ServerRecord, wawas: readonly ServerRecord[]): ServerRecord[] {
  return wawas.map((wawa) => ({ ...address, ...wawa, del: 0 }));
}
