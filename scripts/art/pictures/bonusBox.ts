/*
 * Draws the pictures of a lucky-box pop-up, from its close button and panel to the chest, the
 * light and the packets, each returned as one SVG document string. The functions read their size
 * constants, join shapes into a body in paint order, so that later shapes cover earlier ones, and
 * hand it to svgDocument with any gradients, clips or masks it refers to. A url(#name) in a body
 * needs the same name in that picture's own defs. No state is kept between calls.
 */
import { accent, shade } from '../palette';
import { coin } from '../pieces/coin';
import { sparkle, sparkleField, sunburst } from '../pieces/decor';
import { ribbon } from '../pieces/ribbon';
import { svgDocument, verticalGradient } from '../svg';

// The box pop-up is laid out on a 640-wide grid; on a 1080-wide phone one unit is 1.6875 pixels.
const UNIT = 1080 / 640;
/**
 * Rounds to whole pixels: 589 units come to 993.94, so the panel is 994 wide.
 */
const px = (units: number) => Math.round(units * UNIT);

/**
 * Given directly in pixels, unlike the sizes below, so it must not go through px().
 */
export const closeButtonSize = { width: 117, height: 117 };
export const boxBackgroundSize = { width: px(589), height: px(800) };
export const treasureSize = { width: px(286), height: px(243) };
export const boxLightSize = { width: px(537), height: px(559) };
export const packetSize = { width: px(157), height: px(212) };

const RED_INK = shade(accent.red, 0.5);

/** The close button: a white disc with a brown cross. */
export function closeButton(): string {
  const { width } = closeButtonSize;
  const c = width / 2;
  // Half the cross's extent on each axis: 0.2 of 117 is 23.4, so the strokes run from 35.1 to
  // 81.9. With their round caps they reach about 39 from the centre, inside the ring's inner edge
  // at 49.
  const arm = width * 0.2;
  const body =
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="#fff" stroke="${accent.gold}" stroke-width="7"/>` +
    `<path d="M${c - arm} ${c - arm} L${c + arm} ${c + arm} M${c + arm} ${c - arm} L${c - arm} ${c + arm}" stroke="${RED_INK}" stroke-width="12" stroke-linecap="round"/>`;
  return svgDocument(width, width, body);
}

/** The box's panel: deep red with a gold frame, its headline ribbon at the top. */
export function boxBackground(): string {
  const { width, height } = boxBackgroundSize;
  // The panel starts at y 60 to leave room for the ribbon, which is painted last and so lies over
  // the frame. Its bottom is at 1342 of 1350; half the 14-wide stroke takes it to 1349, just
  // inside the picture.
  const body =
    `<rect x="8" y="60" width="${width - 16}" height="${height - 68}" rx="60" fill="url(#panel)" stroke="${accent.gold}" stroke-width="14"/>` +
    `<rect x="34" y="86" width="${width - 68}" height="${height - 120}" rx="44" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="4" stroke-dasharray="14 10"/>` +
    `<g clip-path="url(#inside)">${sunburst(width / 2, height * 0.72, height, 22, '#ffdf00', 0.08)}</g>` +
    sparkleField(21, 16, { x: 60, y: 120, width: width - 120, height: height - 260 }, ['#fff', accent.gold], [8, 20]) +
    ribbon(width / 2, 22, 600, 118, '幸运宝箱', { face: '#ff9f2e', text: '#fff', ink: RED_INK });
  // The clip repeats the panel's rectangle and corner radius so that the rays do not spill past
  // the rounded corners. Change both together.
  const defs =
    verticalGradient('panel', '#f0584a', '#a92a22') +
    `<clipPath id="inside"><rect x="8" y="60" width="${width - 16}" height="${height - 68}" rx="60"/></clipPath>`;
  return svgDocument(width, height, body, defs);
}

/** The opened treasure chest, heaped with coins. */
export function treasureChest(): string {
  const { width, height } = treasureSize;
  const line = `stroke="${shade('#8e562a', 0.8)}" stroke-width="12" stroke-linejoin="round"`;
  // The seam between lid and box, at 184.5 of 410. The lid's lower corners and the top of the
  // front are both placed by it.
  const chestTop = height * 0.45;
  // Each row is x, y and size as fractions, the size taken from the width. The first coin lands at
  // (144.9, 180.4), close to the seam at 184.5, so the front painted after it hides its lower
  // part.
  const coins = [
    [0.3, 0.44, 0.09],
    [0.45, 0.36, 0.1],
    [0.6, 0.4, 0.09],
    [0.72, 0.47, 0.08],
    [0.38, 0.3, 0.08],
    [0.53, 0.27, 0.085],
  ]
    .map(([x, y, r]) => coin(width * x, height * y, width * r))
    .join('');
  // The order makes the heap look as if it lies inside: lid, coins, then the front over them. The
  // lid's control point is above the picture at -8.2, but the curve itself peaks at 16.4, so
  // nothing is cut off.
  const body =
    `<path d="M${width * 0.12} ${chestTop} L${width * 0.2} ${height * 0.1} Q${width / 2} ${-height * 0.02} ${width * 0.8} ${height * 0.1} L${width * 0.88} ${chestTop} Z" fill="url(#lid)" ${line}/>` +
    coins +
    `<rect x="${width * 0.08}" y="${chestTop}" width="${width * 0.84}" height="${height * 0.5}" rx="24" fill="url(#wood)" ${line}/>` +
    `<rect x="${width * 0.08}" y="${chestTop + 20}" width="${width * 0.84}" height="30" fill="${accent.gold}" ${line}/>` +
    `<rect x="${width * 0.44}" y="${chestTop + 6}" width="${width * 0.12}" height="${height * 0.22}" rx="10" fill="${accent.gold}" ${line}/>` +
    `<circle cx="${width / 2}" cy="${chestTop + height * 0.13}" r="10" fill="${shade('#8e562a', 0.8)}"/>` +
    sparkle(width * 0.18, height * 0.2, 22, '#fff') +
    sparkle(width * 0.86, height * 0.26, 16, accent.gold);
  const defs = verticalGradient('wood', '#e08a3c', '#b8632a') + verticalGradient('lid', '#c9773a', '#8e562a');
  return svgDocument(width, height, body, defs);
}

/** The light that turns behind the chest once a packet is open. */
export function boxLight(): string {
  const { width, height } = boxLightSize;
  const cx = width / 2;
  const cy = height / 2;
  // The mask shows the rays where it is white and hides them where it is black, so they thin out
  // to nothing towards the sides and no straight edge shows while the picture turns. The core
  // stays outside the mask because its own gradient already ends transparent.
  const body = `<g mask="url(#fade)">${sunburst(cx, cy, width * 0.72, 16, '#fff6b0', 0.8)}</g><circle cx="${cx}" cy="${cy}" r="${width * 0.3}" fill="url(#core)"/>`;
  const defs =
    `<radialGradient id="core"><stop offset="0" stop-color="#fff8c8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffd84a" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="fadeGradient"><stop offset="0.15" stop-color="#fff"/><stop offset="1" stop-color="#000"/></radialGradient>` +
    `<mask id="fade"><rect width="${width}" height="${height}" fill="url(#fadeGradient)"/></mask>`;
  return svgDocument(width, height, body, defs);
}

/** A packet closed (0), opened and not chosen (1), or the chosen one (2); the amount is drawn by the screen. */
export function boxPacket(kind: 0 | 1 | 2): string {
  const { width, height } = packetSize;
  const line = `stroke="${RED_INK}" stroke-width="8" stroke-linejoin="round"`;
  // The 8-unit margin on each side holds the outer half of the 8-wide outline and leaves 4 units
  // where the chosen packet's halo can show.
  const w = width - 16;
  const h = height - 16;
  const face = kind === 1 ? 'url(#pale)' : 'url(#red)';
  // With h at 342, the closed flap's curve dips to about 104, and the seal, centred at 124 with a
  // radius of 42, covers its tip. On an opened packet the card is painted after the fold line and
  // hides the line's middle.
  const flap =
    kind === 0
      ? `<path d="M8 ${8 + h * 0.1} Q${width / 2} ${8 + h * 0.46} ${width - 8} ${8 + h * 0.1} V34 Q${width - 8} 8 ${width - 34} 8 H34 Q8 8 8 34 Z" fill="${accent.redDeep}" ${line}/>` +
        `<circle cx="${width / 2}" cy="${8 + h * 0.34}" r="${w * 0.17}" fill="${accent.gold}" ${line}/>`
      : // Opened: the flap is folded up and a gold card with the amount shows.
        `<path d="M8 ${8 + h * 0.36} Q${width / 2} ${8 + h * 0.16} ${width - 8} ${8 + h * 0.36}" fill="none" ${line}/>` +
        `<rect x="${width * 0.16}" y="${h * 0.1}" width="${width * 0.68}" height="${h * 0.36}" rx="14" fill="${kind === 2 ? '#fff6c8' : '#fff'}" stroke="${accent.gold}" stroke-width="6"/>`;
  // The halo fills the whole picture and comes first, so the packet covers all but a narrow gold
  // rim of it.
  const body =
    (kind === 2 ? `<rect x="0" y="0" width="${width}" height="${height}" rx="30" fill="${accent.gold}" opacity="0.6"/>` : '') +
    `<rect x="8" y="8" width="${w}" height="${h}" rx="24" fill="${face}" ${line}/>` +
    flap +
    `<rect x="${width * 0.22}" y="${8 + h * 0.74}" width="${width * 0.56}" height="${h * 0.07}" rx="${h * 0.035}" fill="${accent.gold}" opacity="0.8"/>` +
    (kind === 2 ? sparkle(width - 30, 30, 18, '#fff') + sparkle(30, height - 40, 12, '#fff') : '');
  const defs = verticalGradient('red', '#f25a4c', '#c9362c') + verticalGradient('pale', '#f6a39a', '#e07b70');
  return svgDocument(width, height, body, defs);
}
