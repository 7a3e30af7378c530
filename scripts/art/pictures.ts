import type { Picture } from './picture';
import { mainArt, quilbArt } from './pictures/editions';
import { cardBack, cardBackSize, inviteButton, inviteButtonSize } from './pictures/hallPieces';
import { firstPayBanner, hallBannerSize, payBannerSize } from './pictures/firstPayBanners';
import { loginBackground, loginBackgroundSize } from './pictures/loginBackground';
import { loginShelf, loginShelfSize, loginStrip, loginStripSize } from './pictures/loginBottom';
import { guestLoginButton, loginButtonSize, wechatLoginButton } from './pictures/loginButtons';
import { mascot, mascotSize } from './pictures/mascot';

const login: Picture[] = [
  { file: 'src/images/login/login_bg.jpg', ...loginBackgroundSize, draw: () => loginBackground(mainArt) },
  { file: 'src/images/login/login_bg_quilb.jpg', ...loginBackgroundSize, draw: () => loginBackground(quilbArt) },
  { file: 'src/images/login/download_bottom.png', ...loginStripSize, draw: () => loginStrip(mainArt) },
  { file: 'src/images/login/download_bottom_quilb.jpg', ...loginShelfSize, draw: () => loginShelf(quilbArt) },
  { file: 'src/images/login/xiaobai2.png', ...mascotSize, draw: () => mascot(mainArt) },
  { file: 'src/images/login/xiaobai2_quilb.png', ...mascotSize, draw: () => mascot(quilbArt) },
  { file: 'src/images/login/localBtn.png', ...loginButtonSize, draw: () => guestLoginButton(mainArt) },
  { file: 'src/images/login/localBtn_quilb.png', ...loginButtonSize, draw: () => guestLoginButton(quilbArt) },
  { file: 'src/images/login/wxBtn.png', ...loginButtonSize, draw: wechatLoginButton },
];

const firstPay: Picture[] = [
  { file: 'src/images/activity/firstpay/halladpay.png', ...hallBannerSize, draw: () => firstPayBanner(hallBannerSize, 'sunflower') },
  { file: 'src/images/activity/firstpay/payad.png', ...payBannerSize, draw: () => firstPayBanner(payBannerSize, 'sunflower') },
  { file: 'src/images/activity/firstpay/quilbad.png', ...hallBannerSize, draw: () => firstPayBanner(hallBannerSize, 'redPacket') },
  { file: 'src/images/activity/firstpay/quilbpayad.png', ...payBannerSize, draw: () => firstPayBanner(payBannerSize, 'redPacket') },
];

const hall: Picture[] = [
  { file: 'src/images/hall/cardback.png', ...cardBackSize, draw: cardBack },
  { file: 'src/images/hall/share/bonusBtn.png', ...inviteButtonSize, draw: inviteButton },
];

export const pictures: Picture[] = [...login, ...firstPay, ...hall];
