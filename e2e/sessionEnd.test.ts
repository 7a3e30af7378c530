/*
 * Ends a player's session from the server side and checks that the page falls back to the login
 * screen, drops its stored key and lets the same player in again. The first test does this under
 * an open page, the second while no page is open, so that the key is found dead on the next start.
 * In both, the uid from the first login is what the later socket login must match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { exact, newPlayer, until } from './steps';

describe('a returning player whose session has ended', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('whose session ends while he plays is sent to the login page at once, and a press logs him in afresh', async () => {
    const { page, uid } = await newPlayer(harness);
    await page.getByLabel('Korvana币', { exact: true }).waitFor();
    // The hook returns how many sessions it ended. Exactly one shows that the login left a single
    // live session.
    assert.equal(await harness.server.hooks.endSessions(uid), 1);
    const button = exact(page, '游客登录');
    await button.waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('sessionKeyLocalll')), null, 'the dead key is gone');
    await button.click();
    await until('the socket login', () => harness.server.hooks.state().players.some((p) => p.uid === uid));
    await page.getByLabel('Korvana币', { exact: true }).waitFor();
    await page.context().close();
  });

  it('coming back after his session ended sees the login page, and the guest button logs him in afresh as himself', async () => {
    const first = await newPlayer(harness);
    const { uid } = first;
    await first.page.getByLabel('Korvana币', { exact: true }).waitFor();
    const address = first.page.url();
    // The context outlives its page and keeps the local storage, so the page opened later starts
    // with the old key.
    const context = first.page.context();
    // He leaves with his key stored; the session ends while no page of his is open.
    await first.page.close();
    // Ending the session before the socket is gone would repeat the first test's case.
    await until('his socket gone', () => !harness.server.hooks.state().players.some((p) => p.uid === uid));
    assert.equal(await harness.server.hooks.endSessions(uid), 1);

    const page = await context.newPage();
    const asked: string[] = [];
    // Attached before the page loads, so that its earliest requests are recorded too.
    page.on('request', (request) => {
      const match = /mobile\/(config|authorize)/.exec(request.url());
      if (match) asked.push(match[1]);
    });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // With a listener attached, Playwright leaves the dialog to it, and an unanswered one would
      // block the page.
      void dialog.dismiss();
    });
    await page.goto(address);
    await until('the stored key tried', () => asked.includes('config'));
    const button = exact(page, '游客登录');
    await button.waitFor();
    // Gives a late alert or error text time to appear, as the checks below look only once.
    await page.waitForTimeout(600);
    assert.equal(await page.getByText('无法登录游戏服务器', { exact: false }).count(), 0);
    assert.deepEqual(alerts, []);
    assert.equal(await page.evaluate(() => localStorage.getItem('sessionKeyLocalll')), null, 'the dead key is gone');
    for (const viewport of [
      { width: 320, height: 568 },
      { width: 360, height: 640 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(viewport);
      await page.waitForTimeout(200);
      await harness.screenshot(page, `session-ended-login-${viewport.width}`);
    }

    await button.click();
    await until('the socket login', () => harness.server.hooks.state().players.some((p) => p.uid === uid));
    await page.getByLabel('Korvana币', { exact: true }).waitFor();
    // Order and number both count: one config request with the stored key, then one authorize
    // request after the press. A retry of either would fail here.
    assert.deepEqual(asked, ['config', 'authorize']);
    await context.close();
  });
});
