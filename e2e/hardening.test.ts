/*
 * Puts the app through repeated socket drops and a logout with a new login, and checks the page's
 * language and icon. The drop test compares two views of the same event: join requests counted
 * from the page's outgoing frames, and room membership read from the server's hooks. Both are
 * needed, because membership alone would not reveal a join sent twice.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { CATEGORIES, MACHINES } from '../devserver/content/machines';
import { routeToCode } from '../devserver/hall/routeDictionary';
import { MessageType, PackageType, decodeMessage, decodePackages } from '../src/core/pomelo/codec';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer, until } from './steps';

/**
 * Falls back to the first machine when no machine has this name.
 */
const ROOM = MACHINES.find((m) => m.gift_name === '橘子猫') ?? MACHINES[0];
const DROPS = 100;
const CARD_LABELS = new Set(MACHINES.map((m) => m.gift_name));

/** Counts the "hall.user.joinRoom" requests the page sends, on any of its sockets. */
function countJoins(page: Page): { count: number } {
  // The object is returned and updated later by the listeners, so callers must keep the object and
  // read `count` when they need it.
  const joins = { count: 0 };
  const code = routeToCode['hall.user.joinRoom'];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      // Pomelo packages travel as binary frames, so text frames are passed over.
      if (typeof payload === 'string') return;
      for (const { type, body } of decodePackages(new Uint8Array(payload))) {
        if (type !== PackageType.DATA) continue;
        const message = decodeMessage(body);
        // The route may be sent as its dictionary code or as plain text, and either form counts as
        // a join.
        if (message.type === MessageType.REQUEST && (message.route === code || message.route === 'hall.user.joinRoom')) joins.count += 1;
      }
    });
  });
  return joins;
}

async function cards(page: Page): Promise<string[]> {
  const labels = await page.locator('[aria-label]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => CARD_LABELS.has(label));
}

async function showCategory(page: Page, name: string): Promise<string[]> {
  await page.getByText(name, { exact: true }).first().click();
  // The list needs a moment to change; reading at once could return the cards of the previous tab.
  await page.waitForTimeout(600);
  return cards(page);
}

async function guestInHall(harness: Harness): Promise<{ page: Page; uid: number; joins: { count: number } }> {
  // Replaced by the real counter when `newPlayer` runs the `prepare` callback.
  let joins = { count: 0 };
  const { page, uid } = await newPlayer(harness, { prepare: (fresh) => (joins = countJoins(fresh)) });
  await page.getByLabel('Korvana币').waitFor();
  return { page, uid, joins };
}

describe('staying sound through hostile and unlucky conditions', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it(`restores the room after each of ${DROPS} socket drops, with one join per reconnection and room lists that do not grow`, async () => {
    const { page, uid, joins } = await guestInHall(harness);
    const hot = CATEGORIES.find((c) => c.cateName === '热门')!.cateName;
    const hotBefore = await showCategory(page, hot);
    assert.ok(hotBefore.length > 0);
    // Leaves the filtered tab, so that the room is looked for among all rooms and not just the hot
    // ones.
    await showCategory(page, '全部');

    // The expected totals below rest on this zero: one join for entering, plus one per drop.
    assert.equal(joins.count, 0);
    await exact(page, ROOM.gift_name).first().click();
    await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    // The server's state and the browser's frame event reach the test separately, so each is
    // awaited.
    await until('the join request', () => joins.count === 1);

    for (let drop = 1; drop <= DROPS; drop++) {
      // Read again on every pass, because a reconnection may land on another hall server and the
      // drop must hit the one in use.
      const hall = harness.server.hooks.state().players.find((p) => p.uid === uid)!.hallIndex;
      harness.server.hooks.dropHall(hall);
      // Waiting with `>=` and then asserting equality makes a surplus join fail with its count
      // instead of timing out. After drop 3 the total must be 4; a total of 5 ends the wait and
      // fails the next line.
      await until(`the join after drop ${drop}`, () => joins.count >= 1 + drop && harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
      assert.equal(joins.count, 1 + drop, `joins after drop ${drop}`);
    }
    // A "reconnect" push must not open the room a second time a little later.
    await page.waitForTimeout(1500);
    assert.equal(joins.count, 1 + DROPS);
    await exact(page, '开始游戏').waitFor();
    await harness.screenshot(page, 'room-after-drops');

    await page.keyboard.press('Escape');
    await until('leaving the room', () => !harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    const hotAfter = await showCategory(page, hot);
    // Compares order as well as content, so a reshuffled list fails too.
    assert.deepEqual(hotAfter, hotBefore);
    assert.equal(new Set(hotAfter).size, hotAfter.length, 'no room listed twice');
    await page.context().close();
  });

  it('after a logout and a new login the app opens on 首页, not on the tab it left from', async () => {
    const { page } = await guestInHall(harness);
    await page.getByText('我的', { exact: true }).click();
    await exact(page, '退出登录').click();
    await exact(page, '游客登录').click();
    await page.getByLabel('Korvana币').waitFor();
    // The address is checked because the logout was made from the 我的 tab, whose path would
    // otherwise still be open.
    assert.ok(!page.url().includes('/user'), `landed on ${page.url()}`);
    await page.getByText('全部', { exact: true }).first().waitFor();
    await harness.screenshot(page, 'relogin-home');
    await page.context().close();
  });

  it('the page says it is Chinese and has a favicon', async () => {
    const page = await harness.newPage();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    // Fetched by the test process directly, so this covers the server's answer and not the
    // browser's handling of the icon.
    const icon = await fetch(new URL('favicon.ico', harness.server.httpUrl));
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/x-icon');
    const bytes = new Uint8Array(await icon.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 4)], [0, 0, 1, 0], 'an ICO header');
    await page.context().close();
  });
});
