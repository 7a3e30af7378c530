/*
 * Drives `hall.user.modifyMyInfo` and `hall.user.getMyInfo` against a running test server and
 * compares the replies with what a later read returns. Dolls come from `winDoll`, which plays a
 * round with a forced win; `shipment` then merges such a doll with an address that an earlier
 * reply returned, since both need ids given by the server. The first suite shares one server, so
 * each test logs in under its own device name. The restart test runs two servers in turn on one
 * data directory.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { loginPlayer, suiteServer, type TestPlayer } from '../testing/players';
import { startTestServer, type TestServer } from '../testing/testServer';

const GSID = '666_1_3';
/**
 * `id` 0 marks an entry as new. Each text is within the server's limits, so a test that spoils one
 * field knows which one caused the refusal.
 */
const ADDRESS = { id: 0, country: '中国', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 1 号', name: '王小明', tel: '13800000000', default: 1 };
/**
 * Pushes travel apart from the replies, so a test waits this long before it looks at the latest
 * one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * The outcome is forced for the room, not for the player, so calls must be awaited one after
 * another. Leaving at the end frees the room for the next call.
 */
async function winDoll(server: TestServer, player: TestPlayer): Promise<void> {
  assert.equal((await player.request('hall.user.joinRoom', { gsid: GSID })).code, 200);
  assert.equal((await player.request('hall.g.start', { gsid: GSID, is_new: 1, is_new2: 1 })).code, 200);
  // Has to come before `endRound`, which settles the round with the outcome set here.
  server.hooks.forceOutcome(GSID, true);
  server.hooks.endRound(GSID);
  await player.request('hall.user.leaveRoom', { gsid: GSID });
}

/**
 * `message` is spread last, so a `uid` inside it would replace the player's own.
 */
const modify = (player: TestPlayer, message: object) => player.request('hall.user.modifyMyInfo', { uid: player.uid, ...message });
const myInfo = (player: TestPlayer) => player.request('hall.user.getMyInfo', { uid: player.uid });

/**
 * The server reads `id` of an entry as the address and `lid` as the doll: address 5 with doll 9
 * gives `{ id: 5, lid: 9, del: 0 }`, read as `{ lids: [9], addressId: 5 }`. The doll is spread
 * last, so its fields win wherever names collide.
 */
function shipment(address: Record<string, unknown>, dolls: Record<string, unknown>[]) {
  return { is_new: 1, delivery: dolls.map((doll) => ({ ...address, ...doll, del: 0 })) };
}

describe('the profile: addresses, dolls and deliveries', () => {
  const suite = suiteServer();
  const player = suite.player;

  it('keeps the address book: new ones get ids, edits stick, deleted ones go', async () => {
    const owner = await player('profile-address');
    const added = await modify(owner, { address: [ADDRESS, { ...ADDRESS, name: '李雷', default: 0 }] });
    assert.equal(added.code, 200);
    const [first, second] = added.msg.address;
    assert.ok(first.id > 0 && second.id > first.id);
    assert.deepEqual([first.name, first.default, second.name, second.default], ['王小明', 1, '李雷', 0]);

    // Sends the whole earlier reply back with only the address list replaced. Of the two entries
    // one is deleted and the other becomes the default with a new `tel`, so a single row is
    // expected.
    const changed = await modify(owner, { ...added.msg, address: [{ ...first, del: 1 }, { ...second, default: 1, tel: '139' }] });
    assert.deepEqual(
      changed.msg.address.map((a: Record<string, unknown>) => [a.id, a.tel, a.default]),
      [[second.id, '139', 1]],
    );
    // Reads the profile again, to show that the change was stored and not merely echoed in the
    // reply.
    assert.deepEqual((await myInfo(owner)).address, changed.msg.address);
  });

  // Each entry breaks one rule: a text that is blank after trimming, 301 characters against a
  // limit of 300, a number instead of a string, and an `id` that fails `isId`.
  for (const [what, entry] of [
    ['an empty name', { ...ADDRESS, name: '' }],
    ['a street address over 300 characters', { ...ADDRESS, address: 'x'.repeat(301) }],
    ['a text where a name belongs', { ...ADDRESS, tel: 13800000000 }],
    ['an id that is no whole number', { ...ADDRESS, id: 1.5 }],
  ] as const) {
    it(`refuses an address book with ${what} and keeps the old one`, async () => {
      const owner = await player(`profile-bad-${what}`);
      await modify(owner, { address: [ADDRESS] });
      // One bad entry refuses the whole message, and the reply carries nothing besides the code.
      assert.deepEqual(await modify(owner, { address: [entry] }), { code: 500 });
      assert.equal((await myInfo(owner)).address.length, 1);
    });
  }

  it('never changes another player’s addresses, dolls or deliveries, whatever uid and ids a message names', async () => {
    const victim = await player('profile-victim');
    const thief = await player('profile-thief');
    await winDoll(suite.server, victim);
    await winDoll(suite.server, victim);
    const setUp = await modify(victim, { address: [ADDRESS] });
    const address = setUp.msg.address[0];
    // Two dolls go out in one shipment, which passes without a delivery card.
    const shipped = await modify(victim, shipment(address, [setUp.msg.wawas[0], setUp.msg.wawas[1]]));
    assert.equal(shipped.code, 200);
    // Taken after the shipment, so the final comparison covers addresses, dolls and deliveries
    // together.
    const before = await myInfo(victim);

    // `uid` comes last here, so every message sent through this helper names the victim.
    const asVictim = (message: object) => thief.request('hall.user.modifyMyInfo', { ...message, uid: victim.uid });
    await asVictim({ address: [{ ...address, name: '改了', uid: victim.uid }, { ...address, del: 1 }] });
    await asVictim({ delivery: [{ timeid: before.delivery[0].timeid, del: 1 }] });
    // The address is added to the sender's own book although the message names the victim; the
    // count of 1 below relies on it.
    await thief.request('hall.user.modifyMyInfo', { uid: victim.uid, address: [{ ...ADDRESS }] });
    // Using an address the thief really owns rules out the address as the reason for the refusal
    // that follows.
    const ownAddress = (await myInfo(thief)).address[0];
    const stolen = await thief.request('hall.user.modifyMyInfo', shipment(ownAddress, before.wawas));
    assert.deepEqual(stolen, { code: 500 }, 'no shipping of dolls that are not his');

    assert.deepEqual(await myInfo(victim), before);
    assert.equal((await myInfo(thief)).address.length, 1);
    const seen = await thief.request('hall.user.getMyWawaList', { uid: victim.uid });
    assert.deepEqual(seen.wawas, before.wawas, 'another player’s dolls can be looked at');
  });

  it('holds to the shipping rule, spends and returns the card, and lets the dolls go again on a cancel', async () => {
    const owner = await player('profile-ship');
    await winDoll(suite.server, owner);
    await winDoll(suite.server, owner);
    const { msg } = await modify(owner, { address: [ADDRESS] });
    const [address] = msg.address;
    const [one, two] = msg.wawas;
    assert.deepEqual([one.is_delivery, typeof one.lid, one.gift_pic.startsWith('http')], [0, 'number', true]);

    // A shipment of one doll costs a card, and this player has none yet.
    assert.deepEqual(await modify(owner, shipment(address, [one])), { code: 500 }, 'one doll and no card');
    suite.server.hooks.setDeliveryCards(owner.uid, 1);
    const single = await modify(owner, shipment(address, [one]));
    assert.equal(single.code, 200);
    await settle();
    assert.equal(owner.pushed('wawaPlayer').at(-1)!.delivery_card_num, 0, 'the card is spent');
    const [record] = single.msg.delivery;
    assert.deepEqual(
      [record.state, record.play_lid, record.name, record.province, record.express_type],
      [0, one.lid, '王小明', '浙江省', 0],
    );
    assert.equal(single.msg.wawas.find((w: { lid: number }) => w.lid === one.lid).is_delivery, 1);
    // Two dolls would need no card, so the refusal comes from `one`, which is still in a delivery.
    assert.deepEqual(await modify(owner, shipment(address, [one, two])), { code: 500 }, 'a doll already on its way');

    // Without `is_new` the entry is read as a cancel, found by its `timeid`.
    const cancelled = await modify(owner, { delivery: [{ timeid: record.timeid, del: 1 }] });
    assert.deepEqual(cancelled.msg.delivery, []);
    assert.ok(cancelled.msg.wawas.every((w: { is_delivery: number }) => w.is_delivery === 0));
    await settle();
    assert.equal(owner.pushed('wawaPlayer').at(-1)!.delivery_card_num, 1, 'the card comes back');

    const pair = await modify(owner, shipment(address, [one, two]));
    assert.equal(pair.msg.delivery.length, 2);
    // Both records of one shipment share a `timeid`, so a cancel by `timeid` cannot tell the two
    // dolls apart.
    assert.equal(pair.msg.delivery[0].timeid, pair.msg.delivery[1].timeid);
    // Moves the deliveries from state 0 to state 1, where they have a carrier and a number and can
    // no longer be cancelled.
    suite.server.hooks.moveDeliveriesOn(owner.uid);
    const moved = (await myInfo(owner)).delivery;
    assert.deepEqual(moved.map((d: { state: number }) => d.state), [1, 1]);
    assert.ok(moved[0].express_type > 0 && /^KV\d{12}$/.test(moved[0].express_no));
    assert.deepEqual(await modify(owner, { delivery: [{ timeid: record.timeid, del: 1 }] }), { code: 500 }, 'a cancelled one cannot be cancelled again');
    assert.deepEqual(await modify(owner, { delivery: [{ timeid: moved[0].timeid, del: 1 }] }), { code: 500 }, 'nor one on its way');
  });

  it('echoed lists of an earlier reply change nothing and the profile has messages', async () => {
    const owner = await player('profile-echo');
    await winDoll(suite.server, owner);
    const first = await modify(owner, { address: [ADDRESS] });
    // The echoed addresses carry their ids, so they are read as updates to the same values and not
    // as additions.
    const again = await modify(owner, { ...first.msg });
    assert.deepEqual(again.msg, first.msg);
    const post = (await myInfo(owner)).post;
    assert.ok(post.length > 0 && post.every((notice: any) => Number.isInteger(notice.pid) && typeof notice.title === 'string'));
  });
});

describe('the profile after a restart', () => {
  it('keeps dolls, addresses and deliveries', async () => {
    // The test owns this directory: it must outlive the first server, and is removed only after
    // the second has closed.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-profile-'));
    let server = await startTestServer({ dataDir });
    const owner = await loginPlayer(server, 'profile-restart');
    await winDoll(server, owner);
    // A single doll is shipped below, which needs one card.
    server.hooks.setDeliveryCards(owner.uid, 1);
    const { msg } = await modify(owner, { address: [ADDRESS] });
    assert.equal((await modify(owner, shipment(msg.address[0], [msg.wawas[0]]))).code, 200);
    const before = await myInfo(owner);
    owner.client.close();
    await server.close();

    server = await startTestServer({ dataDir });
    const back = await loginPlayer(server, 'profile-restart');
    try {
      const after = await myInfo(back);
      assert.equal(after.delivery.length, 1);
      // Dolls are compared by `lid` alone, because their records are built from the connection's
      // `httpBase`, which need not be the same on the second server.
      assert.deepEqual(
        [after.address, after.delivery, after.wawas.map((w: { lid: number }) => w.lid)],
        [before.address, before.delivery, before.wawas.map((w: { lid: number }) => w.lid)],
      );
    } finally {
      back.client.close();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
