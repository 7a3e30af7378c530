// A room's cameras in Chromium over each stream the devserver serves: H.264 as HTTP-FLV (mpegts.js)
// and as HLS (hls.js), and MJPEG where there is no ffmpeg.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { findH264Encoder } from '../devserver/streams/ffmpeg';
import type { LiveFormat } from '../devserver/content/liveFormat';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer } from './steps';

const ROOM = MACHINES[0];
const noFfmpeg = findH264Encoder('ffmpeg') ? false : 'ffmpeg with libx264 is not installed';

/** Logs in as a guest and opens the room; returns the page and every stream request it makes. */
async function openRoom(harness: Harness): Promise<{ page: Page; streams: Request[] }> {
  const streams: Request[] = [];
  const { page } = await newPlayer(harness, {
    prepare: (fresh) =>
      fresh.on('request', (request) => {
        if (request.url().includes('/stream/')) streams.push(request);
      }),
  });
  await exact(page, ROOM.gift_name).first().click();
  return { page, streams };
}

/** Waits until a video element shows moving pictures of the camera's size. */
async function videoPlays(page: Page): Promise<{ width: number; height: number }> {
  const handle = await page.waitForFunction(
    () => {
      const video = [...document.querySelectorAll('video')].find((v) => v.currentTime > 1 && v.videoWidth > 0 && !v.paused);
      return video ? { width: video.videoWidth, height: video.videoHeight } : undefined;
    },
    null,
    { timeout: 20000 },
  );
  return (await handle.jsonValue())!;
}

for (const [format, pathEnd, library] of [
  ['flv', `/stream/${ROOM.gsid}/front.flv`, 'mpegts.js'],
  ['hls', `/stream/${ROOM.gsid}/front/index.m3u8`, 'hls.js'],
] as const satisfies readonly [LiveFormat, string, string][]) {
  describe(`a room over ${format.toUpperCase()}`, { skip: noFfmpeg }, () => {
    let harness: Harness;
    before(async () => {
      harness = await startHarness({ play: { bots: false }, liveFormat: format });
    });
    after(() => harness?.close());

    it(`plays the front camera through ${library}`, async () => {
      const { page, streams } = await openRoom(harness);
      assert.deepEqual(await videoPlays(page), { width: 360, height: 640 });
      const request = streams.find((r) => new URL(r.url()).pathname === pathEnd);
      assert.ok(request, `no request for ${pathEnd}: ${streams.map((r) => r.url()).join(', ')}`);
      // The library fetches the stream itself; a browser playing it natively would ask as media.
      assert.ok(['fetch', 'xhr'].includes(request.resourceType()), request.resourceType());
      assert.equal(await page.locator('img[src*="/stream/"]').count(), 0);
      await harness.screenshot(page, `video-${format}`);
      await page.context().close();
    });
  });
}

describe('a room without ffmpeg', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false }, liveFormat: 'flv', ffmpegPath: '/nonexistent/ffmpeg' });
  });
  after(() => harness?.close());

  it('still plays, as MJPEG', async () => {
    const { page } = await openRoom(harness);
    const picture = page.locator(`img[src$="/stream/${ROOM.gsid}/front.mjpg"]`);
    await picture.waitFor({ state: 'attached' });
    await page.waitForFunction((img) => img !== null && (img as HTMLImageElement).naturalWidth === 360, await picture.elementHandle());
    assert.equal(await page.locator('video').count(), 0);
    await harness.screenshot(page, 'video-mjpeg');
    await page.context().close();
  });
});
