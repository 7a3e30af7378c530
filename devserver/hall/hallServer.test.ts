/*
 * Runs hall servers and talks to them over sockets, from frame limits and the handshake through
 * login, pushes and the room list to the hooks that drop, stop and start a hall. Each suite starts
 * its own server, gets one guest's short key over HTTP and reuses that key for its logins. Tests
 * in a suite share that server, so one that stops a hall or turns logins off has to undo it before
 * the next. `until` waits for something expected; `settle` waits a moment before checking that
 * something did not happen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { WebSocket } from 'ws';

import { MessageType, PackageType, encodeMessage, encodePackage, utf8Encode } from '../../src/core/pomelo/codec';
import { PomeloTestClient } from '../testing/pomeloTestClient';
import { MAX_FRAME_BYTES } from './hallServer';
import { guestLogin, startTestServer, type TestServer } from '../testing/testServer';

const LOGIN = 'connector.user.login';
const LOGIN_PUSHES = ['user', 'wawaPlayer', 'roomCardsChange', 'newlist'];

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('hall servers', () => {
  let server: TestServer;
  let shortpkey: string;
  let uid: number;
  const clients: PomeloTestClient[] = [];
  const connect = async (hall: number) => {
    const client = await PomeloTestClient.connect(server.hallPorts[hall]);
    clients.push(client);
    return client;
  };

  before(async () => {
    server = await startTestServer();
    const reply = await server.json(guestLogin('hall-device'));
    shortpkey = reply.shortpkey;
    uid = reply.user.uid;
  });
  after(async () => {
    for (const client of clients) client.close();
    await server.close();
  });

  it('a frame over 64 KB closes the connection, even before the handshake; one under it does not', async () => {
    const raw = new WebSocket(`ws://127.0.0.1:${server.hallPorts[0]}/`);
    await new Promise((resolve) => raw.once('open', resolve));
    const closed = new Promise<number>((resolve) => raw.once('close', (code: number) => resolve(code)));
    // One byte over the limit is enough; it goes out on a raw socket because no handshake may come
    // before it.
    raw.send(Buffer.alloc(MAX_FRAME_BYTES + 1));
    // 1009 is the WebSocket close code for a message that is too big.
    assert.equal(await closed, 1009);

    const client = await connect(0);
    // The 1024 bytes left over make room for the JSON around the text, the route and the headers,
    // so the whole frame stays under the limit. The reply is not awaited: only the open connection
    // counts here.
    void client.request('hall.user.chat', { msg: 'x'.repeat(MAX_FRAME_BYTES - 1024) });
    await settle();
    assert.equal(client.closed, false);
  });

  it('the handshake offers heartbeats and codes for the client routes and push names', async () => {
    const client = await connect(0);
    assert.equal(client.handshake?.code, 200);
    assert.ok((client.handshake?.sys?.heartbeat ?? 0) > 0);
    const codes = client.handshake?.sys?.routeToCode ?? {};
    for (const route of [LOGIN, 'hall.user.joinRoom', 'hall.g.s', ...LOGIN_PUSHES, 'game', 'reconnect']) {
      assert.equal(typeof codes[route], 'number', route);
    }
  });

  it('a good short key logs in: the reply first, then the four pushes, all in one frame', async () => {
    const client = await connect(1);
    const reply = await client.request(LOGIN, shortpkey);
    assert.deepEqual(reply, { code: 200 });
    // The pushes follow the reply, so they may not be there yet when `request` resolves.
    await client.until(() => client.pushes.length === 4);
    assert.deepEqual(client.pushes.map((push) => push.route), LOGIN_PUSHES);
    // Five packages are the reply and the four pushes; the largest frame must have held at least
    // that many.
    assert.ok(Math.max(...client.frameSizes) >= 5, `frames held ${client.frameSizes.join(',')} packages`);

    // Positions follow LOGIN_PUSHES, checked just above; the fourth, `newlist`, has a test of its
    // own.
    const [user, wawaPlayer, coins] = client.pushes.map((push) => push.body as Record<string, unknown>);
    assert.equal(user.uid, uid);
    assert.equal(user.room_card, 1000);
    assert.equal(wawaPlayer.recharge, 0);
    assert.deepEqual(coins, { room_card: 1000 });
  });

  it('"newlist" carries about thirty complete rooms', async () => {
    const client = await connect(0);
    await client.request(LOGIN, shortpkey);
    await client.until(() => client.pushes.some((push) => push.route === 'newlist'));
    const rooms = client.pushes.find((push) => push.route === 'newlist')!.body as Record<string, unknown>[];
    assert.ok(rooms.length >= 25 && rooms.length <= 35, `${rooms.length} rooms`);
    // A Set drops duplicates, so equal sizes mean no `gsid` occurs twice.
    assert.equal(new Set(rooms.map((room) => room.gsid)).size, rooms.length);
    assert.ok(rooms.some((room) => room.order === 0) && rooms.some((room) => room.order !== 0));
    // `cate` is a set of bits: a value of 3 counts as both 1 and 2. At least one room must have
    // more than one of the five.
    assert.ok(rooms.some((room) => [1, 2, 4, 8, 16].filter((key) => (room.cate as number) & key).length > 1));
    for (const room of rooms) {
      assert.match(room.gsid as string, /^\d+_\d+_\d+$/);
      assert.ok((room.cate as number) > 0);
      for (const field of ['tp', 'gold_price', 'status', 'players']) assert.equal(typeof room[field], 'number', field);
      for (const field of ['name', 'gift_name', 'gift_pic']) assert.ok(room[field], field);
      // `lives` is JSON text inside the record, so it needs a parse of its own; the front camera
      // comes first.
      const lives = JSON.parse(room.lives as string);
      assert.deepEqual(lives, [
        `${server.httpUrl}stream/${room.gsid}/front.mjpg`,
        `${server.httpUrl}stream/${room.gsid}/top.mjpg`,
      ]);
      assert.ok(Array.isArray(JSON.parse(room.pics as string)));
    }
  });

  it('a bad short key, or one sent as a record, gets 500 and no pushes', async () => {
    // The record holds the good key and still fails, because the login route takes only a string.
    for (const message of ['not-a-key', '', { shortpkey }]) {
      const client = await connect(0);
      assert.deepEqual(await client.request(LOGIN, message), { code: 500 });
      await settle();
      assert.deepEqual(client.pushes, []);
    }
  });

  it('answers unknown routes with 500 and every request of a frame that holds two', async () => {
    const client = await connect(0);
    assert.deepEqual(await client.request('hall.user.noSuchThing', {}), { code: 500 });

    // Built by hand so that two packages can share one frame; the ids 90 and 91 let each reply be
    // looked up afterwards.
    const request = (id: number, route: string, body: unknown) =>
      encodePackage(PackageType.DATA, encodeMessage(id, MessageType.REQUEST, false, route, utf8Encode(JSON.stringify(body))));
    client.socket.send(Buffer.concat([request(90, 'hall.user.noSuchThing', {}), request(91, LOGIN, shortpkey)]));
    // The failed first request must not keep the second from being handled: the four pushes show
    // that the login went through.
    await client.until(() => client.pushes.length === 4);
    assert.deepEqual(client.responses.get(90), { code: 500 });
    assert.deepEqual(client.responses.get(91), { code: 200 });
    assert.deepEqual(client.pushes.map((push) => push.route), LOGIN_PUSHES);
  });
});

describe('test hooks', () => {
  let server: TestServer;
  let shortpkey: string;
  let uid: number;
  const loggedIn = async (hall: number) => {
    const client = await PomeloTestClient.connect(server.hallPorts[hall]);
    assert.deepEqual(await client.request(LOGIN, shortpkey), { code: 200 });
    return client;
  };
  const post = (hook: string) => server.json(hook, { method: 'POST' });

  before(async () => {
    server = await startTestServer();
    const reply = await server.json(guestLogin('hook-device'));
    shortpkey = reply.shortpkey;
    uid = reply.user.uid;
  });
  after(() => server.close());

  it('the state names the hall server of each connected player, and drop cuts only that server', async () => {
    const onFirst = await loggedIn(0);
    const onSecond = await loggedIn(1);
    const state = await server.json('__test/state');
    // The same player is listed once for each hall he is connected to. Sorting by hall keeps the
    // check independent of the list's own order.
    assert.deepEqual(
      state.players.sort((a: { hallIndex: number }, b: { hallIndex: number }) => a.hallIndex - b.hallIndex),
      [{ uid, hallIndex: 0 }, { uid, hallIndex: 1 }],
    );

    assert.deepEqual(await post('__test/hall/0/drop'), { ok: true });
    await onFirst.until(() => onFirst.closed);
    await settle();
    assert.equal(onSecond.closed, false);
    assert.deepEqual((await server.json('__test/state')).players, [{ uid, hallIndex: 1 }]);
    onSecond.close();
  });

  it('stop closes the port and start opens it again on the same one', async () => {
    const client = await loggedIn(1);
    const port = server.hallPorts[1];
    await post('__test/hall/1/stop');
    await client.until(() => client.closed);
    // Nothing listens on the port now, so connecting itself fails.
    await assert.rejects(PomeloTestClient.connect(port));
    assert.equal((await server.json('__test/state')).halls[1].running, false);

    await post('__test/hall/1/start');
    assert.equal((await server.json('__test/state')).halls[1].port, port);
    (await loggedIn(1)).close();
  });

  it('rejectLogins refuses socket logins until switched off', async () => {
    await post('__test/hall/rejectLogins?on=1');
    const refused = await PomeloTestClient.connect(server.hallPorts[0]);
    // A refused login leaves the socket open: the same client logs in on it below.
    assert.deepEqual(await refused.request(LOGIN, shortpkey), { code: 500 });
    await post('__test/hall/rejectLogins?on=0');
    assert.deepEqual(await refused.request(LOGIN, shortpkey), { code: 200 });
    refused.close();
  });

  it('the same levers work as functions, and actions need POST', async () => {
    const client = await loggedIn(0);
    server.hooks.dropHall(0);
    await client.until(() => client.closed);
    // Halls 0 and 1 exist; index 2 is past the end and throws instead of being ignored.
    assert.throws(() => server.hooks.dropHall(2), RangeError);
    // No method is given, so this is a GET, which the hook answers with 405, Method Not Allowed.
    const response = await server.fetch('__test/hall/0/drop');
    assert.equal(response.status, 405);
  });
});
