// Seeded fuzzing of everything the hall server can send: frames of every push route (and of names
// that only look like routes), replies to the session's requests, garbage and dropped sockets, all
// through the real codec, connection, session and a mounted room screen. FUZZ_SEED=<n> replays a run.
import { act, render } from '@testing-library/react-native';

import { Base } from '../core/Base';
import { MsgNames } from '../core/MsgNames';
import { pc } from '../core/pc';
import { MessageType, PackageType, decodeMessage, decodePackages, encodeMessage, encodePackage, utf8Encode } from '../core/pomelo/codec';
import { UserData } from '../core/UserData';
import { views } from '../core/views';
import { asCount, asId } from '../core/wireValues';
import { alert } from '../platform/alert';
import { pvc } from './pvc';
import { TXPlayerView } from './screen/TXPlayerView';

// Replaces the video player with a plain View. The stub still exposes stop() through its ref, so a
// parent that calls it finds a function. React is fetched inside the factory because jest hoists
// this call above the imports.
jest.mock('./video/LivePlayerView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function LivePlayerView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    React.useImperativeHandle(ref, () => ({ stop: () => undefined }), []);
    return React.createElement(View, props);
  }
  return { LivePlayerView };
});

/**
 * The same seed gives the same sequence of draws, so a failing run can be repeated by its number.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20261224);
const STEPS = 3000;
const GSID = 'a_b_3';
const PUSH_ROUTES = ['game', 'reconnect', 'user', 'newlist', 'roomCardsChange', 'chat', 'voice', 'wawaPlayer', 'ready_to_play'];
/**
 * Names that a plain object lookup would find on the prototype, or that resemble socket events,
 * sent as if they were push routes.
 */
const LOOKALIKE_ROUTES = ['close', 'error', '__proto__', 'constructor', 'toString', 'hasOwnProperty'];
/**
 * Numbers the routes from 20, so 'game' is 20 and 'hall.user.joinRoom' is 35. Object.fromEntries
 * defines '__proto__' as an ordinary own key, so that route gets a number as well.
 */
const DICTIONARY: Record<string, number> = Object.fromEntries(
  [...PUSH_ROUTES, ...LOOKALIKE_ROUTES, 'hall.user.joinRoom'].map((route, i) => [route, 20 + i]),
);
const COMMANDS = ['MSTE', 'MSQU', 'CSCE', 'USJN', 'USLV', 'CGDP', 'CGD0', 'OPBK', '__proto__'];
const KEYS = [
  'uid', 'nn', 'pic', 'room_card', 'gsid', 'c', 'master', 'player', 'players', 'chats', 'lives', 'pics', 'cate',
  'order', 'tp', 'status', 'duration', 'roundtime', 'masterQueue', 'msg', 'recharge', 'sim_times', 'nickname',
  'gender', 'ticket', 'stones', 'left', 'code', 'dropRank', 'topRank', 'giftNum', 'gift_no', 'gift_pic',
  '__proto__', 'constructor', 'prototype', 'forEach', 'length',
];
/**
 * Each entry is raw JSON text, which is why strings carry their own quotes. 9007199254740993 is
 * above the largest safe integer and is rounded when parsed; 7 is the local player's uid in this
 * test.
 */
const ATOMS = ['null', 'true', 'false', '0', '1', '7', '-1', '-5', '1.5', '1e21', '9007199254740993', '"12abc"', '"abc"', '"7"', '""', '"%E4%BD%A0%"', '"__proto__"', `"${GSID}"`, '"a_b_4"'];

/** mulberry32: small, fast and the same on every machine. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift keeps the state within 32 bits after each addition.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so int(n) stays within 0 to
    // n - 1 and pick cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T,>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

type Random = ReturnType<typeof generator>;

/** JSON text written by hand, so that keys such as "__proto__" arrive as the wire would bring them. */
function jsonValue(random: Random, depth: number): string {
  const roll = random.int(10);
  // Four rolls in ten end in an atom, and beyond depth 3 each value does, which bounds the
  // recursion.
  if (depth > 3 || roll < 4) return random.pick(ATOMS);
  if (roll < 6) return `[${Array.from({ length: random.int(4) }, () => jsonValue(random, depth + 1)).join(',')}]`;
  // One value in eighty at these depths is an array nested 20,000 levels deep, which strains any
  // code that walks a value recursively.
  if (roll === 6 && random.int(8) === 0) return `${'['.repeat(20000)}${']'.repeat(20000)}`;
  return jsonRecord(random, depth + 1);
}

/**
 * The fixed values are JSON text too: { uid: '7' } is written as "uid":7. A random field added
 * afterwards may repeat a fixed key, and JSON.parse keeps the last one, so even uid or c can
 * arrive with an unexpected value.
 */
function jsonRecord(random: Random, depth: number, fixed: Record<string, string> = {}): string {
  const fields = Object.entries(fixed).map(([key, value]) => `"${key}":${value}`);
  for (let i = random.int(6); i > 0; i--) fields.push(`"${random.pick(KEYS)}":${jsonValue(random, depth)}`);
  return `{${fields.join(',')}}`;
}

const UIDS = ['1', '2', '7', '"7"', '-1', '0', '"abc"', '{}', '"__proto__"', '1.5'];

/** A player record: mostly plausible uids, and now and then a key that could swap a prototype. */
function jsonPlayer(random: Random): string {
  const fields: Record<string, string> = { uid: random.pick(UIDS), nn: '"%E5%B0%8F"' };
  // Defined, not assigned: an object literal's "__proto__:" would set the prototype instead of a key.
  if (random.int(3) === 0) Object.defineProperty(fields, '__proto__', { value: jsonRecord(random, 2, { forEach: '1', polluted: '1' }), enumerable: true });
  return jsonRecord(random, 2, fields);
}

const jsonPlayers = (random: Random) => `[${Array.from({ length: random.int(4) }, () => (random.int(5) === 0 ? random.pick(ATOMS) : jsonPlayer(random))).join(',')}]`;

/**
 * One body in twenty is not JSON and one is JSON of any shape; the others roughly fit their route,
 * so they get past the first checks and reach the handlers.
 */
function pushBody(random: Random, route: string): string {
  const roll = random.int(20);
  if (roll === 0) return 'not json {';
  if (roll === 1) return jsonValue(random, 0);
  if (route === 'game') {
    // A third of the masters are 0, the value for a free machine; two ninths are atoms and the
    // remaining four ninths are player records.
    const master = random.int(3) === 0 ? '0' : random.int(3) === 0 ? random.pick(ATOMS) : jsonPlayer(random);
    return jsonRecord(random, 0, { c: `"${random.pick(COMMANDS)}"`, player: jsonPlayer(random), master });
  }
  if (route === 'newlist') {
    // The categories run from 0 to 7 while the test configures 0, 1 and 2, so some rooms name a
    // category that does not exist. The lives field is a string that itself holds a JSON array.
    const rooms = Array.from({ length: random.int(6) }, (_, i) =>
      jsonRecord(random, 1, { gsid: random.int(3) === 0 ? '"__proto__"' : `"a_b_${i + 1}"`, cate: String(random.int(8)), lives: '"[\\"f\\",\\"t\\"]"' }),
    );
    return `[${rooms.join(',')}]`;
  }
  if (route === 'user' || route === 'wawaPlayer') return jsonRecord(random, 0, { uid: random.pick(ATOMS) });
  return jsonRecord(random, 0);
}

/** A WebSocket the test plays the server of. */
class FakeSocket {
  /**
   * Set by the constructor, so the test can reach whichever socket the client opened last.
   */
  static latest: FakeSocket | undefined;
  binaryType = 'arraybuffer';
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** Requests the client sent and no reply has answered yet. */
  readonly pending: { id: number; route: string }[] = [];
  readonly routes: string[] = [];

  constructor(readonly url: string) {
    FakeSocket.latest = this;
  }

  send(data: Uint8Array): void {
    for (const { type, body } of decodePackages(data)) {
      // Answers the handshake at once and hands over the route dictionary, after which both sides
      // can use numbers for routes.
      if (type === PackageType.HANDSHAKE) this.deliver(encodePackage(PackageType.HANDSHAKE, utf8Encode(JSON.stringify({ code: 200, sys: { dict: DICTIONARY } }))));
      if (type !== PackageType.DATA) continue;
      const message = decodeMessage(body);
      // A route sent as a number is turned back into its name through the dictionary: 20 becomes
      // 'game'.
      const route = typeof message.route === 'number' ? Object.keys(DICTIONARY).find((r) => DICTIONARY[r] === message.route)! : String(message.route);
      this.routes.push(route);
      // Only requests expect a reply; notifications are not queued here.
      if (message.type === MessageType.REQUEST) this.pending.push({ id: message.id, route });
    }
  }

  /**
   * Changes the state without calling onclose, unlike drop(), which also reports the loss to the
   * client.
   */
  close(): void {
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  deliver(frame: Uint8Array): void {
    // A frame for a socket that is not open is discarded. The slice passes an ArrayBuffer with
    // just this frame's bytes, since the typed array may be a view into a larger buffer.
    if (this.readyState === 1) this.onmessage?.({ data: frame.buffer.slice(frame.byteOffset, frame.byteOffset + frame.byteLength) });
  }

  drop(): void {
    this.readyState = 3;
    // 1006 is the WebSocket code for a connection that ended without a close frame.
    this.onclose?.({ code: 1006 });
  }
}

/**
 * A compressed frame carries the dictionary number in place of the route name. Responses have no
 * route, because the request id ties them to their request.
 */
const messageFrame = (id: number, type: number, route: string | undefined, text: string, compressed: boolean) =>
  encodePackage(PackageType.DATA, encodeMessage(id, type, compressed, compressed && route ? DICTIONARY[route] : route, utf8Encode(text)));

/**
 * Lists the own property names of four built-in prototypes, sorted so that their order plays no
 * part. A key added to or removed from one of them changes the text.
 */
function snapshotPrototypes(): string {
  return [Object.prototype, Array.prototype, Function.prototype, Map.prototype]
    .map((proto) => Reflect.ownKeys(proto).map(String).sort().join(','))
    .join('|');
}

describe('hostile hall traffic', () => {
  const original = globalThis.WebSocket;
  beforeAll(() => {
    (globalThis as { WebSocket: unknown }).WebSocket = FakeSocket;
  });
  afterAll(() => {
    (globalThis as { WebSocket: unknown }).WebSocket = original;
  });

  it(`${STEPS} seeded frames leave no uncaught error, no polluted prototype and no corrupted coin or uid (seed ${SEED})`, () => {
    // Fake timers come before the session and the screen are set up, so their timers advance only
    // when the test moves the clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    // React's warnings (duplicate keys, updates after unmount) are faults too.
    const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const random = generator(SEED);
    // Taken before the first frame arrives, as the reference for the check after each step.
    const prototypes = snapshotPrototypes();
    UserData.shortpkey = 'SK';
    UserData.clearServers();
    UserData.HallServiceIp = '127.0.0.1';
    UserData.HallServicePort = '3011';
    UserData.configs = { category: [{ key: 0, list: [] }, { key: 1, order: 3, list: [] }, { key: 2, list: [] }] };
    UserData.uid = 7;
    UserData.golds = 100;
    pvc.config = { ...pvc.orgConfig, gsid: GSID, lives: ['f', 't'] };
    pc.instance.init();
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const screen = render(<TXPlayerView navigation={navigation as never} />);

    const connect = () => {
      // Lets 200 ms of timers run so that the client can create its socket, then opens the latest
      // one.
      act(() => jest.advanceTimersByTime(200));
      FakeSocket.latest?.open();
    };
    act(() => Base.notify(MsgNames.SOCKET_CONNECT, undefined, '127.0.0.1', 3011));
    connect();
    pvc.sendJoinRoom();

    // What is wrong after a step, if anything. Plain comparisons: thousands of matcher calls a run
    // cost seconds, and the first fault is reported with its step all the same.
    const faultAfterStep = (): string | undefined => {
      if (snapshotPrototypes() !== prototypes) return `a built-in prototype changed: ${snapshotPrototypes()}`;
      if (Object.getPrototypeOf(UserData.me) !== Object.prototype) return 'the player record has another prototype';
      if (Object.getPrototypeOf(UserData.wawaPlayer) !== Object.prototype) return 'the game record has another prototype';
      // A stored count must come back unchanged from asCount; one that it would convert or refuse
      // is a fault. Object.is also tells -0 from 0, which === does not.
      if (!Object.is(asCount(UserData.golds), UserData.golds)) return `coins ${String(UserData.golds)}`;
      if (!Object.is(asId(UserData.uid), UserData.uid)) return `uid ${String(UserData.uid)}`;
      for (const field of ['recharge', 'sim_times', 'total_gift_num']) {
        const value = UserData.wawaPlayer[field];
        if (!Object.is(asCount(value), value)) return `${field} ${String(value)}`;
      }
      const play = views.play as TXPlayerView | undefined;
      // The player list is checked only while a room screen is registered.
      if (play) {
        if (!(play.playerSort instanceof Map)) return 'the room keeps its players outside a Map';
        for (const player of play.players) {
          if (asId(player.uid) === undefined || Object.getPrototypeOf(player) !== Object.prototype) return `a room player ${JSON.stringify(player)}`;
        }
      }
      const warning = warnings.mock.calls[0]?.[0];
      return warning === undefined ? undefined : `a React warning: ${String(warning)}`;
    };

    for (let step = 0; step < STEPS; step++) {
      // Kept from before the step, so the code after it can tell whether the client has replaced
      // its socket meanwhile.
      const socket = FakeSocket.latest!;
      // Out of 100 steps about 60 push a message, 20 answer a request, 5 send garbage, 3 drop the
      // connection and 12 let time pass.
      const roll = random.int(100);
      // act flushes the React updates a step causes, so the checks below see the settled screen.
      act(() => {
        if (roll < 60) {
          // Room commands carry the most fields, so they come most often.
          const kind = random.int(10);
          const route = kind < 4 ? 'game' : kind < 6 ? random.pick(LOOKALIKE_ROUTES) : random.pick(PUSH_ROUTES);
          socket.deliver(messageFrame(0, MessageType.PUSH, route, pushBody(random, route), random.int(2) === 0));
        } else if (roll < 80) {
          // The oldest request is answered first. With none waiting, a new join is sent so that
          // later steps have something to answer.
          const request = socket.pending.shift();
          if (request) socket.deliver(messageFrame(request.id, MessageType.RESPONSE, undefined, jsonRecord(random, 0, { code: random.pick(['200', '500', '"200"']), chats: jsonValue(random, 1), players: jsonPlayers(random), master: jsonPlayer(random) }), false));
          else pvc.sendJoinRoom();
        } else if (roll < 85) {
          // One to twelve random bytes, with no regard for the package format.
          socket.deliver(Uint8Array.from({ length: 1 + random.int(12) }, () => random.int(256)));
        } else if (roll < 88) {
          socket.drop();
        } else {
          jest.advanceTimersByTime(random.int(1500));
        }
      });
      // A socket that closed without a successor gets the 200 ms for reconnecting. If the client
      // already made a new one during the step, that one only needs opening.
      if (FakeSocket.latest === socket && socket.readyState !== 1) connect();
      else if (FakeSocket.latest !== socket) FakeSocket.latest!.open();
      const fault = faultAfterStep();
      if (fault !== undefined) throw new Error(`step ${step}, seed ${SEED}: ${fault}`);
    }
    screen.unmount();
    // Unmounting and logging out come before the real timers return, because timers made on the
    // fake clock can only be cleared there.
    Base.notify(MsgNames.LOGOUT);
    jest.useRealTimers();
    jest.restoreAllMocks();
  }, 60_000); // thousands of renders of a mounted room: long on a loaded machine
});
