/*
 * Supplies small decorations as SVG strings for other pieces and pictures to join into their own
 * markup. The functions keep no shared state, and the order in which a caller joins the results
 * decides what lies on top. Coordinates and sizes are in the caller's units, with y growing
 * downwards. Scattered sparkles draw on a seeded generator created afresh in each call, so one
 * call cannot disturb another.
 */
import { seededRandom } from '../svg';

/** Points of a five-pointed star, for `polygon`. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Steps of 36 degrees start from straight up, because subtracting a quarter turn points to
    // negative y. Even steps land on tips and odd ones on notches, so the first point is (cx, cy -
    // outer).
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return points.join(' ');
}

/** A four-pointed twinkle. */
export function sparkle(cx: number, cy: number, size: number, colour: string, opacity = 1): string {
  const s = size;
  // The curves' control points lie this close to the centre, which pulls the sides inwards. A
  // larger factor makes a fatter twinkle.
  const w = size * 0.28;
  return (
    `<path d="M${cx} ${cy - s} Q${cx + w} ${cy - w} ${cx + s} ${cy} Q${cx + w} ${cy + w} ${cx} ${cy + s} ` +
    `Q${cx - w} ${cy + w} ${cx - s} ${cy} Q${cx - w} ${cy - w} ${cx} ${cy - s} Z" fill="${colour}" opacity="${opacity}"/>`
  );
}

/** Sparkles scattered over a rectangle, the same on every build for a given seed. */
export function sparkleField(
  seed: number,
  count: number,
  area: { x: number; y: number; width: number; height: number },
  colours: string[],
  size: [number, number],
): string {
  // Four numbers are drawn per sparkle, in the order x, y, size, opacity. Adding or reordering
  // draws changes the whole scatter, while raising count only appends sparkles to the existing
  // ones.
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = area.x + random() * area.width;
    const y = area.y + random() * area.height;
    const s = size[0] + random() * (size[1] - size[0]);
    out += sparkle(x, y, s, colours[i % colours.length], 0.55 + random() * 0.45);
  }
  return out;
}

/** A string of pennants hanging from `from` to `to` with a sag in the middle. */
export function bunting(
  from: [number, number],
  to: [number, number],
  sag: number,
  flags: number,
  colours: string[],
  ink: string,
  flagSize: number,
): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const cx = (x1 + x2) / 2;
  // A quadratic curve passes halfway between its chord and its control point, so the sag is
  // doubled here. With both ends at y 100 and a sag of 30, the control point is at 160 and the
  // string's middle at 130.
  const cy = (y1 + y2) / 2 + sag * 2;
  // The same curve as the Q path below, evaluated at t from 0 to 1, so the pennants' corners sit
  // on the string.
  const at = (t: number) => ({
    x: (1 - t) ** 2 * x1 + 2 * (1 - t) * t * cx + t * t * x2,
    y: (1 - t) ** 2 * y1 + 2 * (1 - t) * t * cy + t * t * y2,
  });
  let out = `<path d="M${x1} ${y1} Q${cx} ${cy} ${x2} ${y2}" fill="none" stroke="${ink}" stroke-width="${flagSize * 0.08}"/>`;
  for (let i = 0; i < flags; i++) {
    // Each pennant fills the middle 70 percent of its slot, leaving gaps between neighbours. With
    // five flags the first runs from t 0.03 to 0.17 and the second starts at 0.23.
    const a = at((i + 0.15) / flags);
    const b = at((i + 0.85) / flags);
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + flagSize };
    out +=
      `<path d="M${a.x.toFixed(1)} ${a.y.toFixed(1)} L${b.x.toFixed(1)} ${b.y.toFixed(1)} L${mid.x.toFixed(1)} ${mid.y.toFixed(1)} Z" ` +
      `fill="${colours[i % colours.length]}" stroke="${ink}" stroke-width="${flagSize * 0.09}" stroke-linejoin="round"/>`;
  }
  return out;
}

/** A balloon on a curly string; (cx, cy) is the balloon's centre. */
export function balloon(cx: number, cy: number, radius: number, colour: string, ink: string): string {
  // The string is drawn first, so the balloon covers its start, and it ends 3.35 radii below cy. A
  // radius of 40 therefore needs 134 below the centre.
  const r = radius;
  const stroke = `stroke="${ink}" stroke-width="${r * 0.1}" stroke-linejoin="round"`;
  return (
    `<path d="M${cx} ${cy + r * 1.15} q${-r * 0.3} ${r * 0.6} 0 ${r * 1.1} t0 ${r * 1.1}" fill="none" stroke="${ink}" stroke-width="${r * 0.06}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.15}" fill="${colour}" ${stroke}/>` +
    `<path d="M${cx - r * 0.14} ${cy + r * 1.28} L${cx} ${cy + r * 1.1} L${cx + r * 0.14} ${cy + r * 1.28} Z" fill="${colour}" ${stroke}/>` +
    `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.42}" rx="${r * 0.18}" ry="${r * 0.3}" transform="rotate(30 ${cx - r * 0.38} ${cy - r * 0.42})" fill="#fff" opacity="0.6"/>`
  );
}

/** Rays fanning out of a centre, for cheerful banner backgrounds. */
export function sunburst(cx: number, cy: number, radius: number, rays: number, colour: string, opacity: number): string {
  let d = '';
  for (let i = 0; i < rays; i++) {
    // Rays and gaps are equally wide: 18 rays give wedges of 10 degrees, at 0 to 10, 20 to 30 and
    // so on.
    const a1 = ((i * 2) / (rays * 2)) * Math.PI * 2;
    const a2 = ((i * 2 + 1) / (rays * 2)) * Math.PI * 2;
    d +=
      `M${cx} ${cy} L${(cx + radius * Math.cos(a1)).toFixed(1)} ${(cy + radius * Math.sin(a1)).toFixed(1)} ` +
      `L${(cx + radius * Math.cos(a2)).toFixed(1)} ${(cy + radius * Math.sin(a2)).toFixed(1)} Z `;
  }
  return `<path d="${d}" fill="${colour}" opacity="${opacity}"/>`;
}
