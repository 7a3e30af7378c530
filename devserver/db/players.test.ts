/*
 * Checks how the player stores use the database, against one temporary database that both tests
 * share. The first counts calls to `db.prepare` while the stores are built and then used
 * repeatedly; the second tells a profile kept in memory from a row read afresh.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { Coins } from './coins';
import { openDatabase } from './database';
import { PlayLog } from './playLog';
import { Players } from './players';
import { WonDolls } from './wonDolls';

describe('player records', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-players-'));
  const db = openDatabase(dir);
  // Runs once after both tests; the database is closed before its folder is deleted.
  after(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const newPlayer = { usernamePrefix: 'guest', nickname: (uid: number) => `玩家${uid}`, gender: '1', avatar: 'assets/avatars/avatar-2.png' };

  it('prepares every statement once, when the store is made, not on each call', () => {
    // Bound because the saved function is later called without `db` in front of it.
    const prepare = db.prepare.bind(db);
    let prepared = 0;
    db.prepare = ((source: string) => {
      prepared++;
      return prepare(source);
    }) as typeof db.prepare;
    try {
      const players = new Players(db);
      const coins = new Coins(db);
      const playLog = new PlayLog(db);
      const wonDolls = new WonDolls(db);
      // Taken after the four constructors and before the first call, so a statement prepared even
      // once by a later call breaks the equality.
      const made = prepared;
      const { uid } = players.create('guest', 'device-a', newPlayer);
      for (let i = 0; i < 20; i++) {
        players.byUid(uid);
        players.profile(uid);
        players.countCatch(uid);
        coins.change(uid, 5, 22);
        coins.balance(uid);
        playLog.add({ uid, gsid: 'a_b_1', gift_name: 'x', gift_pic: 'p', gift_num: 0, price: 10, ltime: i });
        playLog.recent(uid, 'a_b_1');
        wonDolls.add({ uid, gsid: 'a_b_1', gift_name: 'x', gift_pic: 'p', gift_no: 1, ltime: i });
        wonDolls.recentCatches('a_b_1');
        wonDolls.topCatchers('a_b_1');
      }
      assert.equal(prepared, made);
    } finally {
      db.prepare = prepare;
    }
  });

  it("answers a player's profile from memory after the first look-up, and unknown players with none", () => {
    const players = new Players(db);
    // Needs another external id than the first test: (kind, external_id) is the primary key of
    // identities.
    const { uid } = players.create('guest', 'device-b', newPlayer);
    assert.deepEqual(players.profile(uid), { nickname: `玩家${uid}`, avatar: 'assets/avatars/avatar-2.png' });
    const row = players.byUid(uid)!;
    // Coins and counts change under it; the profile is what does not.
    new Coins(db).change(uid, 100, 22);
    // Strict `equal` compares objects by reference, so a profile rebuilt from a second query would
    // fail here despite equal fields.
    assert.equal(players.profile(uid), players.profile(uid));
    assert.equal(players.byUid(uid)!.room_card, row.room_card + 100);
    assert.equal(players.profile(999999999), undefined);
  });
});
