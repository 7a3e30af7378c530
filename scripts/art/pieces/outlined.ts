/** One filled shape of a sticker-style figure. */
export type Shape = {
  tag: 'circle' | 'ellipse' | 'rect' | 'path' | 'polygon';
  attrs: string;
  fill: string;
  /** lies inside the figure (a belly, an inner ear): gets no outline of its own */
  inner: boolean;
};

export function shape(tag: Shape['tag'], attrs: string, fill: string): Shape {
  return { tag, attrs, fill, inner: false };
}

export function innerShape(tag: Shape['tag'], attrs: string, fill: string): Shape {
  return { tag, attrs, fill, inner: true };
}

/**
 * Draws the shapes with one thick outline around their union: every shape is first laid down
 * fat in the ink colour, then all fills go on top, so seams between overlapping parts vanish.
 */
export function outlined(shapes: Shape[], ink: string, outlineWidth: number): string {
  const under = shapes
    .filter((s) => !s.inner)
    .map((s) => `<${s.tag} ${s.attrs} fill="${ink}" stroke="${ink}" stroke-width="${outlineWidth}" stroke-linejoin="round"/>`)
    .join('');
  const over = shapes.map((s) => `<${s.tag} ${s.attrs} fill="${s.fill}"/>`).join('');
  return under + over;
}
