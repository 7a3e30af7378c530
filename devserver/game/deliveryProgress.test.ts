/*
 * Tests that waiting deliveries go to a carrier after a delay, and how that delay is read from the
 * environment. The first test uses the real database classes in a temporary directory, building up
 * a player, dolls and an address before it makes a request. It passes its own times to `moveDue`
 * and never starts the timer.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { AddressBook } from '../db/addressBook';
import { openDatabase } from '../db/database';
import { Deliveries } from '../db/deliveries';
import { Players } from '../db/players';
import { WonDolls } from '../db/wonDolls';
import { DeliveryProgress, deliveryDelayFromEnv } from './deliveryProgress';

const DELAY_MS = 60000;
const ASKED_AT = 1_000_000;

describe('deliveries moving on', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-delivery-'));
  const db = openDatabase(dataDir);
  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('a waiting request goes to a carrier once its delay is over, not before', () => {
    const { uid } = new Players(db).create('guest', 'delivery-device', { usernamePrefix: 'g', nickname: () => '甲', gender: '1', avatar: 'a.png' });
    const dolls = new WonDolls(db);
    // Two dolls satisfy `shippable` without a card, which fits the `cardsChanged: false` expected
    // below.
    for (let i = 0; i < 2; i++) dolls.add({ uid, gsid: 'g_1_1', gift_name: '猫', gift_pic: 'p.png', gift_no: 3, ltime: i });
    const book = new AddressBook(db);
    book.apply(uid, [{ kind: 'add', fields: { country: '中国', province: '浙江省', city: '杭州市', area: '西湖区', address: '一路', name: '王', tel: '1', default: 1 } }]);
    const deliveries = new Deliveries(db);
    const lids = dolls.ofPlayer(uid).map((doll) => doll.lid);
    assert.deepEqual(deliveries.request(uid, lids, book.list(uid)[0], 't-1', ASKED_AT), { ok: true, cardsChanged: false });

    const progress = new DeliveryProgress(deliveries, DELAY_MS);
    // `moveDue` subtracts the delay: here the cutoff is 999,999, one millisecond before the
    // request. At the full delay it equals ASKED_AT, and that already counts as due.
    assert.deepEqual(progress.moveDue(ASKED_AT + DELAY_MS - 1), []);
    assert.deepEqual(deliveries.list(uid).map((record) => record.state), [0, 0]);
    // Two records move, but their player is named once.
    assert.deepEqual(progress.moveDue(ASKED_AT + DELAY_MS), [uid]);
    const moved = deliveries.list(uid);
    assert.deepEqual(moved.map((record) => record.state), [1, 1]);
    assert.equal(moved[0].express_no, moved[1].express_no, 'one request, one parcel');
    assert.deepEqual(progress.moveDue(ASKED_AT + 2 * DELAY_MS), [], 'nothing is moved twice');
  });

  // An explicit 0 stays 0 and does not fall back to the default of 120 seconds.
  for (const [text, wanted] of [[undefined, 120000], ['0', 0], ['2.5', 2500]] as const) {
    it(`reads KORVANA_DELIVERY_SECONDS=${String(text)} as ${wanted} ms`, () => {
      assert.equal(deliveryDelayFromEnv({ KORVANA_DELIVERY_SECONDS: text }), wanted);
    });
  }

  it('refuses a delay that is no number of seconds', () => {
    // "soon" turns into NaN, which is refused; the pattern makes sure the error names the
    // variable.
    assert.throws(() => deliveryDelayFromEnv({ KORVANA_DELIVERY_SECONDS: 'soon' }), /KORVANA_DELIVERY_SECONDS/);
  });
});
