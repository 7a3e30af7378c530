import { accent, mainPalette, shade } from '../palette';
import { claw } from '../pieces/claw';
import { coin, coinPile } from '../pieces/coin';
import { sparkleField, sunburst } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { ribbon, type RibbonLook } from '../pieces/ribbon';
import { seededRandom, svgDocument, verticalGradient } from '../svg';
import { castLooks } from './plushCast';

// Pop-up cards in units of the 1080-wide design grid.
export const winCardSize = { width: 840, height: 1099 };
export const failCardSize = { width: 841, height: 1085 };
export const emptyBagSize = { width: 420, height: 320 };

const ink = mainPalette.ink;
const OUTLINE = 10;

type CardLook = { top: string; bottom: string; ribbon: RibbonLook; headline: string };

/**
 * A rounded card with a ribbon headline; `scene` is drawn inside it, clipped to its edge.
 * The pop-up lays the prize frame or the notice in the middle and its two buttons in the lowest
 * fifth, so the scenes keep those places calm.
 */
function card(size: { width: number; height: number }, look: CardLook, scene: string): string {
  const { width, height } = size;
  const inset = OUTLINE / 2;
  const shape = `x="${inset}" y="${inset}" width="${width - OUTLINE}" height="${height - OUTLINE}" rx="56"`;
  const body =
    `<clipPath id="card"><rect ${shape}/></clipPath>` +
    `<rect ${shape} fill="url(#ground)"/>` +
    `<g clip-path="url(#card)">${scene}</g>` +
    `<rect ${shape} fill="none" stroke="${ink}" stroke-width="${OUTLINE}"/>` +
    `<rect x="${inset + 18}" y="${inset + 18}" width="${width - OUTLINE - 36}" height="${height - OUTLINE - 36}" rx="40" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="6" stroke-dasharray="2 18" stroke-linecap="round"/>` +
    ribbon(width / 2, 70, width - 230, 120, look.headline, look.ribbon);
  return svgDocument(width, height, body, verticalGradient('ground', look.top, look.bottom));
}

/** Paper confetti falling over the upper part of a card. */
function confetti(seed: number, width: number, height: number, colours: string[]): string {
  const random = seededRandom(seed);
  return Array.from({ length: 34 }, (_, i) => {
    const x = random() * width;
    const y = 200 + random() * height;
    const angle = Math.round(random() * 180);
    const colour = colours[i % colours.length];
    return i % 3 === 0
      ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="${colour}"/>`
      : `<rect x="${(x - 7).toFixed(1)}" y="${(y - 13).toFixed(1)}" width="14" height="26" rx="4" fill="${colour}" transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }).join('');
}

/** Background of the win pop-up: rays from the prize frame (centred 540 from the top), confetti, coins. */
export function winCard(): string {
  const { width, height } = winCardSize;
  const cx = width / 2;
  const scene =
    sunburst(cx, 540, 900, 16, '#fff', 0.28) +
    `<circle cx="${cx}" cy="540" r="290" fill="#fff" opacity="0.3"/>` +
    confetti(3, width, 560, [accent.red, accent.blue, accent.green, '#fff', '#ff7fa0']) +
    sparkleField(5, 14, { x: 60, y: 220, width: width - 120, height: 620 }, ['#fff', accent.gold], [14, 30]) +
    coinPile(96, height - 30, 26, ink) +
    coinPile(width - 96, height - 30, 26, ink);
  return card(
    winCardSize,
    { top: '#ffe789', bottom: '#ffb43f', headline: '恭喜抓中', ribbon: { face: accent.red, text: accent.gold, ink } },
    scene,
  );
}

/**
 * Background of the fail pop-up: the empty claw above a doll that slipped away. The doll sits
 * in the upper half; the notice lines and the buttons go below it.
 */
export function failCard(): string {
  const { width, height } = failCardSize;
  const cx = width / 2;
  const [doll] = castLooks([2]);
  const floorY = 610;
  const scene =
    sparkleField(9, 10, { x: 60, y: 220, width: width - 120, height: 360 }, ['#fff'], [12, 24]) +
    `<rect x="0" y="${floorY - 6}" width="${width}" height="${height - floorY}" fill="#fff" opacity="0.35"/>` +
    `<ellipse cx="${cx + 60}" cy="${floorY}" rx="120" ry="18" fill="${ink}" opacity="0.15"/>` +
    claw(cx - 120, 190, 110, accent.coin, ink, 4) +
    dollAt(cx + 60, floorY + 6, 300, doll) +
    // a drop of sweat by the doll's head
    `<path d="M${cx + 146} 372 q-22 34 0 40 q22 -6 0 -40 Z" fill="${accent.blue}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>`;
  return card(
    failCardSize,
    { top: '#f2fbff', bottom: '#bfe3f5', headline: '差一点点哦', ribbon: { face: '#7fa6d6', text: '#fff', ink } },
    scene,
  );
}

/** The out-of-coins pop-up's picture: a limp, empty coin pouch with one last coin beside it. */
export function emptyBag(): string {
  const { width, height } = emptyBagSize;
  const line = `stroke="${ink}" stroke-width="9" stroke-linejoin="round"`;
  const cloth = '#f4c979';
  const body =
    `<ellipse cx="200" cy="300" rx="150" ry="14" fill="${ink}" opacity="0.16"/>` +
    // neck ruffle and the pouch
    `<path d="M148 132 L118 62 Q200 92 282 62 L252 132 Z" fill="${cloth}" ${line}/>` +
    `<path d="M138 128 C40 168 44 298 136 298 H264 C356 298 360 168 262 128 Z" fill="${cloth}" ${line}/>` +
    `<path d="M110 200 C104 240 118 270 150 280" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="124" y="118" width="152" height="24" rx="12" fill="${accent.red}" ${line}/>` +
    `<path d="M270 130 q30 10 26 44 M272 130 q6 32 -12 52" fill="none" stroke="${accent.red}" stroke-width="9" stroke-linecap="round"/>` +
    // a patch and a sad face
    `<rect x="258" y="252" width="46" height="38" rx="8" fill="${shade(cloth, 0.85)}" stroke="${ink}" stroke-width="5" stroke-dasharray="8 6" transform="rotate(-8 281 271)"/>` +
    `<circle cx="170" cy="208" r="9" fill="${ink}"/><circle cx="232" cy="208" r="9" fill="${ink}"/>` +
    `<ellipse cx="150" cy="232" rx="14" ry="8" fill="#ff8fa3" opacity="0.6"/><ellipse cx="252" cy="232" rx="14" ry="8" fill="#ff8fa3" opacity="0.6"/>` +
    `<path d="M184 246 Q201 232 218 246" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M78 132 q-14 20 0 26 q14 -6 0 -26 Z" fill="${accent.blue}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>` +
    coin(360, 268, 30, ink);
  return svgDocument(width, height, body);
}
