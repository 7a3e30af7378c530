/*
 * Opens the address of every tab and stack screen as a full page load and checks that the app logs
 * in again and shows the hall. The session comes from one guest login at the start, and the loop
 * then visits the paths one after another in the same page. Wrong landings are collected and
 * compared at the end, so a single run names all of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MACHINES } from '../devserver/content/machines';
import { STACK_ROUTES, TAB_PATHS } from '../src/shell/navigation/routePaths';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer } from './steps';

const PATHS = [...Object.values(TAB_PATHS), ...Object.values(STACK_ROUTES).map((route) => route.path)];
// What the message centre, the address book and the red packets show when opened before the socket
// login has brought their data.
const FALSE_EMPTY = ['没有任何内容呢', '添加收货地址', '您还没有任何红包哦'];

describe('a reload', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('on any screen’s address logs in again and lands in the hall, never on a screen without its data', async () => {
    const { page } = await newPlayer(harness);
    const hallCard = exact(page, MACHINES[0].gift_name).first();
    const misplaced: string[] = [];
    for (const path of PATHS) {
      await page.goto(new URL(path, harness.server.httpUrl).href);
      // The login screen shows first and goes without a click; waiting for it to appear keeps the
      // next wait from passing before the app has drawn anything.
      await exact(page, '游客登录').waitFor();
      await exact(page, '游客登录').waitFor({ state: 'detached' });
      // Long enough for the pushes of the socket login to arrive.
      await page.waitForTimeout(1500);
      const shown = [];
      // Only visible matches count, since a screen may be in the page without being shown.
      for (const text of FALSE_EMPTY) if (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) shown.push(text);
      const hallTab = await exact(page, '首页').getAttribute('aria-selected');
      // Three things must hold: no empty-state text, the home tab selected and the first machine's
      // card visible. The entry lists the texts found or, if there were none, says "not the hall".
      if (shown.length || hallTab !== 'true' || !(await hallCard.isVisible())) misplaced.push(`/${path}: ${shown.join(', ') || 'not the hall'}`);
    }
    assert.deepEqual(misplaced, []);
    await page.context().close();
  });
});
