/*
 * Drives runDevHook against a real devserver that both tests share, and checks the sentence or
 * error it gives back. The returned sentences are put together on the command's side, so the first
 * test also looks for the effect of coins and win on the server. Order matters: the first test
 * needs exactly one player logged in, and the second adds another while counting on the first
 * still being there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteServer } from '../../devserver/testing/players';
import { runDevHook, type HookServer } from './devhook';

const ROOM = '666_1_3';

describe('npm run devhook', () => {
  const suite = suiteServer();
  const hookServer = (): HookServer => ({ baseUrl: suite.server.httpUrl, secret: suite.server.testHookSecret! });

  it('pulls the levers for the one player logged in: coins, a win on his machine, deliveries, a new day', async () => {
    const player = await suite.player('devhook-only');
    assert.equal((await player.request('hall.user.joinRoom', { gsid: ROOM })).code, 200);

    assert.equal(await runDevHook(hookServer(), ['coins', '1000']), `Player ${player.uid} has 1000 coins.`);
    // The push shows that the server changed the balance; the sentence above only repeats the
    // argument.
    await player.client.until(() => player.pushed('roomCardsChange').at(-1)?.room_card === 1000);

    assert.equal(await runDevHook(hookServer(), ['win']), `The next drop on ${ROOM} catches a doll.`);
    assert.equal(suite.server.hooks.machine(ROOM).forcedOutcome, 'win');

    assert.equal(await runDevHook(hookServer(), ['deliveries']), `A carrier has taken the waiting deliveries of player ${player.uid}.`);
    assert.equal(await runDevHook(hookServer(), ['next-day']), "The server's clock is a day further on.");
  });

  it('asks which player when several are logged in, and says why it cannot act', async () => {
    const other = await suite.player('devhook-other');
    assert.equal(await runDevHook(hookServer(), ['coins', '5', '--uid', String(other.uid)]), `Player ${other.uid} has 5 coins.`);

    // The optional third item replaces the suite's server for that case, to try a wrong secret and
    // a port where nothing answers.
    const cases: [string[], RegExp, HookServer?][] = [
      [['coins', '5'], /several players are logged in .*--uid/],
      [['win', '--uid', String(other.uid)], /is in no room/],
      [['coins', '-3', '--uid', String(other.uid)], /coins must be a whole number/],
      [['jump'], /usage: npm run devhook/],
      [['win', 'now'], /usage: npm run devhook/],
      [['next-day'], /refused: secret missing/, { baseUrl: suite.server.httpUrl, secret: 'guess' }],
      [['next-day'], /no devserver answers/, { baseUrl: 'http://127.0.0.1:1/', secret: 'guess' }],
    ];
    for (const [args, message, server] of cases) {
      await assert.rejects(runDevHook(server ?? hookServer(), args), message, args.join(' '));
    }
  });
});
