/*
 * Checks two rules about the web payment page: it shows only inside a frame of the app's own
 * origin, and the app's payment screen obeys a "close" message only from that page. Both tests log
 * in a new guest and build the page's address from his session token. Playwright routes stand in
 * for the other site and for the framing pages, so no second server is needed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { newPlayer, openPayPage, until } from './steps';

const FOREIGN = 'http://foreign.test';

/** A guest in the hall, and the address of a payment page of his. */
async function payPageOfNewPlayer(harness: Harness): Promise<{ page: Page; url: string }> {
  const { page } = await newPlayer(harness);
  await page.getByLabel('Korvana币', { exact: true }).waitFor();
  // The token is in storage only after the login, which is why the hall's coin badge is awaited
  // first.
  const token = await page.evaluate(() => localStorage.getItem('sessionKeyLocalll'));
  assert.ok(token);
  return { page, url: `${harness.server.httpUrl}mobile/h5Pay?token=${token}&paykey=korvana_30` };
}

/** Whether the frame shows the payment page's pay button after it had time to load. */
async function showsPayButton(frame: Frame): Promise<boolean> {
  // A refused frame may never reach its load state; the error is dropped so that the button count
  // below decides. That count doesn't wait, hence the caller's pause beforehand.
  await frame.waitForLoadState().catch(() => undefined);
  return (await frame.getByText('立即支付').count()) > 0;
}

describe('the web payment page and its origin', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('loads in a frame of the app’s own origin and in none of another site', async () => {
    const { page, url } = await payPageOfNewPlayer(harness);
    const framing = `<!doctype html><iframe src="${url}" style="width:360px;height:500px"></iframe>`;
    const context = page.context();
    // Both addresses serve the same framing markup, so the origin of the outer page is the only
    // difference between the two cases.
    await context.route(`${FOREIGN}/**`, (route) => route.fulfill({ body: framing, contentType: 'text/html' }));
    await context.route(`${harness.server.httpUrl}own-frame`, (route) => route.fulfill({ body: framing, contentType: 'text/html' }));

    for (const [where, address, loads] of [
      ['own origin', `${harness.server.httpUrl}own-frame`, true],
      ['another site', `${FOREIGN}/framing`, false],
    ] as const) {
      const probe = await context.newPage();
      await probe.goto(address);
      // The outer page is itself a frame in this list, so the payment frame is the one that isn't
      // the main frame.
      const frame = await until('the frame', () => probe.frames().find((f) => f !== probe.mainFrame()));
      await probe.waitForTimeout(500);
      assert.equal(await showsPayButton(frame), loads, where);
      await probe.close();
    }
    await context.close();
  });

  it('the screen hears only its own page: a message from another origin or window closes nothing', async () => {
    const { page, url } = await payPageOfNewPlayer(harness);
    const context = page.context();
    const close = JSON.stringify({ cmd: 'close' });
    await context.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({ body: `<script>parent.postMessage(${JSON.stringify(close)}, '*')</script>`, contentType: 'text/html' }),
    );
    await openPayPage(page, url);
    await page.getByText('支付宝网页支付').waitFor();
    await page.frameLocator('iframe').getByText('立即支付').waitFor();

    // The frame is led to another site, which posts "close" to the app.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.evaluate((foreign) => {
      location.href = `${foreign}/poster`;
    }, FOREIGN);
    // The poster's script runs as its page loads, so once this address shows, the message from the
    // wrong origin is on its way.
    await until('the foreign page', () => page.frames().some((f) => f.url().startsWith(FOREIGN)));
    // This message has the app's own origin but comes from the app's window instead of the frame,
    // so a check of the origin alone would let it through.
    await page.evaluate((text) => window.postMessage(text, '*'), close);
    // An absence can't be awaited: the screen gets half a second in which it could wrongly close.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('支付宝网页支付').count(), 1, 'the screen stays');
    // (Its own page's "close" is heard: the shop's browser test closes the screen so.)

    await context.close();
  });
});
