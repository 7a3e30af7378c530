/*
 * Plays the life of a won doll through the browser: winning it, entering an address, shipping,
 * cancelling, shipping again and finding it all after a server restart. Two more tests cover
 * another player's doll page and the address editor's area picker. The helpers chain by screen: a
 * win ends in the room, leaving it ends in the hall, and shipping starts and ends on the my page.
 * The server's hooks fix what chance or time would decide, and each test logs in its own players
 * on the one shared harness.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { PHONE, startHarness, type Harness } from './harness';
import { exact, newPlayer, until } from './steps';

/**
 * Falls back to the first machine when the list has none of this name.
 */
const ROOM = MACHINES.find((m) => m.gift_name === '橘子猫') ?? MACHINES[0];

const text = (page: Page, value: string) => page.getByText(value, { exact: true });


/**
 * Waits for the server to list the player, since the page could show the room before the join has
 * gone through.
 */
async function enterRoom(harness: Harness, page: Page, uid: number): Promise<void> {
  await exact(page, ROOM.gift_name).first().click();
  await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
}

/** A round in the room that the test hook makes a win; ends back in the room with the pop-up gone. */
async function winOnce(harness: Harness, page: Page, uid: number): Promise<void> {
  await exact(page, '开始游戏').click();
  await until('the round', () => harness.server.hooks.machine(ROOM.gsid).master === uid);
  // The outcome is set once the player's round is running and before the grab is pressed, so it
  // applies to this very grab.
  harness.server.hooks.forceOutcome(ROOM.gsid, true);
  await exact(page, '抓').click();
  await page.getByText('再抓一个').waitFor({ timeout: 15000 });
  // Escape closes the result pop-up here and leaves the room in leaveRoom, so the pop-up has to be
  // gone before the next Escape is pressed.
  await page.keyboard.press('Escape');
  await page.getByText('再抓一个').waitFor({ state: 'detached' });
}

async function leaveRoom(harness: Harness, page: Page, uid: number): Promise<void> {
  await page.keyboard.press('Escape');
  await until('leaving the room', () => !harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
}

/** From the my page: the doll page, "开始配送", the only address, the doll ticked, "提交". */
async function shipTheDoll(page: Page, recipient: string): Promise<void> {
  await exact(page, '我的物品(娃娃)').click();
  await text(page, '开始配送').first().click();
  await page.getByText(recipient, { exact: false }).last().click();
  await page.getByText('请选择您一同运送的物品').waitFor();
  await text(page, '提交').click();
  // The button going away shows that the doll is no longer on offer; only then does the step back
  // lead to the my page, whose counts the callers check.
  await text(page, '开始配送').waitFor({ state: 'detached' });
  await exact(page, '返回').last().click();
}

describe('the my page, dolls, addresses and deliveries', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('a won doll is shipped to a new address, cancelled, shipped again and handed to a carrier; a restart keeps it all', async () => {
    const { page, uid } = await newPlayer(harness);
    await enterRoom(harness, page, uid);
    await winOnce(harness, page, uid);
    await leaveRoom(harness, page, uid);

    await exact(page, '我的').click();
    await page.getByText('数量:1', { exact: false }).waitFor();
    await harness.screenshot(page, 'profile-my-page');

    // An address with the area picker: Hebei's first city and area follow the province.
    await exact(page, '收货地址').click();
    await text(page, '添加收货地址').click();
    await exact(page, '姓名').fill('王小明');
    await exact(page, '手机').fill('13800000000');
    await exact(page, '所在地区').click();
    await text(page, '请选择').last().waitFor();
    // Only the province is chosen by hand; the city row awaited next shows that the second wheel
    // has followed it.
    await page.getByTestId('wheel-province').getByText('河北省', { exact: true }).click();
    await page.getByTestId('wheel-city').getByText('石家庄市', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await harness.screenshot(page, 'profile-editor-picker');
    // The picker and the editor beneath it both have a "完成" button, and last() takes the picker's.
    // The wait for "请选择" to go matters as well: the editor's own button is then clicked without a
    // choice, and Playwright refuses a click that matches two elements.
    await text(page, '完成').last().click();
    await page.getByText('河北省石家庄市长安区').waitFor();
    await text(page, '请选择').waitFor({ state: 'detached' });
    await exact(page, '尽可能详细').fill('中山路 8 号');
    await text(page, '完成').click();
    await page.getByText('河北省石家庄市长安区中山路 8 号').waitFor();
    await text(page, '收货人').waitFor({ state: 'detached' });
    await harness.screenshot(page, 'profile-address-book');
    await exact(page, '返回').last().click();

    // One doll needs a free-shipping card.
    harness.server.hooks.setDeliveryCards(uid, 1);
    // The card is granted on the server while the my page is open, and the page has to show it
    // without a reload.
    await page.getByText('包邮卡:1', { exact: false }).waitFor();
    await exact(page, '我的物品(娃娃)').click();
    await page.getByText('剩余包邮卡：1').waitFor();
    await harness.screenshot(page, 'profile-dolls');
    await exact(page, '返回').last().click();
    await shipTheDoll(page, '王小明');
    // The doll moves from one count to the other: owned falls from 1 to 0 and waiting rises to 1.
    await page.getByText('数量:0', { exact: false }).waitFor();
    await page.getByText('等待中:1', { exact: false }).waitFor();

    // Cancelling gives the doll (and the card) back.
    await exact(page, 'Korvana配送信息').click();
    await page.getByText('状态：等待配送').waitFor();
    await harness.screenshot(page, 'profile-delivery-waiting');
    await text(page, '取消配送').click();
    await page.getByText('确定取消配送？').waitFor();
    await text(page, '确定').click();
    await page.getByText('状态：等待配送').waitFor({ state: 'detached' });
    await exact(page, '返回').last().click();
    await page.getByText('数量:1', { exact: false }).waitFor();
    await page.getByText('包邮卡:1', { exact: false }).waitFor();

    // No new card is granted here, so this second shipment relies on the one that cancelling gave
    // back.
    await shipTheDoll(page, '王小明');
    await page.getByText('等待中:1', { exact: false }).waitFor();
    harness.server.hooks.moveDeliveriesOn(uid);

    // The delivery is moved on before the restart, and the reload drops what the page held, so the
    // counts below can come only from what the server kept.
    await harness.restartServer();
    await page.reload();
    await exact(page, '我的').click();
    await page.getByText('运送中:1', { exact: false }).waitFor({ timeout: 15000 });
    await page.getByText('数量:0', { exact: false }).waitFor();
    await exact(page, 'Korvana配送信息').click();
    await page.getByText('状态：配送中').waitFor();
    const band = await page.getByText('您的宝贝正由"', { exact: false }).textContent();
    // The text must name one of the listed carriers, then have exactly two spaces and a number of
    // KV and twelve digits. A missing text becomes the empty string, which fails the match.
    assert.match(band ?? '', /^您的宝贝正由"(顺丰速运|圆通速递|中通快递|韵达快递|申通快递|EMS)"承运 {2}单号：KV\d{12}$/);
    await page.waitForTimeout(500);
    await harness.screenshot(page, 'profile-delivery-shipping');
    await page.context().close();
  });

  it('another player’s doll page, opened from his avatar in the room, is read only', async () => {
    // The owner stays in the room after his win, because the visitor reaches the doll page through
    // the owner's avatar there.
    const owner = await newPlayer(harness);
    await enterRoom(harness, owner.page, owner.uid);
    await winOnce(harness, owner.page, owner.uid);

    const visitor = await newPlayer(harness);
    await enterRoom(harness, visitor.page, visitor.uid);
    // A guest's name ends in the last four digits of his id: 100023 would be 游客0023.
    const ownerName = `游客${String(owner.uid).slice(-4)}`;
    await exact(visitor.page, ownerName).first().click();
    await visitor.page.getByText('详细资料').waitFor();
    // The doll must be visible before the counts below are taken. They don't wait, so on a page
    // still loading they would be zero whatever it shows later.
    await visitor.page.getByText(ROOM.gift_name, { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(await text(visitor.page, '开始配送').count(), 0);
    assert.equal(await visitor.page.getByText('剩余包邮卡', { exact: false }).count(), 0);
    await harness.screenshot(visitor.page, 'profile-other-player');

    // His own page from his own avatar has his addresses: no "no address" toast, the sheet opens.
    await exact(owner.page, `游客${String(owner.uid).slice(-4)}`).first().click();
    // The owner was given no card, so his own page shows the card line with 0, the very line the
    // visitor must not see.
    await owner.page.getByText('剩余包邮卡：0').waitFor();
    await text(owner.page, '开始配送').first().waitFor();
    await owner.page.context().close();
    await visitor.page.context().close();
  });

  it('the province wheel comes to rest on a row after a swipe, and back closes the picker, then the editor', async () => {
    const { page } = await newPlayer(harness);
    await exact(page, '我的').click();
    await exact(page, '收货地址').click();
    await page.getByText('还没有收货地址，添加一个吧').waitFor();
    await text(page, '添加收货地址').click();
    await exact(page, '所在地区').click();
    const wheel = page.getByTestId('wheel-province');
    await wheel.getByText('北京市', { exact: true }).waitFor();
    // The sheet slides up first.
    const box = await until('the sheet in place', async () => {
      // Until the wheel's lower edge is inside the phone's screen this yields undefined and the
      // polling goes on; a box measured during the slide would put the mouse in the wrong place.
      const b = await wheel.boundingBox();
      return b !== null && b.y + b.height <= PHONE.viewport.height ? b : undefined;
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A turn of a row and a half stops between rows; the wheel glides on to the third row, 河北省.
    await page.mouse.wheel(0, 66);
    // Finds the element that really scrolls by its content being taller than its box, with one
    // pixel of slack for rounding.
    const offset = () => wheel.evaluate((root) => Array.from(root.querySelectorAll('div')).find((el) => el.scrollHeight > el.clientHeight + 1)?.scrollTop);
    // A row is 44 pixels high: the turn of 66 stops at one and a half, and 88 is exactly two rows
    // down, which brings up the third.
    await until('the wheel at rest on a row', async () => (await offset()) === 88);
    await page.getByTestId('wheel-city').getByText('石家庄市', { exact: true }).waitFor();

    // Each Escape may close one layer only, so the editor's "收货人" must still be there after the
    // first and gone after the second.
    await page.keyboard.press('Escape');
    await wheel.waitFor({ state: 'detached' });
    await text(page, '收货人').waitFor();
    await page.keyboard.press('Escape');
    await text(page, '收货人').waitFor({ state: 'detached' });
    await text(page, '添加收货地址').waitFor();
    await page.context().close();
  });
});
