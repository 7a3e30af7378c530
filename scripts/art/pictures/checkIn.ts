/*
 * Draws the artwork of two check-in pop-ups, the daily one and the new player's bonus, as SVG
 * document strings. The functions build a body from the shared pieces and local shapes in paint
 * order, then pass it to svgDocument with the defs it refers to. giftBox is the exception: it
 * returns a bare group that newPlayerTitle and dayCard place inside their own pictures. Ids such
 * as "fade" or "lid" also occur in other pictures, so each result has to stay a document of its
 * own. The functions keep no state, and the same arguments select the same look.
 */
import { accent, mainPalette, shade } from '../palette';
import { coin } from '../pieces/coin';
import { sparkle, sparkleField, sunburst } from '../pieces/decor';
import { pill } from '../pieces/pill';
import { ribbon } from '../pieces/ribbon';
import { title } from '../pieces/title';
import { svgDocument, verticalGradient } from '../svg';

// The check-in pop-ups are laid out on the 1080-wide design grid, one pixel a unit.
export const dailyBgSize = { width: 981, height: 1193 };
/**
 * Drawn as a square from the width alone, as the day's coin is; changing just the height here
 * would not alter the picture.
 */
export const stampSize = { width: 96, height: 96 };
export const dayCoinSize = { width: 100, height: 100 };
export const newTitleSize = { width: 969, height: 276 };
export const dayCardSize = { width: 214, height: 279 };
export const giftSize = { width: 631, height: 637 };
export const sunshineSize = { width: 912, height: 924 };
export const giftButtonSize = { width: 519, height: 171 };

const ink = mainPalette.ink;
const GREY_INK = '#9a9a9a';

/** The daily check-in's panel: a honey banner with its title over a cream body that holds the days. */
export function dailyBackground(): string {
  const { width, height } = dailyBgSize;
  // The banner's lower edge is at 270 on the sides and, with its control point at 330, reaches 300
  // in the middle. The white body begins at 330, which keeps 30 units of cream between them, the
  // same margin as at its sides and bottom.
  const body =
    `<rect width="${width}" height="${height}" fill="#fffaf0"/>` +
    `<path d="M0 0 H${width} V270 Q${width / 2} 330 0 270 Z" fill="url(#honey)"/>` +
    `<g clip-path="url(#top)">${sunburst(width / 2, 150, 700, 18, '#fff', 0.22)}</g>` +
    sparkleField(11, 10, { x: 40, y: 30, width: width - 80, height: 200 }, ['#fff', accent.gold], [10, 22]) +
    coin(130, 190, 46, shade(accent.coinRim, 0.8)) +
    coin(width - 130, 170, 38, shade(accent.coinRim, 0.8)) +
    ribbon(width / 2, 96, 560, 120, '每日签到', { face: accent.red, text: accent.gold, ink }) +
    `<rect x="30" y="330" width="${width - 60}" height="${height - 360}" rx="30" fill="#fff" stroke="#f3e3bf" stroke-width="4"/>`;
  // The clip is the banner's own path again, so the rays end at its curved edge. A change to one
  // path has to be made in the other.
  const defs =
    verticalGradient('honey', '#ffe27a', mainPalette.soft) +
    `<clipPath id="top"><path d="M0 0 H${width} V270 Q${width / 2} 330 0 270 Z"/></clipPath>`;
  return svgDocument(width, height, body, defs);
}

/** The mark on a day already taken: a red round stamp with a tick. */
export function takenStamp(): string {
  const { width } = stampSize;
  const c = width / 2;
  const red = '#e0453a';
  // The group turns 18 degrees anticlockwise about the centre, which tilts the tick but leaves the
  // rings in place. The disc's fill is only 70 % opaque, so what lies under the stamp stays
  // faintly visible.
  const body =
    `<g transform="rotate(-18 ${c} ${c})" opacity="0.92">` +
    `<circle cx="${c}" cy="${c}" r="${c - 5}" fill="#fff" fill-opacity="0.7" stroke="${red}" stroke-width="6"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="${red}" stroke-width="2.5" stroke-dasharray="5 4"/>` +
    `<path d="M${c - 20} ${c + 1} L${c - 5} ${c + 16} L${c + 22} ${c - 14}" fill="none" stroke="${red}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  return svgDocument(width, width, body);
}

/** A day's coin: gold once taken, grey while waiting. */
export function dayCoin(taken: boolean): string {
  const { width } = dayCoinSize;
  // Saturation 0 takes the colour out but keeps light and dark, and the alpha slope of 0.75 then
  // makes opaque parts three quarters opaque.
  const grey = `<filter id="grey"><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope="0.75"/></feComponentTransfer></filter>`;
  // Both states draw the coin at the same place and size, so it does not shift when a day is
  // taken. The outline colour is chosen here, and the filter is added to the defs just for the
  // waiting coin.
  const drawn = coin(width / 2, width / 2 - 3, width * 0.4, taken ? shade(accent.coinRim, 0.8) : GREY_INK);
  return svgDocument(width, width, taken ? drawn : `<g filter="url(#grey)">${drawn}</g>`, taken ? '' : grey);
}

/** Title of the new-player bonus: a red ribbon with the headline, a gift box and twinkles. */
export function newPlayerTitle(): string {
  const { width, height } = newTitleSize;
  // The gifts come after the ribbon, so they stand in front wherever they meet it. The right one
  // spans x 799 to 909 of 969.
  const body =
    sparkle(120, 70, 26, accent.gold) +
    sparkle(width - 110, 60, 22, '#fff') +
    sparkle(width - 170, 120, 14, accent.gold) +
    ribbon(width / 2, 70, 700, 150, '新人福利', { face: accent.red, text: accent.gold, ink: shade(accent.red, 0.55) }) +
    giftBox(60, 120, 120, 0.9) +
    giftBox(width - 170, 130, 110, 0.9);
  return svgDocument(width, height, body);
}

/** A wrapped gift `size` wide with its top-left corner at (x, y). */
function giftBox(x: number, y: number, size: number, opacity = 1): string {
  const s = size;
  // The outline scales with the gift, 6 units at size 120 and 3.2 at size 64, so small gifts do
  // not look heavier than large ones.
  const line = `stroke="${shade(accent.red, 0.5)}" stroke-width="${s * 0.05}" stroke-linejoin="round"`;
  // Bow, box, lid and band are painted in that order, so the lid hides the top of the box and the
  // band crosses both. The bow's control points lie above y, but its curve stays just below it.
  // The lid fills the full width, so its outline sticks out by half a stroke on either side.
  // Opacity is set on the group, which fades the gift as one shape without overlaps showing
  // through.
  return (
    `<g opacity="${opacity}">` +
    `<path d="M${x + s / 2} ${y + s * 0.2} C${x + s * 0.3} ${y - s * 0.1} ${x + s * 0.05} ${y + s * 0.05} ${x + s * 0.2} ${y + s * 0.22} Z M${x + s / 2} ${y + s * 0.2} C${x + s * 0.7} ${y - s * 0.1} ${x + s * 0.95} ${y + s * 0.05} ${x + s * 0.8} ${y + s * 0.22} Z" fill="${accent.gold}" ${line}/>` +
    `<rect x="${x + s * 0.08}" y="${y + s * 0.36}" width="${s * 0.84}" height="${s * 0.58}" rx="${s * 0.06}" fill="${accent.red}" ${line}/>` +
    `<rect x="${x}" y="${y + s * 0.2}" width="${s}" height="${s * 0.22}" rx="${s * 0.06}" fill="${accent.red}" ${line}/>` +
    `<rect x="${x + s * 0.42}" y="${y + s * 0.2}" width="${s * 0.16}" height="${s * 0.74}" fill="${accent.gold}" ${line}/>` +
    `</g>`
  );
}

/** The three looks of a new-player day: waiting (red), taken (cream), today's draw (gold). */
export function dayCard(kind: 0 | 1 | 2): string {
  const { width, height } = dayCardSize;
  // Indexed by `kind`, so the order must stay waiting, taken, today's draw.
  const looks = [
    { top: '#f46a5c', bottom: '#d93b30', rim: '#b8322a', star: accent.gold },
    { top: '#fffaf0', bottom: '#f6e6c8', rim: '#d9b98a', star: '#e9cf9f' },
    { top: '#fff2a8', bottom: '#ffcf3f', rim: '#e0a418', star: '#fff' },
  ] as const;
  const look = looks[kind];
  // The pale window runs from about 89 to 190 of the card's 279. The 64-wide gift starts at 95 and
  // ends near 155, inside it; a taken day has a tick there instead. The tick uses relative moves
  // from (85, 139.5) and ends at (131, 123.5).
  const body =
    `<rect x="5" y="5" width="${width - 10}" height="${height - 10}" rx="26" fill="url(#face)" stroke="${look.rim}" stroke-width="8"/>` +
    `<rect x="20" y="${height * 0.32}" width="${width - 40}" height="${height * 0.36}" rx="18" fill="#fff" opacity="${kind === 0 ? 0.16 : 0.45}"/>` +
    (kind === 1
      ? `<path d="M${width / 2 - 22} ${height * 0.5} l16 16 l30 -32" fill="none" stroke="${look.rim}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.55"/>`
      : giftBox(width / 2 - 32, height * 0.34, 64, kind === 0 ? 0.95 : 1)) +
    // Twinkles sit at the window's corners, clear of the amount above it and the day below it.
    sparkle(30, height * 0.34, 11, look.star) +
    sparkle(width - 30, height * 0.64, 9, look.star) +
    (kind === 2 ? sparkle(width - 34, height * 0.36, 10, '#fff') : '');
  return svgDocument(width, height, body, verticalGradient('face', look.top, look.bottom));
}

/** The new player's big gift: a red box with a gold bow, a glow and twinkles. */
export function bigGift(): string {
  const { width, height } = giftSize;
  // Width of the lid; with the picture 631 wide it starts at x 95.5, and the other parts are
  // placed from it.
  const s = 440;
  const x = (width - s) / 2;
  const y = 150;
  const line = `stroke="${shade(accent.red, 0.5)}" stroke-width="14" stroke-linejoin="round"`;
  // The shadow comes first so that the box covers its upper half. The lid spans y 170 to 300 and
  // the box 280 to 600, an overlap of 20 that hides the box's top edge. The band ends at 600 too,
  // flush with the box; a change to one height needs the other adjusted.
  const body =
    `<ellipse cx="${width / 2}" cy="${height - 40}" rx="230" ry="30" fill="#000" opacity="0.12"/>` +
    `<path d="M${width / 2} ${y + 20} C${x + 90} ${y - 140} ${x - 20} ${y - 40} ${x + 60} ${y + 20} Z M${width / 2} ${y + 20} C${x + s - 90} ${y - 140} ${x + s + 20} ${y - 40} ${x + s - 60} ${y + 20} Z" fill="${accent.gold}" ${line}/>` +
    `<rect x="${x + 24}" y="${y + 130}" width="${s - 48}" height="${s - 120}" rx="26" fill="url(#box)" ${line}/>` +
    `<rect x="${x}" y="${y + 20}" width="${s}" height="130" rx="26" fill="url(#lid)" ${line}/>` +
    `<rect x="${width / 2 - 40}" y="${y + 20}" width="80" height="${s - 10}" fill="${accent.gold}" ${line}/>` +
    `<circle cx="${width / 2}" cy="${y + 24}" r="34" fill="${accent.gold}" ${line}/>` +
    `<rect x="${x + 50}" y="${y + 170}" width="60" height="16" rx="8" fill="#fff" opacity="0.35"/>` +
    sparkle(80, 120, 36, accent.gold) +
    sparkle(width - 70, 210, 28, '#fff') +
    sparkle(width - 120, 70, 18, accent.gold) +
    sparkle(110, height - 150, 20, '#fff');
  const defs = verticalGradient('box', '#f25a4c', '#c9362c') + verticalGradient('lid', '#ff7a6c', '#e0453a');
  return svgDocument(width, height, body, defs);
}

/** The rays that turn behind the big gift. */
export function giftSunshine(): string {
  const { width, height } = sunshineSize;
  const cx = width / 2;
  const cy = height / 2;
  // The glow's radius is half the width, 456, so it touches the sides, but its gradient is fully
  // transparent there and no rim shows. The rays lie over it and are masked to fade outwards,
  // staying at full strength in the inner fifth of the gradient.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${width / 2}" fill="url(#glow)"/>` +
    `<g mask="url(#fade)">${sunburst(cx, cy, width * 0.7, 20, '#fff3b0', 0.75)}</g>`;
  const defs =
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff6c2" stop-opacity="0.95"/><stop offset="0.55" stop-color="#ffd84a" stop-opacity="0.45"/><stop offset="1" stop-color="#ffd84a" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="fadeGradient"><stop offset="0.2" stop-color="#fff"/><stop offset="1" stop-color="#000"/></radialGradient>` +
    `<mask id="fade"><rect width="${width}" height="${height}" fill="url(#fadeGradient)"/></mask>`;
  return svgDocument(width, height, body, defs);
}

/** The intro's button: a gold pill that opens the gift. */
export function giftButton(): string {
  const { width, height } = giftButtonSize;
  const edge = 16;
  // The edge is taken off the height before halving, so the words are placed by the button's face
  // and not by the face plus its edge: (171 - 16) / 2 + 26 gives 103.5.
  const body =
    pill(4, 4, width - 8, height - 8, { face: '#ffd84a', edge: '#e0a418', ink: shade('#e0a418', 0.7) }, edge) +
    title(width / 2, (height - edge) / 2 + 26, '立即领取', { size: 72, fill: accent.red, outline: '#fff', outlineWidth: 12 });
  return svgDocument(width, height, body);
}
