import { coin } from '../pieces/coin';
import { sparkleField } from '../pieces/decor';
import { dollAt } from '../pieces/doll';
import { svgDocument } from '../svg';
import type { EditionArt } from './editions';
import { castLooks } from './plushCast';

export const loginStripSize = { width: 1080, height: 146 };
export const loginShelfSize = { width: 1080, height: 516 };

/** The thin strip along the bottom of the main edition's login page: dolls peeking over a hill. */
export function loginStrip(art: EditionArt): string {
  const { width, height } = loginStripSize;
  const { palette } = art;
  const hill = `M-10 ${height + 10} V96 Q135 76 270 92 T540 90 T810 92 T1090 86 V${height + 10} Z`;
  const peekers = castLooks([2, 7, 0, 11, 5, 16, 9], palette.ink)
    .map((look, i) => dollAt(90 + i * 150, 150 + (i % 2) * 6, 150, look))
    .join('');
  const body =
    peekers +
    `<path d="${hill}" fill="${palette.soft}" stroke="${palette.ink}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M0 124 Q270 112 540 122 T1080 120 V${height} H0 Z" fill="${palette.ink}" opacity="0.14"/>` +
    coin(165, 112, 15) +
    coin(615, 114, 14) +
    coin(915, 112, 15);
  return svgDocument(width, height, body);
}

/**
 * The tall bottom picture of the second edition's login page: a shelf of dolls. Its top edge
 * is the page colour, so the picture joins the page without a seam.
 */
export function loginShelf(art: EditionArt): string {
  const { width, height } = loginShelfSize;
  const { palette } = art;
  const shelfY = 410;
  const dolls = castLooks([1, 20, 12, 6, 16, 27], palette.ink)
    .map((look, i) => dollAt(100 + i * 176, shelfY + 6, 196 + (i % 2) * 18, look))
    .join('');
  const body =
    `<rect width="${width}" height="${height}" fill="${palette.main}"/>` +
    `<path d="M0 ${height} V250 Q270 170 540 220 T1080 200 V${height} Z" fill="${palette.soft}"/>` +
    sparkleField(11, 14, { x: 40, y: 130, width: 1000, height: 110 }, ['#fff'], [8, 16]) +
    dolls +
    `<rect x="-10" y="${shelfY}" width="${width + 20}" height="34" rx="10" fill="#fff" stroke="${palette.ink}" stroke-width="7"/>` +
    `<rect x="0" y="${shelfY + 34}" width="${width}" height="${height - shelfY - 34}" fill="${palette.ink}"/>` +
    sparkleField(12, 9, { x: 40, y: shelfY + 54, width: 1000, height: 40 }, [palette.soft], [6, 10]);
  return svgDocument(width, height, body);
}
