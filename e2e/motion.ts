// Motion to photon in the page: how long after a press on a direction button the claw is seen to
// move in the camera picture on screen. The page diffs the claw's region of the shown picture on
// every animation frame; times are on the wall clock, which the devserver in this process shares.
import type { Page } from 'playwright-core';

import { FRAME_HEIGHT, FRAME_WIDTH } from '../devserver/streams/cabinet';
import { topViewPoint } from '../devserver/streams/topView';
import type { Harness } from './harness';
import { exact, until } from './steps';

// Around the claw, its carriage and a stretch of the beam.
const REGION = 120;
// A pixel has changed when its colour moved this far (summed over r, g, b): more than the
// encoder's noise between key frames.
const PIXEL_CHANGE = 90;
const PIXELS_CHANGED = 40;
const HOLD_MS = 120;

// A script text, not a function: the TypeScript runner would wrap a function's inner functions in
// a helper that the page does not have.
export const MOTION_WATCH = `
  window.__motion = { press: undefined, seen: undefined };
  window.__stalls = { count: 0, ms: 0, since: undefined };
  const onTop = (event) => event.target.closest && event.target.closest('[data-testid="camera-1"]');
  document.addEventListener('waiting', (event) => {
    if (!onTop(event)) return;
    window.__stalls.count++;
    window.__stalls.since = performance.now();
  }, true);
  document.addEventListener('playing', (event) => {
    if (!onTop(event) || window.__stalls.since === undefined) return;
    window.__stalls.ms += performance.now() - window.__stalls.since;
    window.__stalls.since = undefined;
  }, true);
  document.addEventListener('pointerdown', (event) => {
    window.__motion.press = performance.timeOrigin + event.timeStamp;
  }, true);
  window.__watchMotion = (camera, region) => {
    const source = document.querySelector('[data-testid="' + camera + '"] video, [data-testid="' + camera + '"] img');
    const canvas = document.createElement('canvas');
    canvas.width = ${FRAME_WIDTH};
    canvas.height = ${FRAME_HEIGHT};
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const sample = () => {
      context.drawImage(source, 0, 0, ${FRAME_WIDTH}, ${FRAME_HEIGHT});
      return context.getImageData(region.x, region.y, region.width, region.height).data;
    };
    const before = sample();
    const motion = (window.__motion = { press: undefined, seen: undefined });
    const look = () => {
      const now = performance.timeOrigin + performance.now();
      const pixels = sample();
      let changed = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const distance = Math.abs(pixels[i] - before[i]) + Math.abs(pixels[i + 1] - before[i + 1]) + Math.abs(pixels[i + 2] - before[i + 2]);
        if (distance > ${PIXEL_CHANGE}) changed++;
      }
      if (changed > ${PIXELS_CHANGED}) motion.seen = now;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
`;

export interface Stalls {
  count: number;
  /** How long the picture stood still for them in all. */
  ms: number;
}

/** How often, and how long, the top camera's video has waited for data since the last call. */
export async function stallsSince(page: Page): Promise<Stalls> {
  return page.evaluate(() => {
    const counted = window as unknown as { __stalls: Stalls & { since?: number } };
    const { count, ms } = counted.__stalls;
    counted.__stalls = { count: 0, ms: 0, since: counted.__stalls.since };
    return { count, ms };
  });
}

export interface Motion {
  /** The press, on the page's clock. */
  press: number;
  /** The first animation frame that showed the claw moved. */
  seen: number;
}

/** The claw's region of the top camera's picture, kept inside the picture. */
function clawRegion(claw: { x: number; y: number }) {
  const centre = topViewPoint(claw);
  const clampTo = (value: number, size: number) => Math.round(Math.min(size - REGION, Math.max(0, value - REGION / 2)));
  return { x: clampTo(centre.x, FRAME_WIDTH), y: clampTo(centre.y, FRAME_HEIGHT), width: REGION, height: REGION };
}

/**
 * Presses a direction button briefly (the page must carry `MOTION_WATCH` and show the top camera
 * in its own round) and waits until the claw is seen to move.
 */
export async function pressAndSee(harness: Harness, page: Page, gsid: string, direction: '左' | '右'): Promise<Motion> {
  const region = clawRegion(harness.server.hooks.machine(gsid).claw);
  await page.evaluate(([camera, area]) => (window as unknown as { __watchMotion(c: string, r: object): void }).__watchMotion(camera, area), ['camera-1', region] as const);
  const button = await exact(page, direction).boundingBox();
  if (!button) throw new Error(`no ${direction} button`);
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  const read = () => page.evaluate(() => (window as unknown as { __motion: Partial<Motion> }).__motion);
  return until('the claw moving on screen', async () => {
    const { press, seen } = await read();
    return press !== undefined && seen !== undefined && { press, seen };
  }, 10000, 20);
}
