/*
 * Draws every listed picture from SVG to a bitmap and writes it under the repository root, then
 * adds the favicon, the prize names and a catalogue made from the list's file paths. The steps run
 * from top to bottom as soon as the module loads. Files are written one by one, so a size mismatch
 * stops the run with earlier pictures already replaced and the catalogue untouched.
 */
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { catalogueSource } from './catalogue';
import { pictures } from './pictures';
import { favicon, faviconSize, icoOf } from './pictures/favicon';
import { prizeNamesJson } from './pictures/prizes';
import { renderJpg, renderPng } from './render';

const root = join(__dirname, '..', '..');

function write(file: string, content: Buffer | string) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

for (const picture of pictures) {
  const svg = picture.draw();
  // Only a name ending in lower-case .jpg is encoded as JPEG; any other becomes PNG.
  const bitmap = picture.file.endsWith('.jpg') ? renderJpg(svg) : renderPng(svg);
  // The screens lay pictures out by these sizes; a source drawn at another size is a mistake.
  if (bitmap.width !== picture.width || bitmap.height !== picture.height) {
    throw new Error(`${picture.file}: drawn ${bitmap.width}x${bitmap.height}, expected ${picture.width}x${picture.height}`);
  }
  write(picture.file, bitmap.data);
}
const icon = renderPng(favicon());
write('public/favicon.ico', icoOf(icon.data, faviconSize.width, faviconSize.height));
write('devserver/assets/prizes/names.json', prizeNamesJson());
write('src/images/catalogue.ts', catalogueSource(pictures.map((picture) => picture.file)));
console.log(`wrote ${pictures.length} pictures and src/images/catalogue.ts`);
