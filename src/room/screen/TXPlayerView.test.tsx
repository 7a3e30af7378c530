/*
 * Runs the whole room screen against a test kit that answers commands, records what was sent and
 * publishes server news. Only the live player is replaced, by a plain view that exposes its props,
 * so camera sources and offsets can be read from the tree. The tests follow the screen from
 * opening through joining, playing and results to closing, and check what it sends and what it
 * leaves behind. Fake timers carry the countdown, the stream restart and the barrage, so time
 * moves when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Bus } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { UserData, type ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import { getOverlayState } from '../../platform/overlay/overlayStore';
import { TopRank } from '../side/TopRank';
import { WawaDetails } from '../side/WawaDetails';
import { pvc } from '../pvc';
import { FailResult } from '../results/FailResult';
import { NextToView } from '../results/NextToView';
import { WinResult } from '../results/WinResult';
import { GSID, ME, roomKit } from './roomTestKit';

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using names from the file.
jest.mock('../video/LivePlayerView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Both cameras share this one mock, so stopping the pair counts as two calls.
  const stopPlayer = jest.fn();
  function LivePlayerView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    React.useImperativeHandle(ref, () => ({ stop: stopPlayer }), []);
    return React.createElement(View, { testID: 'live-player', ...props });
  }
  return { LivePlayerView, stopPlayer };
});
/**
 * Hands the tests the same mock function that the factory created; it is an extra export which the
 * real module's users do not import here.
 */
const { stopPlayer } = jest.requireMock<{ stopPlayer: jest.Mock }>('../video/LivePlayerView');

const encoded = (text: string) => encodeURIComponent(text);
/**
 * The order is that of the tree: the front camera's source first, then the top camera's. An empty
 * text means the stream has not been asked for yet.
 */
const sources = () => screen.getAllByTestId('live-player').map((node) => node.props.source);
/**
 * The camera in view has left 0; the other one is parked 1000 to the side.
 */
const offsets = () => ['camera-0', 'camera-1'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).left);
const bar = () => within(screen.getByTestId('room-players-bar'));

let kit: ReturnType<typeof roomKit>;

// The fake clock has to be in place before the kit and the screen can start a timer, or advancing
// it would not move them.
beforeEach(() => {
  jest.useFakeTimers();
  kit = roomKit();
  stopPlayer.mockClear();
});

// `pvc` and `UserData` are shared modules, so the countdown, the master flag and the paid amount
// are put back by hand for the next test.
afterEach(() => {
  pvc.clearSecInterval();
  pvc.isMeMaster = false;
  UserData.wawaPlayer.recharge = 0;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TXPlayerView lifecycle', () => {
  it('leaves no bus registration, registry entry, push listener, timer or pop-up behind, 50 times over', () => {
    // The baselines are taken before the first mount, so whatever the kit itself registered is not
    // counted against the screen.
    const busBefore = Bus.count();
    const viewsBefore = { ...views };
    const timersBefore = jest.getTimerCount();
    for (let i = 0; i < 50; i++) {
      kit.mount();
      act(() => {
        kit.play.master = { uid: ME, nn: 'me' }; // top camera: the blinking hint runs
        WawaDetails.showPop();
        TopRank.showPop();
      });
      kit.publish(MsgNames.ROOM_INFO_CHANGE); // arms the restart delay of the cameras
      expect(views.play).toBeDefined();
      expect(views.MasterCard).toBeDefined();
      screen.unmount();
    }
    // zero-delay work of the renderer goes first; anything of the screen's would still be waiting
    act(() => jest.advanceTimersByTime(1));
    expect(Bus.count()).toBe(busBefore);
    expect(views).toEqual(viewsBefore);
    expect(kit.pushListeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(timersBefore);
    // Layers still playing their closing animation are left out; a layer that nobody told to close
    // would fail here.
    expect(getOverlayState().layers.filter((layer) => !layer.closing)).toEqual([]);
  });

  it('pauses the hall on open; on close leaves the room, closes its barrage and resumes the hall', () => {
    const heard: string[] = [];
    const listener = {};
    for (const name of [MsgNames.CLOSE_HALL_ANI, MsgNames.OPEN_HALL_ANI, MsgNames.BARRAGE_CLOSE]) {
      // Registered before mounting, because the hall is paused during the mount itself. `listener`
      // is the key by which the three registrations are removed at the end.
      Bus.on(name, (...args: unknown[]) => heard.push([name, ...args].join(' ')), listener);
    }
    kit.mount();
    expect(heard).toEqual(['CLOSE_HALL_ANI']);
    expect(views.play).toBe(kit.play);
    screen.unmount();
    // The order follows the unmount: the barrage is closed, under the room's own barrage name,
    // before the hall resumes.
    expect(heard).toEqual(['CLOSE_HALL_ANI', 'BARRAGE_COLSE TXPlay', 'OPEN_HALL_ANI']);
    expect(kit.sent).toEqual([['hall.user.leaveRoom', { gsid: GSID }]]);
    expect(views.play).toBeUndefined();
    Bus.removeAllListeners(listener);
  });
});

describe('leaving', () => {
  const startOwnRound = () => {
    // The canned reply names this player as master, which makes the round their own; it must be
    // set before `coin` sends the command.
    kit.replies['hall.g.start'] = { code: 200, master: { uid: ME, nn: 'me' }, status: 2, duration: 0, roundtime: 30 };
    act(() => pvc.coin());
  };

  it('the back button during the own round drops the claw at once, then goes back', () => {
    kit.mount();
    startOwnRound();
    fireEvent.press(screen.getByLabelText('返回'));
    // The claw comes from the back button: no time has been advanced, so the countdown cannot have
    // sent it.
    expect(kit.routes()).toEqual(['hall.g.start', 'hall.g.s']);
    expect(kit.sent[1][1]).toEqual({ c: 'claw' });
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after the result has come, the back button sends no claw', () => {
    kit.mount();
    startOwnRound();
    // The news names another room, yet it ends the round: the screen clears its playing mark
    // whichever room the result came from.
    kit.publish('CGDP', { master: { uid: ME }, gsid: 'other_room_1', giftNum: 0 });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(kit.routes()).toEqual(['hall.g.start']);
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closed any other way during the own round, the countdown drops the claw within a tick', () => {
    kit.mount();
    startOwnRound();
    screen.unmount();
    expect(kit.routes()).toEqual(['hall.g.start', 'hall.user.leaveRoom']);
    act(() => jest.advanceTimersByTime(950));
    // The first two commands are the start and the leave, so the slice shows what the countdown
    // sent after the screen had gone.
    expect(kit.sent.slice(2)).toEqual([['hall.g.s', { c: 'claw' }]]);
  });

  it('the feedback button opens the play log and keeps the room', () => {
    kit.mount();
    fireEvent.press(screen.getByLabelText('问题反馈'));
    expect(kit.navigation.navigate).toHaveBeenCalledWith('PlayLog');
    expect(kit.navigation.goBack).not.toHaveBeenCalled();
    expect(views.play).toBeDefined();
  });
});

describe('join reply and the room state', () => {
  // Names are percent-encoded, as the screen decodes them before showing; the expectations use the
  // readable form.
  const players = [1, 2, 3, 4].map((uid) => ({ uid, nn: encoded(`玩家${uid}`), pic: '' }));

  it('fills the players bar and the master card', () => {
    kit.mount();
    // The empty text between the second and third player stands where a record could be. It must
    // be skipped without losing the players after it, hence four people in the count and four keys
    // in `playerSort`.
    kit.replies['hall.user.joinRoom'] = { code: 200, master: players[1], players: [...players.slice(0, 2), '', ...players.slice(2)], status: 2 };
    act(() => pvc.sendJoinRoom());
    expect(screen.getByText('4人')).toBeTruthy();
    expect(screen.getByText('在3号机')).toBeTruthy();
    for (const name of ['玩家1', '玩家2', '玩家3']) expect(bar().getByLabelText(name)).toBeTruthy();
    // The count says four, but the bar draws three of them; the fourth is counted without a
    // picture.
    expect(bar().queryByLabelText('玩家4')).toBeNull();
    expect(screen.getByText('玩家2')).toBeTruthy(); // the master card
    expect(screen.getByText('召唤宝宝中...')).toBeTruthy();
    expect([...kit.play.playerSort.keys()]).toEqual([1, 2, 3, 4]);
  });

  it('a join refused with 500 goes back', () => {
    kit.mount();
    kit.replies['hall.user.joinRoom'] = { code: 500 };
    act(() => pvc.sendJoinRoom());
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The array assigned back is the same object, so a bar that compared references would miss the
  // new player. The test holds the redraw to the assignment, not to a new array.
  it('follows the session editing the list in place and assigning it back', () => {
    kit.mount();
    act(() => kit.play.joinRoom(0, players.slice(0, 1)));
    expect(screen.getByText('1人')).toBeTruthy();
    act(() => {
      kit.play.players.unshift({ uid: 9, nn: encoded('新人'), pic: '' });
      kit.play.players = kit.play.players;
    });
    expect(screen.getByText('2人')).toBeTruthy();
    expect(bar().getByLabelText('新人')).toBeTruthy();
  });

  // 0 means that nobody holds the machine; it must clear the previous name and not be ignored as
  // an empty value.
  it('the master setter draws the card, and an empty one when nobody holds the machine', () => {
    kit.mount();
    expect(screen.getByTestId('master-card-empty')).toBeTruthy();
    act(() => {
      kit.play.master = { uid: 5, nn: encoded('小红'), pic: '' };
    });
    expect(screen.getByText('小红')).toBeTruthy();
    act(() => {
      kit.play.master = 0;
    });
    expect(screen.queryByText('小红')).toBeNull();
    expect(screen.getByTestId('master-card-empty')).toBeTruthy();
  });
});

describe('text that is not valid percent-encoding is shown as it came', () => {
  // The lone percent sign at the end makes `decodeURIComponent` throw. The whole text is then
  // kept, including the part that could have been decoded.
  const broken = '%E5%B0%8F%';

  it('in the master card and on the players bar', () => {
    kit.mount();
    act(() => kit.play.joinRoom({ uid: 5, nn: broken, pic: '' }, [{ uid: 5, nn: broken, pic: '' }]));
    expect(screen.getByText(broken)).toBeTruthy();
    expect(bar().getByLabelText(broken)).toBeTruthy();
  });

  it("in the barrage line of another player's result", () => {
    const lines: unknown[][] = [];
    const listener = {};
    Bus.on(MsgNames.BARRAGE_ADD, (...args: unknown[]) => lines.push(args), listener);
    kit.mount();
    kit.publish('CGDP', { master: { uid: 5, nn: broken }, gsid: GSID, giftNum: 1 });
    // The arguments are the barrage's name, the style, the player's name and the text. Style 0 is
    // the default of `addBarrageMessage`.
    expect(lines).toEqual([['TXPlay', 0, broken, '抓到了娃娃，恭喜恭喜！']]);
    Bus.removeAllListeners(listener);
  });
});

describe('cameras', () => {
  it('start on the front camera; the top stream is asked for once the front one plays', () => {
    kit.mount();
    expect(sources()).toEqual(['front.mjpg', '']);
    act(() => (screen.getAllByTestId('live-player')[0].props.onBegin as () => void)());
    expect(sources()).toEqual(['front.mjpg', 'top.mjpg']);
    expect(offsets()).toEqual([0, 1000]);
  });

  // The tap asks for the top stream although the front one has not reported its start, so the
  // button does not depend on the front camera working.
  it('the first tap on the camera button shows the top camera and asks for its stream; the next goes back', () => {
    kit.mount();
    fireEvent.press(screen.getByLabelText('切换镜头'));
    expect(sources()).toEqual(['front.mjpg', 'top.mjpg']);
    expect(offsets()).toEqual([-1000, 0]);
    fireEvent.press(screen.getByLabelText('切换镜头'));
    expect(offsets()).toEqual([0, 1000]);
  });

  // Of the three rows, the mark is hidden for the player who has a catch and has paid nothing;
  // either no catch or a payment brings it back. Turning to the front camera removes it in all
  // three.
  it.each([
    [0, 0, true],
    [1, 0, false],
    [1, 5, true],
  ])('the aiming mark over the top camera, with %p catches and %p paid: shown %p', (catches, paid, shown) => {
    Object.assign(UserData.wawaPlayer, { total_gift_num: catches, recharge: paid });
    kit.mount();
    fireEvent.press(screen.getByLabelText('切换镜头'));
    expect(screen.queryByTestId('foresight-hint') !== null).toBe(shown);
    fireEvent.press(screen.getByLabelText('切换镜头'));
    expect(screen.queryByTestId('foresight-hint')).toBeNull();
  });

  // After the automatic turn the player goes back to the front by hand. Hearing the same master
  // again must not override that choice.
  it('turn to the top camera once when the player becomes the master, not again for the same news', () => {
    kit.mount();
    act(() => kit.play.onStartPlay(GSID, { uid: ME, nn: 'me' }));
    expect(offsets()).toEqual([-1000, 0]);
    fireEvent.press(screen.getByLabelText('切换镜头'));
    act(() => {
      kit.play.master = { uid: ME, nn: 'me' };
    });
    expect(offsets()).toEqual([0, 1000]);
  });

  it('a room switch in place stops both players and starts the new streams 10 ms later', () => {
    kit.mount();
    // The tap makes the top stream load as well, so both sources are set and the switch can be
    // seen on both.
    fireEvent.press(screen.getByLabelText('切换镜头'));
    // The configuration is replaced before the news goes out, since the redraw reads the new room
    // from it. The machine number shown, 4, is the last part of the gsid.
    pvc.config = { ...pvc.config, gsid: 'a_b_4', lives: ['front4.mjpg', 'top4.mjpg'] };
    kit.publish(MsgNames.ROOM_INFO_CHANGE);
    expect(stopPlayer).toHaveBeenCalledTimes(2);
    // The old sources stay for the moment: the players are stopped first, and the new addresses
    // arrive when the 10 ms have passed.
    expect(sources()).toEqual(['front.mjpg', 'top.mjpg']);
    act(() => jest.advanceTimersByTime(10));
    expect(sources()).toEqual(['front4.mjpg', 'top4.mjpg']);
    expect(screen.getByText('在4号机')).toBeTruthy();
  });

  it('after a room switch in place the previous room\'s barrage lines stop', () => {
    kit.mount();
    // A function rather than a value, because the lines on screen must be counted again after the
    // switch.
    const line = () => screen.queryAllByText(/旧房间的话/).length;
    kit.publish(MsgNames.BARRAGE_ADD, 'TXPlay', 1, '路人', '旧房间的话');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBeGreaterThan(0);
    // The new gsid is what clears the lines: the barrage view is keyed by it, so the redraw mounts
    // an empty one.
    pvc.config = { ...pvc.config, gsid: 'a_b_4' };
    kit.publish(MsgNames.ROOM_INFO_CHANGE);
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toBe(0);
  });
});

describe('results and offers of a turn', () => {
  /** The result pop-ups, with how long ago each was opened (never, unless told). */
  const fakeResults = () => {
    const calls: string[] = [];
    // Infinity stands for a pop-up that was not opened: it is below no number of seconds, so
    // `openTimeLessThan` answers false until `open` sets a real age.
    const openFor = { win: Infinity, fail: Infinity };
    jest.spyOn(WinResult, 'showPop').mockImplementation((no, pic, _cb, name) => void calls.push(`win ${no} ${pic} ${name}`));
    jest.spyOn(WinResult, 'openTimeLessThan').mockImplementation((s) => openFor.win < s);
    jest.spyOn(FailResult, 'showPop').mockImplementation((message) => void calls.push(`fail ${message.gsid}`));
    jest.spyOn(FailResult, 'openTimeLessThan').mockImplementation((s) => openFor.fail < s);
    jest.spyOn(FailResult, 'setLastTime').mockImplementation((s) => void calls.push(`fail countdown ${s}`));
    jest.spyOn(NextToView, 'showPop').mockImplementation((s) => void calls.push(`turn ${s}`));
    return { calls, open: (which: 'win' | 'fail', seconds: number) => (openFor[which] = seconds) };
  };

  // The last column is the full list of pop-up calls, so an empty list also proves that nothing
  // else opened. A catch opens the win pop-up even from another room, a miss does not open the
  // fail one there, and a name that is an object turns into an empty text.
  it.each([
    ['own miss here', { master: { uid: ME }, gsid: GSID, giftNum: 0 }, [`fail ${GSID}`]],
    ['own catch here', { master: { uid: ME }, gsid: GSID, giftNum: 1, gift_no: 12, gift_pic: 'p.png', gift_name: '橘子猫' }, ['win 12 p.png 橘子猫']],
    ['own catch elsewhere, named by nobody', { master: { uid: ME }, gsid: 'x_y_8', giftNum: 1, gift_no: 3, gift_pic: 'q.png', gift_name: {} }, ['win 3 q.png ']],
    ['own miss elsewhere', { master: { uid: ME }, gsid: 'x_y_8', giftNum: 0 }, []],
    ['no master', { master: null, gsid: GSID, giftNum: 1 }, []],
  ])('%s', (_case, message, expected) => {
    const fake = fakeResults();
    kit.mount();
    kit.publish('CGDP', message);
    expect(fake.calls).toEqual(expected);
  });

  it('a catch here puts the catcher on the top list at once; a miss or a catch elsewhere does not', () => {
    fakeResults();
    kit.mount();
    // Set after mounting, straight into the shared configuration, as the list the first catch is
    // merged into.
    pvc.config.topRank = [{ uid: 4, nn: '小红', pic: '', num: 1 }];
    kit.publish('CGDP', { master: { uid: ME, nn: '%E6%88%91', pic: 'me.png' }, gsid: GSID, giftNum: 1 });
    kit.publish('CGDP', { master: { uid: 4, nn: '小红', pic: '' }, gsid: GSID, giftNum: 0 });
    kit.publish('CGDP', { master: { uid: 4, nn: '小红', pic: '' }, gsid: 'x_y_8', giftNum: 1 });
    // Of the three messages the first counts. The new catcher goes ahead of the one who also has
    // 1, with the name decoded, and the other's number stays at 1.
    expect(pvc.config.topRank.map((e: ServerRecord) => [e.uid, e.nn, e.num])).toEqual([
      [ME, '我', 1],
      [4, '小红', 1],
    ]);
  });

  it.each([
    ['the fail pop-up opened 3 s ago restarts its countdown', 'fail', ['fail countdown 10']],
    ['the win pop-up opened 3 s ago keeps the offer to itself', 'win', []],
    ['with no pop-up open the turn notice opens', null, ['turn 10']],
  ] as const)('ready_to_play with 10 s: %s', (_case, open, expected) => {
    const fake = fakeResults();
    kit.mount();
    if (open) fake.open(open, 3);
    // The first push is for another room and must be ignored. Otherwise the expected calls, one at
    // most, would appear twice.
    kit.pushReadyToPlay({ gsid: 'x_y_8', left: 10000 });
    kit.pushReadyToPlay({ gsid: GSID, left: 10000 });
    // 10000 ms become 10 s. An age of 3 is below 10, so that pop-up counts as open; with both at
    // Infinity the turn notice appears.
    expect(fake.calls).toEqual(expected);
  });
});
