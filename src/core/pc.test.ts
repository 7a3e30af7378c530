/*
 * Exercises the session singleton with a fake socket client, a fake network watcher and fake
 * timers. A test plays the server by calling the client's emit or its kept handshake callback,
 * then reads what came of it: the connects and requests the client recorded, the notifications
 * gathered in `heard`, and the fields of UserData and the session. All of this is shared by the
 * whole run and beforeEach resets only part of it, so a test must not assume that the rest, such
 * as the list of requests, starts empty.
 */
import { alert } from '../platform/alert';
import { overlay } from '../platform/overlay';
import { OFFLINE_REFUSAL } from '../room/hallRequest';
import { Base } from './Base';
import { MsgNames } from './MsgNames';
import { pvc } from '../room/pvc';
import { LOGIN_ENDED_TEXT, pc, RECONNECTING_TEXT, reconnectWait } from './pc';
import { UserData } from './UserData';
import { views } from './views';

type Handler = (...args: unknown[]) => void;

// A stand-in for the socket client: records what the session asks of it.
jest.mock('./pomelo/PomeloClient', () => ({
  PomeloClient: class {
    /**
     * A route holds one registration here, so a second one replaces the first. The connection's
     * own events are stored under an "event:" prefix, apart from pushes of the same name.
     */
    handlers = new Map<string, { handler: Handler; owner?: object; extra: unknown[] }>();
    inits: { host: string; port: number }[] = [];
    requests: [string, unknown][] = [];
    onHandshake: (() => void) | undefined;
    init(params: { host: string; port: number }, onHandshake: () => void) {
      this.inits.push({ host: params.host, port: params.port });
      // Kept for the tests to call: a handshake finishes only when a test says so, which lets the
      // connect time-out be tried as well.
      this.onHandshake = onHandshake;
    }
    request(route: string, msg: unknown) {
      this.requests.push([route, msg]);
    }
    on(route: string, handler: Handler, owner?: object, ...extra: unknown[]) {
      this.handlers.set(route, { handler, owner, extra });
    }
    onEvent(name: string, handler: Handler, owner?: object) {
      this.handlers.set(`event:${name}`, { handler, owner, extra: [] });
    }
    off() {}
    removeAll() {
      this.handlers.clear();
    }
    disconnect() {}
    /**
     * "close" and "error" go to the connection's own handlers, other names to the push handlers.
     * The extra arguments come first, because the session registers onServerData with the route as
     * an extra and expects it before the message. A name without a handler does nothing.
     */
    emit(route: string, ...args: unknown[]) {
      const h = this.handlers.get(route === 'close' || route === 'error' ? `event:${route}` : route);
      h?.handler.apply(h.owner, [...h.extra, ...args]);
    }
  },
}));

// The device's network, switched by the tests.
const mockNetwork: { listener?: (online: boolean) => void } = {};
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name begins with `mock`. The variable is read when onChange runs, not when the module loads.
jest.mock('../platform/network', () => ({
  network: {
    onChange: (listener: (online: boolean) => void) => {
      mockNetwork.listener = listener;
      return () => {
        // Only the listener's own registration is withdrawn, so one that has taken its place
        // stays.
        if (mockNetwork.listener === listener) mockNetwork.listener = undefined;
      };
    },
  },
}));

/**
 * The cast opens the recording fields, such as inits and requests, which the real client's type
 * does not have.
 */
const client = () => pc.instance.client as any;
const listener = new Base({});
const heard: Record<string, unknown[][]> = {};
for (const name of [
  MsgNames.LOADING_SHOW,
  MsgNames.LOGOUT,
  MsgNames.SOCKET_CONNECT,
  MsgNames.SOCKET_CONNECT_ON_CLOSE,
  MsgNames.SOCKET_CONNECT_SUCCESS,
  'CGDP',
  'gamelist',
  MsgNames.wawa_player_update,
]) {
  heard[name] = [];
  // One array of arguments per notification: the length of a list counts the notifications, and
  // its entries show what they carried.
  listener.on(name, (...args: unknown[]) => heard[name].push(args));
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const list of Object.values(heard)) list.length = 0;
  // Without a short key the session ignores closes and changes of the network, so most
  // reconnection tests depend on this value.
  UserData.shortpkey = 'short';
  UserData.clearServers();
  UserData.HallServiceIp = 'h1';
  UserData.HallServicePort = '3011';
  const session = pc.instance;
  // On first use the constructor has already run init. Disposing before init leaves one set of
  // listeners in every case, and also cancels timers of the previous test.
  session.dispose();
  session.init();
  // dispose leaves the attempt count, the delay and the static flag as they were. A flag still
  // true from an earlier test would make onPomeloClose return at once.
  session.reconnectAttempts = 0;
  session.reconnectionDelay = 100;
  pc.reconnecting = false;
});

afterEach(() => jest.useRealTimers());

describe('connecting and reconnecting', () => {
  // The port comes in as text and must reach the client as a number.
  it('logs in with the short key as the bare message once the handshake is done', () => {
    Base.notify(MsgNames.SOCKET_CONNECT, undefined, 'h1', '3011');
    expect(client().inits.at(-1)).toEqual({ host: 'h1', port: 3011 });
    client().onHandshake();
    expect(client().requests.at(-1)).toEqual(['connector.user.login', 'short']);
  });

  // Each close uses the delay worked out at the close before it, then prepares the next: the first
  // waits 100 ms and sets 200. The fifth wait is the first with a random share, so Math.random is
  // held at 0 to keep it at 1600.
  it('waits 100, 200, 400, 800, 1600 ms between failed attempts, shows the busy indicator once, and a handshake resets both', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    Base.notify(MsgNames.SOCKET_CONNECT, undefined, 'h1', '3011');
    const waits: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      const before = heard[MsgNames.SOCKET_CONNECT].length;
      client().emit('close', { reason: 'lost' });
      let waited = 0;
      // Time moves in steps of 50 ms until the session asks for a new connection, so each wait is
      // measured to within one step.
      while (heard[MsgNames.SOCKET_CONNECT].length === before) {
        jest.advanceTimersByTime(50);
        waited += 50;
      }
      waits.push(waited);
      // the attempt's own 1000 ms time-out is still pending: cancel it the way a refused socket would not
      jest.clearAllTimers();
      // connectSocket starts a time-out only while this flag is false, so it has to be cleared
      // together with the timer.
      pc.instance.hasInvokeTimeOut = false;
    }
    expect(waits).toEqual([100, 200, 400, 800, 1600]);
    expect(heard[MsgNames.LOADING_SHOW]).toHaveLength(1);
    client().onHandshake();
    expect(pc.instance.reconnectionDelay).toBe(100);
    expect(pc.instance.reconnectAttempts).toBe(0);
    // The handshake has ended the first loss, so this close counts as a new one and may show the
    // indicator again.
    client().emit('close', { reason: 'lost again' });
    expect(heard[MsgNames.LOADING_SHOW]).toHaveLength(2);
    jest.restoreAllMocks();
  });

  // The handshake callback is never called here. The time-out then goes through onPomeloClose just
  // as a real close would.
  it('counts a connect that does not finish its handshake within 1000 ms as lost', () => {
    Base.notify(MsgNames.SOCKET_CONNECT, undefined, 'h1', '3011');
    jest.advanceTimersByTime(1000);
    expect(heard[MsgNames.LOADING_SHOW]).toHaveLength(1);
    expect(pc.reconnecting).toBe(true);
  });

  // A fatal error cancels the connect time-out and leaves pc.reconnecting true with no
  // reconnection timer, so nothing is left to start another attempt. The one SOCKET_CONNECT heard
  // is the test's own.
  it('never retries a client the server refused in the handshake', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Base.notify(MsgNames.SOCKET_CONNECT, undefined, 'h1', '3011');
    client().emit('error', { fatal: true, code: 501 });
    jest.advanceTimersByTime(60000);
    expect(heard[MsgNames.SOCKET_CONNECT]).toHaveLength(1);
    expect(heard[MsgNames.LOADING_SHOW]).toHaveLength(0);
  });

  it('keeps the first four waits exact, then spreads them and never waits over 30 s', () => {
    expect([1, 2, 3, 4].map((n) => reconnectWait(n, () => 1))).toEqual([100, 200, 400, 800]);
    expect(reconnectWait(5, () => 0)).toBe(1600);
    // The random share only shortens a wait: 1600 * (1 - 0.25) = 1200. That is why the cap still
    // holds after it is applied.
    expect(reconnectWait(5, () => 1)).toBe(1200);
    // Attempt 10 would double to 51200 ms and is cut to 30000. At 1000 the exponent is itself
    // limited to 20, so the number stays finite. The longest cut is a quarter, which leaves 22500.
    for (const attempt of [10, 11, 30, 1000]) {
      expect(reconnectWait(attempt, () => 0)).toBe(30000);
      expect(reconnectWait(attempt, () => 0.999)).toBeGreaterThanOrEqual(22500);
    }
  });

  it('a player back after a long outage waits at most 30 s for the next attempt', () => {
    for (let attempt = 0; attempt < 40; attempt++) {
      // Clearing the flag makes every close count as a separate failed attempt; otherwise all
      // closes after the first would be ignored.
      pc.reconnecting = false;
      client().emit('close', {});
    }
    expect(pc.instance.reconnectionDelay).toBeLessThanOrEqual(30000);
  });

  // The kick is handled before the indicator and the timer are reached. It notifies LOGOUT, whose
  // listener disposes the session, so ten seconds later there is still only the first connect.
  it('takes a kick as the end of the login: the login page, never a reconnection with the ended key', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    Base.notify(MsgNames.SOCKET_CONNECT, undefined, 'h1', '3011');
    client().onHandshake();
    client().emit('close', { reason: 'kicked', kickReason: 'session ended' });
    jest.advanceTimersByTime(10000);
    expect(heard[MsgNames.LOGOUT]).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(LOGIN_ENDED_TEXT, 'stop');
    expect(heard[MsgNames.LOADING_SHOW]).toHaveLength(0);
    expect(heard[MsgNames.SOCKET_CONNECT]).toHaveLength(1);
    expect(pc.instance.isConnected).toBe(false);
    jest.restoreAllMocks();
  });

  // The first close finds no handler, since LOGOUT has disposed the session. The second does reach
  // onPomeloClose, because init has registered it again, and stops there for want of a short key.
  it('neither shows the busy indicator nor reconnects after LOGOUT, nor before a short key exists', () => {
    Base.notify(MsgNames.LOGOUT);
    client().emit('close', {});
    UserData.shortpkey = '';
    pc.instance.init();
    client().emit('close', {});
    jest.advanceTimersByTime(10000);
    expect(heard[MsgNames.LOADING_SHOW]).toHaveLength(0);
    expect(heard[MsgNames.SOCKET_CONNECT]).toHaveLength(0);
  });
});

describe('while the connection is down', () => {
  // The recorded requests are not cleared between tests, so this covers the whole run so far. The
  // empty result expected below holds only while no earlier test starts a game.
  const tries = () => client().requests.filter(([route]: [string]) => route === 'hall.g.start' || route === 'hall.g.custom');
  const connect = () => {
    Base.notify(MsgNames.SOCKET_CONNECT, undefined, 'h1', '3011');
    client().onHandshake();
  };

  it('says so: the busy indicator names the reconnection, and the band hears of the loss and of the return', () => {
    connect();
    expect(heard[MsgNames.SOCKET_CONNECT_SUCCESS]).toHaveLength(1);
    client().emit('close');
    // The outer array holds the notifications, the inner one the arguments of a single
    // notification. The queue given to notify is not among them.
    expect(heard[MsgNames.LOADING_SHOW]).toEqual([[RECONNECTING_TEXT]]);
    expect(heard[MsgNames.SOCKET_CONNECT_ON_CLOSE]).toHaveLength(1);
    jest.advanceTimersByTime(100);
    client().onHandshake();
    expect(heard[MsgNames.SOCKET_CONNECT_SUCCESS]).toHaveLength(2);
  });

  // Losing the network drops the socket and starts the reconnection wait. Its return cuts that
  // wait short, and the minute after the handshake would show a refused try that had only been
  // held back.
  it('a try pressed after the network went is refused at once and never sent, also once the network is back', () => {
    const toasts = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    const disconnects = jest.spyOn(client(), 'disconnect');
    connect();
    pvc.config = { gsid: 'a_b_3' };
    mockNetwork.listener?.(false);
    // The socket would hold the request until the network returns; it is dropped instead.
    expect(disconnects).toHaveBeenCalled();
    expect(heard[MsgNames.SOCKET_CONNECT_ON_CLOSE]).toHaveLength(1);
    pvc.coin();
    pvc.queuegame();
    pvc.startnow();
    expect(toasts).toHaveBeenCalledTimes(3);
    expect(toasts).toHaveBeenCalledWith(OFFLINE_REFUSAL, 'fail');

    // Back online, the waiting reconnection goes at once; nothing of the refused tries follows it.
    const attempts = heard[MsgNames.SOCKET_CONNECT].length;
    mockNetwork.listener?.(true);
    expect(heard[MsgNames.SOCKET_CONNECT].length).toBe(attempts + 1);
    client().onHandshake();
    jest.advanceTimersByTime(60_000);
    expect(tries()).toEqual([]);

    // The same call on a live connection does send, which shows that the empty list above came
    // from the refusal.
    pvc.coin();
    expect(tries()).toEqual([['hall.g.start', { gsid: 'a_b_3', is_new: 1, is_new2: 1 }]]);
  });

  it('a loss of the network before any login does nothing', () => {
    UserData.shortpkey = '';
    mockNetwork.listener?.(false);
    expect(heard[MsgNames.LOADING_SHOW]).toEqual([]);
    expect(heard[MsgNames.SOCKET_CONNECT_ON_CLOSE]).toEqual([]);
  });
});

describe('push dispatch', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // takeRoomList is handed these categories, so a room list cannot be taken without them.
    UserData.configs = { category: [{ key: 0, list: [] }] };
  });
  afterEach(() => jest.restoreAllMocks());

  // An effect not named in the third column must not happen. Text, an empty list and undefined all
  // reach takeRooms, because "newlist" skips the record check, and end in the alert. The gift
  // result is announced without a room on screen, since that happens before checkView. The
  // nickname ends in a broken percent escape.
  it.each([
    ['newlist', 'a text', { alert: true }],
    ['newlist', [], { alert: true }],
    ['newlist', undefined, { alert: true }],
    ['newlist', [{ gsid: 'a_b_1', lives: '[bad' }], { gamelist: true }],
    ['user', { nickname: '%E4%BD%A0%' }, {}],
    ['user', 'not a record', {}],
    ['game', { c: 'CGD0', gsid: 'a_b_1', giftNum: 0 }, { cgdp: true }],
    ['game', { c: 'USJN' }, {}],
    ['game', null, {}],
    ['reconnect', {}, {}],
    ['wawaPlayer', { recharge: 6 }, { wawa: true }],
    ['roomCardsChange', { room_card: 'x' }, {}],
    ['chat', { msg: 'hi' }, {}],
  ])('%p with %p', (route, message, expected: { alert?: boolean; gamelist?: boolean; cgdp?: boolean; wawa?: boolean }) => {
    expect(() => client().emit(route, message)).not.toThrow();
    expect(alertSpy).toHaveBeenCalledTimes(expected.alert ? 1 : 0);
    expect(heard.gamelist).toHaveLength(expected.gamelist ? 1 : 0);
    expect(heard.CGDP).toHaveLength(expected.cgdp ? 1 : 0);
    expect(heard[MsgNames.wawa_player_update]).toHaveLength(expected.wawa ? 1 : 0);
  });

  // An empty list raises the alert and returns before anything in UserData is assigned.
  it('keeps the previous room list when an empty one arrives', () => {
    client().emit('newlist', [{ gsid: 'a_b_1' }]);
    client().emit('newlist', []);
    expect(UserData.roomList.map((r) => r.gsid)).toEqual(['a_b_1']);
  });

  // The balance arrives as the text "300" and is read back as the number 300. The later pushes
  // lack most fields or are no record at all, and what the first one set must survive both.
  it('takes the player record, decoding the nickname; a partial or malformed one loses nothing', () => {
    client().emit('user', { uid: 7, nickname: '%E5%A8%83%E5%A8%83', room_card: '300', gender: 'm' });
    client().emit('user', { stones: 2 });
    client().emit('user', 'not a record');
    expect([UserData.uid, UserData.nickname, UserData.golds, UserData.sex]).toEqual([7, '娃娃', 300, 'm']);
  });

  it('edits the room screen players on join and leave pushes', () => {
    const play = { players: [] as { uid: number; nn: string }[], playerSort: new Map<number, unknown>() };
    let handed = 0;
    // The proxy counts assignments to `players`, by which the session hands the changed list back
    // to the screen.
    views.play = new Proxy(play, {
      set(target, key, value) {
        if (key === 'players') handed += 1;
        (target as Record<string | symbol, unknown>)[key] = value;
        return true;
      },
    });
    client().emit('game', { c: 'USJN', player: { uid: 3, nn: '%E5%B0%8F' } });
    client().emit('game', { c: 'USJN', player: { uid: 3, pic: 'p' } });
    expect(play.players).toEqual([{ uid: 3, nn: '%E5%B0%8F', pic: 'p' }]);
    client().emit('game', { c: 'USLV', player: { uid: 9 } });
    client().emit('game', { c: 'USLV', player: { uid: 3 } });
    expect(play.players).toEqual([]);
    expect(play.playerSort.size).toBe(0);
    // The first join hands the list over. The second only merges into the known player and returns
    // earlier. Both leaves hand it over, even the one for uid 9, who was not there: 1 + 0 + 2 = 3.
    expect(handed).toBe(3);
    views.play = undefined;
  });
});

describe('hostile pushes', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    views.play = undefined;
  });

  // A fresh object shows a `polluted` property only if Object.prototype itself has been given one.
  const polluted = () => ({}) as Record<string, unknown>;

  it('a player or record keyed "__proto__" swaps no prototype', () => {
    const play = { players: [] as object[], playerSort: new Map<number, unknown>(), master: 0 };
    views.play = play;
    // The message must come from JSON text: JSON.parse makes "__proto__" an ordinary own property,
    // while an object literal would set the prototype and the key would be gone.
    const hostile = JSON.parse('{"c":"USJN","player":{"uid":"__proto__","nn":"x","__proto__":{"forEach":1}}}');
    client().emit('game', hostile);
    client().emit('user', JSON.parse('{"uid":5,"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'));
    client().emit('wawaPlayer', JSON.parse('{"recharge":2,"__proto__":{"polluted":1}}'));
    client().emit('newlist', JSON.parse('[{"gsid":"__proto__","cate":1},{"gsid":"a_b_1","__proto__":{"polluted":1}}]'));
    expect(play.players).toEqual([]);
    expect(polluted().polluted).toBeUndefined();
    expect(Object.getPrototypeOf(UserData.me)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(UserData.wawaPlayer)).toBe(Object.prototype);
    expect(UserData.wawaPlayer.recharge).toBe(2);
    expect(UserData.roomListSort.a_b_1.gsid).toBe('a_b_1');
    expect(Array.isArray(UserData.roomList)).toBe(true);
  });

  it.each([
    ['a negative balance', -5],
    ['digits with letters', '12abc'],
    ['a missing balance', undefined],
    ['a fraction', 1.5],
    ['a record', {}],
  ])('keeps the balance when roomCardsChange brings %s', (_name, value) => {
    UserData.golds = 40;
    client().emit('roomCardsChange', { room_card: value });
    expect(UserData.golds).toBe(40);
  });

  // Fields are judged one by one within a record: the bad uid is refused, and so is the negative
  // count beside it.
  it.each([['abc'], [{}], [-1], [0], [2.5]])('keeps the uid when a "user" push brings uid %p', (uid) => {
    client().emit('user', { uid: 11 });
    client().emit('user', { uid, stones: -3 });
    expect(UserData.uid).toBe(11);
    expect(UserData.me.uid).toBe(11);
    expect(UserData.stones).not.toBe(-3);
  });

  it('rebuilds the category lists from each room list instead of appending', () => {
    UserData.configs = { category: [{ key: 0, list: [] }, { key: 1, order: 3, list: [] }] };
    for (let drop = 0; drop < 5; drop++) client().emit('newlist', [{ gsid: 'a_b_1', cate: 1 }, { gsid: 'a_b_2', cate: 1 }]);
    // Both rooms name category 1, yet category 0 lists them too. Appending would have left 10 in
    // each after five pushes.
    expect(UserData.roomCates.map((c) => c.list.length)).toEqual([2, 2]);
    // The rooms go into lists separate from the configured ones, which must stay empty to be a
    // clean start for the next push.
    expect(UserData.configs.category[1].list).toEqual([]);
  });

  it('joins the room on screen once per reconnection, though both the list and "reconnect" ask', () => {
    const goBack = jest.fn();
    views.play = { goBack, players: [], playerSort: new Map() };
    pvc.config.gsid = 'a_b_1';
    UserData.configs = { category: [{ key: 0, list: [] }] };
    const joins = () => client().requests.filter(([route]: [string]) => route === 'hall.user.joinRoom').length;
    // Requests of earlier tests are still recorded, so only the difference counts.
    const before = joins();
    client().onHandshake?.();
    client().emit('newlist', [{ gsid: 'a_b_1' }]);
    client().emit('reconnect', { gsid: 'a_b_1' });
    // A second join would come through goBack and a route 700 ms later, so the test has to wait
    // longer than that.
    jest.advanceTimersByTime(1000);
    expect(joins() - before).toBe(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});
