import { mainPalette } from '../palette';
import { dollAt, dollHeadCentre, type DollLook } from '../pieces/doll';
import { svgDocument } from '../svg';
import { castLooks } from './plushCast';

export const avatarSize = { width: 160, height: 160 };
export const avatarCount = 8;

const grounds = ['#ffd98a', '#9fe3f0', '#ffc2cf', '#c8e89a', '#d5c6f5', '#ffe9a8', '#a9d4ff', '#ffcfae'];
const faces = castLooks([0, 7, 1, 10, 16, 5, 8, 3]);

/** Player picture `index` (0-based). */
export function avatar(index: number): string {
  return faceInCircle(grounds[index % grounds.length], faces[index % faces.length]);
}

/** Shown for a player without a picture: a plain pale bear on the room-list cream. */
export function defaultAvatar(): string {
  return faceInCircle('#f3f0e3', { species: 'bear', fur: '#ebe2d2', belly: '#fffaf0', accent: '#ebe2d2', accessory: 'none', ink: mainPalette.ink });
}

/** A doll's face in a round frame, transparent outside it. */
function faceInCircle(ground: string, look: DollLook): string {
  const { width, height } = avatarSize;
  const c = width / 2;
  // Scale the doll so that its head fills most of the circle, then stand it to put the head in the middle.
  const dollHeight = 180;
  const probe = dollHeadCentre(0, 0, dollHeight);
  const bottom = c + 8 - probe.y;
  const body =
    `<clipPath id="round"><circle cx="${c}" cy="${c}" r="${c - 4}"/></clipPath>` +
    `<g clip-path="url(#round)"><rect width="${width}" height="${height}" fill="${ground}"/>` +
    dollAt(c, bottom, dollHeight, look) +
    `</g>` +
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="none" stroke="#fff" stroke-width="6"/>`;
  return svgDocument(width, height, body);
}
