/*
 * Plays whole visits to one machine in real browser pages and checks each step twice, on the
 * screen and in the state the server's hooks expose. Both tests share one server and one machine
 * but log in players of their own, and they close those pages at the end. Screen steps drive the
 * game. Waits on the hooks hold the next step back until the server has caught up, since a tap
 * alone doesn't show that a join or a round has taken effect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer, until } from './steps';

/**
 * The label to tap and the id for the hooks come from this one entry, so they still match when the
 * named machine is absent and the first one is used.
 */
const ROOM = MACHINES.find((m) => m.gift_name === '橘子猫') ?? MACHINES[0];

/**
 * Returns only once the server lists the player as a member, so callers can read the machine's
 * state or start a round straight away.
 */
async function loginAndEnter(harness: Harness): Promise<{ page: Page; uid: number }> {
  const { page, uid } = await newPlayer(harness);
  await exact(page, ROOM.gift_name).first().click();
  await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
  return { page, uid };
}

describe('a try at a machine', () => {
  let harness: Harness;
  before(async () => {
    // Without bots, the master and the queue change only through the players a test brings in,
    // which the exact checks below rely on.
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('enter, pay, steer with buttons and keys, drop, see the result, go back to the hall', async () => {
    const { page, uid } = await loginAndEnter(harness);
    await until('the front camera', () => harness.server.hooks.machine(ROOM.gsid).cameraRunning);
    await page.waitForTimeout(800);
    await harness.screenshot(page, 'room-front-camera');

    await exact(page, '开始游戏').click();
    await until('the round', () => harness.server.hooks.machine(ROOM.gsid).master === uid);
    await exact(page, '左').waitFor();
    await harness.screenshot(page, 'room-my-round');

    // Read before the first press, so that the later reading spans both holds, the mouse's and the
    // key's.
    const start = harness.server.hooks.machine(ROOM.gsid).claw;
    const left = await exact(page, '左').boundingBox();
    assert.ok(left);
    // A click would press and release at once, so the pointer is placed by hand and held for 600
    // ms. A button at x 20 that is 60 wide is pressed at x 50, its middle.
    await page.mouse.move(left.x + left.width / 2, left.y + left.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.up();
    await page.keyboard.down('ArrowUp');
    await page.waitForTimeout(600);
    await page.keyboard.up('ArrowUp');
    const moved = harness.server.hooks.machine(ROOM.gsid).claw;
    assert.notDeepEqual(moved, start, 'the claw moves while a direction is held');
    await harness.screenshot(page, 'room-steered');

    // Fixed before the drop, so that this round ends in the catch which the top list must count
    // below.
    harness.server.hooks.forceOutcome(ROOM.gsid, true);
    await exact(page, '抓').click();
    await page.getByText('再抓一个').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'room-win');

    // Back closes the pop-up first, then leaves the room.
    await page.keyboard.press('Escape');
    await page.getByText('再抓一个').waitFor({ state: 'detached' });
    // The catch is on the room's top list at once, and a tap on the list closes it.
    await exact(page, '排行榜').click();
    await page.getByTestId('top-rank-row').getByText('1次').waitFor();
    await harness.screenshot(page, 'room-top-list');
    await page.getByTestId('top-rank-row').first().click();
    // The list has to be gone before the next Escape, which is meant for the room itself.
    await page.getByTestId('top-rank-row').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await until('leaving the room', () => !harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    await page.getByText('全部').first().waitFor();
    await harness.screenshot(page, 'room-back-in-hall');
    await page.context().close();
  });

  it('two players: B sees A join, queues behind A, gets the turn, sees A’s chat and A leaving', async () => {
    // B enters first, so that he is already in the room when A's arrival is announced.
    const b = await loginAndEnter(harness);
    const a = await loginAndEnter(harness);
    const band = b.page.getByTestId('barrage-TXPlay');
    await band.getByText('进入房间', { exact: false }).first().waitFor();

    await exact(a.page, '开始游戏').click();
    await until('A plays', () => harness.server.hooks.machine(ROOM.gsid).master === a.uid);
    await exact(b.page, '排队').click();
    // One is B alone: A, who holds the round, isn't counted as waiting.
    await b.page.getByText('当前排队1人').waitFor();
    await harness.screenshot(b.page, 'room-b-queued');

    // A's chat line reaches B's panel and B's barrage.
    await exact(a.page, '聊天').click();
    await a.page.locator('input, textarea').last().fill('大家好');
    await a.page.getByText('发送', { exact: true }).click();
    await b.page.getByText('大家好').first().waitFor();
    await band.getByText('大家好', { exact: false }).first().waitFor();

    harness.server.hooks.forceOutcome(ROOM.gsid, false);
    await exact(a.page, '抓').click();
    // The turn passes to B while A's result pop-up is still open, so A needs two Escapes
    // afterwards.
    await b.page.getByText('到你喽~~~!').waitFor({ timeout: 15000 });
    await harness.screenshot(b.page, 'room-b-turn');

    // A's back closes his result pop-up, the next one leaves the room.
    await a.page.keyboard.press('Escape');
    await a.page.waitForTimeout(400);
    await a.page.keyboard.press('Escape');
    await band.getByText('已离开房间', { exact: false }).first().waitFor();

    await a.page.context().close();
    await b.page.context().close();
  });
});
