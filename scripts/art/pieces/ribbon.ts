/*
 * Composes a ribbon as stacked SVG paths from back to front: tails, dark folds, band, shine line
 * and finally the label through `title`. Nearly all offsets are fractions of the height, so the
 * proportions hold at other sizes.
 */
import { shade } from '../palette';
import { title } from './title';

export type RibbonLook = { face: string; text: string; ink: string };

/**
 * A title ribbon centred on `cx`, `width` wide, its band `height` high and bowed up in the
 * middle; notched tails fold back behind both ends in a darker shade of the face.
 */
export function ribbon(cx: number, y: number, width: number, height: number, label: string, look: RibbonLook): string {
  const { face, ink } = look;
  const tail = height * 0.9;
  const bow = height * 0.22;
  const left = cx - width / 2;
  const right = cx + width / 2;
  const line = `stroke="${ink}" stroke-width="${height * 0.07}" stroke-linejoin="round"`;
  // `dir` points from the end towards the centre. At height 100 the left tail runs from left +
  // 49.5 out to left - 67.5, so the drawing is wider than `width`.
  const tailPath = (edge: number, dir: number) => {
    const inner = edge + dir * tail * 0.55;
    const outer = edge - dir * tail * 0.75;
    return (
      `M${inner} ${y + height * 0.28} L${outer} ${y + height * 0.28} L${outer + dir * tail * 0.3} ${y + height * 0.78} ` +
      `L${outer} ${y + height * 1.28} L${inner} ${y + height * 1.28} Z`
    );
  };
  const band =
    `M${left} ${y} Q${cx} ${y - bow} ${right} ${y} L${right} ${y + height} Q${cx} ${y + height - bow} ${left} ${y + height} Z`;
  // Allows each character one em across 84% of the width: at 300 by 60, five characters get 34.8
  // (the height limit), ten get 25.2. An empty label divides to Infinity, leaving the height
  // limit.
  const size = Math.min(height * 0.58, (width * 0.84) / label.length);
  return (
    `<path d="${tailPath(left, 1)} ${tailPath(right, -1)}" fill="${shade(face, 0.78)}" ${line}/>` +
    `<path d="M${left} ${y + height} L${left + tail * 0.55} ${y + height * 1.28} L${left + tail * 0.55} ${y + height * 0.9} Z ` +
    `M${right} ${y + height} L${right - tail * 0.55} ${y + height * 1.28} L${right - tail * 0.55} ${y + height * 0.9} Z" fill="${shade(face, 0.55)}" ${line}/>` +
    `<path d="${band}" fill="${face}" ${line}/>` +
    `<path d="M${left + height * 0.3} ${y + height * 0.2} Q${cx} ${y - bow + height * 0.2} ${right - height * 0.3} ${y + height * 0.2}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${height * 0.08}" stroke-linecap="round"/>` +
    title(cx, y + height / 2 - bow / 2 + size * 0.36, label, { size, fill: look.text, outline: shade(face, 0.6), outlineWidth: size * 0.2 })
  );
}
