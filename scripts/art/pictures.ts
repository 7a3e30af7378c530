/*
 * Collects the artwork into one flat list in which each entry ties an output path to a pixel size
 * and a drawing function. The groups are built when the module loads, but the draw functions of
 * the entries written here run only when a consumer calls them. Pictures that differ by edition
 * use one drawing function with different art, while numbered expands series of similar files.
 * Paths should stay unique, since a later entry with the same path would overwrite the earlier
 * file.
 */
import type { Picture } from './picture';
import { adCount, adPicture, adSize } from './pictures/ads';
import { adaptiveIconForeground, appIcon, appIconSize, splashMascot, splashSize } from './pictures/appIcons';
import { avatar, avatarCount, avatarSize, defaultAvatar } from './pictures/avatars';
import { prizePhoto, prizeSize } from './pictures/prizes';
import { plushCast } from './pictures/plushCast';
import { mainArt, quilbArt } from './pictures/editions';
import { cardBack, cardBackSize, inviteButton, inviteButtonSize } from './pictures/hallPieces';
import { boxBackground, boxBackgroundSize, boxLight, boxLightSize, boxPacket, closeButton, closeButtonSize, packetSize, treasureChest, treasureSize } from './pictures/bonusBox';
import {
  bigGift,
  dailyBackground,
  dailyBgSize,
  dayCard,
  dayCardSize,
  dayCoin,
  dayCoinSize,
  giftButton,
  giftButtonSize,
  giftSize,
  giftSunshine,
  newPlayerTitle,
  newTitleSize,
  stampSize,
  sunshineSize,
  takenStamp,
} from './pictures/checkIn';
import {
  emptyPlace,
  emptyPlaceSize,
  inviteBackground,
  inviteBackgroundSize,
  poster,
  posterSize,
  promoterBackground,
  promoterBackgroundSize,
  shareIconSize,
  timelineIcon,
  wechatIcon,
} from './pictures/invitations';
import { firstPayBanner, hallBannerSize, payBannerSize } from './pictures/firstPayBanners';
import { loginBackground, loginBackgroundSize } from './pictures/loginBackground';
import { loginShelf, loginShelfSize, loginStrip, loginStripSize } from './pictures/loginBottom';
import { guestLoginButton, loginButtonSize, wechatLoginButton } from './pictures/loginButtons';
import { mascot, mascotSize } from './pictures/mascot';
import { shop } from './pictures/shopPictures';
import { emptyCheer, emptyCoins, emptyPictureSize, userInfoHeader, userInfoHeaderSize } from './pictures/profile';
import { emptyBag, emptyBagSize, failCard, failCardSize, winCard, winCardSize } from './pictures/roundResults';
import { videoBackdrop, videoBackdropSize, videoLoading, videoLoadingCount, videoLoadingSize } from './pictures/videoRoom';

/**
 * Most pictures come in pairs, one drawing function called with each edition's art. The bottom
 * picture is the exception: the main edition has a transparent-capable PNG strip and the other a
 * JPEG shelf, each with its own size. The WeChat button has a single version.
 */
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

/**
 * Two sizes times two themes. The size is passed to the drawing function as well as spread into
 * the entry, so both must name the same constant, or the build's size check can reject the
 * picture.
 */
const firstPay: Picture[] = [
  { file: 'src/images/activity/firstpay/halladpay.png', ...hallBannerSize, draw: () => firstPayBanner(hallBannerSize, 'sunflower') },
  { file: 'src/images/activity/firstpay/payad.png', ...payBannerSize, draw: () => firstPayBanner(payBannerSize, 'sunflower') },
  { file: 'src/images/activity/firstpay/quilbad.png', ...hallBannerSize, draw: () => firstPayBanner(hallBannerSize, 'redPacket') },
  { file: 'src/images/activity/firstpay/quilbpayad.png', ...payBannerSize, draw: () => firstPayBanner(payBannerSize, 'redPacket') },
];

/**
 * These functions are listed without a wrapper, so they are called with no arguments and get no
 * edition's art.
 */
const hall: Picture[] = [
  { file: 'src/images/hall/cardback.png', ...cardBackSize, draw: cardBack },
  { file: 'src/images/hall/share/bonusBtn.png', ...inviteButtonSize, draw: inviteButton },
];

/**
 * Ends in a slash because the file names are appended directly.
 */
const checkIn = 'src/images/hall/dailyBonus/';
/**
 * The day cards are files st_0 to st_2, while numbered counts its file numbers from 1, hence n -
 * 1. For the first card n is 1 and i is 0, which gives st_0.png drawn by dayCard(0). The cast to 0
 * | 1 | 2 holds only while the count stays 3.
 */
const rewards: Picture[] = [
  { file: `${checkIn}dailyBg.png`, ...dailyBgSize, draw: dailyBackground },
  { file: `${checkIn}stamp.png`, ...stampSize, draw: takenStamp },
  { file: `${checkIn}coin.png`, ...dayCoinSize, draw: () => dayCoin(true) },
  { file: `${checkIn}coin_b.png`, ...dayCoinSize, draw: () => dayCoin(false) },
  { file: `${checkIn}bntitle.png`, ...newTitleSize, draw: newPlayerTitle },
  ...numbered(3, (n) => `${checkIn}st_${n - 1}.png`, dayCardSize, (i) => dayCard(i as 0 | 1 | 2)),
  { file: `${checkIn}np_gift_gift.png`, ...giftSize, draw: bigGift },
  { file: `${checkIn}sunshine.png`, ...sunshineSize, draw: giftSunshine },
  { file: `${checkIn}np_btn.png`, ...giftButtonSize, draw: giftButton },
  { file: 'src/images/bonus/CloseBTN.png', ...closeButtonSize, draw: closeButton },
  { file: 'src/images/bonus/boxbg.png', ...boxBackgroundSize, draw: boxBackground },
  { file: 'src/images/bonus/BonusBox_s.png', ...treasureSize, draw: treasureChest },
  { file: 'src/images/bonus/BackgroundLight.png', ...boxLightSize, draw: boxLight },
  ...(['n', 'o', 's'] as const).map((kind, i) => ({
    file: `src/images/bonus/RedPacket_${kind}.png`,
    ...packetSize,
    // The position in the list of letters picks the drawing: n is 0, o is 1 and s is 2. Reordering
    // the letters would put a different packet in each file, and a fourth letter would break the
    // cast.
    draw: () => boxPacket(i as 0 | 1 | 2),
  })),
  { file: 'src/images/hall/share/inviteBg.png', ...inviteBackgroundSize, draw: inviteBackground },
  { file: 'src/images/hall/share/emptyPlace.png', ...emptyPlaceSize, draw: emptyPlace },
  { file: 'src/images/hall/share/bonusBg.png', ...promoterBackgroundSize, draw: promoterBackground },
  { file: 'src/images/hall/sharebg0.jpg', ...posterSize, draw: () => poster(0) },
  { file: 'src/images/hall/sharebg1.jpg', ...posterSize, draw: () => poster(1) },
  { file: 'src/images/hall/wechat.png', ...shareIconSize, draw: wechatIcon },
  { file: 'src/images/hall/wechatTimeline.png', ...shareIconSize, draw: timelineIcon },
];

/**
 * The loading frames are numbered from 1 in their file names but from 0 in the drawing:
 * videoloading1.png is drawn by videoLoading(0).
 */
const room: Picture[] = [
  { file: 'src/images/hall/videoback.jpg', ...videoBackdropSize, draw: videoBackdrop },
  ...numbered(videoLoadingCount, (n) => `src/images/hall/videoloading${n}.png`, videoLoadingSize, videoLoading),
  { file: 'src/images/hall/videoplay/bgSuccess.png', ...winCardSize, draw: winCard },
  { file: 'src/images/hall/videoplay/bgFail.png', ...failCardSize, draw: failCard },
  { file: 'src/images/hall/videoplay/noMoneyIconBag.png', ...emptyBagSize, draw: emptyBag },
  { file: 'src/images/detail/avatar_default.png', ...avatarSize, draw: defaultAvatar },
];

/**
 * Makes a series of entries of equal size. File names get numbers from 1 and drawings get indexes
 * from 0: a count of 3 calls file with 1, 2, 3 and draw with 0, 1, 2, and a count of 0 gives no
 * entries. It must remain a function declaration, because the lists above call it while the module
 * is still loading and a const would not be initialised yet.
 */
function numbered(count: number, file: (n: number) => string, size: { width: number; height: number }, draw: (i: number) => string): Picture[] {
  // The file name is computed at once, but the drawing waits: each entry keeps its own i and
  // passes it on when its argument-free draw is called.
  return Array.from({ length: count }, (_, i) => ({ file: file(i + 1), ...size, draw: () => draw(i) }));
}

// Stand-ins for what the game's file server would serve: advertisements, prizes, players.
const devserver: Picture[] = [
  ...numbered(adCount, (n) => `devserver/assets/ads/ad-${n}.jpg`, adSize, adPicture),
  ...numbered(plushCast.length, (n) => `devserver/assets/prizes/prize-${n}.png`, prizeSize, prizePhoto),
  ...numbered(avatarCount, (n) => `devserver/assets/avatars/avatar-${n}.png`, avatarSize, avatar),
];

// The launcher icon and splash picture of each edition's phone build (read by app.config.ts).
const editions: Picture[] = (
  [
    ['top', mainArt],
    ['quilb', quilbArt],
  ] as const
).flatMap(([edition, art]) => [
  { file: `assets/editions/${edition}/icon.png`, ...appIconSize, draw: () => appIcon(art) },
  { file: `assets/editions/${edition}/adaptive-icon.png`, ...appIconSize, draw: () => adaptiveIconForeground(art) },
  { file: `assets/editions/${edition}/splash.png`, ...splashSize, draw: () => splashMascot(art) },
]);

/**
 * The two empty-state pictures share one size, so either fits the same place in a layout.
 */
const profile: Picture[] = [
  { file: 'src/images/detail/userinfo_header.png', ...userInfoHeaderSize, draw: userInfoHeader },
  { file: 'src/images/hall/jiayou.png', ...emptyPictureSize, draw: emptyCheer },
  { file: 'src/images/hall/jiayou2.png', ...emptyPictureSize, draw: emptyCoins },
];

/**
 * The build draws and writes in this order and hands the paths to the catalogue in the same order.
 * A new group has no effect until it is spread in here. The devserver and edition files are part
 * of the list too, although their paths lie outside the folder of images that ship with the app.
 */
export const pictures: Picture[] = [...login, ...firstPay, ...hall, ...rewards, ...room, ...shop, ...profile, ...devserver, ...editions];
