/*
 * Draws the invitation artwork as SVG document strings: two pop-up backgrounds, an empty friend's
 * place, two share icons and the posters. The pop-up sizes come from grid units through px(),
 * while the share icons and the poster are set in pixels. The larger pictures take their dolls
 * from castLooks by index or use shared pieces such as coins and balloons, and paint them from
 * back to front. Each function returns a complete document with its own defs and keeps no state.
 */
import { accent, mainPalette } from '../palette';
import { coin } from '../pieces/coin';
import { balloon, bunting, sparkle, sparkleField, sunburst } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { title } from '../pieces/title';
import { svgDocument, verticalGradient } from '../svg';
import { castLooks } from './plushCast';

// The invitation pop-ups are laid out on a 640-wide grid; on a 1080-wide phone one unit is 1.6875 pixels.
const UNIT = 1080 / 640;
/**
 * Whole pixels only: 580 units are 978.75 and become 979. Positions inside a picture that are not
 * passed through this are already pixels.
 */
const px = (units: number) => Math.round(units * UNIT);

export const inviteBackgroundSize = { width: px(580), height: px(660) };
export const promoterBackgroundSize = { width: px(580), height: px(759) };
export const shareIconSize = { width: 135, height: 135 };
export const emptyPlaceSize = { width: px(100), height: px(100) };

const ink = mainPalette.ink;

/** The progress pop-up: a sunny top with friends holding balloons; the screen writes below it. */
export function inviteBackground(): string {
  const { width, height } = inviteBackgroundSize;
  // Height the yellow top is built around, 388 pixels. Its edge is at 348 on the sides and 383 in
  // the middle, since a quadratic curve gets halfway to its control point at 418.
  const top = px(230);
  // The names follow the order of the indexes, so change both together.
  const [bear, bunny, cat] = castLooks([0, 1, 2]);
  // The side dolls stand at 378, almost exactly on the curve, which is near 379 at their x. The
  // bear stands lower, at 394, and comes after the cat but before the bunny, so it covers the one
  // and is covered by the other where they touch. The clip in the defs repeats the yellow path and
  // must match it.
  const body =
    `<rect width="${width}" height="${height}" fill="#fff"/>` +
    `<path d="M0 0 H${width} V${top - 40} Q${width / 2} ${top + 30} 0 ${top - 40} Z" fill="url(#sun)"/>` +
    `<g clip-path="url(#top)">${sunburst(width / 2, top, width, 18, '#fff', 0.25)}</g>` +
    bunting([20, 40], [width - 20, 40], 30, 9, [accent.red, accent.blue, accent.green, '#fff'], ink, 34) +
    balloon(130, 150, 44, accent.red, ink) +
    balloon(width - 130, 140, 40, accent.blue, ink) +
    dollAt(width / 2 - 170, top - 10, 190, cat) +
    dollAt(width / 2, top + 6, 230, bear) +
    dollAt(width / 2 + 170, top - 10, 190, bunny) +
    sparkleField(31, 8, { x: 40, y: 60, width: width - 80, height: 200 }, ['#fff', accent.gold], [10, 20]);
  const defs =
    verticalGradient('sun', '#ffe98a', mainPalette.main) +
    `<clipPath id="top"><path d="M0 0 H${width} V${top - 40} Q${width / 2} ${top + 30} 0 ${top - 40} Z"/></clipPath>`;
  return svgDocument(width, height, body, defs);
}

/** A place for a friend not yet invited: a cream disc with a dashed brown ring and a plus. */
export function emptyPlace(): string {
  const { width } = emptyPlaceSize;
  const c = width / 2;
  const arm = width * 0.16;
  // Round caps add 3 units to both ends of a dash, so the 14 and 10 pattern looks like dashes of
  // 20 with gaps of 4. The plus reaches about 32 from the centre with its caps, inside the yellow
  // disc's radius of 44.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#fff7e6"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="${ink}" stroke-opacity="0.55" stroke-width="6" stroke-dasharray="14 10" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="${c}" r="${width * 0.26}" fill="${mainPalette.main}"/>` +
    `<path d="M${c - arm} ${c} H${c + arm} M${c} ${c - arm} V${c + arm}" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>`;
  return svgDocument(width, width, body);
}

/** The promoter pop-up: a red top behind the player's avatar, coins and twinkles, a cream body. */
export function promoterBackground(): string {
  const { width, height } = promoterBackgroundSize;
  const top = px(220);
  // The rays and the pale disc share the centre height px(100), which is 169, so the light seems
  // to come from behind the avatar; move them together. The disc spans 54 to 284, well above the
  // red's lower edge, which runs from 371 at the sides to 416 in the middle. The clip repeats that
  // edge.
  const body =
    `<rect width="${width}" height="${height}" fill="#fff7ea"/>` +
    `<path d="M0 0 H${width} V${top} Q${width / 2} ${top + 90} 0 ${top} Z" fill="url(#red)"/>` +
    `<g clip-path="url(#top)">${sunburst(width / 2, px(100), width, 20, accent.gold, 0.12)}</g>` +
    coin(110, 120, 40) +
    coin(width - 120, 200, 34) +
    coin(width - 70, 90, 24) +
    sparkle(200, 60, 18, '#fff') +
    sparkle(width - 220, 70, 14, accent.gold) +
    `<circle cx="${width / 2}" cy="${px(100)}" r="${px(68)}" fill="#fff" opacity="0.25"/>`;
  const defs =
    verticalGradient('red', '#f46a5c', '#c9362c') +
    `<clipPath id="top"><path d="M0 0 H${width} V${top} Q${width / 2} ${top + 90} 0 ${top} Z"/></clipPath>`;
  return svgDocument(width, height, body, defs);
}

/** Share to a chat: the green disc with two chat bubbles. */
export function wechatIcon(): string {
  const { width } = shareIconSize;
  const c = width / 2;
  const green = accent.wechat;
  // The eyes are dots in the disc's green, so they look like holes. The smaller bubble is outlined
  // in the same green, which separates it from the larger one where they overlap. Its tail is
  // painted after that outline and opens the bubble's rim.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${green}" stroke="${accent.wechatDeep}" stroke-width="5"/>` +
    `<g transform="translate(${c - 46} ${c + 2}) scale(0.96)">` +
    `<ellipse cx="38" cy="-8" rx="38" ry="32" fill="#fff"/><path d="M14 14 L8 34 L32 20 Z" fill="#fff"/>` +
    `<circle cx="26" cy="-14" r="5" fill="${green}"/><circle cx="50" cy="-14" r="5" fill="${green}"/>` +
    `<ellipse cx="66" cy="16" rx="30" ry="25" fill="#fff" stroke="${green}" stroke-width="5"/><path d="M82 34 L90 50 L72 39 Z" fill="#fff"/>` +
    `<circle cx="56" cy="12" r="4" fill="${green}"/><circle cx="76" cy="12" r="4" fill="${green}"/></g>`;
  return svgDocument(width, width, body);
}

/** Share to the timeline: a white disc with a shutter of six coloured blades. */
export function timelineIcon(): string {
  const { width } = shareIconSize;
  const c = width / 2;
  const colours = ['#f25a4c', '#ffb43f', '#ffdf00', '#b7e549', '#6fd8ff', '#8b7cf6'];
  const blades = colours
    .map((colour, i) => {
      // Six blades of 60 degrees fill the circle; another number of colours needs another step and
      // another blade shape.
      const angle = i * 60;
      // A 60-degree slice of radius 44: its far corner is 44 x sin 60 = 38.1 across and 44 x cos
      // 60 = 22 up. The shift is applied before the rotation, so each blade slides 6 along its own
      // first edge, giving the twisted shutter look. In the other order all six would just move up
      // together.
      return `<path d="M${c} ${c} L${c} ${c - 44} A44 44 0 0 1 ${c + 38.1} ${c - 22} Z" fill="${colour}" transform="rotate(${angle} ${c} ${c}) translate(0 -6)"/>`;
    })
    .join('');
  // The white centre comes last to cover the blades' uneven inner points.
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#fff" stroke="#e6e6e6" stroke-width="5"/>` +
    blades +
    `<circle cx="${c}" cy="${c}" r="16" fill="#fff"/>`;
  return svgDocument(width, width, body);
}

// Posters are drawn for a tall phone; the screen covers its own shape with them.
export const posterSize = { width: 750, height: 1692 };

/**
 * `dolls` holds cast indexes for left, middle and right. poster() unpacks three of them, but the
 * type does not check the length.
 */
type PosterLook = { top: string; bottom: string; rays: string; headlineFill: string; dolls: number[] };

const POSTERS: Record<0 | 1, PosterLook> = {
  0: { top: '#8fdcff', bottom: '#ffe27a', rays: '#fff', headlineFill: '#1e8eb7', dolls: [0, 2, 4] },
  1: { top: '#ffc0d4', bottom: '#fff0c8', rays: '#fff', headlineFill: '#e0457a', dolls: [1, 5, 3] },
};

/** The invitation poster of design 0 (boys) or 1 (girls); the screen lays the QR code on its lower part. */
export function poster(design: 0 | 1): string {
  const { width, height } = posterSize;
  const look = POSTERS[design];
  const [left, middle, right] = castLooks(look.dolls);
  // The floor the dolls stand on, about 1049 of 1692; the oval, dolls and coins are placed from it
  // and move with it.
  const stage = height * 0.62;
  // The two headline lines swap colours: `headlineFill` outlines the first and fills the second.
  // The middle doll is larger, stands 20 lower and is painted after the side ones, so it appears
  // in front. The pale band from 0.72 of the height, about 1218, starts below the coins and
  // softens the ground for the code.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    sunburst(width / 2, height * 0.36, height, 24, look.rays, 0.22) +
    sparkleField(41 + design, 22, { x: 30, y: 80, width: width - 60, height: height * 0.55 }, ['#fff', accent.gold], [10, 26]) +
    title(width / 2, height * 0.16, '一起来抓娃娃', { size: 96, fill: '#fff', outline: look.headlineFill, outlineWidth: 18 }) +
    title(width / 2, height * 0.16 + 90, '扫码领取新人福利', { size: 48, fill: look.headlineFill, outline: '#fff', outlineWidth: 10 }) +
    balloon(110, height * 0.3, 46, accent.red, ink) +
    balloon(width - 110, height * 0.27, 40, accent.blue, ink) +
    `<ellipse cx="${width / 2}" cy="${stage + 10}" rx="${width * 0.44}" ry="44" fill="#fff" opacity="0.55"/>` +
    dollAt(width / 2 - 200, stage, 240, left) +
    dollAt(width / 2 + 200, stage, 240, right) +
    dollAt(width / 2, stage + 20, 330, middle) +
    coin(90, stage + 60, 30) +
    coin(width - 90, stage + 80, 26) +
    `<rect x="0" y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="#fff" opacity="0.35"/>` +
    sparkle(width * 0.8, height * 0.8, 22, '#fff') +
    sparkle(width * 0.2, height * 0.9, 16, '#fff');
  return svgDocument(width, height, body, verticalGradient('sky', look.top, look.bottom));
}
