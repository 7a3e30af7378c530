import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import path from 'node:path';

import { prizeFile } from '../content/assets';

export const SPRITE_SIZE = 96;
/** How far (summed over r, g, b) a pixel may be from the corner's colour to count as backdrop. */
const BACKDROP_TOLERANCE = 60;

/**
 * Clears the picture's plain backdrop: every pixel reachable from the edge through backdrop-coloured
 * pixels. The doll's outline stops the fill, so the doll itself stays whole.
 */
function clearBackdrop(pixels: Uint8ClampedArray, size: number): void {
  const near = (i: number) =>
    Math.abs(pixels[i] - pixels[0]) + Math.abs(pixels[i + 1] - pixels[1]) + Math.abs(pixels[i + 2] - pixels[2]) <
    BACKDROP_TOLERANCE;
  const seen = new Uint8Array(size * size);
  const stack: number[] = [];
  for (let i = 0; i < size; i++) stack.push(i, (size - 1) * size + i, i * size, i * size + size - 1);
  while (stack.length) {
    const p = stack.pop()!;
    if (seen[p] || !near(p * 4)) continue;
    seen[p] = 1;
    const [x, y] = [p % size, Math.floor(p / size)];
    if (x > 0) stack.push(p - 1);
    if (x < size - 1) stack.push(p + 1);
    if (y > 0) stack.push(p - size);
    if (y < size - 1) stack.push(p + size);
  }
  seen.forEach((cleared, p) => {
    if (cleared) pixels[p * 4 + 3] = 0;
  });
}

/**
 * The prize pictures scaled down once, for drawing many times a second. A picture still loading, or
 * missing, is undefined: the cameras draw a plain doll instead.
 */
export class PrizeSprites {
  private readonly sprites = new Map<number, Canvas | undefined>();

  /** `assetsRoot` is the folder served under "/assets/". */
  constructor(private readonly assetsRoot: string) {}

  get(prize: number): Canvas | undefined {
    if (!this.sprites.has(prize)) this.load(prize);
    return this.sprites.get(prize);
  }

  private load(prize: number): void {
    this.sprites.set(prize, undefined);
    const file = path.join(this.assetsRoot, prizeFile(prize));
    loadImage(file).then(
      (image) => {
        const sprite = createCanvas(SPRITE_SIZE, SPRITE_SIZE);
        const scale = Math.min(SPRITE_SIZE / image.width, SPRITE_SIZE / image.height);
        const [width, height] = [image.width * scale, image.height * scale];
        const ctx = sprite.getContext('2d');
        ctx.drawImage(image, (SPRITE_SIZE - width) / 2, (SPRITE_SIZE - height) / 2, width, height);
        const picture = ctx.getImageData(0, 0, SPRITE_SIZE, SPRITE_SIZE);
        clearBackdrop(picture.data, SPRITE_SIZE);
        ctx.putImageData(picture, 0, 0);
        this.sprites.set(prize, sprite);
      },
      () => {},
    );
  }
}
