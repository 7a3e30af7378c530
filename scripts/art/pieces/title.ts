import { titleFontFamily } from '../render';

export type TitleStyle = { size: number; fill: string; outline: string; outlineWidth: number; anchor?: 'start' | 'middle' | 'end' };

/**
 * A title in a rounded, heavy look: the font has one weight only, so a thin stroke in the fill
 * colour fattens the letters and a wide round-joined stroke behind them gives the outline.
 */
export function title(x: number, y: number, text: string, style: TitleStyle): string {
  const common = `x="${x}" y="${y}" font-family="${titleFontFamily}" font-size="${style.size}" text-anchor="${style.anchor ?? 'middle'}" stroke-linejoin="round"`;
  return (
    `<text ${common} fill="${style.outline}" stroke="${style.outline}" stroke-width="${style.outlineWidth}">${text}</text>` +
    `<text ${common} fill="${style.fill}" stroke="${style.fill}" stroke-width="${style.size * 0.05}">${text}</text>`
  );
}
