import { PayUtil } from '../../shop/PayUtil';
import { hasFirstPaid, hasNeverPaid } from '../../shop/playerPurchases';

/** The red line that tells a player short of coins what buying now would bring. */
export function offerLine(): string {
  if (hasNeverPaid()) return '现在首次充值15元最高得599币!\n每人限领1次哦!';
  const offer = hasFirstPaid() ? PayUtil.getAvaliableTaskPay()[0] : undefined;
  if (!offer) return '立即充值享优惠多多';
  if (offer.bonus_type === 1) {
    const total = Number(offer.golds) + Number(offer.bonus);
    return `现在冲${offer.pay}元立开${offer.bonus}币红包!共得${total}Korvana币!`;
  }
  return `现在冲${offer.pay}元立得${offer.name?.zh_TW}!`;
}
