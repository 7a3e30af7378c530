/*
 * Checks that the end of a login session closes the hall connections bound to it, at two levels.
 * The first suite starts a fresh server for each way a session can end, opens two sockets on one
 * session and tries to act on it afterwards. The last suite runs `SessionLinks` directly on a
 * database with a hand-driven clock, to reach the moment when a session is over but no sweep has
 * run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from '../db/database';
import { Sessions } from '../db/sessions';
import type { PlayerLink } from '../game/gameState';
import { loginPlayer } from '../testing/players';
import { PomeloTestClient } from '../testing/pomeloTestClient';
import { guestLogin, startTestServer, type TestServer } from '../testing/testServer';
import { SESSION_ENDED, SessionLinks } from './sessionLinks';

const GSID = '666_1_2';
const DAY_MS = 24 * 3600 * 1000;

/**
 * Ends the player's session; each way picks whichever of uid, token and device it needs.
 */
type Ending = (server: TestServer, player: { uid: number; token: string; device: string }) => Promise<void>;

const ENDINGS: [string, Ending][] = [
  [
    'a new login of the same device',
    async (server, { device }) => {
      await server.json(guestLogin(device));
    },
  ],
  [
    'mobile/logout',
    async (server, { token }) => {
      assert.deepEqual(await server.json(`mobile/logout?token=${token}`), { ret: 0 });
    },
  ],
  [
    'the test hook',
    async (server, { uid }) => {
      // `ended: 1` although two sockets are open: both belong to one session.
      assert.deepEqual(await server.json(`__test/player/${uid}/endSessions`, { method: 'POST' }), { ok: true, ended: 1 });
    },
  ],
  [
    '31 idle days',
    async (server) => {
      // No request is involved here; the idle time alone ends the session.
      server.hooks.advanceClock(31 * DAY_MS);
    },
  ],
];

/**
 * Reads the balance through a new guest login, which itself ends the device's earlier session, so
 * it must not run before the checks on that session.
 */
const balanceOf = async (server: TestServer, device: string) => (await server.json(guestLogin(device))).user.room_card as number;

describe('an ended session takes its hall connections with it', () => {
  for (const [name, endSession] of ENDINGS) {
    it(`${name}: every socket of the session is kicked, nothing sent on it acts, no coin moves`, async () => {
      const server = await startTestServer();
      const device = `ending-${name}`;
      const player = await loginPlayer(server, device);
      // The same session on the other hall server too.
      const login = await server.json(`mobile/config?token=${player.token}`);
      const second = await PomeloTestClient.connect(server.hallPorts[1]);
      try {
        assert.deepEqual(await second.request('connector.user.login', login.shortpkey), { code: 200 });
        assert.equal((await player.request('hall.user.joinRoom', { gsid: GSID })).code, 200);
        const before = login.user.room_card as number;

        await endSession(server, { uid: player.uid, token: player.token, device });
        // Both sockets have to be kicked, including the one on the other hall server.
        for (const client of [player.client, second]) {
          await client.until(() => client.closed);
          assert.equal(client.kickReason, SESSION_ENDED);
        }
        const answers = new Map<number, unknown>();
        for (const [route, message] of [
          ['hall.user.joinRoom', { gsid: GSID }],
          ['hall.g.start', { gsid: GSID, is_new: 1, is_new2: 1 }],
          ['hall.user.getMyInfo', {}],
        ] as const) {
          // Not awaited, because no reply is expected. `answers.size` serves as a running key, so
          // any reply would be counted.
          void player.client.request(route, message).then((reply) => answers.set(answers.size, reply));
        }
        // An absence can only be checked after a wait; a late reply or a started round would show
        // up within it.
        await new Promise((resolve) => setTimeout(resolve, 200));
        assert.equal(answers.size, 0, 'no answer on a closed session');
        assert.equal(server.hooks.machine(GSID).master, 0, 'no round started');
        assert.ok(!server.hooks.state().players.some((online) => online.uid === player.uid));
        // The start request would have cost coins had it been carried out.
        assert.equal(await balanceOf(server, device), before);
      } finally {
        player.client.close();
        second.close();
        await server.close();
      }
    });
  }

  it("a newer session of the player keeps its own socket open while the old one's closes", async () => {
    const server = await startTestServer();
    try {
      // Both logins use one device name, so the second ends the session of the first.
      const old = await loginPlayer(server, 'ending-keeps');
      const fresh = await loginPlayer(server, 'ending-keeps');
      await old.client.until(() => old.client.closed);
      assert.equal((await fresh.request('hall.user.joinRoom', { gsid: GSID })).code, 200);
      assert.equal(fresh.client.closed, false);
      fresh.client.close();
    } finally {
      await server.close();
    }
  });
});

describe('a request on a session whose time ran out before the sweep', () => {
  it('is refused and its connection kicked', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-links-'));
    const db = openDatabase(dir);
    try {
      db.prepare("INSERT INTO players (uid, username, nickname, gender, avatar, created_at) VALUES (1, 'u', 'n', 'f', 'a', 0)").run();
      let now = 0;
      // The clock is the variable `now`: a session may idle for 1000 ms and live for 10000 ms in
      // all.
      const sessions = new Sessions(db, Buffer.alloc(32), { idleMs: 1000, lifetimeMs: 10_000 }, () => now);
      const links = new SessionLinks(sessions);
      const kicks: string[] = [];
      // `kick` is the only method `SessionLinks` calls on a link, so a stub that records the
      // reasons is enough.
      const link = { kick: (reason: string) => kicks.push(reason) } as unknown as PlayerLink;
      const keys = sessions.create(1, 'mobile', 'device');
      links.bind(link, sessions.byShortKey(keys.shortpkey)!.id);
      // 900 ms idle is under the limit, and the successful check counts as use, so the idle time
      // starts again from here.
      now = 900;
      assert.equal(links.stillOn(link), true);
      // 1950 - 900 = 1050 ms idle exceeds 1000, while the total age is far below 10000, so it is
      // the idle limit that ends the session. `sweep` is never called, which leaves the discovery
      // to `stillOn`.
      now = 1950;
      assert.equal(links.stillOn(link), false);
      assert.deepEqual(kicks, [SESSION_ENDED]);
      // The kick removed the link from its session, so asking again gives false without a second
      // kick.
      assert.equal(links.stillOn(link), false, 'unbound');
      assert.equal(kicks.length, 1);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
