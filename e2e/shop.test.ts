/*
 * Walks the ways to buy coins and checks that the balance follows: an offer in a room, the pay
 * screen, the recharge sheet and a web page in a frame. Each test logs in a new player, so the
 * amounts can be exact and don't depend on the other tests. The usual path is a tap on a package,
 * an answer on the simulated payment sheet, the success pop-up, then the badge in the hall. Checks
 * that something did not happen come after a fixed pause, since there is nothing to wait for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer as loginNewPlayer, openPayPage, until } from './steps';

const ROOM = MACHINES.find((m) => m.gift_name === '橘子猫') ?? MACHINES[0];
/**
 * A locator looks its element up at each use, so the badge can be asked for again after screens
 * have come and gone.
 */
const badge = (page: Page) => page.getByLabel('Korvana币', { exact: true });

/** A new player on a new device, in the hall; `wechat=sim` gives the device a (simulated) WeChat. */
async function newPlayer(harness: Harness, withWeChat: boolean): Promise<{ page: Page; uid: number }> {
  // Without WeChat the login helper runs with its defaults. With it, both the address and the
  // login button differ.
  const { page, uid } = await loginNewPlayer(harness, withWeChat ? { query: 'wechat=sim', button: '微信登录' } : {});
  await badge(page).waitFor();
  return { page, uid };
}

/** Confirms or cancels on the simulated payment app's sheet. */
async function answerPaySheet(page: Page, confirm: boolean): Promise<void> {
  // Returns only when the sheet has gone, so the caller's next tap can't land on it. The success
  // pop-up is left to the caller, as a cancelled payment has none.
  await page.getByText('微信支付（模拟）').waitFor();
  await page.waitForTimeout(400);
  await page.getByText(confirm ? '确认支付' : '取消', { exact: true }).click();
  await page.getByText('微信支付（模拟）').waitFor({ state: 'detached' });
}

async function closeSuccess(page: Page): Promise<void> {
  // The pause lets the pop-up settle before the tap, and the wait after it keeps the next step
  // from tapping through a closing pop-up.
  await page.waitForTimeout(400);
  await exact(page, '关闭').click();
  await exact(page, '关闭').waitFor({ state: 'detached' });
}

describe('shop and payment', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ play: { bots: false } });
  });
  after(() => harness?.close());

  it('out of coins in a room: first-pay offer, pay, success, announcement, red packets, claim', async () => {
    const { page, uid } = await newPlayer(harness, true);
    harness.server.hooks.setCoins(uid, 0);
    // The page must have learnt of the empty balance before the player enters and tries to start.
    await badge(page).getByText('0', { exact: true }).waitFor();
    await exact(page, ROOM.gift_name).first().click();
    await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));

    await exact(page, '开始游戏').click();
    await page.getByText('现在首次充值15元得599币!').waitFor();
    await page.waitForTimeout(500);
    await harness.screenshot(page, 'shop-first-pay-offer');
    // A master of 0 means that nobody holds the round. It is read after the offer has appeared,
    // when the press has been dealt with.
    assert.equal(harness.server.hooks.machine(ROOM.gsid).master, 0, 'no round starts without coins');

    await page.getByText('立即充值', { exact: true }).click();
    await answerPaySheet(page, true);
    await page.getByText('+150', { exact: true }).waitFor();
    await page.getByText('恭喜主人，成功获得150Korvana币!').waitFor();
    await page.getByText('余额:150币').waitFor();
    await page.waitForTimeout(400);
    await harness.screenshot(page, 'shop-pay-success');

    await closeSuccess(page);
    await exact(page, '查看红包').waitFor();
    await page.waitForTimeout(500);
    await harness.screenshot(page, 'shop-red-pack-announcement');

    await exact(page, '查看红包').click();
    // Opening the red packets from inside the room also takes the player out of it, on the server
    // as well.
    await until('leaving the room', () => !harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    await page.getByText('已成功累计充值15元').waitFor();
    await page.getByText('充13元立即开启').waitFor();
    await page.waitForTimeout(400);
    await harness.screenshot(page, 'shop-red-packets');
    await exact(page, '使用规则').click();
    await page.getByText('知道了').waitFor();
    await page.waitForTimeout(400);
    await harness.screenshot(page, 'shop-doll-rules');
    await page.getByText('知道了').click();
    await page.getByText('知道了').waitFor({ state: 'detached' });

    // The tap on the packet is the claim. It adds 200 to the 150 just bought, which gives the 350
    // the hall must show at the end.
    await page.getByText('已成功累计充值15元').click();
    await page.getByText('+200', { exact: true }).waitFor();
    await page.getByText('Korvana币成功入账咯!').waitFor();
    await closeSuccess(page);
    await page.getByText('已成功累计充值15元').waitFor({ state: 'detached' });

    // Several screens may each have a back button in the document, and the last one is taken. Two
    // presses with a pause between them lead back to the hall.
    await exact(page, '返回').last().click();
    await page.waitForTimeout(300);
    await exact(page, '返回').last().click();
    await badge(page).getByText('350', { exact: true }).waitFor();
    await page.context().close();
  });

  it('buying on "Pay" raises the balance everywhere through the push; a cancelled payment changes nothing', async () => {
    const { page } = await newPlayer(harness, true);
    await badge(page).getByText('1000', { exact: true }).waitFor();
    await badge(page).click();
    await page.getByText('充值Korvana币', { exact: true }).waitFor();
    await page.getByText('账户余额(1,000币)').waitFor();
    // Waits until no image is still loading, so that the screenshot doesn't catch half-drawn
    // pictures.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await harness.screenshot(page, 'shop-pay-screen');

    await page.getByText('￥6', { exact: true }).click();
    await answerPaySheet(page, false);
    // Counting matches doesn't wait, so a wrongly credited purchase gets this long to show up
    // first.
    await page.waitForTimeout(600);
    assert.equal(await page.getByText('+60', { exact: true }).count(), 0);
    await page.getByText('账户余额(1,000币)').waitFor();

    await page.getByText('￥30', { exact: true }).click();
    await answerPaySheet(page, true);
    await page.getByText('+330', { exact: true }).waitFor();
    // 1,000 and the 330 bought make 1,330. The pay screen groups the digits, while the badge in
    // the hall shows plain 1330.
    await page.getByText('1,330', { exact: true }).waitFor();
    await page.getByText('账户余额(Korvana币)').waitFor();
    await closeSuccess(page);
    await exact(page, '返回').click();
    await badge(page).getByText('1330', { exact: true }).waitFor();

    // The recharge sheet from the room's pay box.
    await exact(page, ROOM.gift_name).first().click();
    await page.getByText('+去充币').click();
    await page.getByText('请选择充值').waitFor();
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'shop-recharge-sheet');
    await page.context().close();
  });

  it('without WeChat a package tap shows only the install alert and sends no order', async () => {
    const { page } = await newPlayer(harness, false);
    // Collected from before the first tap, so that an order sent at any point of the purchase
    // would be caught.
    const orders: string[] = [];
    page.on('request', (request) => {
      if (/mobile\/(unifiedorder|vrnOrder)/.test(request.url())) orders.push(request.url());
    });
    await badge(page).click();
    await page.getByText('￥6', { exact: true }).click();
    await page.getByText('请安装微信后继续完成支付').waitFor();
    // The alert could appear before a request goes out, so the list is read a little later.
    await page.waitForTimeout(300);
    assert.deepEqual(orders, []);
    await page.context().close();
  });

  it('the first-pay introduction shows the count and the ticker', async () => {
    const { page } = await newPlayer(harness, true);
    await exact(page, '首充').first().click();
    await page.getByText('首充介绍', { exact: true }).waitFor();
    await page.getByText('获得', { exact: false }).first().waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.waitForTimeout(1200);
    await harness.screenshot(page, 'shop-first-pay-intro');
    await page.context().close();
  });

  it('the web payment page: "link" opens http(s) only, "close" closes', async () => {
    const { page } = await newPlayer(harness, false);
    const token = await page.evaluate(() => localStorage.getItem('sessionKeyLocalll'));
    // The payment address below carries this token to tell the server who pays, so the test can't
    // go on without one.
    assert.ok(token);
    // The screen has no door on this platform but the payment service: open it as that does.
    const openThePayPage = () => openPayPage(page, `${harness.server.httpUrl}/mobile/h5Pay?token=${token}&paykey=korvana_30`);
    await openThePayPage();
    await page.getByText('支付宝网页支付').waitFor();
    // Frame locators are also looked up at each use, so this one still works when the page is
    // closed and opened again below.
    const frame = page.frameLocator('iframe');
    await frame.getByText('立即支付').waitFor();
    await harness.screenshot(page, 'shop-pay-h5');

    // The outside world is closed here: the help page is answered by the browser itself.
    await page.context().route('https://help.korvana.com/**', (route) => route.fulfill({ body: 'help', contentType: 'text/plain' }));
    // Watching the context rather than the page catches new tabs, whoever opens them.
    const opened: Page[] = [];
    page.context().on('page', (p) => opened.push(p));
    // Posts from inside the frame to its parent as a JSON string, so the screen receives it as a
    // message from the payment page.
    const post = (message: unknown) =>
      frame.locator('body').evaluate((_body, text) => window.parent.postMessage(text, '*'), JSON.stringify(message));
    await post({ cmd: 'link', url: 'javascript:document.title="owned"' });
    // An unknown command must be ignored just as the refused link is, with no new page.
    await post({ cmd: 'other' });
    await page.waitForTimeout(500);
    assert.equal(opened.length, 0, "no page opens for a javascript: link");
    // The script in the link would have changed the title, so this shows that it didn't run in the
    // page itself either.
    assert.notEqual(await page.title(), 'owned');

    await frame.getByText('支付遇到问题？').click();
    await until('the outside page', () => opened.length > 0 || false);
    // A new tab can be reported before it has loaded, so its address is read only after that.
    await opened[0].waitForLoadState();
    assert.equal(opened[0].url(), 'https://help.korvana.com/pay');
    await page.getByText('支付宝网页支付').waitFor();

    await frame.getByText('关闭', { exact: true }).click();
    await page.getByText('支付宝网页支付').waitFor({ state: 'detached' });
    // Still the one help page: closing the payment screen opened nothing more.
    assert.equal(opened.length, 1);

    // Paying on the page: it closes itself, and the push brings the coins.
    await openThePayPage();
    await frame.getByText('立即支付').click();
    await page.getByText('支付宝网页支付').waitFor({ state: 'detached' });
    // The starting 1000 and the 330 of this package, the same sum as when it is bought through the
    // app.
    await badge(page).getByText('1330', { exact: true }).waitFor();
    await page.context().close();
  });
});
