/*
 * Runs the check-ins, the bonus box, the invitations, the notices and the complaints against a
 * started server. The tests share that server and its clock, which is moved forward and never
 * back, so each test logs in guests of its own and measures time from its own first request.
 * Replies are read over HTTP, while balances are read from what the hall socket pushed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loginPlayer, type TestPlayer } from '../testing/players';
import { startTestServer, type TestServer } from '../testing/testServer';
import { ONE_DAY_MS } from './serverClock';

describe('rewards', () => {
  let server: TestServer;
  before(async () => {
    // Two plan days and a 60 second box keep the clock jumps below small; `checkIns` stays at its
    // default, true.
    server = await startTestServer({ rewards: { newPlayerDays: 2, boxSeconds: 60 } });
  });
  after(() => server.close());

  /** A new guest: its token for the HTTP requests and its socket for the pushes. */
  async function newPlayer(device: string): Promise<{ token: string; player: TestPlayer }> {
    const player = await loginPlayer(server, device);
    return { token: player.token, player };
  }
  const get = (token: string, path: string) => server.json(`${path}?token=${encodeURIComponent(token)}`);
  // Collects the balances pushed so far, so a test looks for a value among them rather than at the
  // last one.
  const balances = (player: TestPlayer) => player.pushed('roomCardsChange').map((body) => body.room_card);

  // The four paths cover both check-in plans, the box and the invitations.
  it('refuses a request without a valid token', async () => {
    for (const path of ['mobile/daily_config', 'mobile/new_daily_bonus', 'mobile/time_bonus', 'mobile/getInviteGold']) {
      assert.equal((await server.json(`${path}?token=nope`)).ret, -1, path);
    }
  });

  // The clock jumps by 1, 1, 1 and 2 days: the first two use up the plan, the others test the
  // daily run.
  it('runs the new-player plan, pays each day once, and hands over to the daily check-in', async () => {
    const { token, player } = await newPlayer('plans');
    const first = await get(token, 'mobile/new_daily_config');
    assert.equal(first.data.new_state, 1);
    assert.equal(first.data.has_got, 0);
    // One entry for each of the two `newPlayerDays`, both still unclaimed.
    assert.deepEqual(first.data.config.map((day: any) => day.bonus_state), [0, 0]);

    // Two presses at once: one pays, the other is refused.
    const [a, b] = await Promise.all([get(token, 'mobile/new_daily_bonus'), get(token, 'mobile/new_daily_bonus')]);
    const paid = [a, b].filter((reply) => reply.ret === 0);
    assert.equal(paid.length, 1);
    assert.ok(paid[0].bonus > 0 && typeof paid[0].desc === 'string');
    // The push travels on the socket, apart from the HTTP reply, so the test has to wait for it. A
    // guest starts with 1000 coins, hence 1000 plus the bonus.
    await player.client.until(() => balances(player).includes(1000 + paid[0].bonus));
    const after = await get(token, 'mobile/new_daily_config');
    assert.equal(after.data.has_got, 1);
    assert.deepEqual(after.data.config[0], { bonus: paid[0].bonus, bonus_type: 1, bonus_state: 1 });
    assert.ok(after.log.some((line: string) => line.includes(String(paid[0].bonus))));

    server.hooks.advanceClock(ONE_DAY_MS);
    // The second day of the plan is a fresh claim, although the first day was taken.
    assert.equal((await get(token, 'mobile/new_daily_config')).data.has_got, 0);
    server.hooks.advanceClock(ONE_DAY_MS);
    // Past the plan's days: the daily check-in takes over.
    assert.equal((await get(token, 'mobile/new_daily_config')).data.new_state, 0);
    const daily = await get(token, 'mobile/daily_config');
    assert.equal(daily.data.has_got, 0);
    assert.equal(daily.data.config.length, 7);
    const claims = await Promise.all([get(token, 'mobile/daily_bonus'), get(token, 'mobile/daily_bonus')]);
    // `ret` 0 is the paid claim and 1 the refused one; sorting makes the order of arrival
    // irrelevant.
    assert.deepEqual(claims.map((reply) => reply.ret).sort(), [0, 1]);
    assert.equal(claims.find((reply) => reply.ret === 0).bonus, 10);
    const taken = await get(token, 'mobile/daily_config');
    assert.equal(taken.data.has_got, 1);
    // Only day 1 of the seven is marked after one claim.
    assert.deepEqual(taken.data.config.slice(0, 2).map((day: any) => day.bonus_state), [1, 0]);

    // The next day continues the run at day 2; a missed day starts it over.
    server.hooks.advanceClock(ONE_DAY_MS);
    assert.equal((await get(token, 'mobile/daily_bonus')).bonus, 20);
    // The claim before was on the previous game day plus one; jumping two days leaves one day
    // without a claim, so the bonus falls from 20 back to 10.
    server.hooks.advanceClock(2 * ONE_DAY_MS);
    assert.equal((await get(token, 'mobile/daily_bonus')).bonus, 10);
  });

  it('counts the bonus box down on the server clock and opens each box once', async () => {
    const { token, player } = await newPlayer('box');
    const timer = await get(token, 'mobile/time_data');
    assert.equal(timer.ret, 0);
    assert.equal(timer.state, 0);
    assert.equal(timer.countdown, 60);
    assert.deepEqual(timer.list, [10, 20, 50]);
    assert.equal((await get(token, 'mobile/time_bonus')).ret, 1, 'not ready yet');

    // 60,000 ms is exactly the 60 seconds of `boxSeconds`.
    server.hooks.advanceClock(60_000);
    const ready = await get(token, 'mobile/time_data');
    assert.equal(ready.state, 1);
    const opens = await Promise.all([get(token, 'mobile/time_bonus'), get(token, 'mobile/time_bonus')]);
    assert.deepEqual(opens.map((reply) => reply.ret).sort(), [0, 1]);
    // `ready.bonus` was read before the box was opened, so this also proves that the announced
    // amount is the one paid.
    await player.client.until(() => balances(player).includes(1000 + ready.bonus));
    const next = await get(token, 'mobile/time_data');
    assert.equal(next.state, 0);
    // Opening a box starts a full new wait.
    assert.equal(next.countdown, 60);
  });

  it('lists invited friends and pays their coins once', async () => {
    const inviter = await newPlayer('inviter');
    const friend = await newPlayer('friend');
    server.hooks.invite(inviter.player.uid, friend.player.uid);
    // Players cannot invite themselves; the hook throws instead of recording it.
    assert.throws(() => server.hooks.invite(inviter.player.uid, inviter.player.uid));
    const list = await get(inviter.token, 'mobile/inviteList');
    assert.deepEqual(list.data.map((entry: any) => entry.uid), [friend.player.uid]);
    // One invited friend is worth 100 coins, and the amount falls to 0 once collected.
    assert.equal((await get(inviter.token, 'mobile/bonusList')).data.bonus_gold, 100);
    assert.equal((await get(inviter.token, 'mobile/getInviteGold')).ret, 0);
    assert.equal((await get(inviter.token, 'mobile/getInviteGold')).ret, 1);
    assert.equal((await get(inviter.token, 'mobile/bonusList')).data.bonus_gold, 0);
  });

  it('keeps read marks of notices per player and takes complaints only about the own rounds', async () => {
    const { player } = await newPlayer('notices');
    const other = await newPlayer('other');
    const info = await player.request('hall.user.getMyInfo', { uid: other.player.uid });
    assert.equal(info.code, 200);
    assert.ok(info.post.length >= 1);
    const pid = info.post[0].pid;
    assert.equal(info.post[0].state, 0);
    assert.equal((await player.request('hall.g.custom', { cmd: 'read_msg', pid })).code, 200);
    // A notice that does not exist cannot be marked as read.
    assert.equal((await player.request('hall.g.custom', { cmd: 'read_msg', pid: -1 })).code, 500);
    assert.equal((await player.request('hall.user.getMyInfo', {})).post[0].state, 1);
    // The mark belongs to the reader: the same notice is still unread for the other player.
    assert.equal((await other.player.request('hall.user.getMyInfo', {})).post[0].state, 0);

    // This guest has played no round, so round 1 cannot be its own. The refusal must also leave no
    // complaint behind.
    assert.equal((await player.request('hall.g.custom', { cmd: 'report', lid: 1, reason: '画面黑屏/不显示' })).code, 500);
    assert.deepEqual(server.hooks.complaints(player.uid), []);
  });
});
