/**
 * A machine's claw hanging from a rail at `railY`: cable, head and three prongs. `drop` is the
 * cable length, `scale` the size (1 is the claw of a machine drawn 320 high).
 */
export function claw(cx: number, railY: number, drop: number, trim: string, ink: string, scale = 1): string {
  const s = scale;
  const headY = railY + drop;
  return (
    `<path d="M${cx} ${railY} V${headY + 2 * s}" stroke="${ink}" stroke-width="${3 * s}"/>` +
    `<rect x="${cx - 11 * s}" y="${headY}" width="${22 * s}" height="${12 * s}" rx="${4 * s}" fill="${trim}" stroke="${ink}" stroke-width="${3.5 * s}"/>` +
    `<path d="M${cx - 8 * s} ${headY + 12 * s} q${-12 * s} ${10 * s} ${-4 * s} ${24 * s} M${cx + 8 * s} ${headY + 12 * s} q${12 * s} ${10 * s} ${4 * s} ${24 * s} M${cx} ${headY + 12 * s} v${20 * s}" ` +
    `fill="none" stroke="${ink}" stroke-width="${4 * s}" stroke-linecap="round"/>`
  );
}
