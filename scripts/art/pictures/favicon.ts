import { claw } from '../pieces/claw';
import { accent, mainPalette } from '../palette';

export const faviconSize = { width: 64, height: 64 };

/** The browser tab's icon: the machine's claw over a plush ball on a sunflower tile. */
export function favicon(): string {
  const { width, height } = faviconSize;
  const { main, ink } = mainPalette;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 64 64">` +
    `<rect x="3" y="3" width="58" height="58" rx="14" fill="${main}" stroke="${ink}" stroke-width="4"/>` +
    `<path d="M12 13 H52" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>` +
    claw(32, 13, 8, accent.coin, ink, 0.8) +
    `<circle cx="32" cy="49" r="8" fill="#f3f0e3" stroke="${ink}" stroke-width="3"/>` +
    `<circle cx="29.5" cy="48" r="1.3" fill="${ink}"/><circle cx="34.5" cy="48" r="1.3" fill="${ink}"/>` +
    `</svg>`
  );
}

/** An ICO file holding one PNG image (browsers and Windows read PNG entries). */
export function icoOf(png: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(width >= 256 ? 0 : width, 6);
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}
