/*
 * Scrolls the hall's room list to its end again and again while the server pushes new lists, and
 * checks that the second page loads each time. The number of cards in the page tells the state:
 * ten is a fresh list, more than ten means that a further page has come.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { startHarness, type Harness } from './harness';
import { newPlayer, until } from './steps';

const CARD_LABELS = new Set(MACHINES.map((m) => m.gift_name));

/**
 * Counts the elements whose label is a machine's gift name. Cards scrolled out of sight count too,
 * as long as they are in the page.
 */
async function cardCount(page: Page): Promise<number> {
  const labels = await page.locator('[aria-label]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => CARD_LABELS.has(label)).length;
}

describe('room list paging', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('loads the next page when the end is reached right after a new list, every time', async () => {
    const { page, uid } = await newPlayer(harness);
    await until('the first page', async () => (await cardCount(page)) === 10);
    // Wheel events go to whatever is under the mouse, so it must rest over the list first.
    await page.mouse.move(180, 450);
    // The login's own list counts as the first new list.
    for (let round = 0; round < 4; round++) {
      await page.mouse.wheel(0, 5000);
      await until(`a second page after new list ${round + 1}`, async () => (await cardCount(page)) > 10, 3000);
      // Back to the top before the push, so that the next round has to reach the end anew.
      await page.mouse.wheel(0, -20000);
      await page.waitForTimeout(200);
      harness.server.hooks.pushRoomList(uid);
      await until('the new list back at ten cards', async () => (await cardCount(page)) === 10, 5000);
    }
    // At the end when a new list comes: its second page follows without another scroll.
    await page.mouse.wheel(0, 5000);
    await until('a second page', async () => (await cardCount(page)) > 10, 3000);
    harness.server.hooks.pushRoomList(uid);
    // The count is above ten already, so polling for it could pass on the old list; a fixed wait
    // lets the new one replace it first.
    await page.waitForTimeout(1000);
    assert.ok((await cardCount(page)) > 10);
    await page.context().close();
  });
});
