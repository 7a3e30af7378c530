import { UserData } from '../core/UserData';
import { takePackage, yuanOf, type PayPackage } from './payPackage';
import { PayUtil } from './PayUtil';
import { hasFirstPaid } from './playerPurchases';

/** One card of the grid. */
export interface ShopCard {
  item: PayPackage;
  /** Position in the list, for the picture. */
  index: number;
  /** A task package or the first-pay card: "仅一次". */
  highlighted: boolean;
  /** The compact first-pay card, 2.1 cards wide. */
  firstPay: boolean;
}

const PICTURES = 6;

/** gold_1 to gold_6 grow along the list. */
export function cardPicture(index: number, count: number): string {
  return `images/hall/pay/gold_${1 + Math.floor((PICTURES * index) / count)}.png`;
}

/** Ten coins a yuan; the rest of `golds` is the bonus. */
export function coinCount(item: PayPackage): number {
  return 10 * yuanOf(item);
}

export function bonusOf(item: PayPackage): number {
  return item.golds - coinCount(item);
}

/**
 * The packages on sale now: after the first purchase the task packages of unopened red packets go
 * first; the compact sheet also offers the first-pay package to a player who has not bought it.
 */
export function shopCards(compact: boolean): ShopCard[] {
  const offers = hasFirstPaid() ? PayUtil.getAvaliableTaskPay() : [];
  const list: PayPackage[] = [...offers, ...PayUtil.payList()];
  const firstPay = compact && Number(UserData.wawaPlayer.firstpay) === 0 ? takePackage(UserData.configs.firstpay) : undefined;
  const cards = list.map((item) => ({ item, highlighted: item.paytype === 'task', firstPay: false }));
  if (firstPay) cards.unshift({ item: firstPay, highlighted: true, firstPay: true });
  for (const { item } of cards) item.priceString = `￥${yuanOf(item)}`;
  return cards.map((card, index) => ({ ...card, index }));
}
