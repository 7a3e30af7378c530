/*
 * Builds the envelope as one SVG group string whose measures scale with the width; shapes are
 * painted in order, so the flap covers the body and the seal covers the flap.
 */
import { accent } from '../palette';

/** A red gift envelope standing upright, its gold seal in the middle; (x, y) is its top-left corner. */
export function redPacket(x: number, y: number, width: number, ink: string, tilt = 0): string {
  const w = width;
  const h = width * 1.35;
  const line = `stroke="${ink}" stroke-width="${w * 0.045}" stroke-linejoin="round"`;
  // The flap's curve is pulled towards 0.48 h but dips only to 0.30 h, so the seal centred at 0.36
  // h hides its lowest point.
  return (
    `<g transform="rotate(${tilt} ${x + w / 2} ${y + h / 2})">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${accent.red}" ${line}/>` +
    `<path d="M${x} ${y + h * 0.12} Q${x + w / 2} ${y + h * 0.48} ${x + w} ${y + h * 0.12} V${y + w * 0.12} Q${x + w} ${y} ${x + w * 0.88} ${y} H${x + w * 0.12} Q${x} ${y} ${x} ${y + w * 0.12} Z" fill="${accent.redDeep}" ${line}/>` +
    `<circle cx="${x + w / 2}" cy="${y + h * 0.36}" r="${w * 0.17}" fill="${accent.gold}" ${line}/>` +
    `<rect x="${x + w * 0.2}" y="${y + h * 0.7}" width="${w * 0.6}" height="${h * 0.07}" rx="${h * 0.035}" fill="${accent.gold}" opacity="0.8"/>` +
    `</g>`
  );
}
