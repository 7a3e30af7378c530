import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const svgDirectory = join(__dirname, 'svg');

/** Second-edition icons are the first edition's drawings in the second edition's palette. */
const quilbEditions: Record<string, string> = {
  change_machine_quilb: 'change_machine',
  play_start_btn_quilb: 'play_start_btn',
};

// First-edition colour to second-edition colour; accents shared by both editions are not listed.
const paletteSwap = new Map([
  ['#f9da39', '#25bac7'], // main: sunflower to teal
  ['#e0b81f', '#1a98a4'], // the main colour's darker bottom edge
  ['#f2d56e', '#7ddaf3'], // honey to sky
  ['#8e562a', '#1e8eb7'], // outlines: warm brown to deep blue
]);

export function toQuilbPalette(svg: string): string {
  return svg.replace(/#[0-9a-f]{6}\b/gi, (colour) => paletteSwap.get(colour.toLowerCase()) ?? colour);
}

function readSource(file: string): string {
  const text = readFileSync(join(svgDirectory, file), 'utf8');
  if (!/^<svg\s[^>]*viewBox="[^"]+"/.test(text)) throw new Error(`${file}: not an <svg> document with a viewBox`);
  // One line per document keeps the generated table readable; no element relies on whitespace.
  return text.replace(/>\s+</g, '><').trim();
}

/** Every icon by name, in name order: the drawn sources and the editions derived from them. */
export function loadCatalogue(): Map<string, string> {
  const icons = new Map<string, string>();
  for (const file of readdirSync(svgDirectory).filter((name) => name.endsWith('.svg'))) {
    icons.set(basename(file, '.svg'), readSource(file));
  }
  for (const [edition, original] of Object.entries(quilbEditions)) {
    const source = icons.get(original);
    if (source === undefined) throw new Error(`${edition}: no source ${original}.svg`);
    icons.set(edition, toQuilbPalette(source));
  }
  return new Map([...icons].sort(([a], [b]) => a.localeCompare(b)));
}
