/*
 * Paints one picture of the machine as seen from the front, from a snapshot of claw, dolls and
 * time. Positions on the pit floor are fractions, and three small projections turn them into
 * screen column, row and size, so that nearer things sit lower and look larger. Nothing is hidden
 * by depth tests: whatever is painted later covers what came before. The order is therefore
 * cabinet, chute, dolls with the claw among them, then the outer frame and the live dot.
 */
import type { Canvas } from '@napi-rs/canvas';

import type { ClawPose } from '../game/claw';
import { CHUTE } from '../game/claw';
import type { Doll } from '../game/dolls';
import { COLORS, FRAME_HEIGHT, FRAME_WIDTH, drawDoll, drawLiveDot, lerp, metalStroke, outlined, roundedRect, type Ctx } from './cabinet';

export interface Scene {
  claw: ClawPose;
  /**
   * The order matters: claw.lifted is an index into this list.
   */
  dolls: readonly Doll[];
  /**
   * While undefined, drawDoll paints a plain plush doll instead.
   */
  sprite: Canvas | undefined;
  /**
   * In milliseconds; it drives the bulbs and the live dot.
   */
  now: number;
}

// The front camera looks through the glass: depth (y) shows as height on the pile and as size.
const GANTRY_Y = 96;
const FLOOR_BACK = 400;
const FLOOR_FRONT = 575;
const DOLL_SIZE = 108;

/**
 * Size grows from 0.62 at the back wall to 1.07 at the glass.
 */
const scaleAt = (y: number) => 0.62 + 0.45 * y;
/**
 * The floor is 230 pixels wide at the back and 320 at the front, centred on the picture. The left
 * edge, x = 0, thus moves from column 65 at y = 0 to column 20 at y = 1.
 */
const screenX = (x: number, y: number) => FRAME_WIDTH / 2 + (x - 0.5) * (230 + 90 * y);
const floorY = (y: number) => lerp(FLOOR_BACK, FLOOR_FRONT, y);

function drawCabinet(ctx: Ctx): void {
  const wall = ctx.createLinearGradient(0, 0, 0, FRAME_HEIGHT);
  wall.addColorStop(0, COLORS.paleCream);
  wall.addColorStop(1, COLORS.honey);
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  // The pit's floor, narrowing towards the back wall.
  ctx.beginPath();
  ctx.moveTo(screenX(0, 0), FLOOR_BACK - 20);
  ctx.lineTo(screenX(1, 0), FLOOR_BACK - 20);
  ctx.lineTo(screenX(1, 1), FLOOR_FRONT + 30);
  ctx.lineTo(screenX(0, 1), FLOOR_FRONT + 30);
  ctx.closePath();
  outlined(ctx, COLORS.cream, 3);
  // Gantry rail with its lights.
  roundedRect(ctx, 14, GANTRY_Y - 14, FRAME_WIDTH - 28, 18, 9);
  outlined(ctx, COLORS.metal, 3);
}

function drawChute(ctx: Ctx): void {
  const x = screenX(CHUTE.x, CHUTE.y);
  const top = floorY(CHUTE.y) - 70;
  roundedRect(ctx, x - 48, top, 96, 118, 8);
  ctx.fillStyle = 'rgba(111, 216, 255, 0.35)';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = COLORS.brown;
  ctx.stroke();
}

function drawFrame(ctx: Ctx, now: number): void {
  // Header with bulbs that chase along.
  roundedRect(ctx, -10, -10, FRAME_WIDTH + 20, 70, 18);
  outlined(ctx, COLORS.sunflower);
  for (let i = 0; i < 9; i++) {
    ctx.beginPath();
    ctx.arc(28 + i * 38, 30, 8, 0, Math.PI * 2);
    // Every third bulb is white, and the pattern shifts each 300 ms: bulbs 0, 3 and 6 first, then
    // 2, 5 and 8, so the light runs to the left.
    ctx.fillStyle = (i + Math.floor(now / 300)) % 3 === 0 ? COLORS.white : COLORS.gold;
    ctx.fill();
  }
  // Both posts reach past the picture's edge, which cuts off their outer sides.
  for (const x of [-10, FRAME_WIDTH - 12]) {
    roundedRect(ctx, x, 50, 22, FRAME_HEIGHT, 8);
    outlined(ctx, COLORS.sunflower);
  }
  roundedRect(ctx, -10, FRAME_HEIGHT - 34, FRAME_WIDTH + 20, 60, 12);
  outlined(ctx, COLORS.sunflower);
  // A glint on the glass.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.beginPath();
  ctx.moveTo(230, 60);
  ctx.lineTo(270, 60);
  ctx.lineTo(120, FRAME_HEIGHT - 34);
  ctx.lineTo(80, FRAME_HEIGHT - 34);
  ctx.fill();
}

function drawClaw(ctx: Ctx, claw: ClawPose, sprite: Canvas | undefined): void {
  const scale = scaleAt(claw.y);
  const x = screenX(claw.x, claw.y);
  const top = GANTRY_Y + 10;
  const bottom = floorY(claw.y) - 70 * scale;
  // A depth of 0 hangs the claw just below the rail at row 126, and 1 lowers it to the floor row
  // less 70 scaled pixels. At claw.y = 0.5 that lowest row is about 428.
  const y = lerp(top + 20, bottom, claw.depth);
  // Carriage on the rail and the cable.
  roundedRect(ctx, x - 20, GANTRY_Y - 20, 40, 24, 6);
  outlined(ctx, COLORS.metalDark, 3);
  ctx.strokeStyle = COLORS.metalDark;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x, y);
  ctx.stroke();
  // Painted before the prongs so that they close over the doll.
  if (claw.carrying) drawDoll(ctx, sprite, x, y + 42 * scale, DOLL_SIZE * scale * 0.85, 0);
  // Three prongs seen side-on: left, right and the one in front.
  const spread = 0.15 + 0.55 * claw.open;
  ctx.lineCap = 'round';
  // The middle prong comes last and so lies over the other two. Its angle of 0 also makes the
  // sideways offset of its tip 0, which keeps it straight.
  for (const angle of [-spread, spread, 0]) {
    ctx.save();
    ctx.translate(x, y + 10 * scale);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, 44 * scale);
    ctx.lineTo(-Math.sign(angle) * 12 * scale, 62 * scale);
    metalStroke(ctx, 4 * scale, 8 * scale);
    ctx.restore();
  }
  // The hub goes on last to cover the upper ends of the prongs and the cable.
  roundedRect(ctx, x - 22 * scale, y - 6 * scale, 44 * scale, 24 * scale, 10 * scale);
  outlined(ctx, COLORS.metal, 3);
}

/** The front camera: the machine seen through its glass. */
export function drawFrontView(ctx: Ctx, scene: Scene): void {
  const { claw, dolls, sprite, now } = scene;
  drawCabinet(ctx);
  drawChute(ctx);
  // Indexes are attached before filtering, while they still match claw.lifted. The mapping also
  // makes a new array, so sorting leaves the scene's own list in order.
  const pile = dolls
    .map((doll, index) => ({ doll, index }))
    .filter(({ index }) => index !== claw.lifted)
    .sort((a, b) => a.doll.y - b.doll.y);
  const clawDepth = claw.y;
  let clawDrawn = false;
  // Back to front, the claw among the dolls at its own depth.
  for (const { doll } of pile) {
    // With dolls at 0.2, 0.5 and 0.8 and the claw at 0.5, the claw is painted after the second
    // doll: one at equal depth ends up behind it.
    if (!clawDrawn && doll.y > clawDepth) {
      drawClaw(ctx, claw, sprite);
      clawDrawn = true;
    }
    const scale = scaleAt(doll.y);
    drawDoll(ctx, sprite, screenX(doll.x, doll.y), floorY(doll.y) - 30 * scale, DOLL_SIZE * scale, doll.tilt);
  }
  // Reached when no doll is nearer than the claw, which includes an empty pile.
  if (!clawDrawn) drawClaw(ctx, claw, sprite);
  drawFrame(ctx, now);
  drawLiveDot(ctx, now);
}
