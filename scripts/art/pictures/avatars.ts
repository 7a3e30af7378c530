import { dollAt, dollHeadCentre } from '../pieces/doll';
import { svgDocument } from '../svg';
import { castLooks } from './plushCast';

export const avatarSize = { width: 160, height: 160 };
export const avatarCount = 8;

const grounds = ['#ffd98a', '#9fe3f0', '#ffc2cf', '#c8e89a', '#d5c6f5', '#ffe9a8', '#a9d4ff', '#ffcfae'];
const faces = castLooks([0, 7, 1, 10, 16, 5, 8, 3]);

/** Player picture `index` (0-based): a doll's face in a round frame, transparent outside it. */
export function avatar(index: number): string {
  const { width, height } = avatarSize;
  const c = width / 2;
  // Scale the doll so that its head fills most of the circle, then stand it to put the head in the middle.
  const dollHeight = 180;
  const probe = dollHeadCentre(0, 0, dollHeight);
  const bottom = c + 8 - probe.y;
  const body =
    `<clipPath id="round"><circle cx="${c}" cy="${c}" r="${c - 4}"/></clipPath>` +
    `<g clip-path="url(#round)"><rect width="${width}" height="${height}" fill="${grounds[index % grounds.length]}"/>` +
    dollAt(c, bottom, dollHeight, faces[index % faces.length]) +
    `</g>` +
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="none" stroke="#fff" stroke-width="6"/>`;
  return svgDocument(width, height, body);
}
