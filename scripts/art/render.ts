import { Resvg } from '@resvg/resvg-js';
import { createCanvas } from '@napi-rs/canvas';

// The one CJK font on the build machines; titles on banners and buttons use it.
export const titleFontFamily = 'WenQuanYi Micro Hei';
const fontFiles = ['/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'];

function rasterise(svg: string) {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: titleFontFamily },
  }).render();
}

export type Bitmap = { data: Buffer; width: number; height: number };

export function renderPng(svg: string): Bitmap {
  const image = rasterise(svg);
  return { data: image.asPng(), width: image.width, height: image.height };
}

/** Backgrounds are large and soft, so JPEG keeps them a fraction of the PNG size. */
export function renderJpg(svg: string, quality = 82): Bitmap {
  const image = rasterise(svg);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(image.width, image.height);
  pixels.data.set(image.pixels);
  context.putImageData(pixels, 0, 0);
  return { data: canvas.encodeSync('jpeg', quality), width: image.width, height: image.height };
}
