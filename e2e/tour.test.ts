// A new player's walk through every screen and pop-up at three phone sizes; each screen is checked by
// the screen audit and photographed into shots/. With TOUR_REPORT_ONLY=1 (`npm run shots`) the
// findings are listed and written to shots/violations.txt without failing the run; text shortened
// by an ellipsis is listed in shots/notes.txt. TOUR_SIZES=360x640 tours one size only.
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { ONE_DAY_MS } from '../devserver/rewards/serverClock';
import { startHarness, type Harness } from './harness';
import { formatViolations, ScreenAudit, type Note, type Violation } from './screenAudit';
import { exact, newPlayer, until } from './steps';

const SHOTS = path.resolve(__dirname, '..', 'shots');
/**
 * "320x568,412x915" becomes [{ width: 320, height: 568 }, { width: 412, height: 915 }]. The
 * default list applies only while the variable is unset.
 */
const VIEWPORTS = (process.env.TOUR_SIZES ?? '320x568,360x640,412x915').split(',').map((size) => {
  const [width, height] = size.split('x').map(Number);
  return { width, height };
});
/**
 * The one machine the whole walk uses: `gift_name` finds its card in the hall, `gsid` its state on
 * the server. The first machine stands in when no gift has this name.
 */
const ROOM = MACHINES.find((m) => m.gift_name === '橘子猫') ?? MACHINES[0];
const reportOnly = process.env.TOUR_REPORT_ONLY === '1';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const back = (page: Page) => page.keyboard.press('Escape');
/**
 * `complete` is also true for an image that failed to load, and `every` holds on a page with no
 * images, so this waits for loading to end, not for it to succeed.
 */
const imagesLoaded = (page: Page) => page.waitForFunction(() => [...document.images].every((img) => img.complete));

/**
 * Logs a new player in at one size, walks the screens and returns the audit with its findings. An
 * error inside `walk` is recorded on the audit, so the findings up to then are kept; an error
 * during the login itself rejects, and the caller still closes the harness.
 */
async function tourAt(harness: Harness, viewport: { width: number; height: number }): Promise<ScreenAudit> {
  const name = `${viewport.width}x${viewport.height}`;
  let audit: ScreenAudit | undefined;
  const { page, uid } = await newPlayer(harness, {
    query: 'wechat=sim',
    button: '微信登录',
    viewport,
    // The audit is made here because `newPlayer` awaits this hook before it presses the login
    // button: the login screen can only be audited while nobody is logged in.
    prepare: async (p) => {
      audit = new ScreenAudit(p, { viewport: name, shotsDir: SHOTS });
      await audit.screen('login', () => exact(p, '微信登录').waitFor());
    },
  });
  // Set by now, since `newPlayer` has awaited `prepare`; the compiler cannot see an assignment
  // made inside a callback.
  const tour = audit!;
  try {
    await walk(harness, page, uid, tour);
  } catch (error) {
    // The other sizes still run.
    await tour.stopped(error);
  }
  await page.context().close();
  return tour;
}

/** Goes back screen by screen until the tab bar shows, then to its hall tab. */
async function backToHall(page: Page): Promise<void> {
  // The visibility filter keeps matches that are in the document but not shown from counting as
  // having arrived.
  const hall = exact(page, ROOM.gift_name).filter({ visible: true });
  const hallTab = exact(page, '首页').filter({ visible: true });
  // `count()` does not wait, so each pass looks at the page as it is at that moment. Five steps at
  // most keep a stuck page from looping for ever; the wait after the loop then fails instead.
  for (let i = 0; i < 5 && !(await hall.count()); i++) {
    if (await hallTab.count()) await hallTab.click();
    else await back(page);
    // Gives the screen change time to finish before the next count, or one step too many could be
    // taken.
    await page.waitForTimeout(600);
  }
  await hall.first().waitFor();
}

/** From the new-player bonus's result to the hall. */
async function closeNewPlayerBonus(page: Page): Promise<void> {
  await text(page, '知道了').click();
  await text(page, '领取完毕').click();
  // The pop-up has to be gone before the caller goes on to click what lies under it.
  await text(page, '领取完毕').waitFor({ state: 'detached' });
}

/**
 * One continuous story whose order matters, as later screens need what earlier ones left behind:
 * the won doll is what gets shipped, the single payment fills the red-packet total, and the saved
 * address is the delivery's. Each `tour.screen` callback brings its screen up and, where there is
 * something to wait for, waits for it.
 */
async function walk(harness: Harness, page: Page, uid: number, tour: ScreenAudit): Promise<void> {
  const hooks = harness.server.hooks;

  // First login: the new-player gift box and its bonus.
  await tour.screen('new-player-gift', () => exact(page, '打开新人礼包').waitFor());
  await tour.screen('new-player-bonus', async () => {
    await exact(page, '打开新人礼包').click();
    await text(page, '拼手气抽取').waitFor();
  });
  await tour.screen('new-player-result', async () => {
    await text(page, '拼手气抽取').click();
    await text(page, '知道了').waitFor();
  });
  await closeNewPlayerBonus(page);

  await tour.screen('hall', async () => {
    await exact(page, ROOM.gift_name).first().waitFor();
    await imagesLoaded(page);
  });
  await tour.screen('bonus-box', async () => {
    // The server is started with `boxSeconds: 5`, so the box is not ready at once; the longer
    // timeout leaves room for that.
    await page.getByText('开宝箱').waitFor({ timeout: 20000 });
    await exact(page, '宝箱').click();
    await page.getByText('请选择一个红包打开').waitFor();
  });
  await tour.screen('bonus-box-opened', async () => {
    await exact(page, '红包2').click();
    // A fixed pause, as this step waits on no text that would mark the packet as opened.
    await page.waitForTimeout(800);
  });
  await exact(page, '关闭宝箱').click();
  await page.getByText('请选择一个红包打开').waitFor({ state: 'detached' });

  await tour.screen('invitations', async () => {
    await exact(page, '邀请').click();
    await text(page, '立即去邀请!').waitFor();
  });
  await tour.screen('poster', async () => {
    await text(page, '立即去邀请!').click();
    await exact(page, '分享到朋友圈').waitFor();
    await imagesLoaded(page);
  });
  await back(page);
  await tour.screen('messages', async () => {
    await exact(page, '消息').click();
    await page.getByText('系统通知').first().waitFor();
  });
  await back(page);
  await tour.screen('first-pay-intro', async () => {
    await exact(page, '首充').first().click();
    await text(page, '首充介绍').waitFor();
    await imagesLoaded(page);
  });
  await back(page);

  await tour.screen('recharge', async () => {
    await exact(page, 'Korvana币').click();
    await text(page, '充值Korvana币').waitFor();
    await imagesLoaded(page);
  });
  await tour.screen('payment-sheet', async () => {
    await text(page, '￥6').click();
    await page.getByText('微信支付（模拟）').waitFor();
  });
  // Cancelled, not paid: the first-pay offer later in the walk needs a player who has bought
  // nothing yet.
  await text(page, '取消').click();
  await page.getByText('微信支付（模拟）').waitFor({ state: 'detached' });
  await back(page);

  // The room, its panels, a won and a missed round, the out-of-coins pop-up and another player's page.
  await tour.screen('room', async () => {
    await exact(page, ROOM.gift_name).first().click();
    // The server's state is checked before the page's button: the player must be a member and the
    // front camera running, so the room is audited in use and not while still connecting.
    await until('the join', () => hooks.machine(ROOM.gsid).members.includes(uid));
    await until('the front camera', () => hooks.machine(ROOM.gsid).cameraRunning);
    await exact(page, '开始游戏').waitFor();
  });
  await tour.screen('doll-details', () => exact(page, '娃娃详情').first().click());
  await back(page);
  await tour.screen('top-list', () => exact(page, '排行榜').first().click());
  await back(page);
  await tour.screen('chat', async () => {
    await exact(page, '聊天').click();
    await exact(page, '聊天内容').waitFor();
  });
  // Clicks near the corner, because a click lands in the middle by default, where the panel may
  // lie over the backdrop. `last()` takes the backdrop latest in the document when several are
  // open.
  await page.getByTestId('overlay-backdrop').last().click({ position: { x: 20, y: 20 } });
  await exact(page, '聊天内容').waitFor({ state: 'detached' });

  await tour.screen('round', async () => {
    await exact(page, '开始游戏').click();
    // `master` is the player whose round it is; waiting for this uid proves the server gave the
    // round to this page.
    await until('the round', () => hooks.machine(ROOM.gsid).master === uid);
    await exact(page, '左').waitFor();
  });
  await tour.screen('win', async () => {
    // Set before the grab is pressed, so that the round's result is already decided when the claw
    // goes down.
    hooks.forceOutcome(ROOM.gsid, true);
    await exact(page, '抓').click();
    await text(page, '再抓一个').waitFor({ timeout: 15000 });
  });
  await back(page);
  await text(page, '再抓一个').waitFor({ state: 'detached' });

  // A second player joins the same room so that the first has someone to look up. He has a browser
  // context of his own, takes the default guest login, and must get through his own new-player
  // bonus before he can reach the hall.
  const other = await newPlayer(harness);
  tour.watch(other.page);
  await exact(other.page, '打开新人礼包').click();
  await text(other.page, '拼手气抽取').click();
  await closeNewPlayerBonus(other.page);
  await exact(other.page, ROOM.gift_name).first().click();
  await until('the other player’s join', () => hooks.machine(ROOM.gsid).members.includes(other.uid));
  await tour.screen('player-page', async () => {
    // A guest's label ends in the last four digits of his uid: 10000123 gives 游客0123.
    await exact(page, `游客${String(other.uid).slice(-4)}`).first().click();
    await page.getByText('详细资料').waitFor();
  });
  await back(page);
  await other.page.context().close();

  await tour.screen('recharge-sheet', async () => {
    await page.getByText('+去充币').click();
    await page.getByText('请选择充值').waitFor();
  });
  await back(page);

  await tour.screen('miss', async () => {
    await exact(page, '开始游戏').click();
    await until('the second round', () => hooks.machine(ROOM.gsid).master === uid);
    // The opposite outcome to the first round, again set before the grab, to reach the pop-up of a
    // missed round.
    hooks.forceOutcome(ROOM.gsid, false);
    await exact(page, '抓').click();
    await text(page, '遗憾放弃').waitFor({ timeout: 15000 });
  });
  await tour.screen('play-log', async () => {
    await text(page, '遗憾放弃').click();
    await exact(page, '问题反馈').click();
    await page.getByText('抓取失败').first().waitFor();
  });
  await tour.screen('play-log-detail', async () => {
    await page.getByText('抓取失败').first().click();
    await page.getByText('召唤记录ID').waitFor();
  });
  await tour.screen('complaint', async () => {
    // The complaint form is opened and a reason chosen, but it is not sent.
    await text(page, '我要申诉').click();
    await exact(page, '画面黑屏/不显示').click();
  });
  // Three steps back, through the complaint, the record's detail and the log, to the room; the
  // start button then confirms the arrival.
  await back(page);
  await back(page);
  await back(page);
  await exact(page, '开始游戏').waitFor();

  // Out of coins before the first purchase: the first-pay offer, paid; its red packets.
  hooks.setCoins(uid, 0);
  await tour.screen('first-pay-offer', async () => {
    // `setCoins` changes the server's side; pressing start before the page shows the zero balance
    // could begin a round instead of bringing up the offer.
    await page.getByText(/余额:0/).first().waitFor();
    await exact(page, '开始游戏').click();
    await page.getByText('现在首次充值', { exact: false }).first().waitFor();
  });
  await text(page, '立即充值').click();
  await page.getByText('微信支付（模拟）').waitFor();
  await tour.screen('payment-success', async () => {
    await text(page, '确认支付').click();
    await text(page, '+150').waitFor();
  });
  await exact(page, '关闭').click();
  await tour.screen('red-packet-notice', () => exact(page, '查看红包').waitFor());
  await tour.screen('red-packets', async () => {
    await exact(page, '查看红包').click();
    // Opening the red packets from the room also leaves it. The server must have dropped the
    // member, or the later wait for a join could be met by the old membership.
    await until('leaving the room', () => !hooks.machine(ROOM.gsid).members.includes(uid));
    await page.getByText('已成功累计充值15元').waitFor();
  });
  await tour.screen('red-packet-rules', async () => {
    await exact(page, '使用规则').click();
    await text(page, '知道了').waitFor();
  });
  await text(page, '知道了').click();
  await text(page, '知道了').waitFor({ state: 'detached' });
  // Pairs of a tab's label and the name its screen is recorded under.
  for (const [tab, screen] of [['已开启', 'red-packets-opened'], ['已失效', 'red-packets-expired']]) {
    await tour.screen(screen, () => page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true }).first().click());
  }
  await backToHall(page);

  // Out of coins after it.
  await tour.screen('out-of-coins', async () => {
    await exact(page, ROOM.gift_name).first().click();
    await until('the join', () => hooks.machine(ROOM.gsid).members.includes(uid));
    // Emptied again after the join; with a purchase already made, the same zero balance now leads
    // to the out-of-coins pop-up in place of the first-pay offer.
    hooks.setCoins(uid, 0);
    await page.getByText(/余额:0/).first().waitFor();
    await exact(page, '开始游戏').click();
    // Either wording will do. `first()` is needed because a locator matching both would be refused
    // as ambiguous.
    await text(page, '没有Korvana币啦').or(text(page, '您的Korvana币不足')).first().waitFor();
  });
  await back(page);
  // The first step back closes the pop-up, the second leaves the room.
  await back(page);
  await until('leaving the room', () => !hooks.machine(ROOM.gsid).members.includes(uid));
  hooks.setCoins(uid, 1000);

  // The other tabs.
  await tour.screen('red-packets-tab', async () => {
    await exact(page, '红包').click();
    await page.getByText('已成功累计充值15元').or(page.getByText('您还没有任何红包哦')).first().waitFor();
  });
  await tour.screen('my-page', async () => {
    await exact(page, '我的').click();
    await exact(page, '我的物品(娃娃)').waitFor();
  });
  // Visited before an address is saved, the only time in the walk when the book is empty.
  await tour.screen('address-book-empty', async () => {
    await exact(page, '收货地址').click();
    await text(page, '添加收货地址').waitFor();
  });
  await tour.screen('address-editor', async () => {
    await text(page, '添加收货地址').click();
    await exact(page, '姓名').waitFor();
  });
  await exact(page, '姓名').fill('王小明');
  await exact(page, '手机').fill('13800000000');
  await tour.screen('area-picker', async () => {
    await exact(page, '所在地区').click();
    // Only the province is picked. The wait shows that the city wheel has followed it; the city
    // and the district 长安区 in the saved address are the ones the wheels settle on by themselves.
    await page.getByTestId('wheel-province').getByText('河北省', { exact: true }).click();
    await page.getByTestId('wheel-city').getByText('石家庄市', { exact: true }).waitFor();
  });
  // The picker and the editor below it both have a 完成 button; the last one belongs to the picker.
  // Once the 请选择 placeholder is gone, the area has been filled in and the next 完成 is the editor's.
  await text(page, '完成').last().click();
  await text(page, '请选择').waitFor({ state: 'detached' });
  await exact(page, '尽可能详细').fill('中山路 8 号');
  await tour.screen('address-book', async () => {
    await text(page, '完成').click();
    // The saved line is the area followed by the typed detail, with nothing between them.
    await page.getByText('河北省石家庄市长安区中山路 8 号').waitFor();
  });
  await back(page);
  await tour.screen('won-dolls', async () => {
    await exact(page, '我的物品(娃娃)').click();
    // The list has something to ship because of the round won earlier.
    await text(page, '开始配送').first().waitFor();
  });
  await tour.screen('ship-dialog', async () => {
    await text(page, '开始配送').first().click();
    await page.getByText('王小明', { exact: false }).last().click();
    await page.getByText('请选择您一同运送的物品').waitFor();
  });
  // Submitting creates the delivery that the next screen lists as waiting.
  await text(page, '提交').click();
  await page.getByText('请选择您一同运送的物品').waitFor({ state: 'detached' });
  await back(page);
  await tour.screen('delivery-list', async () => {
    await exact(page, 'Korvana配送信息').click();
    await page.getByText('状态：等待配送').waitFor();
  });
  await tour.screen('delivery-cancel-dialog', async () => {
    await text(page, '取消配送').click();
    await page.getByText('确定取消配送？').waitFor();
  });
  // The exact match takes the dialog's 取消 and not the 取消配送 button, so the dialog closes without
  // confirming.
  await text(page, '取消').click();
  await page.getByText('确定取消配送？').waitFor({ state: 'detached' });
  await back(page);
  await tour.screen('customer-service', async () => {
    await exact(page, '客服').click();
    await page.getByText('请添加微信客服', { exact: false }).waitFor();
  });
  await page.getByTestId('overlay-backdrop').last().click({ position: { x: 10, y: 10 } });
  await page.getByText('请添加微信客服', { exact: false }).waitFor({ state: 'detached' });

  // The next day: the daily check-in.
  hooks.advanceClock(ONE_DAY_MS);
  // The server's clock is now a day ahead, and with `newPlayerDays: 1` the new-player days are
  // over, so the reloaded page offers the daily check-in. The login survives the reload: no button
  // is pressed again.
  await page.reload();
  await tour.screen('daily-check-in', () => text(page, '领取奖励').waitFor());
  await tour.screen('daily-check-in-taken', async () => {
    await text(page, '领取奖励').click();
    await text(page, '关闭').waitFor();
  });
}

describe('a tour of every screen', () => {
  // Cleared once for the whole run, not for each size, so the pictures of all sizes stay side by
  // side and none is left from an earlier run.
  before(() => fs.rmSync(SHOTS, { recursive: true, force: true }));

  it('at 320x568, 360x640 and 412x915: controls of 44x44 or more, no cut text, no blank list, no error', async () => {
    const violations: Violation[] = [];
    const notes: Note[] = [];
    for (const viewport of VIEWPORTS) {
      // A server of its own for each size: the new-player days count from the server's first day.
      const harness = await startHarness({ play: { bots: false }, rewards: { checkIns: true, newPlayerDays: 1, boxSeconds: 5 } });
      try {
        const tour = await tourAt(harness, viewport);
        violations.push(...tour.violations);
        notes.push(...tour.notes);
      } finally {
        // Runs after a failed login too, so a server does not outlive its size.
        await harness.close();
      }
    }
    // Both files are written before the outcome is decided, so a failing run leaves its findings
    // on disk as well. An empty report is a pass, and empties the file.
    const report = formatViolations(violations);
    fs.mkdirSync(SHOTS, { recursive: true });
    fs.writeFileSync(path.join(SHOTS, 'violations.txt'), report ? `${report}\n` : '');
    // Shortened on purpose, so no failure; listed for a look at whether the hidden part matters.
    fs.writeFileSync(path.join(SHOTS, 'notes.txt'), notes.length ? `${formatViolations(notes)}\n` : '');
    if (!report) return;
    if (reportOnly) console.log(`${violations.length} findings (shots/violations.txt):\n${report}`);
    else throw new Error(`${violations.length} findings:\n${report}`);
  });
});
