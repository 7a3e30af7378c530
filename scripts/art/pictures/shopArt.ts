/*
 * Draws the shop's pictures: the coin packages, the strip that ends the grid, the first-pay page,
 * its announcement and the packet cards. Each exported function joins its layers from back to
 * front and returns a separate SVG document, which is why ids such as `sky` and `card` can recur.
 * The `HEAPS` table is shared: its spots are measured in coin radii, so the same arrangement
 * serves the small packages, the chest and the first-pay page at different scales.
 */
import { accent, mainPalette, shade } from '../palette';
import { coin } from '../pieces/coin';
import { sparkleField, sunburst } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { pill } from '../pieces/pill';
import { redPacket } from '../pieces/redPacket';
import { title } from '../pieces/title';
import { svgDocument, verticalGradient } from '../svg';
import { castLooks } from './plushCast';

// Sizes in units of the 1080-wide design grid, as the shop's screens lay them out.
export const goldSize = { width: 322, height: 200 };
/**
 * One more than the five entries in `HEAPS`: indexes 0 to 4 draw a heap and index 5 draws the
 * chest.
 */
export const goldCount = 6;
export const payEndSize = { width: 1000, height: 250 };
export const payIntroSize = { width: 1080, height: 1730 };
export const redShowSize = { width: 716, height: 1038 };
export const redPackCardSize = { width: 451, height: 590 };

const ink = mainPalette.ink;
/**
 * Outline for the red pictures; dolls get it through `castLooks`, so that they match the frames
 * and coins around them.
 */
const RED_INK = '#7a1d16';

// Coin spots (centre x, centre y in coin radii from the bottom middle) of the growing heaps.
const HEAPS: [number, number][][] = [
  [[0, -1.1]],
  [[-0.8, -1.05], [0.8, -1.05]],
  [[-1.5, -1], [0, -1.05], [1.5, -1]],
  [[-1.5, -0.95], [0, -1], [1.5, -0.95], [-0.75, -1.95], [0.75, -1.95]],
  [[-2.2, -0.9], [-0.75, -0.95], [0.75, -0.95], [2.2, -0.9], [-1.5, -1.9], [0, -1.95], [1.5, -1.9], [-0.75, -2.9], [0.75, -2.9]],
];

function treasureChest(cx: number, base: number, width: number): string {
  // Nearly all measures are fractions of `width`, so the chest scales as a whole: 230 gives a
  // height of 126.5 and a stroke of about 8. The coins are painted after the box, so the lower row
  // overlaps its top edge instead of being hidden behind it.
  const h = width * 0.55;
  const x = cx - width / 2;
  const y = base - h;
  const line = `stroke="${ink}" stroke-width="${width * 0.035}" stroke-linejoin="round"`;
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${h}" rx="${width * 0.06}" fill="#c9823f" ${line}/>` +
    `<rect x="${x}" y="${y + h * 0.38}" width="${width}" height="${h * 0.14}" fill="${accent.coin}" ${line}/>` +
    `<rect x="${cx - width * 0.07}" y="${y + h * 0.3}" width="${width * 0.14}" height="${h * 0.3}" rx="${width * 0.02}" fill="${accent.coin}" ${line}/>` +
    HEAPS[3].map(([dx, dy]) => coin(cx + dx * width * 0.15, y + 8 + dy * width * 0.13, width * 0.14, ink)).join('')
  );
}

/** gold_1 to gold_6: a heap of coins that grows with the package. */
export function goldPicture(index: number): string {
  const { width, height } = goldSize;
  // Leaves room for the glow below the coins: it is centred on y = 186 and reaches 12 further
  // down, to 198 of 200.
  const base = height - 14;
  let art: string;
  if (index < HEAPS.length) {
    const heap = HEAPS[index];
    // The highest coin's centre lies `-dy` radii above the base, and 1.1 more makes room for its
    // own upper half with a little to spare. The fifth heap gives 160 / (2.9 + 1.1) = 40; the
    // fourth would give about 52, so the cap of 48 applies, as it does to the smaller heaps.
    const radius = Math.min(48, (height - 40) / (-Math.min(...heap.map(([, dy]) => dy)) + 1.1));
    art = heap.map(([dx, dy]) => coin(width / 2 + dx * radius, base + dy * radius, radius, ink)).join('');
  } else {
    art = treasureChest(width / 2, base, 230);
  }
  const glow = `<ellipse cx="${width / 2}" cy="${base}" rx="${width * 0.42}" ry="12" fill="${shade(accent.coin, 0.8)}" opacity="0.35"/>`;
  // Glow and sparkles come before the coins so that they stay behind them. The first argument
  // differs for each package, from 7 to 12.
  return svgDocument(width, height, glow + sparkleField(index + 7, 5, { x: 10, y: 10, width: width - 20, height: height * 0.5 }, ['#fff6b0', accent.coin], [6, 12]) + art);
}

/** The end of the recharge grid: a tilted cream strip with dolls and coins on it. */
export function payEnd(): string {
  // Everything sits in one group turned by -4 degrees about the centre, so the coordinates inside
  // describe a level strip and the dolls and coins tilt with it. The right end rises.
  const { width, height } = payEndSize;
  const looks = castLooks([1, 4, 7], ink);
  const body =
    `<g transform="rotate(-4 ${width / 2} ${height / 2})">` +
    `<rect x="30" y="90" width="${width - 60}" height="110" rx="55" fill="${mainPalette.main}" stroke="${ink}" stroke-width="8"/>` +
    `<rect x="60" y="108" width="${width - 120}" height="30" rx="15" fill="#fff" opacity="0.35"/>` +
    dollAt(220, 190, 150, looks[0]) +
    coin(390, 150, 34, ink) +
    dollAt(width / 2, 190, 170, looks[1]) +
    coin(width - 390, 150, 34, ink) +
    dollAt(width - 220, 190, 150, looks[2]) +
    `</g>`;
  return svgDocument(width, height, body);
}

/** The first-pay introduction: headline, the places of the ticker and the four digits, gifts and the button. */
export function payIntro(): string {
  // The ticker's band and the digit box are left blank here, so their coordinates have to stay in
  // step with what the page lays over them. The coin heap uses a radius of 60 around x = 540: its
  // lowest coins end at y = 1446, above the button's top at 1500.
  const { width, height } = payIntroSize;
  const looks = castLooks([0], RED_INK);
  const body =
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    sunburst(width / 2, 330, width * 1.2, 20, accent.gold, 0.14) +
    sparkleField(41, 40, { x: 30, y: 30, width: width - 60, height: height - 60 }, ['#fff', accent.gold], [8, 20]) +
    title(width / 2, 250, '首充特惠', { size: 190, fill: accent.gold, outline: RED_INK, outlineWidth: 30 }) +
    title(width / 2, 420, '15元得599币', { size: 110, fill: '#fff', outline: RED_INK, outlineWidth: 20 }) +
    // the ticker's band
    `<rect x="210" y="545" width="660" height="100" rx="50" fill="${RED_INK}" opacity="0.45"/>` +
    title(width / 2, 760, '限量名额 仅剩', { size: 64, fill: '#fff', outline: RED_INK, outlineWidth: 12 }) +
    // behind the four digit boxes
    `<rect x="150" y="805" width="780" height="260" rx="40" fill="${accent.gold}" stroke="${RED_INK}" stroke-width="10"/>` +
    redPacket(150, 1150, 200, RED_INK, -10) +
    HEAPS[4].map(([dx, dy]) => coin(width / 2 + dx * 60, 1440 + dy * 60, 60, RED_INK)).join('') +
    dollAt(860, 1450, 280, looks[0]) +
    pill(240, 1500, 600, 170, { face: accent.gold, edge: '#d9a400', ink: RED_INK }, 18) +
    title(width / 2, 1605, '立即抢购', { size: 84, fill: accent.red, outline: accent.gold, outlineWidth: 2 });
  return svgDocument(width, height, body, verticalGradient('sky', '#f26b4f', accent.redDeep));
}

/** The announcement after a first purchase: an opened red envelope; a tap opens the packet page. */
export function redShow(): string {
  // The envelope's front pocket traces the card's lower corners by hand: 6 is the inset and 66 the
  // inset plus the corner radius of 60. A change to either in `shape` has to be repeated in that
  // path.
  const { width, height } = redShowSize;
  const line = `stroke="${RED_INK}" stroke-width="12" stroke-linejoin="round"`;
  // Shared by clip, fill and outline so that they coincide. The inset of 6 is half the stroke of
  // 12, which puts the outline's outer edge exactly on the picture's border.
  const shape = `x="6" y="6" width="${width - 12}" height="${height - 12}" rx="60"`;
  const body =
    `<clipPath id="card"><rect ${shape}/></clipPath>` +
    `<rect ${shape} fill="url(#sky)"/>` +
    `<g clip-path="url(#card)">` +
    sunburst(width / 2, 420, width, 16, accent.gold, 0.18) +
    sparkleField(57, 18, { x: 40, y: 40, width: width - 80, height: 560 }, ['#fff', accent.gold], [8, 18]) +
    `</g>` +
    `<rect ${shape} fill="none" ${line}/>` +
    title(width / 2, 170, '恭喜获得', { size: 110, fill: accent.gold, outline: RED_INK, outlineWidth: 20 }) +
    title(width / 2, 290, '首充红包', { size: 96, fill: '#fff', outline: RED_INK, outlineWidth: 18 }) +
    coin(width / 2, 470, 110, RED_INK) +
    `<path d="M6 620 Q${width / 2} 760 ${width - 6} 620 L${width - 6} ${height - 66} Q${width - 6} ${height - 6} ${width - 66} ${height - 6} L66 ${height - 6} Q6 ${height - 6} 6 ${height - 66} Z" fill="${accent.redDeep}" ${line}/>` +
    pill(158, 820, 400, 130, { face: accent.gold, edge: '#d9a400', ink: RED_INK }, 14) +
    title(width / 2, 903, '查看红包', { size: 62, fill: accent.red, outline: accent.gold, outlineWidth: 2 });
  return svgDocument(width, height, body, verticalGradient('sky', '#f26b4f', accent.red));
}

/** A packet card: red with a flap over the texts and a gold seal for the state word, or a doll. */
export function redPackCard(kind: 'coin' | 'doll'): string {
  const { width, height } = redPackCardSize;
  const line = `stroke="${RED_INK}" stroke-width="8" stroke-linejoin="round"`;
  const face = kind === 'coin' ? accent.red : '#e8537a';
  // The flap is a darker shade of the face, so it follows the kind's colour. It has square upper
  // corners and relies on the card's clip to round them.
  const flap =
    `<path d="M4 4 H${width - 4} V230 Q${width / 2} 300 4 230 Z" fill="${shade(face, 0.85)}" ${line}/>` +
    `<path d="M20 236 Q${width / 2} 296 ${width - 20} 236" fill="none" stroke="${accent.gold}" stroke-width="6" opacity="0.8"/>`;
  // Painted after the clipped flap and the outline, so nothing but the pill follows it. The gold
  // line sags to y = 266 and the seal spans 290 to 430, which keeps them apart.
  const middle =
    kind === 'coin'
      ? `<circle cx="${width / 2}" cy="360" r="70" fill="${accent.gold}" ${line}/>`
      : // clear of the rules line above and of the expiry pill below
        dollAt(width / 2, 496, 130, castLooks([5], RED_INK)[0]);
  const shape = `x="4" y="4" width="${width - 8}" height="${height - 8}" rx="36"`;
  const body =
    `<clipPath id="card"><rect ${shape}/></clipPath>` +
    `<rect ${shape} fill="${face}"/>` +
    `<g clip-path="url(#card)">${flap}</g>` +
    `<rect ${shape} fill="none" ${line}/>` +
    middle +
    `<rect x="40" y="${height - 72}" width="${width - 80}" height="44" rx="22" fill="${RED_INK}" opacity="0.3"/>`;
  return svgDocument(width, height, body);
}
