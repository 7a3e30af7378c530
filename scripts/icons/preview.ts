// Renders every icon on one contact sheet, in its own colours and recoloured the way screens use them:
//   npx tsx scripts/icons/preview.ts /tmp/icons.png
import { writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

import { recolourFills, svgElementText } from '../../src/widgets/svgDocument';
import { loadCatalogue } from './catalogueSources';

const cell = 150;
const columns = 6;
const tabIcons = ['icon_home', 'icon_bag', 'icon_me'];
const tabColours = ['#f9da39', '#25bac7'];

/** The icon's document as a nested <svg> at a place of the sheet; its viewBox scales it. */
function placed(svg: string, x: number, y: number, size: number): string {
  const text = svgElementText(svg);
  const openEnd = text.indexOf('>');
  const openTag = text.slice(0, openEnd).replace(/\s(width|height)="[^"]*"/g, '');
  return `${openTag.replace(/^<svg/, `<svg x="${x}" y="${y}" width="${size}" height="${size}"`)}${text.slice(openEnd)}`;
}

function label(text: string, x: number, y: number): string {
  return `<text x="${x}" y="${y}" font-size="13" text-anchor="middle" fill="#333">${text}</text>`;
}

const catalogue = loadCatalogue();
const icons = [...catalogue];
const parts: string[] = [];
icons.forEach(([name, svg], index) => {
  const x = (index % columns) * cell;
  const y = Math.floor(index / columns) * cell;
  parts.push(`<rect x="${x + 5}" y="${y + 5}" width="${cell - 10}" height="${cell - 30}" rx="8" fill="#c9c2b0"/>`);
  parts.push(placed(svg, x + 15, y + 10, cell - 40));
  parts.push(label(name, x + cell / 2, y + cell - 10));
});

// The tab bar: unfocused in own colours at 22/25, focused in each edition's main colour at 26/30.
const tabTop = Math.ceil(icons.length / columns) * cell + 10;
parts.push(`<rect x="0" y="${tabTop}" width="${columns * cell}" height="${cell}" fill="#f8f8f8"/>`);
tabIcons.forEach((name, index) => {
  const svg = svgElementText(catalogue.get(name) ?? '');
  const x = 20 + index * 280;
  parts.push(placed(svg, x, tabTop + 20, 25));
  tabColours.forEach((colour, k) => parts.push(placed(recolourFills(svg, colour), x + 40 + k * 40, tabTop + 18, 30)));
  parts.push(placed(svg, x, tabTop + 70, 60));
  tabColours.forEach((colour, k) => parts.push(placed(recolourFills(svg, colour), x + 70 + k * 70, tabTop + 70, 60)));
});

const width = columns * cell;
const height = tabTop + cell;
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${parts.join('')}</svg>`;
const png = new Resvg(sheet, {
  font: { loadSystemFonts: false, fontFiles: ['/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'], defaultFontFamily: 'WenQuanYi Micro Hei' },
}).render().asPng();
writeFileSync(process.argv[2] ?? '/tmp/icons.png', png);
console.log(`${icons.length} icons -> ${process.argv[2] ?? '/tmp/icons.png'}`);
