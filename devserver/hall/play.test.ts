/*
 * Plays rounds through test clients against one dev server and checks replies, pushes and machine
 * state together. The tests share that server, so each takes its own machine and its own device
 * names, and what one leaves behind does not reach the next. Rounds are steered through `hooks`,
 * which fix the outcome or end the round, or by dropping the claw. Pushes arrive apart from
 * replies: a test asks for the next message before the action that causes it, waits with `until`
 * for a state, and uses `settle` before checking that something did not come.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MACHINES } from '../content/machines';
import { suiteServer, type TestPlayer } from '../testing/players';

/**
 * The balance the tests expect a fresh guest to have; after one start the pushed balance must be
 * this less the machine's price.
 */
const START_COINS = 1000;
/**
 * A fixed wait of 100 ms for checks of absence, since a message that must not come gives nothing
 * to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
/**
 * Throws for a `gsid` that is not in `MACHINES`, so it is of no use in the unknown machine cases.
 */
const priceOf = (gsid: string) => MACHINES.find((machine) => machine.gsid === gsid)!.gold_price;
const start = (player: TestPlayer, gsid: string) => player.request('hall.g.start', { gsid, is_new: 1, is_new2: 1 });
const custom = (player: TestPlayer, cmd: string, gsid: string) =>
  player.request('hall.g.custom', { cmd, gsid, is_new: 1, is_new2: 1 });

describe('playing a machine', () => {
  const suite = suiteServer();
  /** A fresh guest, already in the room when one is given. */
  const player = async (device: string, gsid?: string) => {
    const joined = await suite.player(device);
    if (gsid) assert.equal((await joined.request('hall.user.joinRoom', { gsid })).code, 200);
    return joined;
  };

  it('a start charges the price, names the player as master and tells the room', async () => {
    const gsid = '666_1_2';
    const payer = await player('play-payer', gsid);
    const watcher = await player('play-watcher', gsid);
    // Asked for before the start, because the room is told right after the reply is queued.
    const announced = watcher.nextGame('MSTE');

    const reply = await start(payer, gsid);
    assert.equal(reply.code, 200);
    assert.equal(reply.master.uid, payer.uid);
    assert.deepEqual([reply.status, reply.duration, reply.roundtime], [2, 0, 30]);
    // One `roomCardsChange` has already come before the start, as the watcher's count of 1 below
    // shows; the second carries the charge.
    await payer.client.until(() => payer.pushed('roomCardsChange').length === 2);
    assert.deepEqual(payer.pushed('roomCardsChange').at(-1), { room_card: START_COINS - priceOf(gsid) });

    assert.equal((await announced).master.uid, payer.uid);
    const status = watcher.game('CSCE').at(-1)!;
    assert.deepEqual([status.master.uid, status.status, status.roundtime], [payer.uid, 2, 30]);
    assert.equal(watcher.pushed('roomCardsChange').length, 1, 'only the payer hears of his coins');

    assert.deepEqual(await start(watcher, gsid), { code: 500, rel: 13 }, 'busy');
    suite.server.hooks.endRound(gsid);
  });

  it('refuses a start it cannot charge, for a machine that does not exist, or outside the room', async () => {
    const gsid = '666_1_5';
    const poor = await player('play-poor', gsid);
    // One coin short of the price, the closest balance that must still be refused.
    const hook = await suite.server.json(`__test/player/${poor.uid}/coins?value=${priceOf(gsid) - 1}`, { method: 'POST' });
    assert.deepEqual(hook, { ok: true });
    await poor.client.until(() => poor.pushed('roomCardsChange').at(-1)?.room_card === priceOf(gsid) - 1);

    // The number is the expected `rel`. The player has joined the room of 666_1_5 only, so the
    // last case names a machine that exists but whose room he is not in.
    const cases: [string, () => Promise<Record<string, any>>, number][] = [
      ['too few coins', () => start(poor, gsid), 10],
      ['too few coins to queue', () => custom(poor, 'queuegame', gsid), 10],
      ['unknown machine', () => start(poor, '666_9_99'), 15],
      ['unknown machine to queue', () => custom(poor, 'queuegame', 'x'), 15],
      ['not in that room', () => start(poor, '666_1_6'), 3],
    ];
    for (const [name, attempt, rel] of cases) assert.deepEqual(await attempt(), { code: 500, rel }, name);
    // Status 1 is what a machine without a master reports, so no refused attempt has started a
    // round.
    assert.equal(suite.server.hooks.machine(gsid).status, 1);
    assert.equal(poor.pushed('roomCardsChange').at(-1)?.room_card, priceOf(gsid) - 1, 'nothing was charged');
  });

  it('the queue: a busy machine queues, the next in line is offered the turn and takes it', async () => {
    const gsid = '666_1_7';
    const first = await player('queue-first', gsid);
    const second = await player('queue-second', gsid);
    const third = await player('queue-third', gsid);

    // `queuegame` on a free machine goes straight to the start, so the reply names a master and
    // holds no queue.
    assert.equal((await custom(first, 'queuegame', gsid)).master.uid, first.uid, 'a free machine starts at once');
    const queued = third.nextGame('MSQU');
    assert.deepEqual(await custom(second, 'queuegame', gsid), { code: 200, masterQueue: [second.uid] });
    assert.deepEqual((await queued).masterQueue, [second.uid]);
    // Asking twice is refused with the queue as it stands; the player does not get a second place
    // in it.
    assert.deepEqual(await custom(second, 'queuegame', gsid), { code: 500, rel: 16, masterQueue: [second.uid] });

    // The outcome is set before the round is ended, so the result is a certain miss: `giftNum` 0
    // below.
    suite.server.hooks.forceOutcome(gsid, false);
    suite.server.hooks.endRound(gsid);
    await second.client.until(() => second.pushed('ready_to_play').length > 0);
    assert.deepEqual(second.pushed('ready_to_play'), [{ gsid, left: 10000 }]);
    await settle();
    assert.equal(first.pushed('ready_to_play').length, 0, 'the queue comes before playing again');
    assert.deepEqual(first.game('CGD0').map((result) => result.giftNum), [0]);
    assert.deepEqual(first.game('CSCE').at(-1), { c: 'CSCE', gsid, master: 0, status: 1, duration: 0, roundtime: 30 });

    // The machine has no master now, yet it is not free to everybody: the offer to the second
    // player keeps the third out.
    assert.deepEqual(await start(third, gsid), { code: 500, rel: 14 }, 'the turn is held for the second');
    const taken = await custom(second, 'startnow', gsid);
    assert.equal(taken.master.uid, second.uid);
    await second.client.until(() => second.pushed('roomCardsChange').at(-1)?.room_card === START_COINS - priceOf(gsid));

    // With nobody waiting, the turn after a round is held for the player, to play again or give back.
    suite.server.hooks.endRound(gsid);
    await second.client.until(() => second.pushed('ready_to_play').length === 2);
    assert.equal(suite.server.hooks.machine(gsid).offeredTo, second.uid);
    // `cancelnow` gives the turn back after its reply has been queued, so the reply alone does not
    // show that the offer is gone.
    await custom(second, 'cancelnow', gsid);
    await settle();
    assert.equal(suite.server.hooks.machine(gsid).offeredTo, 0);
    assert.equal((await start(third, gsid)).code, 200);
    suite.server.hooks.endRound(gsid);
  });

  it('a catch reaches players outside the room, a miss only the room; both land in the play log', async () => {
    const gsid = '666_1_8';
    const winner = await player('win-winner', gsid);
    const outsider = await player('win-outsider');
    // The outcome can be forced only for a round that is under way, so the start comes first here.
    await start(winner, gsid);
    suite.server.hooks.forceOutcome(gsid, true);
    const heardOutside = outsider.nextGame('CGDP', 4000);
    await winner.request('hall.g.s', { c: 'claw' });
    // The claw is dropped before the reply is queued, so the status is already 3 when the request
    // returns; the result follows later.
    assert.equal(suite.server.hooks.machine(gsid).status, 3, 'waiting for the result');

    const result = await heardOutside;
    // The master is reduced to his uid so the other fields can be compared exactly. Indexes count
    // from 0, so `MACHINES[7]` stands for 666_1_8.
    assert.deepEqual(
      { ...result, master: result.master.uid },
      {
        c: 'CGDP',
        gsid,
        master: winner.uid,
        giftNum: 1,
        gift_no: MACHINES[7].prize,
        gift_name: MACHINES[7].gift_name,
        gift_pic: `${suite.server.httpUrl}assets/prizes/prize-${MACHINES[7].prize}.png`,
      },
    );
    await winner.client.until(() => winner.pushed('wawaPlayer').at(-1)?.total_gift_num === 1);

    // The new turn is offered apart from the result message, so the test waits for the offer
    // before taking it.
    await winner.client.until(() => suite.server.hooks.machine(gsid).offeredTo === winner.uid);
    await custom(winner, 'startnow', gsid);
    suite.server.hooks.forceOutcome(gsid, false);
    suite.server.hooks.endRound(gsid);
    await winner.client.until(() => winner.game('CGD0').length === 1);
    await settle();
    assert.equal(outsider.game('CGD0').length, 0);

    // The outsider joins only now, after both rounds, and reads the rankings from the join reply:
    // two rounds played, one catch counted.
    const { topRank, dropRank } = await outsider.request('hall.user.joinRoom', { gsid });
    assert.deepEqual(topRank.map((entry: { uid: number; num: number }) => [entry.uid, entry.num]), [[winner.uid, 1]]);
    assert.ok(Math.abs(dropRank[0].ltime - Date.now() / 1000) < 10, 'ranking times are in seconds');

    // The log is the connection's player's, whatever uid the message names.
    const log = await winner.request('hall.g.getMyPlayLog', { uid: outsider.uid, gsid });
    // The miss was played after the catch, so newest first gives 0, then 1.
    assert.deepEqual(log.msg.map((round: { gift_num: number }) => round.gift_num), [0, 1], 'newest first');
    for (const round of log.msg) {
      assert.ok(Math.abs(round.ltime - Date.now()) < 10000, 'play log times are in milliseconds');
      assert.equal(round.gift_name, MACHINES[7].gift_name);
      assert.ok(round.lid > 0);
    }
    assert.deepEqual((await outsider.request('hall.g.getMyPlayLog', { uid: winner.uid, gsid })).msg, []);
  });

  it('a round belongs to its player: after he leaves the room his claw still drops and he hears the result', async () => {
    const gsid = '666_1_9';
    const runner = await player('leave-runner', gsid);
    await start(runner, gsid);
    await runner.request('hall.g.s', { c: 'up', p: [-2] });
    // He leaves with the round still running; the claw command after this is matched by his uid,
    // not by the room he is in.
    await runner.request('hall.user.leaveRoom', { gsid });
    suite.server.hooks.forceOutcome(gsid, false);
    const result = runner.nextGame('CGD0', 4000);
    await runner.request('hall.g.s', { c: 'claw' });
    assert.equal((await result).master.uid, runner.uid);
    assert.equal(suite.server.hooks.machine(gsid).offeredTo, 0, 'no turn is held for a player who left');
  });

  it('steering moves only the own round\'s claw', async () => {
    const gsid = '666_1_10';
    const driver = await player('steer-driver', gsid);
    const meddler = await player('steer-meddler', gsid);
    await start(driver, gsid);
    const before = suite.server.hooks.machine(gsid).claw;
    // Only the steps in `p` reach the claw, not the command's name: `[2]` is read as x 2, y 0, and
    // `[0, -2]` as x 0, y -2. Hence x must grow and y must shrink.
    await driver.request('hall.g.s', { c: 'down', p: [2] });
    await driver.request('hall.g.s', { c: 'left', p: [0, -2] });
    // `hall.g.s` answers OK whether or not a claw moved, so these replies prove nothing and the
    // machine's state is checked instead.
    await meddler.request('hall.g.s', { c: 'down', p: [2] });
    await meddler.request('hall.g.s', { c: 'claw' });
    const after = suite.server.hooks.machine(gsid);
    assert.ok(after.claw.x > before.x && after.claw.y < before.y, JSON.stringify([before, after.claw]));
    assert.equal(after.status, 2, 'the meddler cannot drop it');
    suite.server.hooks.endRound(gsid);
  });

  it('a bot can be made to win now, and everybody hears of it', async () => {
    const gsid = '666_1_11';
    const listener = await player('bot-listener');
    const heard = listener.nextGame('CGDP', 4000);
    const bot = await suite.server.json(`__test/machine/${gsid}/botWin`, { method: 'POST' });
    assert.equal(bot.ok, true);
    // The bot's round is at status 3 as soon as the hook answers, the same state a player's claw
    // command leads to.
    assert.deepEqual([suite.server.hooks.machine(gsid).master, suite.server.hooks.machine(gsid).status], [bot.uid, 3], 'dropped at once');
    const busy = await suite.server.fetch(`__test/machine/${gsid}/botWin`, { method: 'POST' });
    assert.equal(busy.status, 400, 'a busy machine refuses');

    const result = await heard;
    assert.equal(result.master.uid, bot.uid);
    assert.ok(result.master.nn && result.master.pic.startsWith(`${suite.server.httpUrl}assets/avatars/`));
  });
});
