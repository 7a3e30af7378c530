import { accent } from '../palette';
import { starPoints } from './decor';

/** A gold coin seen from the front, with a star stamped in the middle. */
export function coin(cx: number, cy: number, radius: number, ink = accent.coinRim): string {
  const r = radius;
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.1}" r="${r}" fill="${accent.coinRim}" stroke="${ink}" stroke-width="${r * 0.1}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent.coin}" stroke="${ink}" stroke-width="${r * 0.1}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${accent.coinRim}" stroke-width="${r * 0.08}"/>` +
    `<polygon points="${starPoints(cx, cy + r * 0.04, r * 0.46, r * 0.2)}" fill="${accent.coinRim}"/>` +
    `<path d="M${cx - r * 0.62} ${cy - r * 0.2} A${r * 0.66} ${r * 0.66} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.64}" fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="${r * 0.1}" stroke-linecap="round"/>`
  );
}

/** A little heap of coins lying on `baseY`, centred on `cx`. */
export function coinPile(cx: number, baseY: number, radius: number, ink?: string): string {
  const r = radius;
  const spots: [number, number][] = [
    [-1.5, -0.9],
    [0, -0.95],
    [1.5, -0.9],
    [-0.75, -1.95],
    [0.75, -1.95],
    [0, -2.9],
  ];
  return spots.map(([dx, dy]) => coin(cx + dx * r, baseY + dy * r, r, ink)).join('');
}
