import { isCount, isRecord } from '../core/wireValues';
import { packagePrice, priceOf } from './price';

/** A coin package of the configuration document, with the fields the shop reads. */
export interface PayPackage {
  paykey: string;
  /** Price in yuan as the server wrote it (number or numeric text). */
  money: number | string;
  golds: number;
  name: { zh_TW: string };
  paytype: string;
  delivery_card_num: number;
  priceString?: string;
}

/** The integer part of the price, as shown and matched. */
export function yuanOf(item: Pick<PayPackage, 'money'>): number {
  return Math.trunc(priceOf(item.money) ?? 0);
}

/** A package from the server, or undefined (with one log line) when it is not one. */
export function takePackage(value: unknown): PayPackage | undefined {
  if (!isRecord(value)) return undefined;
  const { paykey, money, golds, name, paytype, delivery_card_num } = value;
  if (typeof paykey !== 'string' || paykey === '' || packagePrice(money) === undefined || !isCount(golds)) {
    console.log('payPackage dropped a package : ', typeof paykey === 'string' ? paykey.slice(0, 40) : typeof paykey);
    return undefined;
  }
  const title = isRecord(name) && typeof name.zh_TW === 'string' ? name.zh_TW : '';
  return {
    paykey,
    money: money as number | string,
    golds,
    name: { zh_TW: title },
    paytype: typeof paytype === 'string' ? paytype : '',
    delivery_card_num: isCount(delivery_card_num) ? delivery_card_num : 0,
  };
}

/** The packages of a list from the server; an absent list is empty. */
export function takePackages(value: unknown): PayPackage[] {
  if (!Array.isArray(value)) return [];
  return value.map(takePackage).filter((item): item is PayPackage => item !== undefined);
}
