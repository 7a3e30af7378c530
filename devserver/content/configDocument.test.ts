/*
 * Builds the configuration document for a fixed guest and follows its carousel entry to what it
 * names: picture files on disk, a machine in MACHINES and two fixed routes. The player is a plain
 * object, so no database is opened.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { PlayerRow } from '../db/players';
import { configDocument } from './configDocument';
import { MACHINES } from './machines';

/**
 * The slash at the end matters, since the document joins paths to it by plain concatenation.
 */
const BASE = 'http://hall.test:8080/';
const ASSETS = path.join(__dirname, '..', 'assets');

const player: PlayerRow = {
  uid: 100001,
  username: 'guest_100001',
  nickname: '游客0001',
  gender: 'f',
  avatar: 'assets/avatars/avatar-1.png',
  room_card: 1000,
  ticket: 0,
  stones: 0,
  recharge: 0,
  total_gift_num: 0,
  delivery_card_num: 0,
  firstpay: 0,
  sim_times: 0,
  created_at: 0,
};

describe('the hall carousel in the configuration document', () => {
  it('"ad_pics" holds pictures of this server, leading to a listed machine, the shop and the invitations', () => {
    const document = configDocument({ player, shortpkey: 'k', httpBase: BASE, hallHost: 'hall.test', hallPorts: [8081, 8082] });
    const entries = document.contentconfig.filter((entry) => entry.key === 'ad_pics');
    assert.equal(entries.length, 1);
    const items: { name: string; pic: string; route: string }[] = JSON.parse(entries[0].content);

    assert.equal(items.length, 3);
    for (const item of items) {
      assert.ok(item.name, 'named');
      assert.ok(item.pic.startsWith(`${BASE}assets/ads/`), item.pic);
      // Cutting off the base and "assets/" leaves a path such as ads/ad-1.jpg, looked up under
      // ASSETS.
      assert.ok(fs.existsSync(path.join(ASSETS, item.pic.slice(`${BASE}assets/`.length))), `${item.pic} exists`);
    }
    const routes = items.map((item) => item.route);
    assert.ok(routes.includes('pay'));
    assert.ok(routes.includes('invite'));
    // Without a room route this is undefined, which matches no machine, so the assertion below
    // fails.
    const room = routes.find((route) => route.startsWith('room:'));
    assert.ok(MACHINES.some((machine) => `room:${machine.gsid}` === room), String(room));
  });
});
