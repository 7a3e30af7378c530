// A room's first video picture over each stream the devserver serves, in Chromium: from the press
// on the room's card to the first animation frame that shows a camera picture.

import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { MACHINES } from '../../devserver/content/machines';
import { findH264Encoder } from '../../devserver/streams/ffmpeg';
import type { LiveFormat } from '../../devserver/content/liveFormat';
import { PHONE, startHarness } from '../../e2e/harness';

const ROOT = path.resolve(__dirname, '../..');
const ROOM = MACHINES[0];
const TRIES = 5;

// Watches every animation frame from the press on for the first stream picture on screen. A
// script text, not a function: the TypeScript runner would wrap a function's inner functions in a
// helper that the page does not have.
const INSTRUMENT = `
  const marks = (window.__marks = {});
  const shown = () =>
    [...document.querySelectorAll('img')].some((img) => img.src.includes('/stream/') && img.complete && img.naturalWidth > 0) ||
    [...document.querySelectorAll('video')].some((video) => video.readyState >= 2 && video.currentTime > 0);
  const watch = () => {
    if (shown()) marks.picture = performance.now();
    else requestAnimationFrame(watch);
  };
  document.addEventListener('pointerdown', () => {
    marks.press = performance.now();
    delete marks.picture;
    requestAnimationFrame(watch);
  }, true);
`;

async function firstPictures(format: LiveFormat): Promise<number[]> {
  const harness = await startHarness({ play: { bots: false }, liveFormat: format });
  const times: number[] = [];
  try {
    for (let i = 0; i < TRIES; i++) {
      const context = await harness.browser.newContext(PHONE);
      await context.addInitScript(INSTRUMENT);
      await context.addInitScript(() => localStorage.setItem('NewPlayerIntro', '1'));
      const page = await context.newPage();
      await page.goto(harness.server.httpUrl);
      await page.getByLabel('游客登录', { exact: true }).click();
      await page.getByLabel(ROOM.gift_name, { exact: true }).first().click();
      await page.waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks.picture !== undefined, null, { timeout: 20000 });
      const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
      times.push(marks.picture - marks.press);
      await context.close();
    }
  } finally {
    await harness.close();
  }
  return times;
}

export async function run(): Promise<void> {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) execSync('npm run build:web', { cwd: ROOT, stdio: 'ignore' });
  const formats: LiveFormat[] = findH264Encoder('ffmpeg') ? ['mjpeg', 'flv', 'hls'] : ['mjpeg'];
  if (formats.length === 1) console.log('(no ffmpeg with libx264: MJPEG only)');
  for (const format of formats) {
    // The first try meets cold encoders (HLS shares one per camera); the others show the steady state.
    const [first, ...rest] = await firstPictures(format);
    const sorted = rest.sort((a, b) => a - b);
    console.log(
      `first video picture over ${format.toUpperCase()}: ${first.toFixed(0)} ms on the first visit, then median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms (best ${sorted[0].toFixed(0)}, worst ${sorted[sorted.length - 1].toFixed(0)}, n=${sorted.length})`,
    );
  }
}
