/*
 * Walks through the app's rewards in the order a player meets them, then through sharing, notices
 * and a complaint about a lost round. The page shows what the player sees, while the server's
 * hooks give the shared poster and the filed complaint for comparison. The second test moves the
 * server's clock on by a day and opens the same account in two tabs. Both tests use one harness,
 * and nothing here sets its clock back, so a test added at the end would start a day ahead.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MACHINES } from '../devserver/content/machines';
import { ONE_DAY_MS } from '../devserver/rewards/serverClock';
import { startHarness, type Harness } from './harness';
import { exact, newPlayer, until } from './steps';

const ROOM = MACHINES[2];

/**
 * Text that isn't a number gives NaN, for which every comparison is false: polling goes on and an
 * equality check fails.
 */
const badge = async (page: Page) => Number(await exact(page, 'Korvana币').innerText());

/** The text of the first QR code found in a picture. */
async function readQr(picture: Buffer): Promise<string | undefined> {
  const image = await loadImage(picture);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height);
  // jsQR wants the raw RGBA bytes with the picture's size; it gives null when it finds no code,
  // which becomes undefined here.
  return jsQR(new Uint8ClampedArray(pixels.data), image.width, image.height)?.data;
}

describe('rewards and records', () => {
  let harness: Harness;
  before(async () => {
    // One day of the new-player plan, so that the next day belongs to the daily check-in.
    harness = await startHarness({ play: { bots: false }, rewards: { checkIns: true, newPlayerDays: 1, boxSeconds: 5 } });
  });
  after(() => harness?.close());

  it('walks a new player through the rewards, the poster, the notices and a complaint', async () => {
    // With WeChat on the phone, the player logs in through it, and shares through it later.
    const { page, uid } = await newPlayer(harness, { query: 'wechat=sim', button: '微信登录' });

    // First login: the gift box, then the new-player bonus; the draw shows in the badge at once.
    await exact(page, '打开新人礼包').waitFor();
    await page.waitForTimeout(1200);
    await harness.screenshot(page, 'rewards-gift-box');
    await exact(page, '打开新人礼包').click();
    await page.getByText('拼手气抽取').waitFor();
    await page.waitForTimeout(800);
    await harness.screenshot(page, 'rewards-new-player');
    await page.getByText('拼手气抽取').click();
    await page.getByText('知道了').waitFor();
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'rewards-new-player-result');
    // Read while the result is still open, this shows that the badge doesn't wait for the pop-up
    // to close. It is also the base for the box prize below.
    const afterDraw = await badge(page);
    assert.ok(afterDraw > 1000, `the badge shows the draw: ${afterDraw}`);
    // The result lies over the bonus pop-up, so they are closed from the top down.
    await page.getByText('知道了').click();
    await page.getByText('领取完毕').click();
    await page.getByText('领取完毕').waitFor({ state: 'detached' });

    // The bonus box counts down, opens, and one of three packets pays.
    await exact(page, '宝箱').waitFor();
    // Matches a countdown below ten seconds, which the box's five-second setting gives from the
    // start.
    await page.getByText(/^00:0\d$/).first().waitFor();
    await harness.screenshot(page, 'rewards-box-counting');
    await page.getByText('开宝箱').waitFor({ timeout: 15000 });
    await exact(page, '宝箱').click();
    await page.getByText('请选择一个红包打开').waitFor();
    await page.waitForTimeout(400);
    await harness.screenshot(page, 'rewards-box-popup');
    await exact(page, '红包2').click();
    // Any rise will do, because the test doesn't fix the size of the prize.
    await until('the box prize', async () => (await badge(page)) > afterDraw);
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'rewards-box-opened');
    await exact(page, '关闭宝箱').click();

    // The invitation button opens the progress; from there the poster, whose QR code is the share link.
    await exact(page, '邀请').click();
    await page.getByText('立即去邀请!').waitFor();
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'rewards-invitations');
    await page.getByText('立即去邀请!').click();
    await exact(page, '分享到朋友圈').waitFor();
    // The poster is made of pictures, so the screenshot waits until each image in the page has
    // finished loading.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.waitForTimeout(800);
    await harness.screenshot(page, 'rewards-share-poster');
    await page.getByText('女生版').click();
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'rewards-share-poster-girls');
    await exact(page, '分享到朋友圈').click();
    // The first entry is undefined until the share arrives, which keeps the polling going.
    const shared = await until('the shared poster', () => harness.server.hooks.sharedPictures()[0]);
    assert.equal(shared.scene, 'timeline');
    // Decodes the picture the server received, not the one on screen, so a poster that lost its
    // code or carries another player's id on the way fails.
    assert.equal(await readQr(shared.data), `${harness.server.httpUrl}invite/${uid}`);
    await page.getByText(/^分享成功/).waitFor();
    await exact(page, '邀请').waitFor();

    // Once gone on to the promoter rewards, the button opens them directly.
    await page.evaluate((key) => localStorage.setItem(key, '1'), `viewChanged${uid}`);
    await exact(page, '邀请').click();
    await page.getByText('立即邀请赚更多!').waitFor();
    // The toast from the share may still be up, and it would get into the screenshot.
    await page.getByText(/^分享成功/).waitFor({ state: 'detached' });
    await harness.screenshot(page, 'rewards-promoter');
    await page.getByText('提现').click();
    await page.getByText('请先关注微信公众号『Korvana服务』，激活您的推销员账号').waitFor();
    await page.getByText('确定').click();
    await page.waitForTimeout(400);
    // A tap near the top edge falls outside the pop-up and closes it.
    await page.mouse.click(180, 20);
    await page.getByText('立即邀请赚更多!').waitFor({ state: 'detached' });

    // The message centre: a notice expands and its red dot goes.
    await exact(page, '消息').click();
    // Accepts the empty text too, as the screen may open before its notices arrive; the next wait
    // then insists on a notice.
    await page.getByText('没有任何内容呢').or(page.getByText('系统通知').first()).waitFor();
    await page.getByText('系统通知').first().waitFor();
    await harness.screenshot(page, 'rewards-messages');
    const dots = page.getByTestId('unread-dot');
    // Opening one notice must clear its own dot and no other: with three unread, two remain.
    const unread = await dots.count();
    assert.ok(unread > 0);
    await page.getByText('展开∨').first().click();
    await page.getByText('收起∧').waitFor();
    assert.equal(await dots.count(), unread - 1);
    await harness.screenshot(page, 'rewards-message-open');
    await exact(page, '返回').click();

    // A complaint about a round reaches the devserver with the chosen reason.
    await exact(page, ROOM.gift_name).first().click();
    await until('the join', () => harness.server.hooks.machine(ROOM.gsid).members.includes(uid));
    await exact(page, '开始游戏').click();
    await until('the round', () => harness.server.hooks.machine(ROOM.gsid).master === uid);
    // A loss is forced once the round is this player's, so that the play log has a failed grab to
    // complain about.
    harness.server.hooks.forceOutcome(ROOM.gsid, false);
    await exact(page, '抓').click();
    await page.getByText('遗憾放弃').waitFor({ timeout: 15000 });
    await page.getByText('遗憾放弃').click();
    await exact(page, '问题反馈').click();
    await page.getByText('抓取失败').first().waitFor();
    await harness.screenshot(page, 'rewards-play-log');
    await page.getByText('抓取失败').first().click();
    await page.getByText('召唤记录ID').waitFor();
    await harness.screenshot(page, 'rewards-play-log-detail');
    await page.getByText('我要申诉').click();
    await exact(page, '画面黑屏/不显示').click();
    await harness.screenshot(page, 'rewards-report');
    await page.getByText('提交申诉').click();
    // An empty array is truthy and would end the polling at once, so the first entry is tested
    // before the whole list is returned.
    const [complaint] = await until('the complaint', () => harness.server.hooks.complaints(uid)[0] && harness.server.hooks.complaints(uid));
    assert.equal(complaint.reason, '画面黑屏/不显示');
    assert.equal(complaint.gsid, ROOM.gsid);
    await page.getByText('申诉成功，我们将尽快处理!').waitFor();
    await page.context().close();
  });

  it('the next day shows only the daily check-in, and two tabs are paid once', async () => {
    const page = await harness.newPage();
    await exact(page, '游客登录').click();
    await exact(page, '打开新人礼包').waitFor();
    await exact(page, '打开新人礼包').click();
    await page.getByText('拼手气抽取').click();
    await page.getByText('知道了').click();

    // The new-player plan lasts one day in this harness, so a day later only the daily check-in is
    // left for this player.
    harness.server.hooks.advanceClock(ONE_DAY_MS);
    await page.reload();
    await page.getByText('领取奖励').waitFor();
    // A tab of the same context shares its storage and so its session: both tabs belong to one
    // player.
    const second = await page.context().newPage();
    await second.goto(page.url());
    await second.getByText('领取奖励').waitFor();
    // These counts don't wait, so they are taken after the check-in has appeared in both tabs.
    assert.equal(await page.getByText('拼手气抽取').count(), 0);
    assert.equal(await exact(page, '打开新人礼包').count(), 0);
    await page.waitForTimeout(600);
    await harness.screenshot(page, 'rewards-daily');

    const before = await badge(page);
    // Both tabs have the reward on offer before either takes it, and the clicks go out together so
    // that the two claims compete.
    await Promise.all([page.getByText('领取奖励').click(), second.getByText('领取奖励').click()]);
    await page.getByText('关闭').waitFor();
    await second.getByText('关闭').waitFor();
    // Leaves time for a second payment to reach the badges if there were one.
    await page.waitForTimeout(1000);
    await harness.screenshot(page, 'rewards-daily-taken');
    // The reward is 10: from 1500 both badges must read 1510, and being paid twice would give
    // 1520.
    assert.equal(await badge(page), before + 10);
    assert.equal(await badge(second), before + 10);
    await page.context().close();
  });
});
