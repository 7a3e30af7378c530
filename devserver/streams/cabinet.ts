import type { Canvas, SKRSContext2D } from '@napi-rs/canvas';

// The main edition's theme (the artwork's palette), so that the cameras look like the rest of the game.
export const COLORS = {
  sunflower: '#f9da39',
  honey: '#f2d56e',
  brown: '#8e562a',
  cream: '#f3f0e3',
  paleCream: '#fef6e1',
  white: '#ffffff',
  gold: '#ffd042',
  red: '#d5443d',
  sky: '#6fd8ff',
  metal: '#b9bec4',
  metalDark: '#7d848c',
};

export const FRAME_WIDTH = 360;
export const FRAME_HEIGHT = 640;
export const OUTLINE = 4;

export type Ctx = SKRSContext2D;

export function roundedRect(ctx: Ctx, x: number, y: number, width: number, height: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
}

export function outlined(ctx: Ctx, fill: string, line = OUTLINE): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = COLORS.brown;
  ctx.stroke();
}

/** Strokes the current path as a metal bar with a brown edge (the claw's arms). */
export function metalStroke(ctx: Ctx, width: number, withEdge: number): void {
  ctx.lineWidth = withEdge;
  ctx.strokeStyle = COLORS.brown;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = COLORS.metal;
  ctx.stroke();
}

/** A doll of `size` centred on (x, y): the prize picture, or a plain plush doll while there is none. */
export function drawDoll(ctx: Ctx, sprite: Canvas | undefined, x: number, y: number, size: number, tilt: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(tilt);
  if (sprite) ctx.drawImage(sprite, -size / 2, -size / 2, size, size);
  else {
    const r = size * 0.3;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(side * r * 0.8, -r * 0.9, r * 0.4, 0, Math.PI * 2);
      outlined(ctx, COLORS.honey, 2);
    }
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    outlined(ctx, COLORS.honey, 2);
    ctx.fillStyle = COLORS.brown;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(side * r * 0.35, -r * 0.1, r * 0.1, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** The blinking dot of a live picture, top left. */
export function drawLiveDot(ctx: Ctx, now: number): void {
  if (Math.floor(now / 600) % 2) return;
  ctx.beginPath();
  ctx.arc(26, 26, 7, 0, Math.PI * 2);
  ctx.fillStyle = COLORS.red;
  ctx.fill();
}

export const lerp = (from: number, to: number, t: number) => from + (to - from) * t;
