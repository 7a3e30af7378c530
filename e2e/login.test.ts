/*
 * Checks the ways into and out of the app: guest, WeChat and channel logins, automatic login on
 * reload, logout, and reconnection. What the page shows is paired with the server's list of online
 * players, which `waitForPlayers` polls. The tests share one server and that list covers all its
 * players, so a test that logs someone in must bring the count back to 0 before the next one
 * starts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const GUEST_BUTTON = '游客登录';

/**
 * Polls every 50 ms, for about 10 seconds, until exactly `count` players are online, and returns
 * the hall index of each. Waiting for 0 returns an empty array and serves to confirm that a player
 * has gone.
 */
async function waitForPlayers(harness: Harness, count: number): Promise<number[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const online = harness.server.hooks.state().players;
    if (online.length === count) return online.map((p) => p.hallIndex);
    // Tested after the comparison, so a state that matches on the last pass still succeeds.
    if (Date.now() > deadline) throw new Error(`expected ${count} players online, saw ${JSON.stringify(online)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Counts the login requests a page sends from now on. */
function countLogins(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Covers both a new authorisation and a check of a stored login, so a count of 0 means neither
    // was requested.
    if (/mobile\/(authorize|checkLogin)/.test(request.url())) seen.count += 1;
  });
  return seen;
}

describe('logging in', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('shows the login page of each edition with its pictures', async () => {
    for (const [name, query] of [
      ['login-korvana', ''],
      ['login-quillby', 'bundleid=com.korvana.quilb'],
    ]) {
      const page = await harness.newPage(query);
      const button = page.getByLabel(GUEST_BUTTON);
      await button.waitFor();
      // A picture that failed to load is also `complete`, but its natural width is 0. The minimum
      // of four keeps `every` from passing on a page without images.
      await page.waitForFunction(() =>
        [...document.images].length >= 4 && [...document.images].every((img) => img.complete && img.naturalWidth > 0),
      );
      await harness.screenshot(page, name);
      await page.context().close();
    }
  });

  it('a guest login reaches a hall server and the hall; a reload logs in by itself without a login request', async () => {
    const page = await harness.newPage();
    await page.getByLabel(GUEST_BUTTON).click();
    await page.getByLabel(GUEST_BUTTON).waitFor({ state: 'detached' });
    const [hall] = await waitForPlayers(harness, 1);
    assert.ok(hall === 0 || hall === 1);
    await harness.screenshot(page, 'hall-after-login');

    // Counting starts after the first login, so only requests caused by the reload are seen.
    const logins = countLogins(page);
    await page.reload();
    await waitForPlayers(harness, 1);
    await page.getByLabel(GUEST_BUTTON).waitFor({ state: 'detached' });
    assert.equal(logins.count, 0);
    await page.context().close();
    await waitForPlayers(harness, 0);
  });

  it('logging out returns to the login page, and the next start waits for the button', async () => {
    const page = await harness.newPage();
    await page.getByLabel(GUEST_BUTTON).click();
    await waitForPlayers(harness, 1);
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByLabel('退出登录').click();
    await page.getByLabel(GUEST_BUTTON).waitFor();
    await waitForPlayers(harness, 0);
    const logins = countLogins(page);
    await page.reload();
    await page.getByLabel(GUEST_BUTTON).waitFor();
    // Gives an unwanted automatic login time to show itself; without the pause, both zero checks
    // could pass too early.
    await page.waitForTimeout(500);
    assert.equal(harness.server.hooks.state().players.length, 0);
    assert.equal(logins.count, 0);
    await page.context().close();
  });

  it('with the simulated WeChat bridge the button is the WeChat one and logs in through an authorisation code', async () => {
    const page = await harness.newPage('wechat=sim');
    const logins: string[] = [];
    page.on('request', (request) => {
      // Keeps the `platform` of each authorisation request, so the comparison below proves both
      // the kind of login and that there was only one.
      if (request.url().includes('mobile/authorize')) logins.push(new URL(request.url()).searchParams.get('platform') ?? '');
    });
    await page.getByLabel('微信登录').click();
    await waitForPlayers(harness, 1);
    assert.deepEqual(logins, ['weixin']);
    await page.context().close();
    await waitForPlayers(harness, 0);
  });

  it('the second edition logs in through its channel SDK', async () => {
    const page = await harness.newPage('bundleid=com.korvana.quilb');
    const logins = countLogins(page);
    await page.getByLabel(GUEST_BUTTON).click();
    await waitForPlayers(harness, 1);
    assert.equal(logins.count, 1);
    await page.context().close();
    await waitForPlayers(harness, 0);
  });

  it('reconnects after the hall server drops its sockets, showing the busy indicator meanwhile', async () => {
    const page = await harness.newPage();
    await page.getByLabel(GUEST_BUTTON).click();
    // The hall index says which server holds this player, and so which one to drop.
    const [first] = await waitForPlayers(harness, 1);
    // Refuse logins for a moment so the busy indicator stays long enough to be seen.
    harness.server.hooks.rejectLogins(true);
    harness.server.hooks.dropHall(first);
    await page.getByText('正在重新连接服务器…').waitFor();
    await harness.screenshot(page, 'reconnecting');
    harness.server.hooks.rejectLogins(false);
    // Logins are accepted again, but the client may be connected to either hall by now. Dropping
    // both closes whatever socket it holds and makes it start a fresh login.
    harness.server.hooks.dropHall(0);
    harness.server.hooks.dropHall(1);
    await waitForPlayers(harness, 1);
    await page.context().close();
  });
});
