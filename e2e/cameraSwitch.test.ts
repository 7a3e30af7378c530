// A paid round turns the room to its top camera, which has been playing out of sight since the
// room opened: the first picture it shows must be live, not where a held player stopped.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MACHINES } from '../devserver/content/machines';
import { findH264Encoder } from '../devserver/streams/ffmpeg';
import type { LiveFormat } from '../devserver/content/liveFormat';
import { startHarness, type Harness } from './harness';
import { MOTION_WATCH, pressAndSee } from './motion';
import { exact, newPlayer, until } from './steps';

const ROOM = MACHINES[0];
const OUT_OF_SIGHT_MS = 10000;
const noFfmpeg = findH264Encoder('ffmpeg') ? false : 'ffmpeg with libx264 is not installed';

// Each transport's median motion to photon on a camera that had always been in view, before the
// latency work: a switch to a camera that fell behind while hidden showed seconds-old pictures.
const LIVE_MS: Record<LiveFormat, number> = { mjpeg: 159, flv: 393, hls: 1721 };

for (const format of ['mjpeg', 'flv', 'hls'] as const) {
  describe(`the switch to the top camera over ${format.toUpperCase()}`, { skip: format !== 'mjpeg' && noFfmpeg }, () => {
    let harness: Harness;
    before(async () => {
      harness = await startHarness({ play: { bots: false }, liveFormat: format });
    });
    after(() => harness?.close());

    it(`shows the claw live after ${OUT_OF_SIGHT_MS / 1000} s out of sight`, async () => {
      const { page, uid } = await newPlayer(harness);
      await page.addScriptTag({ content: MOTION_WATCH });
      await exact(page, ROOM.gift_name).first().click();
      const entered = Date.now();
      await until('the top camera playing out of sight', () =>
        page.evaluate(() => {
          const top = document.querySelector('[data-testid="camera-1"] video, [data-testid="camera-1"] img');
          if (top instanceof HTMLVideoElement) return top.readyState >= 2;
          return top instanceof HTMLImageElement && top.naturalWidth > 0;
        }),
      );
      await page.waitForTimeout(Math.max(0, OUT_OF_SIGHT_MS - (Date.now() - entered)));

      await exact(page, '开始游戏').click();
      await until('the round', () => harness.server.hooks.machine(ROOM.gsid).master === uid);
      await exact(page, '右').waitFor();
      const { press, seen } = await pressAndSee(harness, page, ROOM.gsid, '右');
      await harness.screenshot(page, `camera-switch-${format}`);
      assert.ok(seen - press <= LIVE_MS[format], `the claw moved on screen ${Math.round(seen - press)} ms after the press`);
      await page.context().close();
    });
  });
}
