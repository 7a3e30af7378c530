/*
 * Tests the three room panels against a pvc.config that is set anew before each test. The bar is
 * mounted directly and driven through its ref, while the two pop-ups are opened by their static
 * showPop inside a mounted OverlayHost. Room messages are sent with notifyAll, as the panels
 * redraw on those and not on a change of the config itself. Fake timers let a test run through a
 * closing pop-up without waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, View } from 'react-native';
import { notifyAll } from '../../core/Base';
import { MsgTypes } from '../../core/MsgNames';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { pvc } from '../pvc';
import { RoomPlayersBar } from './RoomPlayersBar';
import { TopRank } from './TopRank';
import { WawaDetails } from './WawaDetails';

/**
 * A second of fake time inside act fires the timers started by closing and applies the updates
 * they cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Counts from 1, so people(2) holds p1 and p2.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: i + 1, nn: `p${i + 1}`, pic: '' }));

beforeEach(() => {
  jest.useFakeTimers();
  pvc.config = { gsid: 'a_b_3', gift_pic: 'gift.png', pics: [], topRank: [] };
});

afterEach(() => {
  // The slots are static and outlive a test. One left open would make the next showPop return
  // without opening anything.
  act(() => {
    WawaDetails.closeOverlay();
    TopRank.closeOverlay();
  });
  // Has to come before useRealTimers, as it moves the fake clock.
  settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RoomPlayersBar', () => {
  // The bar takes its players through a setter, not a prop, so the list is assigned through the
  // ref, inside act because that sets state.
  const mountBar = (players: object[]) => {
    const bar = createRef<RoomPlayersBar>();
    render(<RoomPlayersBar ref={bar} />);
    act(() => {
      bar.current!.players = players;
    });
    return within(screen.getByTestId('room-players-bar'));
  };

  // Five players are all counted but just three get an avatar. No barStyle is given, so width
  // plays no part here.
  it.each([
    [0, '-人', []],
    [2, '2人', ['p1', 'p2']],
    [5, '5人', ['p1', 'p2', 'p3']],
  ])('with %p players shows %p and the first avatars', (n, count, avatars) => {
    const bar = mountBar(people(n));
    expect(bar.getByText(count)).toBeTruthy();
    // The prize button stands first in the tree, so its label leads the list even with nobody in
    // the room.
    expect(bar.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['娃娃详情', ...avatars]);
  });

  // An id with two fields has no machine number, and a missing id gives the same empty one.
  it.each([
    ['a_b_12', '在12号机'],
    ['a_b', '在号机'],
    [undefined, '在号机'],
  ])('room id %p shows %p', (gsid, text) => {
    // machineNumber logs when the id is not a text; this keeps the undefined case quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    pvc.config.gsid = gsid;
    expect(mountBar([]).getByText(text)).toBeTruthy();
  });

  it('follows a room switch', () => {
    const bar = mountBar([]);
    // Replacing the config draws nothing by itself; the message on the next line makes the bar
    // read it again.
    pvc.config = { ...pvc.config, gsid: 'a_b_9' };
    act(() => notifyAll('RMUP', MsgTypes.BASE_QUEUE));
    expect(bar.getByText('在9号机')).toBeTruthy();
  });
});

describe('WawaDetails', () => {
  it('shows each picture once its size is known, always in index order', () => {
    // Holds back each success callback by address, so the test chooses the order in which sizes
    // arrive.
    const answers = new Map<string, (w: number, h: number) => void>();
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      answers.set(uri, ok);
      return Promise.resolve({ width: 0, height: 0 });
    });
    pvc.config.pics = ['a.png', 'b.png', 'c.png'];
    render(<OverlayHost />);
    act(() => WawaDetails.showPop());
    expect(screen.getByText('详情载入中...')).toBeTruthy();
    const shown = () => screen.queryAllByTestId(/^wawa-detail-/).map((node) => node.props.testID);
    // The last picture answers first and is shown alone, under its own index 2.
    act(() => answers.get('c.png')!(100, 200));
    expect(shown()).toEqual(['wawa-detail-2']);
    act(() => answers.get('a.png')!(100, 50));
    // The first picture goes ahead of the third although it was measured later.
    expect(shown()).toEqual(['wawa-detail-0', 'wawa-detail-2']);
    act(() => answers.get('b.png')!(100, 100));
    expect(shown()).toEqual(['wawa-detail-0', 'wawa-detail-1', 'wawa-detail-2']);
    fireEvent.press(screen.getByTestId('wawa-detail-1'));
    settle();
    expect(shown()).toEqual([]);
  });
});

describe('WawaDetails facts', () => {
  it("names the prize, the price of a try and the machine above the pictures; a tap on them closes it", () => {
    // The list of pictures is empty, so the facts are checked in the loading view. The 3 comes
    // from the room id a_b_3.
    pvc.config = { ...pvc.config, gift_name: '橘子猫', gold_price: 20 };
    render(
      <View>
        <OverlayHost />
      </View>,
    );
    act(() => WawaDetails.showPop());
    expect(screen.getByText('橘子猫')).toBeTruthy();
    expect(screen.getByText('每次20币 · 3号机')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wawa-facts'));
    settle();
    expect(screen.queryByText('橘子猫')).toBeNull();
  });
});

describe('TopRank', () => {
  it('draws the list it finds, redraws on ROOM_UPDATE, and a tap on an avatar opens that player', () => {
    const navigate = jest.fn();
    pvc.navigate = navigate;
    render(
      <View>
        <OverlayHost />
      </View>,
    );
    act(() => TopRank.showPop());
    expect(screen.queryAllByTestId('top-rank-row')).toEqual([]);
    // The list changes while the pop-up is open, and the rows appear after ROOM_UPDATE. These
    // entries have no uid, so the rows are keyed by place.
    pvc.config.topRank = [
      { nn: '小红', pic: '', num: 4 },
      { nn: '小刚', pic: '', num: 2 },
    ];
    act(() => notifyAll('ROOM_UPDATE', MsgTypes.BASE_QUEUE));
    expect(screen.getAllByTestId('top-rank-row')).toHaveLength(2);
    expect(screen.getByText('4次')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('小刚'));
    settle();
    // The whole entry is passed on, and by the next check the list has closed as well.
    expect(navigate).toHaveBeenCalledWith('PlayerInfo', { nn: '小刚', pic: '', num: 2 });
    expect(screen.queryAllByTestId('top-rank-row')).toEqual([]);
    // Put back by hand, because restoreAllMocks does not undo a plain assignment.
    pvc.navigate = null;
  });

  it('with no entries shows a picture and a text instead of a blank frame, and a tap closes it', () => {
    render(
      <View>
        <OverlayHost />
      </View>,
    );
    // topRank is the empty list from beforeEach, which leads to the picture and text.
    act(() => TopRank.showPop());
    expect(screen.getByText('还没有人在这台机器抓到娃娃，快来当第一名吧！')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-rank-empty'));
    settle();
    expect(screen.queryByTestId('top-rank-empty')).toBeNull();
  });
});
