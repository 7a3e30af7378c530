/*
 * Tests the client over real WebSocket connections to a small server on the local machine, with
 * real timers. FakeHall decodes what arrives, answers the handshake, and sends whatever packages a
 * test builds. beforeEach makes a new client whose events and log lines go into shared lists;
 * connect starts a hall and returns at the first handshake, close or error. Since everything
 * arrives later, tests use `until` for what must happen, and a short `pause` before checking that
 * something has not happened.
 */
import { AddressInfo } from 'net';
import WebSocket, { WebSocketServer } from 'ws';

import {
  DecodedMessage,
  MessageType,
  PackageType,
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  utf8Decode,
  utf8Encode,
} from './codec';
import { CloseInfo, ErrorInfo, PomeloClient, WebSocketFactory } from './PomeloClient';
import { HAND_ON_LATER_BYTES } from './PomeloConnection';

/**
 * The route dictionary given to the client in the default handshake. Requests to a listed route
 * must carry its code, and pushes may name their route by it.
 */
const ROUTES = { 'hall.user.joinRoom': 11, game: 21, newlist: 22 };

interface HallOptions {
  /**
   * Replaces the whole reply, not parts of it: a handshake given without routeToCode leaves the
   * client with no dictionary.
   */
  handshake?: object;
  /** Answers every heartbeat at once, as real servers do. */
  echoHeartbeats?: boolean;
}

/** A small hall server speaking the protocol through our codec; one peer at a time is enough. */
class FakeHall {
  readonly server: WebSocketServer;
  /**
   * The latest connection only. A test that opens a second one must keep the first socket itself.
   */
  peer: WebSocket | undefined;
  /** Each received WebSocket message, split into packages. */
  readonly frames: { type: number; body: Uint8Array }[][] = [];
  /**
   * The data packages alone, decoded, in order of arrival.
   */
  readonly messages: DecodedMessage[] = [];
  private readonly options: HallOptions;

  private constructor(options: HallOptions = {}) {
    this.options = options;
    // Port 0 lets the system pick a free port, so test runs side by side do not collide.
    this.server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    this.server.on('connection', (socket) => {
      this.peer = socket;
      // Copied into a plain Uint8Array, so the package bodies kept in `frames` do not depend on
      // the buffer of the socket library.
      socket.on('message', (data: Buffer) => this.receive(socket, new Uint8Array(data)));
    });
  }

  /**
   * The port is known only once the server listens, so a hall is obtained through this method and
   * not through the constructor.
   */
  static async start(options?: HallOptions): Promise<FakeHall> {
    const hall = new FakeHall(options);
    await new Promise((resolve) => hall.server.once('listening', resolve));
    return hall;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  private receive(socket: WebSocket, frame: Uint8Array): void {
    const packages = decodePackages(frame);
    this.frames.push(packages);
    for (const { type, body } of packages) {
      if (type === PackageType.HANDSHAKE) {
        const reply = this.options.handshake ?? { code: 200, sys: { routeToCode: ROUTES }, user: { hello: 1 } };
        socket.send(encodePackage(PackageType.HANDSHAKE, utf8Encode(JSON.stringify(reply))));
      } else if (type === PackageType.HANDSHAKE_ACK || (type === PackageType.HEARTBEAT && this.options.echoHeartbeats)) {
        socket.send(encodePackage(PackageType.HEARTBEAT));
      } else if (type === PackageType.DATA) {
        this.messages.push(decodeMessage(body));
      }
    }
  }

  packagesOfType(type: number): number {
    return this.frames.flat().filter((p) => p.type === type).length;
  }

  /**
   * A push has id 0 and a route. A response has the id of its request and no route, since the
   * client finds the callback by the id. With `compress` the route must be a dictionary code,
   * otherwise its text.
   */
  static data(id: number, type: number, compress: boolean, route: string | number | undefined, json: string): Uint8Array {
    return encodePackage(PackageType.DATA, encodeMessage(id, type, compress, route, utf8Encode(json)));
  }

  send(...packages: Uint8Array[]): void {
    // All packages go out as one WebSocket message, which the client has to split again.
    this.peer!.send(Buffer.concat(packages));
  }

  reply(id: number, body: object): void {
    this.send(FakeHall.data(id, MessageType.RESPONSE, false, undefined, JSON.stringify(body)));
  }

  close(): Promise<void> {
    // The server does not end open connections when it closes, and its callback waits for them, so
    // they are cut first.
    for (const client of this.server.clients) client.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

// A deadline for what must happen, not a measure of it: generous, since a loaded machine is slow.
async function until(condition: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    // The error names what was awaited, so a failed test says which step did not come.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('PomeloClient', () => {
  let hall: FakeHall;
  let client: PomeloClient;
  let logs: string[];
  let closes: CloseInfo[];
  let errors: ErrorInfo[];
  let handshakes: unknown[];

  async function connect(options?: HallOptions, log = false): Promise<void> {
    hall = await FakeHall.start(options);
    client.init({ host: '127.0.0.1', port: hall.port, log, reconnect: false }, (user) => handshakes.push(user));
    // A refused handshake is a valid outcome too, so any of the three ends the wait. The test then
    // checks which one it was.
    return until(() => handshakes.length > 0 || closes.length > 0 || errors.length > 0, 'the handshake');
  }

  beforeEach(() => {
    // The callbacks look these variables up when they are called, so a late event of an older
    // client would land in the new lists. afterEach prevents that by disconnecting the client.
    logs = [];
    closes = [];
    errors = [];
    handshakes = [];
    client = new PomeloClient({ WebSocket: WebSocket as unknown as WebSocketFactory, log: (line) => logs.push(line) });
    client.onEvent('close', (info: CloseInfo) => closes.push(info));
    client.onEvent('error', (info: ErrorInfo) => errors.push(info));
  });

  afterEach(async () => {
    client.disconnect();
    await hall.close();
  });

  describe('handshake', () => {
    it('announces the client, acknowledges, and hands the user record over', async () => {
      await connect();
      // The user record can reach the callback before the server has read the acknowledgement,
      // hence the separate wait.
      await until(() => hall.packagesOfType(PackageType.HANDSHAKE_ACK) === 1, 'the ACK');
      const handshake = hall.frames[0][0];
      expect(handshake.type).toBe(PackageType.HANDSHAKE);
      expect(JSON.parse(utf8Decode(handshake.body))).toEqual({
        sys: { type: 'js-websocket', version: '0.0.1', rsa: {}, protoVersion: 0 },
        user: {},
      });
      expect(handshakes).toEqual([{ hello: 1 }]);
    });

    it('closes on code 500 without acknowledging', async () => {
      await connect({ handshake: { code: 500 } });
      expect(closes).toHaveLength(1);
      expect(errors).toHaveLength(0);
      expect(handshakes).toHaveLength(0);
      // Gives a wrongly sent acknowledgement time to arrive before its absence is checked.
      await pause(50);
      expect(hall.packagesOfType(PackageType.HANDSHAKE_ACK)).toBe(0);
    });

    it('reports code 501 as a fatal error and never as a close', async () => {
      await connect({ handshake: { code: 501 } });
      expect(errors).toEqual([expect.objectContaining({ fatal: true, code: 501 })]);
      // The server now closes the socket as well. That must not add a close event to the error
      // already reported.
      hall.peer!.close(1000);
      await pause(100);
      expect(closes).toHaveLength(0);
      expect(hall.packagesOfType(PackageType.HANDSHAKE_ACK)).toBe(0);
    });
  });

  describe('requests', () => {
    // Request ids count up from 1. Only the first route is in the dictionary and travels as code
    // 11; the others travel as text. The string body keeps its JSON quotes.
    it('compresses dictionary routes, sends a string as JSON text, one package per frame', async () => {
      await connect();
      client.request('hall.user.joinRoom', { gsid: 'a_b_1' });
      client.request('connector.user.login', 'shortkey');
      client.notify('hall.g.o', { x: 1 });
      await until(() => hall.messages.length === 3, 'three messages');

      const [join, login, notify] = hall.messages;
      expect(join).toMatchObject({ id: 1, type: MessageType.REQUEST, compressRoute: true, route: 11 });
      expect(utf8Decode(join.body)).toBe('{"gsid":"a_b_1"}');
      expect(login).toMatchObject({ id: 2, compressRoute: false, route: 'connector.user.login' });
      expect(utf8Decode(login.body)).toBe('"shortkey"');
      expect(notify).toMatchObject({ type: MessageType.NOTIFY, route: 'hall.g.o' });
      expect(hall.frames.every((frame) => frame.length === 1)).toBe(true);
    });

    it('matches replies to callbacks by id, in any order', async () => {
      await connect();
      const replies: [string, unknown][] = [];
      client.request('hall.g.start', {}, (reply) => replies.push(['start', reply]));
      client.request('hall.g.s', {}, (reply) => replies.push(['steer', reply]));
      await until(() => hall.messages.length === 2, 'two requests');
      // The answers come in reverse order, so matching by arrival would swap them.
      hall.reply(2, { code: 200, n: 2 });
      hall.reply(1, { code: 500 });
      hall.reply(1, { code: 200, late: true }); // a second reply to the same id finds no callback
      await until(() => replies.length === 2, 'two replies');
      await pause(30);
      expect(replies).toEqual([
        ['steer', { code: 200, n: 2 }],
        ['start', { code: 500 }],
      ]);
    });

    it('drops a reply whose body is not JSON with one log line, and keeps the connection', async () => {
      await connect();
      const replies: unknown[] = [];
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 2, 'two requests');
      // The body is cut off in the middle. Its callback is not called, and the second request must
      // still get its reply.
      hall.send(FakeHall.data(1, MessageType.RESPONSE, false, undefined, '{"code":2'));
      hall.reply(2, { code: 200 });
      await until(() => replies.length === 1, 'the good reply');
      expect(replies).toEqual([{ code: 200 }]);
      expect(logs.filter((line) => line.includes('not JSON'))).toHaveLength(1);
      expect(closes).toHaveLength(0);
    });

    it('never logs the body of the login, even with traffic logging on', async () => {
      await connect({}, true);
      client.request('connector.user.login', 'sEcReT-key', () => undefined);
      await until(() => hall.messages.length === 1, 'the login');
      hall.reply(1, { code: 200, token: 'sEcReT-token' });
      // Without waiting for this line the check below could pass before the reply had been logged
      // at all.
      await until(() => logs.some((line) => line.includes('response 1')), 'the reply log line');
      expect(logs.join('\n')).not.toMatch(/sEcReT/);
    });
  });

  describe('pushes', () => {
    it('resolves compressed routes, calls the handler on its owner with extra arguments first', async () => {
      await connect();
      const owner = { seen: [] as unknown[][], handler(...args: unknown[]) { this.seen.push(args); } };
      // The session registers its push handlers in this way, with the route as an extra argument,
      // so that one method can serve all routes.
      client.on('game', owner.handler, owner, 'game');
      client.on('game', owner.handler, owner, 'game'); // registering again replaces
      // The same route arrives once as code 21 and once as text, both in one frame. A doubled
      // registration would give four calls instead of two.
      hall.send(
        FakeHall.data(0, MessageType.PUSH, true, 21, '{"c":"CGDP"}'),
        FakeHall.data(0, MessageType.PUSH, false, 'game', '{"c":"CGD0"}'),
      );
      await until(() => owner.seen.length === 2, 'two pushes');
      await pause(30);
      expect(owner.seen).toEqual([
        ['game', { c: 'CGDP' }],
        ['game', { c: 'CGD0' }],
      ]);
    });

    it('keeps one registration per owner, and off removes the handler', async () => {
      await connect();
      const calls: string[] = [];
      const handler = function (this: { name: string }) {
        calls.push(this.name);
      };
      const a = { name: 'a' };
      const b = { name: 'b' };
      client.on('newlist', handler, a);
      client.on('newlist', handler, b);
      // The same handler and owner as the first, so this must not add a third call.
      client.on('newlist', handler, a);
      hall.send(FakeHall.data(0, MessageType.PUSH, true, 22, '[]'));
      await until(() => calls.length === 2, 'one call per owner');
      // Called with the handler alone, it removes the registrations of both owners: the second
      // push adds nothing to the calls.
      client.off('newlist', handler);
      hall.send(FakeHall.data(0, MessageType.PUSH, true, 22, '[]'));
      await pause(50);
      expect(calls).toEqual(['a', 'b']);
    });

    it('handles every package of one frame and drops a push that is not JSON', async () => {
      await connect();
      const pushes: unknown[] = [];
      client.on('game', (message: unknown) => pushes.push(message));
      // The bad push comes first, so giving up on the frame there would lose the heartbeat and the
      // good push behind it.
      hall.send(
        FakeHall.data(0, MessageType.PUSH, true, 21, 'not json'),
        encodePackage(PackageType.HEARTBEAT),
        FakeHall.data(0, MessageType.PUSH, true, 21, '{"n":2}'),
      );
      await until(() => pushes.length === 1, 'the good push');
      expect(pushes).toEqual([{ n: 2 }]);
      expect(logs.filter((line) => line.includes('not JSON'))).toHaveLength(1);
      expect(closes).toHaveLength(0);
    });

    // 8000 rooms come to more than 500,000 characters of JSON.
    const bigList = () => JSON.stringify(Array.from({ length: 8000 }, (_, i) => ({ gsid: `1_2_${i}`, lives: '["http://127.0.0.1/stream/front.mjpg"]' })));

    // Whatever arrives while the large list waits has to wait behind it: a push and a reply in the
    // same frame, and a push in the next one. Otherwise "game 2" would overtake the list.
    it('hands a large push on in a later task, and what came after it follows in order', async () => {
      await connect();
      const seen: string[] = [];
      let sameTask = true;
      client.on('newlist', (list: unknown[]) => seen.push(`newlist ${list.length} ${sameTask ? 'same task' : 'later task'}`));
      client.on('game', (message: { n: number }) => {
        // Timers of equal delay run in the order they were set: this one before any handing on.
        if (message.n === 1) setTimeout(() => (sameTask = false), 0);
        seen.push(`game ${message.n}`);
      });
      client.request('hall.user.joinRoom', { gsid: 'a' }, (reply: { n: number }) => seen.push(`reply ${reply.n}`));
      await until(() => hall.messages.length === 1, 'the request');
      const rooms = bigList();
      // Keeps the test meaningful: if the limit were raised above this size, the list would no
      // longer take the deferred path.
      expect(rooms.length).toBeGreaterThan(HAND_ON_LATER_BYTES);
      hall.send(
        FakeHall.data(0, MessageType.PUSH, true, 21, '{"n":1}'),
        FakeHall.data(0, MessageType.PUSH, true, 22, rooms),
        FakeHall.data(0, MessageType.PUSH, true, 21, '{"n":2}'),
        FakeHall.data(hall.messages[0].id, MessageType.RESPONSE, false, undefined, '{"n":3}'),
      );
      hall.send(FakeHall.data(0, MessageType.PUSH, true, 21, '{"n":4}'));
      await until(() => seen.length === 5, 'every message');
      expect(seen).toEqual(['game 1', 'newlist 8000 later task', 'game 2', 'reply 3', 'game 4']);
    });

    it('a large push that is not JSON costs one log line, and the next push still arrives', async () => {
      await connect();
      const pushes: unknown[] = [];
      client.on('game', (message: unknown) => pushes.push(message));
      client.on('newlist', (message: unknown) => pushes.push(message));
      // The comma after the list spoils the JSON only at its very end. The failure belongs to the
      // later task, and the push queued behind must still be handed on.
      hall.send(FakeHall.data(0, MessageType.PUSH, true, 22, `${bigList()},`), FakeHall.data(0, MessageType.PUSH, true, 21, '{"n":2}'));
      await until(() => pushes.length === 1, 'the good push');
      expect(pushes).toEqual([{ n: 2 }]);
      expect(logs.filter((line) => line.includes('push newlist dropped: body is not JSON'))).toHaveLength(1);
    });

    it('a large push waiting for its task is dropped with the connection', async () => {
      // The log callback goes through a variable, so that the test can change it after connecting.
      // The new client has no close or error listeners, so here connect can end only by the
      // handshake.
      let onLog = (line: string) => void line;
      client = new PomeloClient({ WebSocket: WebSocket as unknown as WebSocketFactory, log: (line) => onLog(line) });
      await connect(undefined, true);
      const lists: unknown[] = [];
      client.on('newlist', (list: unknown) => lists.push(list));
      // The push is logged between its tasks.
      let arrived = false;
      onLog = (line) => {
        if (!line.includes('push newlist')) return;
        arrived = true;
        // Disconnects while the list has arrived but has not been handed on; the listener must
        // then never see it.
        client.disconnect();
      };
      hall.send(FakeHall.data(0, MessageType.PUSH, true, 22, bigList()));
      await until(() => arrived, 'the large push');
      await pause(50);
      expect(lists).toEqual([]);
    });

    it('closes on a malformed frame with one log line', async () => {
      await connect();
      // In a Pomelo package the first byte is the type and the next three are the length of the
      // body. This one announces 9 bytes and brings only one.
      hall.peer!.send(Uint8Array.of(4, 0, 0, 9, 1));
      await until(() => closes.length === 1, 'the close');
      expect(closes[0].reason).toBe('malformed frame');
      expect(logs.filter((line) => line.includes('malformed'))).toHaveLength(1);
    });
  });

  describe('pushes that look like the connection\'s own events', () => {
    // Without codes the routes travel as text; with them the handshake's dictionary gains 31 and
    // 32. Either way the push must stay apart from the events registered through onEvent.
    it.each([
      ['by name', { error: undefined, close: undefined }],
      ['by a dictionary code', { error: 31, close: 32 }],
    ])('a push routed "error" or "close" %s reaches push listeners only', async (_how, codes) => {
      const dict = { ...ROUTES, ...(codes.error ? { error: codes.error, close: codes.close } : {}) };
      await connect({ handshake: { code: 200, sys: { routeToCode: dict }, user: {} } });
      const pushed: unknown[] = [];
      client.on('error', (message: unknown) => pushed.push(['error', message]));
      client.on('close', (message: unknown) => pushed.push(['close', message]));
      const route = (name: 'error' | 'close') => codes[name] ?? name;
      // The compress flag has to agree with the kind of route: true with a number, false with a
      // name.
      hall.send(
        FakeHall.data(0, MessageType.PUSH, codes.error !== undefined, route('error'), '{"fatal":true}'),
        FakeHall.data(0, MessageType.PUSH, codes.close !== undefined, route('close'), '{}'),
      );
      await until(() => pushed.length === 2, 'the pushes');
      expect(errors).toEqual([]);
      expect(closes).toEqual([]);
      const replies: unknown[] = [];
      // The "error" push claimed to be fatal, so a request that still gets through shows that the
      // connection took no notice.
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 1, 'a request on the healthy connection');
    });
  });

  describe('logging hostile replies', () => {
    it('a reply nested 20,000 deep is logged in short and reaches its callback', async () => {
      await connect(undefined, true);
      const replies: unknown[] = [];
      client.request('hall.user.joinRoom', { gsid: 'a' }, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 1, 'the request');
      // About 120,000 characters, nested so deep that a recursive walk for the log line can
      // exhaust the stack. Logging is switched on for this reason.
      const deep = '{"a":'.repeat(20000) + '1' + '}'.repeat(20000);
      hall.send(FakeHall.data(hall.messages[0].id, MessageType.RESPONSE, false, undefined, deep));
      await until(() => replies.length === 1, 'the reply');
      const line = logs.find((l) => l.includes('response'))!;
      expect(line.length).toBeLessThan(400);
    });
  });

  describe('heartbeats', () => {
    // Real sockets need real time. The intervals leave the deadlines (twice the interval) room for
    // the stalls of a busy machine: a late answer must not look like a dead server.
    it('keeps sending heartbeats while the server answers', async () => {
      // The interval is given in seconds: 0.25 means a heartbeat every 250 ms and a deadline of
      // 500 ms.
      await connect({ handshake: { code: 200, sys: { heartbeat: 0.25 } }, echoHeartbeats: true });
      // Three heartbeats span more than the 500 ms deadline: each answer has pushed it back.
      await until(() => hall.packagesOfType(PackageType.HEARTBEAT) >= 3, 'three heartbeats');
      expect(closes).toHaveLength(0);
    });

    it('closes after twice the interval without any package', async () => {
      await connect({ handshake: { code: 200, sys: { heartbeat: 0.03 } } });
      const started = Date.now();
      await until(() => closes.length === 1, 'the heartbeat timeout');
      expect(closes[0].reason).toBe('heartbeat timeout');
      // one interval before our heartbeat, then two without an answer
      expect(Date.now() - started).toBeGreaterThanOrEqual(80);
    });

    it('lets any package push the deadline back', async () => {
      await connect({ handshake: { code: 200, sys: { heartbeat: 0.25 } } });
      // The handshake brings no dictionary, so code 21 names no route here; the arrival of the
      // package is enough. Without these pushes the connection would end after about 750 ms, well
      // within the 1200 ms pause.
      const pushes = setInterval(() => hall.send(FakeHall.data(0, MessageType.PUSH, true, 21, '{}')), 50);
      await pause(1200);
      clearInterval(pushes);
      expect(closes).toHaveLength(0);
      await until(() => closes.length === 1, 'the timeout once the pushes stop');
      expect(closes[0].reason).toBe('heartbeat timeout');
    });

    // The hall still sends one heartbeat after the acknowledgement. With no interval in the
    // handshake the client must leave it unanswered.
    it('sends none when the server asks for none', async () => {
      await connect({ handshake: { code: 200, sys: {} }, echoHeartbeats: true });
      await pause(100);
      expect(hall.packagesOfType(PackageType.HEARTBEAT)).toBe(0);
      expect(closes).toHaveLength(0);
    });
  });

  describe('ending a connection', () => {
    it('reports a kick as a close carrying the reason, and drops pending callbacks', async () => {
      await connect();
      const replies: unknown[] = [];
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 1, 'the request');
      // The reply follows the kick in the same frame, so it is read when the connection has
      // already ended and must find no callback.
      hall.send(encodePackage(PackageType.KICK, utf8Encode('{"reason":"duplicate login"}')), FakeHall.data(1, MessageType.RESPONSE, false, undefined, '{"code":200}'));
      await until(() => closes.length === 1, 'the close');
      await pause(30);
      // The session looks for the reason "kicked" to end the login instead of reconnecting, so
      // this shape matters to it.
      expect(closes[0]).toEqual({ reason: 'kicked', kickReason: 'duplicate login' });
      expect(replies).toHaveLength(0);
    });

    it('reports a close by the server once', async () => {
      await connect();
      hall.peer!.close(1000);
      await until(() => closes.length === 1, 'the close');
      await pause(30);
      expect(closes).toHaveLength(1);
    });

    it('reports a failed connection attempt as a close', async () => {
      // A hall started and closed again leaves a port on which nothing listens, so the attempt is
      // refused quickly.
      const gone = await FakeHall.start();
      const deadPort = gone.port;
      await gone.close();
      // afterEach closes `hall`, which would otherwise still be the server of the previous test.
      hall = await FakeHall.start();
      client.init({ host: '127.0.0.1', port: deadPort }, () => handshakes.push('no'));
      await until(() => closes.length === 1, 'the close');
      expect(handshakes).toHaveLength(0);
    });

    it('disconnects quietly: no close event and no late callback', async () => {
      await connect();
      const replies: unknown[] = [];
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 1, 'the request');
      const peer = hall.peer!;
      client.disconnect();
      // The server side has not yet seen the disconnect and can still answer. The reply must be
      // ignored, though its request was pending a moment ago.
      peer.send(FakeHall.data(1, MessageType.RESPONSE, false, undefined, '{"code":200}'));
      await until(() => peer.readyState === WebSocket.CLOSED, 'the server side to close');
      expect(replies).toHaveLength(0);
      expect(closes).toHaveLength(0);
      // A request without a connection does not throw; it is dropped and leaves one trace in the
      // log.
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      expect(logs.some((line) => line.includes('dropped: not connected'))).toBe(true);
    });

    it('silences a replaced connection: only the new one calls back', async () => {
      await connect();
      const oldPeer = hall.peer!;
      const replies: unknown[] = [];
      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 1, 'the request');

      // Calling init on a connected client replaces its connection. The hall's `peer` will change
      // too, which is why the old socket was kept above.
      client.init({ host: '127.0.0.1', port: hall.port }, (user) => handshakes.push(['second', user]));
      if (oldPeer.readyState === WebSocket.OPEN) oldPeer.send(FakeHall.data(1, MessageType.RESPONSE, false, undefined, '{"code":200}'));
      await until(() => handshakes.length === 2, 'the second handshake');
      await pause(50);
      expect(handshakes[1]).toEqual(['second', { hello: 1 }]);
      expect(replies).toHaveLength(0);
      expect(closes).toHaveLength(0);

      client.request('hall.g.start', {}, (reply) => replies.push(reply));
      await until(() => hall.messages.length === 2, 'the request on the new connection');
      // Ids start again at 1 on a new connection. A late reply from the old one would carry the
      // same id, so the old socket has to be silenced and its callbacks dropped.
      expect(hall.messages[1].id).toBe(1);
      hall.reply(1, { code: 200 });
      await until(() => replies.length === 1, 'the reply');
    });
  });
});
