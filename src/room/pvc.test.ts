/*
 * Tests the room controller from its public calls to the messages it sends, the alerts it shows
 * and the view methods it calls. sendRequest is replaced by a recorder that can also answer, and
 * the views are small mocks registered in the shared views object. The controller is one shared
 * object whose timers and config outlive a test, so the hooks reset them around each case. Time
 * moves only through jest's fake clock.
 */
import { alert } from '../platform/alert';
import { UserData } from '../core/UserData';
import { views } from '../core/views';
import { AppUtil } from '../device/AppUtil';
import { pvc } from './pvc';
import * as hall from './hallRequest';

let sent: [string, unknown][];
/**
 * A test sets this to choose the reply for a route; undefined means that the server stays silent.
 */
let replyTo: (route: string) => unknown;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  replyTo = () => undefined;
  jest.spyOn(hall, 'sendRequest').mockImplementation((route, message, callback) => {
    sent.push([route, message]);
    const reply = replyTo(route);
    // The reply arrives synchronously, inside the call that sent the request.
    if (reply && callback) callback(reply as never);
  });
  jest.spyOn(hall, 'mayPay').mockReturnValue(true);
  jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
  pvc.config = { gsid: 'a_b_3', lives: ['f', 't'] };
});

afterEach(() => {
  // Releases the two keys that the stream tests hold, so a test that fails halfway leaves no move
  // timer running for the next one.
  pvc.fnKeyup({ keyCode: 37 });
  pvc.fnKeyup({ keyCode: 38 });
  pvc.clearSecInterval();
  views.play = undefined;
  views.control = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Keeps the messages of the steering route, which carries both the moves and the claw.
 */
const moves = () => sent.filter(([route]) => route === 'hall.g.s').map(([, m]) => m);

describe('steering', () => {
  // The count fits one move at the press and one each 100 ms after it: at 0, 100, 200 and 300 ms.
  // The 500 ms after the release must add none. The command names differ from the arrows: key 37
  // sends "up" and 38 sends "left".
  it('holding 左 for 350 ms sends four "up" moves', () => {
    pvc.fnKeyDown({ keyCode: 37 });
    jest.advanceTimersByTime(350);
    pvc.fnKeyup({ keyCode: 37 });
    jest.advanceTimersByTime(500);
    expect(moves()).toEqual(Array(4).fill({ c: 'up', p: [-2] }));
  });

  it('a second button takes over the stream; only its own release stops it', () => {
    pvc.fnKeyDown({ keyCode: 37 });
    pvc.fnKeyDown({ keyCode: 38 });
    // Key 37 no longer owns the stream, so its release must not stop the moves of key 38, which
    // sends once more at 100 ms.
    pvc.fnKeyup({ keyCode: 37 });
    jest.advanceTimersByTime(100);
    pvc.fnKeyup({ keyCode: 38 });
    jest.advanceTimersByTime(300);
    expect(moves()).toEqual([{ c: 'up', p: [-2] }, { c: 'left', p: [0, -2] }, { c: 'left', p: [0, -2] }]);
  });

  it.each([
    [39, { c: 'down', p: [2] }],
    [40, { c: 'right', p: [0, 2] }],
  ])('key %p sends %p', (keyCode, move) => {
    pvc.fnKeyDown({ keyCode });
    pvc.fnKeyup({ keyCode });
    expect(moves()).toEqual([move]);
  });
});

describe('the round countdown', () => {
  it('shows the seconds left on 950 ms ticks and drops the claw at 0', () => {
    const ring = { setSec: jest.fn(), setMaxSec: jest.fn() };
    views.play = { secDisplay: ring };
    // A round of 30 s with 10 s already gone leaves 20, so the first tick shows 19.
    pvc.startCountdown(30000, 10000);
    jest.advanceTimersByTime(950);
    expect(ring.setSec).toHaveBeenLastCalledWith(19, 30);
    // The count reaches 0 on the twentieth tick. The ticks after that must not send a second claw.
    jest.advanceTimersByTime(950 * 21);
    expect(moves()).toEqual([{ c: 'claw' }]);
  });

  it('drops the claw within one tick when the room screen closes during a round', () => {
    views.play = { secDisplay: { setSec: jest.fn(), setMaxSec: jest.fn() } };
    pvc.startCountdown(30000, 0);
    // The countdown must finish the try without a ring to draw on.
    views.play = undefined;
    jest.advanceTimersByTime(950);
    expect(moves()).toEqual([{ c: 'claw' }]);
    jest.advanceTimersByTime(5000);
    expect(moves()).toHaveLength(1);
  });
});

describe('start replies', () => {
  beforeEach(() => {
    views.play = { onStartPlay: jest.fn(), secDisplay: { setSec: jest.fn(), setMaxSec: jest.fn() } };
    views.control = {};
  });

  // Five refusal codes have their own text. An unknown code, a missing one and a success that
  // names no master stay silent, and none of these replies may start a round.
  it.each([
    [{ code: 500, rel: 10 }, '金币不足哦'],
    [{ code: 500, rel: 3 }, '尚未进入房间'],
    [{ code: 500, rel: 13 }, '有其他国民正在活动中，请稍候'],
    [{ code: 500, rel: 14 }, '小李飞刀么，这么快，没抢到位置:('],
    [{ code: 500, rel: 15 }, '房间信息错误'],
    [{ code: 500, rel: 99 }, undefined],
    [{ code: 500 }, undefined],
    [{ code: 200 }, undefined],
  ])('%p alerts %p', (reply, text) => {
    pvc.startResult(reply);
    if (text) expect(alert.alert).toHaveBeenCalledWith(text);
    else expect(alert.alert).not.toHaveBeenCalled();
    expect(views.play.onStartPlay).not.toHaveBeenCalled();
  });

  it('queues silently on rel 16', () => {
    pvc.startResult({ code: 500, rel: 16, masterQueue: [7, 9] });
    expect(views.control.masterQueue).toEqual([7, 9]);
    expect(alert.alert).not.toHaveBeenCalled();
  });

  it('starts the round on a reply naming the master with a duration', () => {
    // The duration is 0 here and the round must still start, so testing it for truth instead of
    // presence would break this case.
    pvc.startResult({ code: 200, master: { uid: 1 }, duration: 0, roundtime: 30, status: 2 });
    expect(views.play.onStartPlay).toHaveBeenCalledWith('a_b_3', { uid: 1 });
    expect(views.control.serverStatus).toBe(2);
  });

  // Both messages carry the same fields, but queueing goes through the custom route with a cmd.
  it('sends the start messages with is_new numbers', () => {
    pvc.coin();
    pvc.queuegame();
    expect(sent).toEqual([
      ['hall.g.start', { gsid: 'a_b_3', is_new: 1, is_new2: 1 }],
      ['hall.g.custom', { cmd: 'queuegame', gsid: 'a_b_3', is_new: 1, is_new2: 1 }],
    ]);
  });
});

describe('joining and routes', () => {
  it('drops a join reply that arrives after the room screen closed, and goes back on 500', () => {
    replyTo = () => ({ code: 500 });
    // No room screen is registered yet, so this refusal has no view to send back and must not
    // throw.
    pvc.sendJoinRoom();
    const goBack = jest.fn();
    views.play = { goBack };
    pvc.sendJoinRoom();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('restarts the countdown for a player who joins again during his own round', () => {
    UserData.uid = 5;
    const ring = { setSec: jest.fn(), setMaxSec: jest.fn() };
    views.play = { joinRoom: jest.fn(), secDisplay: ring };
    // The round time is in seconds and the duration in milliseconds: 30 s less 10 s leaves 20, and
    // the first tick shows 19. The name in dropRank arrives percent-encoded and is decoded before
    // it is stored.
    replyTo = () => ({ code: 200, master: { uid: 5 }, players: [], status: 2, roundtime: 30, duration: 10000, dropRank: [{ nn: '%E5%A8%83' }] });
    pvc.sendJoinRoom();
    jest.advanceTimersByTime(950);
    expect(ring.setSec).toHaveBeenLastCalledWith(19, 30);
    expect(pvc.config.dropRank[0].nn).toBe('娃');
  });

  it('keeps a join reply that comes before the room screen until the screen takes it, once; a leave or another room drops it', () => {
    pvc.config = { ...pvc.config, gsid: 'a_b_1' };
    const players = [{ uid: 7 }];
    replyTo = () => ({ code: 200, gsid: 'a_b_1', master: 0, players, status: 1 });
    pvc.sendJoinRoom();
    const joinRoom = jest.fn();
    views.play = { joinRoom };
    pvc.claimJoinReply();
    // The first claim uses up the kept reply, so this second one must do nothing.
    pvc.claimJoinReply();
    expect(joinRoom).toHaveBeenCalledTimes(1);
    expect(joinRoom).toHaveBeenCalledWith(0, players);

    joinRoom.mockClear();
    views.play = undefined;
    pvc.sendJoinRoom();
    pvc.leaveRoom();
    views.play = { joinRoom };
    pvc.claimJoinReply();
    expect(joinRoom).not.toHaveBeenCalled();

    views.play = undefined;
    // This reply names another room than the configured a_b_1, so it must not be handed to the
    // screen.
    replyTo = () => ({ code: 200, gsid: 'x_y_2', master: 0, players, status: 1 });
    pvc.sendJoinRoom();
    views.play = { joinRoom };
    pvc.claimJoinReply();
    expect(joinRoom).not.toHaveBeenCalled();
  });

  // Names such as toString exist on every plain object, so a lookup that follows the prototype
  // would take them for handlers. They must be ignored like any unknown route.
  it.each([
    ['pay', ['Pay', { firstPay: '' }]],
    ['pay:firstPayIntro', ['FirstPayIntro']],
    ['', undefined],
    ['nohandler:x', undefined],
    ['__proto__:x', undefined],
    ['toString', undefined],
    ['constructor:x', undefined],
  ])('route %p navigates to %p', (text, expected) => {
    const navigate = jest.fn();
    pvc.navigate = navigate;
    pvc.route(text);
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
    pvc.navigate = null;
  });

  it('enters a listed room: config over defaults, join, Game opened once', () => {
    UserData.roomListSort = { 'x_y_1': { gsid: 'x_y_1', gold_price: 20 } };
    const navigate = jest.fn();
    pvc.navigate = navigate;
    AppUtil.nowRoute = 'Home';
    pvc.route('room:x_y_1');
    // The room record has no status, so the 1 comes from the defaults beneath it. The navigation
    // below receives the bare record instead of the merged config.
    expect(pvc.config).toMatchObject({ gsid: 'x_y_1', gold_price: 20, status: 1 });
    expect(sent).toContainEqual(['hall.user.joinRoom', { gsid: 'x_y_1' }]);
    expect(navigate).toHaveBeenCalledWith('Game', { gsid: 'x_y_1', gold_price: 20 });
    // With the game screen already showing, entering a room must not open a second one.
    AppUtil.nowRoute = 'Game';
    pvc.route('room:x_y_1');
    expect(navigate).toHaveBeenCalledTimes(1);
    pvc.route('room:gone');
    expect(alert.alert).toHaveBeenCalledWith('房间不存在或已经下线，请稍候重试!');
    pvc.navigate = null;
    AppUtil.nowRoute = undefined;
  });
});
