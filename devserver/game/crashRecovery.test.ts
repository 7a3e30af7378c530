/*
 * Kills a real devserver process at five points of a paid round, goes through them twice, and then
 * checks the coin ledger in its database. All boots share one data directory, so each start meets
 * what the previous kill left behind. The playing happens in `before`, which ends with one more
 * boot stopped by SIGTERM; the tests themselves only read the SQLite file.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';

import { CoinReason } from '../db/coins';
import { loginPlayer, type TestPlayer } from '../testing/players';

const ROOT = path.resolve(__dirname, '..', '..');
const GSID = '666_1_2';

interface Running {
  process: ChildProcess;
  hallPorts: [number, number];
  json(pathAndQuery: string): Promise<any>;
}

/** The devserver as its own process, so that it can be killed without a chance to clean up. */
async function boot(dataDir: string): Promise<Running> {
  // PORT is 0, so the address and the hall ports are known only from what the child prints.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'devserver', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', KORVANA_DATA_DIR: dataDir, KORVANA_BOTS: '0', KORVANA_WIN_CHANCE: '0.5' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const ready = await new Promise<RegExpMatchArray>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so the pattern is tried on everything gathered so far, not on
      // the single chunk.
      out += chunk.toString();
      const ports = /open (http:\/\/\S+\/) [\s\S]*ports (\d+) and (\d+)/.exec(out);
      if (ports) resolve(ports);
    });
    // This fails the boot early instead of leaving it waiting. After `ready` has resolved, the
    // exit caused by `kill` no longer matters, as a settled promise ignores a later reject.
    child.once('exit', (code) => reject(new Error(`the devserver ended (${code}) before it was ready: ${out}`)));
  });
  const [, url, first, second] = ready;
  return {
    process: child,
    hallPorts: [Number(first), Number(second)],
    json: async (pathAndQuery) => (await fetch(new URL(pathAndQuery, url))).json(),
  };
}

function kill(running: Running, signal: NodeJS.Signals = 'SIGKILL'): Promise<void> {
  return new Promise((resolve) => {
    // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting
    // for it keeps the next boot from sharing the data directory with a process that is still
    // running.
    running.process.once('exit', () => resolve());
    running.process.kill(signal);
  });
}

/**
 * The first kill point does not wait for this request, so the kill races it and the charge may or
 * may not have been made.
 */
const start = (player: TestPlayer) => player.request('hall.g.start', { gsid: GSID, is_new: 1, is_new2: 1 });

/** Where in a paid round the server dies. */
const KILL_POINTS: Record<string, (player: TestPlayer) => Promise<unknown>> = {
  'while the start is on its way': async (player) => void start(player),
  'right after the charge': (player) => start(player),
  'while the claw is steered': async (player) => {
    await start(player);
    await player.request('hall.g.s', { c: 'left', p: [0, -2] });
  },
  'after the drop, before the result': async (player) => {
    await start(player);
    await player.request('hall.g.s', { c: 'claw' });
  },
  'after the result': async (player) => {
    await start(player);
    // The wait for either push begins before the drop is sent, so a result that comes ahead of the
    // reply still counts.
    const result = Promise.race([player.nextGame('CGDP', 5000), player.nextGame('CGD0', 5000)]);
    await player.request('hall.g.s', { c: 'claw' });
    await result;
  },
};

describe('a devserver killed during paid rounds', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-crash-'));
  let db: Database.Database;

  before(async () => {
    for (let repeat = 0; repeat < 2; repeat++) {
      for (const act of Object.values(KILL_POINTS)) {
        const running = await boot(dataDir);
        const player = await loginPlayer(running, 'crash-device');
        assert.equal((await player.request('hall.user.joinRoom', { gsid: GSID })).code, 200);
        await act(player);
        await kill(running);
        player.client.close();
      }
    }
    // One more start settles or refunds what the last kill left open.
    await kill(await boot(dataDir), 'SIGTERM');
    db = new Database(path.join(dataDir, 'korvana.sqlite'), { readonly: true });
  });
  after(() => {
    // `db` is still undefined if `before` failed on the way, and the directory must be removed
    // even then.
    db?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('matches every charge with a recorded round or a refund, and leaves no round open', () => {
    const charges = db.prepare('SELECT id FROM coin_changes WHERE reason = ?').all(CoinReason.PLAY) as { id: number }[];
    // Two passes over five kill points make ten rounds. The two killed while the start is on its
    // way may not have been charged, which leaves eight that must be.
    assert.ok(charges.length >= 8, `${charges.length} rounds were charged`);
    const recorded = new Set((db.prepare('SELECT charge_id FROM play_rounds').all() as { charge_id: number }[]).map((r) => r.charge_id));
    const refunded = new Set((db.prepare('SELECT refund_of FROM coin_changes WHERE reason = ?').all(CoinReason.REFUND) as { refund_of: number }[]).map((r) => r.refund_of));
    for (const { id } of charges) {
      // Exactly one of the two must hold: neither would be a charge that bought nothing, both
      // would be a played round that was also paid back.
      assert.ok(recorded.has(id) !== refunded.has(id), `charge ${id}: recorded ${recorded.has(id)}, refunded ${refunded.has(id)}`);
    }
    // Both outcomes must occur, or the check above would have covered only one way of closing a
    // round.
    assert.ok(refunded.size > 0 && recorded.size > 0, `${recorded.size} recorded, ${refunded.size} refunded`);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM open_rounds').get() as { n: number }).n, 0);
  });

  it('keeps the balance equal to the sum of the ledger', () => {
    const rows = db.prepare('SELECT p.room_card AS balance, SUM(c.delta) AS total FROM players p JOIN coin_changes c ON c.uid = p.uid GROUP BY p.uid').all() as {
      balance: number;
      total: number;
    }[];
    // The inner join drops players without ledger entries, so an empty result would let the loop
    // pass without comparing anything.
    assert.ok(rows.length > 0);
    for (const row of rows) assert.equal(row.balance, row.total);
  });
});
