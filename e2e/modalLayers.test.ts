/*
 * Opens the bonus box pop-up over the hall and taps the spot where a tab lies beneath it, to show
 * that the tab bar is out of reach meanwhile.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { exact, newPlayer } from './steps';

describe('a modal pop-up in the hall', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false }, rewards: { checkIns: false, boxSeconds: 1 } });
  });
  after(() => harness?.close());

  it('covers the tab bar: a tap on a tab lands on the backdrop and the pop-up stays', async () => {
    const { page } = await newPlayer(harness);
    await page.getByText('开宝箱').waitFor();
    await exact(page, '宝箱').click();
    await page.getByText('请选择一个红包打开').waitFor();
    const tab = await exact(page, '红包').boundingBox();
    assert.ok(tab);
    const [x, y] = [tab.x + tab.width / 2, tab.y + tab.height / 2];
    // elementFromPoint gives the topmost element at the tab's centre, so finding a tab there would
    // mean nothing covers it.
    const onTab = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[role=tab]'), [x, y]);
    assert.equal(onTab, false, 'the tab is under the pop-up’s backdrop');
    // The click goes by coordinates because a locator's click would wait for the covered tab to
    // become reachable and time out.
    await page.mouse.click(x, y);
    await page.waitForTimeout(400);
    assert.equal(await exact(page, '首页').getAttribute('aria-selected'), 'true');
    await page.getByText('请选择一个红包打开').waitFor();
    await page.context().close();
  });
});
