/*
 * Drives the guide through a mounted overlay host, with fake timers and cleared storage, so each
 * test starts like a fresh installation with a room open. Pressing a page runs its close handler,
 * and the clock must then be advanced before the tests look at which page is left. The room is a
 * bare object whose mocked `changeToTop` makes the camera turn countable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserData } from '../../core/UserData';
import { views } from '../../core/views';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { RoomIntroGuide } from './RoomIntroGuide';

const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The callback returns the promise of `check`, so this `act` must be awaited: the page opens after
 * storage has answered.
 */
const check = () => act(() => RoomIntroGuide.check());
const page = () => ['intro-new1', 'intro-new2'].filter((id) => screen.queryByTestId(id));

describe('RoomIntroGuide', () => {
  const changeToTop = jest.fn();

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    changeToTop.mockClear();
    views.play = { videos: { changeToTop } };
    render(<OverlayHost />);
  });

  afterEach(() => {
    // The guide's slot is static, so an open page would carry over into the next test; close it
    // and let it settle while the fake clock still runs.
    act(() => RoomIntroGuide.closeOverlay());
    settle();
    views.play = undefined;
    UserData.wawaPlayer.total_gift_num = 0;
    jest.useRealTimers();
  });

  it('shows two pages to a player without a catch, once per installation; leaving page one turns to the top camera', async () => {
    await check();
    expect(page()).toEqual(['intro-new1']);
    fireEvent.press(screen.getByTestId('intro-new1'));
    settle();
    expect(page()).toEqual(['intro-new2']);
    expect(changeToTop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('intro-new2'));
    settle();
    expect(page()).toEqual([]);
    await check();
    expect(page()).toEqual([]);
  });

  it('shows nothing to a player who has caught a prize', async () => {
    UserData.wawaPlayer.total_gift_num = 2;
    await check();
    expect(page()).toEqual([]);
  });

  it('closed from outside, it does not move on to the second page', async () => {
    await check();
    act(() => RoomIntroGuide.closeOverlay());
    settle();
    expect(page()).toEqual([]);
    expect(changeToTop).not.toHaveBeenCalled();
  });
});
