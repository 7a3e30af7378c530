import type { Picture } from '../picture';
import {
  goldCount,
  goldPicture,
  goldSize,
  payEnd,
  payEndSize,
  payIntro,
  payIntroSize,
  redPackCard,
  redPackCardSize,
  redShow,
  redShowSize,
} from './shopArt';

/** The shop's pictures: package cards, the first-pay introduction and the red packets. */
export const shop: Picture[] = [
  ...Array.from({ length: goldCount }, (_, i) => ({ file: `src/images/hall/pay/gold_${i + 1}.png`, ...goldSize, draw: () => goldPicture(i) })),
  { file: 'src/images/hall/pay/pay_end.png', ...payEndSize, draw: payEnd },
  { file: 'src/images/activity/firstpay/payintro.png', ...payIntroSize, draw: payIntro },
  { file: 'src/images/activity/firstpay/red_show.png', ...redShowSize, draw: redShow },
  { file: 'src/images/activity/firstpay/redpack_coin.png', ...redPackCardSize, draw: () => redPackCard('coin') },
  { file: 'src/images/activity/firstpay/redpack_doll.png', ...redPackCardSize, draw: () => redPackCard('doll') },
];
