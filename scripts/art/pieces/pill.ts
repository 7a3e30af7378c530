export type PillColours = { face: string; edge: string; ink?: string };

/**
 * A pill-shaped button: the darker `edge` shows below the face as its bottom rim, a soft shine
 * lies across the upper half. `edgeDepth` is the height of that rim in pixels.
 */
export function pill(x: number, y: number, width: number, height: number, colours: PillColours, edgeDepth: number): string {
  const r = (height - edgeDepth) / 2;
  const faceHeight = height - edgeDepth;
  const outline = colours.ink ? ` stroke="${colours.ink}" stroke-width="${edgeDepth * 0.7}"` : '';
  const shineInset = r * 0.45;
  return (
    `<rect x="${x}" y="${y + edgeDepth}" width="${width}" height="${faceHeight}" rx="${r}" fill="${colours.edge}"${outline}/>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${faceHeight}" rx="${r}" fill="${colours.face}"${outline}/>` +
    `<rect x="${x + shineInset}" y="${y + faceHeight * 0.12}" width="${width - 2 * shineInset}" height="${faceHeight * 0.3}" ` +
    `rx="${faceHeight * 0.15}" fill="#fff" opacity="0.2"/>`
  );
}
