import { CHUTE, type ClawPose } from '../game/claw';
import { COLORS, FRAME_HEIGHT, FRAME_WIDTH, drawDoll, drawLiveDot, lerp, metalStroke, outlined, roundedRect, type Ctx } from './cabinet';
import type { Scene } from './frontView';

// The top camera looks straight down: the back wall at the top of the picture, the glass at the bottom.
const PIT = { left: 34, top: 70, width: FRAME_WIDTH - 68, height: FRAME_HEIGHT - 130 };
const DOLL_SIZE = 78;

const screenX = (x: number) => PIT.left + x * PIT.width;
const screenY = (y: number) => PIT.top + y * PIT.height;

/** Where the top camera draws a point of the pit, in the picture's pixels. */
export const topViewPoint = ({ x, y }: { x: number; y: number }) => ({ x: screenX(x), y: screenY(y) });

function drawPit(ctx: Ctx): void {
  ctx.fillStyle = COLORS.honey;
  ctx.fillRect(0, 0, FRAME_WIDTH, FRAME_HEIGHT);
  roundedRect(ctx, PIT.left - 14, PIT.top - 14, PIT.width + 28, PIT.height + 28, 20);
  outlined(ctx, COLORS.sunflower);
  roundedRect(ctx, PIT.left, PIT.top, PIT.width, PIT.height, 10);
  outlined(ctx, COLORS.cream, 3);
  // The chute: a hole with a striped rim.
  const [x, y] = [screenX(CHUTE.x), screenY(CHUTE.y)];
  roundedRect(ctx, x - 44, y - 44, 88, 88, 10);
  outlined(ctx, COLORS.gold);
  roundedRect(ctx, x - 32, y - 32, 64, 64, 6);
  ctx.fillStyle = '#4a2c14';
  ctx.fill();
}

function drawGantry(ctx: Ctx, x: number, y: number): void {
  // The beam spans the pit from side to side; the carriage rides on it.
  roundedRect(ctx, PIT.left - 10, y - 8, PIT.width + 20, 16, 8);
  outlined(ctx, COLORS.metal, 3);
  roundedRect(ctx, x - 26, y - 16, 52, 32, 8);
  outlined(ctx, COLORS.metalDark, 3);
}

function drawClaw(ctx: Ctx, claw: ClawPose, scene: Scene): void {
  const [x, y] = [screenX(claw.x), screenY(claw.y)];
  // Lower means further from the camera: smaller, with a sharper shadow on the dolls.
  const scale = lerp(1, 0.62, claw.depth);
  ctx.beginPath();
  ctx.ellipse(x + 10, y + 14, 30 * scale, 22 * scale, 0, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(74, 44, 20, ${lerp(0.15, 0.4, claw.depth)})`;
  ctx.fill();
  if (claw.carrying) drawDoll(ctx, scene.sprite, x, y, DOLL_SIZE * scale * 0.9, 0);
  const reach = (16 + 20 * claw.open) * scale;
  ctx.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI * 2) / 3;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(angle) * reach, y + Math.sin(angle) * reach);
    metalStroke(ctx, 5 * scale, 9 * scale);
  }
  ctx.beginPath();
  ctx.arc(x, y, 15 * scale, 0, Math.PI * 2);
  outlined(ctx, COLORS.metal, 3);
}

/** The top camera: the pit from above, with the claw over it. */
export function drawTopView(ctx: Ctx, scene: Scene): void {
  const { claw, dolls, sprite, now } = scene;
  drawPit(ctx);
  dolls.forEach((doll, index) => {
    if (index !== claw.lifted) drawDoll(ctx, sprite, screenX(doll.x), screenY(doll.y), DOLL_SIZE, doll.tilt);
  });
  drawGantry(ctx, screenX(claw.x), screenY(claw.y));
  drawClaw(ctx, claw, scene);
  drawLiveDot(ctx, now);
}
