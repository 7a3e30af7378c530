/*
 * Starts one harness for the suite and brings the app up twice in the same page, at its start
 * address and then at the `home` route, gathering uncaught page errors across both loads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

describe('the web app on the devserver', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // Optional because a failed `startHarness` leaves `harness` undefined, and this hook still runs.
  after(() => harness?.close());

  it('starts in a phone-sized browser, also after a reload on a client-side route', async () => {
    const page = await harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    assert.deepEqual(page.viewportSize(), { width: 360, height: 640 });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await harness.screenshot(page, 'smoke-start');

    await page.goto(new URL('home', harness.server.httpUrl).href);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    assert.deepEqual(errors, []);
  });
});
