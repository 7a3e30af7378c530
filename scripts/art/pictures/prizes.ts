import { dollAt } from '../pieces/doll';
import { svgDocument } from '../svg';
import { plushCast } from './plushCast';

export const prizeSize = { width: 300, height: 300 };

const backdrops = ['#fff4dc', '#e3f6ef', '#e4f3fc', '#fde8ee', '#efe8fb', '#fbf7d6'];

/** The product photo of prize `index` (0-based): the doll on a pale, softly lit backdrop. */
export function prizePhoto(index: number): string {
  const { width, height } = prizeSize;
  const backdrop = backdrops[index % backdrops.length];
  const defs =
    `<radialGradient id="light" cx="0.5" cy="0.42" r="0.6"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="${backdrop}"/></radialGradient>`;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#light)"/>` +
    `<ellipse cx="150" cy="280" rx="96" ry="13" fill="#000" opacity="0.08"/>` +
    dollAt(150, 284, 262, plushCast[index].look);
  return svgDocument(width, height, body, defs);
}

/** Names of the prizes, in the order of their pictures, for the devserver's room records. */
export function prizeNamesJson(): string {
  return JSON.stringify(
    plushCast.map((plush, i) => ({ picture: `prizes/prize-${i + 1}.png`, name: plush.name })),
    null,
    2,
  ) + '\n';
}
