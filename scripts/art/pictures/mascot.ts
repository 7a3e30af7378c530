import { dollAt } from '../pieces/doll';
import { svgDocument } from '../svg';
import type { EditionArt } from './editions';

export const mascotSize = { width: 360, height: 397 };

/** The edition's mascot doll waving above the login button, on a transparent ground. */
export function mascot(art: EditionArt): string {
  const { width, height } = mascotSize;
  const body =
    `<ellipse cx="${width / 2}" cy="${height - 16}" rx="120" ry="14" fill="${art.palette.ink}" opacity="0.2"/>` +
    dollAt(width / 2 - 8, height - 8, height - 14, art.mascot);
  return svgDocument(width, height, body);
}
