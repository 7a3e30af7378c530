import { accent, mainPalette } from '../palette';
import { claw } from '../pieces/claw';
import { coin, coinPile } from '../pieces/coin';
import { balloon, bunting, sparkle, sparkleField, starPoints } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { svgDocument } from '../svg';
import { castLooks } from './plushCast';

// The my page draws its own colour under these pictures, so each edition shows its theme through them.
export const userInfoHeaderSize = { width: 1080, height: 400 };
export const emptyPictureSize = { width: 600, height: 360 };

const ink = mainPalette.ink;

/**
 * Decoration of the my page's header: the avatar and the name sit in the left half, so the dolls, a
 * string of pennants and a few balloons keep to the right and to the edges.
 */
export function userInfoHeader(): string {
  const { width, height } = userInfoHeaderSize;
  const [bear, bunny, cat] = castLooks([0, 1, 3], ink);
  const body =
    `<path d="M0 ${height - 40} Q${width / 2} ${height - 100} ${width} ${height - 40} V${height} H0 Z" fill="#fff" opacity="0.35"/>` +
    bunting([560, 0], [width + 20, 30], 28, 7, [accent.red, '#fff', accent.blue, accent.green], ink, 36) +
    sparkleField(21, 12, { x: 40, y: 30, width: width - 80, height: height - 120 }, ['#fff'], [10, 22]) +
    balloon(960, 150, 42, accent.red, ink) +
    balloon(1030, 200, 34, accent.blue, ink) +
    dollAt(700, height - 36, 190, bunny) +
    dollAt(830, height - 24, 230, bear) +
    dollAt(955, height - 40, 170, cat) +
    coin(612, height - 60, 26, ink) +
    `<polygon points="${starPoints(520, 80, 20, 9)}" fill="${accent.gold}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>`;
  return svgDocument(width, height, body);
}

/** Empty doll list, first picture: a claw lowering towards a doll that cheers the player on. */
export function emptyCheer(): string {
  const { width, height } = emptyPictureSize;
  const [doll] = castLooks([4], ink);
  const body =
    `<ellipse cx="${width / 2}" cy="${height - 26}" rx="190" ry="18" fill="${ink}" opacity="0.14"/>` +
    `<rect x="90" y="26" width="${width - 180}" height="14" rx="7" fill="${accent.coinRim}" stroke="${ink}" stroke-width="6"/>` +
    claw(width / 2 - 40, 40, 70, accent.coin, ink, 2.4) +
    dollAt(width / 2 + 70, height - 24, 200, doll) +
    sparkle(160, 150, 22, accent.gold) +
    sparkle(470, 120, 16, accent.gold) +
    sparkle(120, 250, 14, '#fff');
  return svgDocument(width, height, body);
}

/** Empty doll list, second picture: coins and two dolls waiting to be won. */
export function emptyCoins(): string {
  const { width, height } = emptyPictureSize;
  const [left, right] = castLooks([5, 6], ink);
  const body =
    `<ellipse cx="${width / 2}" cy="${height - 26}" rx="230" ry="18" fill="${ink}" opacity="0.14"/>` +
    dollAt(170, height - 24, 210, left) +
    dollAt(430, height - 24, 210, right) +
    coinPile(width / 2, height - 28, 30, ink) +
    coin(300, 120, 34, ink) +
    sparkle(250, 70, 18, accent.gold) +
    sparkle(360, 90, 14, '#fff');
  return svgDocument(width, height, body);
}
