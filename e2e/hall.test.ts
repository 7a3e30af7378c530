/*
 * Runs the app's hall in a phone-sized browser and compares what it shows with the machine and
 * category tables the devserver itself uses. The first test follows one guest from login through
 * paging to a category tab; the second forces a bot's catch and waits for its notice. Both share
 * one harness, and each opens its own browser context, so no login carries over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { CATEGORIES, MACHINES } from '../devserver/content/machines';
import { startHarness, type Harness } from './harness';

const CARD_LABELS = new Set(MACHINES.map((m) => m.gift_name));

/** Names of the room cards currently in the page, in order. */
async function cards(page: Page): Promise<string[]> {
  const labels = await page.locator('[aria-label]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // Other elements carry an aria-label too, so only known gift names are kept. Repeated names stay
  // in the result, which lets its length serve as the number of cards.
  return labels.filter((label) => CARD_LABELS.has(label));
}

async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list, to the
  // middle of the 360 pixel wide page.
  await page.mouse.move(180, 450);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
}

describe('the hall', () => {
  let harness: Harness;
  before(async () => {
    // With bots off, the catch announced in the barrage test is the one forced there.
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('shows title, balance, the first-pay picture first, categories and pages of ten cards', async () => {
    const page = await harness.newPage();
    await page.getByLabel('游客登录', { exact: true }).click();
    await page.getByText('Korvana', { exact: true }).waitFor();
    await page.getByLabel('Korvana币').getByText('1000').waitFor();
    await page.getByLabel('首充', { exact: true }).first().waitFor();
    for (const cate of CATEGORIES) await page.getByText(cate.cateName, { exact: true }).first().waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await harness.screenshot(page, 'hall');
    assert.equal((await cards(page)).length, 10);

    // Paging: ten more at each end of the list, until the bottom line.
    let seen = 10;
    // At most five scrolls: a bottom line that never appears ends the loop and leaves the verdict
    // to the count below, instead of hanging.
    for (let guard = 0; guard < 5 && !(await page.getByText('俺也是有底线滴').count()); guard++) {
      await scrollToEnd(page);
      const now = (await cards(page)).length;
      assert.ok(now >= seen, 'paging never removes cards');
      seen = now;
    }
    assert.equal(seen, MACHINES.length);
    await page.getByTestId('pinned-cates').waitFor();
    await harness.screenshot(page, 'hall-scrolled-pinned');

    // A category tab shows only its rooms.
    const cate = CATEGORIES[3];
    await page.getByTestId('pinned-cates').getByText(cate.cateName, { exact: true }).click();
    await page.waitForTimeout(600);
    // `cate` is a bit mask, and a room belongs when all bits of the key are set. With key 4, a
    // room with 6 is in (6 & 4 = 4) and one with 3 is out (3 & 4 = 0).
    const inCate = new Set(MACHINES.filter((m) => (m.cate & cate.key) === cate.key).map((m) => m.gift_name));
    const shown = await cards(page);
    // Without this check an empty tab would pass, since the loop below would have nothing to test.
    assert.ok(shown.length > 0);
    for (const name of shown) assert.ok(inCate.has(name), `${name} is not in ${cate.cateName}`);
    await harness.screenshot(page, 'hall-category');
    await page.context().close();
  });

  it('announces another player’s catch in the barrage', async () => {
    const page = await harness.newPage();
    await page.getByLabel('游客登录', { exact: true }).click();
    await page.getByLabel('Korvana币').waitFor();
    const machine = MACHINES[4];
    harness.server.hooks.botWinNow(machine.gsid);
    const notice = page.getByTestId('barrage-Hall').getByText(`在${machine.number}号房间抓到了个${machine.gift_name}恭喜恭喜！`, { exact: false });
    await notice.first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await harness.screenshot(page, 'hall-barrage');
    await page.context().close();
  });
});
