import { accent, mainPalette } from '../palette';
import { claw } from '../pieces/claw';
import { sparkle, sparkleField } from '../pieces/decor';
import { dollAt, dollHeadCentre } from '../pieces/doll';
import { svgDocument, verticalGradient } from '../svg';
import { castLooks } from './plushCast';

// The camera frame is a 360 x 640 portrait scaled to the video width, 1020 on a 1080-wide phone.
export const videoBackdropSize = { width: 1020, height: 1813 };
// A loading picture is shown at a 2.5th of the video's width and height.
export const videoLoadingSize = { width: 408, height: 725 };
export const videoLoadingCount = 4;

const ink = mainPalette.ink;

/**
 * The inside of a machine, seen while the camera stream starts. The frame crops about a
 * quarter of the height (top and bottom alike), so the rail and the heap of dolls keep inside
 * the middle; the centre stays plain for the loading picture laid over it.
 */
export function videoBackdrop(): string {
  const { width, height } = videoBackdropSize;
  const railY = 300;
  const floorY = 1560;
  const stripes = Array.from({ length: 12 }, (_, i) =>
    i % 2 === 0 ? `<rect x="${i * 85}" y="0" width="85" height="${floorY}" fill="#fff" opacity="0.3"/>` : '',
  ).join('');
  const bulbs = (x: number) =>
    Array.from({ length: 12 }, (_, i) => {
      const y = railY + 70 + i * 100;
      return `<circle cx="${x}" cy="${y}" r="15" fill="${i % 2 === 0 ? '#fff8c8' : accent.coin}" stroke="${ink}" stroke-width="5"/>`;
    }).join('');
  // Back row first, so that the front row overlaps it.
  const heap = [
    ...castLooks([3, 12, 20, 9, 16, 25]).map((look, i) => dollAt(170 + i * 136, floorY - 100, 180, look)),
    ...castLooks([24, 4, 29, 10, 13, 6, 14]).map((look, i) => dollAt(105 + i * 135, floorY + 10, 200, look)),
  ].join('');
  const body =
    `<rect width="${width}" height="${height}" fill="url(#wall)"/>` +
    stripes +
    sparkleField(11, 18, { x: 120, y: railY + 80, width: width - 240, height: 800 }, ['#fff'], [12, 26]) +
    // the rail the claw runs on, and the bulbs down both posts
    `<rect x="0" y="${railY - 26}" width="${width}" height="52" fill="${accent.coin}" stroke="${ink}" stroke-width="8"/>` +
    `<rect x="0" y="${railY - 14}" width="${width}" height="10" fill="#fff" opacity="0.45"/>` +
    `<rect x="-8" y="${railY + 26}" width="70" height="${floorY - railY}" fill="${mainPalette.soft}" stroke="${ink}" stroke-width="8"/>` +
    `<rect x="${width - 62}" y="${railY + 26}" width="70" height="${floorY - railY}" fill="${mainPalette.soft}" stroke="${ink}" stroke-width="8"/>` +
    bulbs(27) +
    bulbs(width - 27) +
    // the floor and the heap of prizes
    `<rect x="0" y="${floorY - 120}" width="${width}" height="${height - floorY + 120}" fill="url(#floor)"/>` +
    `<path d="M0 ${floorY - 120} H${width}" stroke="${ink}" stroke-width="8"/>` +
    heap +
    `<rect x="0" y="${floorY + 10}" width="${width}" height="16" fill="${ink}" opacity="0.18"/>` +
    // the glass in front of it all
    `<path d="M140 ${railY + 40} L300 ${railY + 40} L60 ${railY + 700} L60 ${railY + 300} Z" fill="#fff" opacity="0.22"/>` +
    `<path d="M${width - 180} ${railY + 900} L${width - 70} ${railY + 760} L${width - 70} ${railY + 960} L${width - 260} ${floorY - 60} Z" fill="#fff" opacity="0.18"/>`;
  const defs = verticalGradient('wall', '#fff8ea', '#f4e3bf') + verticalGradient('floor', '#f3d9a4', '#e7c27e');
  return svgDocument(width, height, body, defs);
}

const swings = [-6, 5, -3, 8];
const hanging = castLooks([0, 1, 5, 8]);

/** Loading picture `index` (0-based): the claw carrying a doll up, over three waiting dots. */
export function videoLoading(index: number): string {
  const { width, height } = videoLoadingSize;
  const cx = width / 2;
  const scale = 5;
  const headY = 190;
  // The prongs close around the doll's head at its widest.
  const dollHeight = 312;
  const probe = dollHeadCentre(0, 0, dollHeight);
  const headCentre = headY + 36 * scale - 7;
  const dots = [-1, 0, 1]
    .map((d, i) => `<circle cx="${cx + d * 64}" cy="632" r="20" fill="${i === index % 3 ? accent.coin : '#fff'}" stroke="${ink}" stroke-width="7"/>`)
    .join('');
  const body =
    `<ellipse cx="${cx}" cy="${height - 24}" rx="110" ry="16" fill="${ink}" opacity="0.16"/>` +
    `<g transform="rotate(${swings[index % swings.length]} ${cx} 0)">` +
    // The claw hangs behind the doll, so that only the outer prongs show around its head.
    claw(cx, 0, headY, accent.coin, ink, scale) +
    dollAt(cx, headCentre - probe.y, dollHeight, hanging[index % hanging.length]) +
    `</g>` +
    sparkle(cx - 150, 300, 22, '#fff') +
    sparkle(cx + 150, 230, 16, accent.coin) +
    dots;
  return svgDocument(width, height, body);
}
