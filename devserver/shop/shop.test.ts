/*
 * Checks that a payment is credited once and that it is never lost. The first group works on the
 * order classes with a database file of its own, which it closes and opens again to imitate a
 * restart; its tests run in order on that one file. The second group buys through the HTTP
 * requests of a started server, pays through the simulated payment addresses and compares balances
 * before and after.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Coins } from '../db/coins';
import { openDatabase, type Db } from '../db/database';
import { Orders } from '../db/orders';
import { Players } from '../db/players';
import { RedPackets } from '../db/redPackets';
import { guestLogin, startTestServer, type TestServer } from '../testing/testServer';

/**
 * The first-purchase offer: 15 yuan for 150 coins and one delivery card.
 */
const FIRST_PAY = { paykey: 'korvana_firstpay', money: 15, golds: 150, deliveryCards: 1, firstpay: true };

/**
 * Counts the player's rows in the coin ledger. A double credit would show here even if the balance
 * happened to look right.
 */
function ledger(db: Db, uid: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM coin_changes WHERE uid = ?').get(uid) as { n: number }).n;
}

describe('orders are credited exactly once', () => {
  let dataDir: string;
  let db: Db;
  let uid: number;
  // Replaces the shared `db`. The returned objects belong to that new handle, so after a close
  // they have to be taken afresh from here.
  const open = () => {
    db = openDatabase(dataDir);
    const coins = new Coins(db);
    return { coins, orders: new Orders(db, coins, new RedPackets(db, coins)), players: new Players(db) };
  };
  before(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-orders-'));
    const { players } = open();
    // Players created directly start with 0 coins, unlike the guests who log in over HTTP.
    uid = players.create('guest', 'd1', { usernamePrefix: 'g', nickname: () => 'n', gender: '1', avatar: 'a' }).uid;
  });
  // Closes the handle opened last, then removes the directory.
  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('a second notice, a crash half-way and a restart neither pay twice nor lose the payment', () => {
    let { coins, orders } = open();
    const order = orders.create(uid, FIRST_PAY, 'wechat');

    // Killed in the middle of the credit: everything it did rolls back, the order stays open.
    db.exec(`CREATE TRIGGER killed BEFORE UPDATE OF recharge ON players BEGIN SELECT RAISE(ABORT, 'killed'); END`);
    // The trigger aborts the update of `recharge`, and the error reaches the caller of `credit`.
    // The checks below show that neither coins, ledger row nor paid mark survived it.
    assert.throws(() => orders.credit(order.id), /killed/);
    db.exec('DROP TRIGGER killed');
    assert.equal(coins.balance(uid), 0);
    assert.equal(ledger(db, uid), 0);
    // Still unpaid, so a later notice can credit the order in full.
    assert.equal(orders.byId(order.id)?.paid_at, null);

    db.close();
    ({ coins, orders } = open());
    // The order is found again after the restart and credited as if nothing had happened: 0 + 150
    // = 150.
    assert.deepEqual(orders.credit(order.id), { uid, balance: 150 });
    // `undefined` means that the order was already credited and nothing was changed.
    assert.equal(orders.credit(order.id), undefined);
    db.close();
    ({ coins, orders } = open());
    // Refused after another restart as well, so the paid mark is kept in the database and not in
    // memory.
    assert.equal(orders.credit(order.id), undefined);

    assert.equal(coins.balance(uid), 150);
    assert.equal(ledger(db, uid), 1);
    const player = db.prepare('SELECT recharge, firstpay, delivery_card_num FROM players WHERE uid = ?').get(uid);
    assert.deepEqual(player, { recharge: 15, firstpay: 1, delivery_card_num: 1 });
    // The order points at its own ledger row. The largest id is that row, because this is the only
    // coin change in the file so far.
    assert.equal(orders.byId(order.id)?.ledger_id, (db.prepare('SELECT MAX(id) AS id FROM coin_changes').get() as { id: number }).id);
  });

  it('two first-pay orders made before either is paid: the offer once, the second paid as a plain 15 yuan', () => {
    // Closes the handle that the test before left open.
    db.close();
    const { coins, orders, players } = open();
    const buyer = players.create('guest', 'd2', { usernamePrefix: 'g', nickname: () => 'n', gender: '1', avatar: 'a' }).uid;
    // The file still holds the order of the test before, so the count is compared with this value
    // and not with a fixed number.
    const offersBefore = orders.firstPayCount();
    const first = orders.create(buyer, FIRST_PAY, 'wechat');
    const second = orders.create(buyer, FIRST_PAY, 'h5');

    // The order made second is paid first and takes the offer: what counts is the time of payment,
    // not of creation.
    assert.deepEqual(orders.credit(second.id), { uid: buyer, balance: 150 });
    // The offer is gone, but the 15 yuan still buy 150 coins: 150 + 150 = 300.
    assert.deepEqual(orders.credit(first.id), { uid: buyer, balance: 300 }, 'nothing paid is lost');
    assert.equal(orders.credit(first.id), undefined);

    assert.equal(coins.balance(buyer), 300);
    const player = db.prepare('SELECT recharge, firstpay, delivery_card_num FROM players WHERE uid = ?').get(buyer);
    // Both payments count for `recharge`, 15 + 15 = 30, but the card came with the offer alone.
    assert.deepEqual(player, { recharge: 30, firstpay: 1, delivery_card_num: 1 }, "the offer's card once");
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM red_packets WHERE uid = ?').get(buyer) as { n: number }).n, 4, 'its packs once');
    assert.equal(orders.firstPayCount(), offersBefore + 1);
    const row = orders.byId(first.id)!;
    // Crediting rewrote the order: its card and its first-pay mark are 0 now, although it was
    // created with both.
    assert.deepEqual([row.golds, row.delivery_cards, row.firstpay], [150, 0, 0], 'the row says what was credited');
  });
});

describe('shop over HTTP', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const login = async (device: string) => (await server.json(guestLogin(device))).login.token as string;
  // Reads the balance the way a client gets it, from the config reply.
  const balanceOf = async (token: string) => (await server.json(`mobile/config?token=${token}`)).user.room_card as number;

  it('WeChat order: the fields the client reads, paid twice, credited once, gift packs made once', async () => {
    const token = await login('shop-a');
    // Guests do not start at 0, so the checks below are relative to this value.
    const start = await balanceOf(token);
    const order = await server.json(`mobile/unifiedorder?paykey=korvana_firstpay&token=${token}`);
    assert.equal(order.ret, 0);
    for (const field of ['prepayid', 'partnerid', 'noncestr', 'package', 'sign']) assert.equal(typeof order.data[field], 'string');
    assert.equal(typeof order.data.timestamp, 'number');

    // The simulated payment app shows what is paid for.
    assert.deepEqual(await server.json(`sim/wechat/order?prepayId=${order.data.prepayid}`), { errCode: 0, title: '150Korvana币', money: 15 });
    assert.equal((await server.json('sim/wechat/order?prepayId=nope')).errCode, -1);
    assert.deepEqual(await server.json(`sim/wechat/pay?prepayId=${order.data.prepayid}`), { errCode: 0 });
    // The repeated payment is answered with success like the first; only the balance below shows
    // that it credited nothing.
    assert.deepEqual(await server.json(`sim/wechat/pay?prepayId=${order.data.prepayid}`), { errCode: 0 });
    assert.equal(await balanceOf(token), start + 150);
    const config = await server.json(`mobile/config?token=${token}`);
    assert.equal(config.user.firstpay, 1);
    assert.equal(config.user.recharge, 15);
    assert.equal((await server.json(`mobile/unifiedorder?paykey=korvana_firstpay&token=${token}`)).ret, -1, 'first pay once only');

    const packs = (await server.json(`mobile/new_task?token=${token}`)).data;
    // Each entry is state, price and bonus. The payment of 15 yuan opened the pack of that price;
    // the other three stay closed at state 0.
    assert.deepEqual(
      packs.map((p: { state: number; pay: number; bonus: number }) => [p.state, p.pay, p.bonus]),
      [[1, 15, 200], [0, 13, 149], [0, 30, 100], [0, 28, 0]],
    );
    const ready = packs[0];
    assert.deepEqual(await server.json(`mobile/task_bonus?id=${ready.id}&token=${token}`), { ret: 0, bonus_type: 1, bonus: 200 });
    assert.equal((await server.json(`mobile/task_bonus?id=${ready.id}&token=${token}`)).ret, -1, 'claimed once only');
    assert.equal((await server.json(`mobile/task_bonus?id=${packs[1].id}&token=${token}`)).ret, -1, 'a closed pack is not claimed');
    // The 150 bought plus the 200 of the one claimed pack; the two refused claims added nothing.
    assert.equal(await balanceOf(token), start + 350);

    // Buying the 13-yuan task package opens the pack of that price.
    const task = await server.json(`mobile/unifiedorder?paykey=korvana_task_13&token=${token}`);
    await server.json(`sim/wechat/pay?prepayId=${task.data.prepayid}`);
    // Index 1 is the 13-yuan pack, which was closed in the list above.
    assert.equal((await server.json(`mobile/new_task?token=${token}`)).data[1].state, 1);
  });

  it('another player cannot claim my pack; orders need a login and a known package', async () => {
    const mine = await login('shop-b');
    const other = await login('shop-c');
    const order = await server.json(`mobile/vrnOrder?paykey=korvana_firstpay&token=${mine}`);
    assert.deepEqual(Object.keys(order.data).sort(), ['callbackInfo', 'cporderId', 'money', 'productname']);
    assert.deepEqual(await server.json(`sim/channel/pay?cporderId=${order.data.cporderId}`), { status: 1 });
    const ready = (await server.json(`mobile/new_task?token=${mine}`)).data[0];
    // The pack is open and its id is right; the claim fails because the token belongs to someone
    // else.
    assert.equal((await server.json(`mobile/task_bonus?id=${ready.id}&token=${other}`)).ret, -1);
    assert.equal((await server.json(`mobile/unifiedorder?paykey=korvana_6&token=nope`)).ret, -1);
    // A valid login does not help here: the package name itself is unknown.
    assert.equal((await server.json(`mobile/unifiedorder?paykey=free_coins&token=${mine}`)).ret, -1);
    // An order of one channel is not paid through another.
    assert.equal((await server.json(`sim/wechat/pay?prepayId=${order.data.cporderId}`)).errCode, -1);
  });

  it('red_limit counts down the first purchases and lists lines for the ticker', async () => {
    const reply = await server.json(`mobile/red_limit?token=${await login('shop-d')}`);
    assert.equal(reply.ret, 0);
    assert.ok(Number.isInteger(reply.data.limit) && reply.data.limit < 2000);
    assert.ok(reply.data.pay_list.length >= 4);
  });

  it('the web payment page makes an order that its own button pays', async () => {
    const token = await login('shop-e');
    // Uses `fetch` directly, because the answer is an HTML page and its headers are checked too.
    const response = await fetch(`${server.httpUrl}/mobile/h5Pay?token=${token}&paykey=korvana_30`);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(response.headers.get('content-security-policy'), "frame-ancestors 'self'");
    assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN');
    const page = await response.text();
    // Looks at the text of the page's script, which is not run here.
    assert.match(page, /postMessage\(text, location\.origin\)/);
    assert.doesNotMatch(page, /postMessage\([^)]*'\*'/, 'never to any origin');
    const refused = await fetch(`${server.httpUrl}/mobile/h5Pay?token=nope&paykey=korvana_30`);
    assert.equal(refused.headers.get('x-frame-options'), 'SAMEORIGIN', 'its error page too');
    // The page carries its order id in the JSON data of its script; without a match the payment
    // below would have nothing to pay.
    const orderId = /"orderId":"([0-9a-f]+)"/.exec(page)?.[1];
    assert.ok(orderId);
    const before = await balanceOf(token);
    // The same address that the page's pay button requests.
    assert.deepEqual(await server.json(`sim/h5/pay?order=${orderId}`), { ret: 0 });
    // The 30-yuan package credits 330 coins.
    assert.equal(await balanceOf(token), before + 330);
  });
});
