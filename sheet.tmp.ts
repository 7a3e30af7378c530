/*
 * Draws the image files named after the output path into a grid of at most four columns, each
 * stretched to 360 by 640, and writes one PNG.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import fs from 'node:fs';
const [out, ...files] = process.argv.slice(2);
(async () => {
  const w = 360, h = 640, cols = Math.min(4, files.length);
  // Seven files give four columns and two rows, a canvas of 1440 by 1280.
  const c = createCanvas(cols * w, Math.ceil(files.length / cols) * h);
  const g = c.getContext('2d');
  for (let i = 0; i < files.length; i++) {
    const img = await loadImage(fs.readFileSync(files[i]));
    g.drawImage(img, (i % cols) * w, Math.floor(i / cols) * h, w, h);
  }
  fs.writeFileSync(out, c.toBuffer('image/png'));
})();
