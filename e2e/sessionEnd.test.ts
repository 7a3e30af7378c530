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

  it('after a reload sees the login page, and the guest button logs him in afresh as himself', async () => {
    const { page, uid } = await newPlayer(harness);
    await page.getByLabel('Korvana币', { exact: true }).waitFor();
    const ended = await harness.server.hooks.endSessions(uid);
    assert.equal(ended, 1);
    await until('the kick', () => !harness.server.hooks.state().players.some((p) => p.uid === uid));

    const asked: string[] = [];
    page.on('request', (request) => {
      const match = /mobile\/(config|authorize)/.exec(request.url());
      if (match) asked.push(match[1]);
    });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.reload();
    await until('the stored key tried', () => asked.includes('config'));
    const button = exact(page, '游客登录');
    await button.waitFor();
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
    assert.deepEqual(asked, ['config', 'authorize']);
    await page.context().close();
  });
});
