/*
 * Renders the share poster with a mocked capture and spied WeChat calls, and follows a press
 * through to the toast and the closing of the page. The stored design is read asynchronously after
 * mounting, and sharing is asynchronous too, so the tests call `flush` before looking at a result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { AppConfig } from '../../config/AppConfig';
import { UserData } from '../../core/UserData';
import { overlay } from '../../platform/overlay';
import { wechat } from '../../platform/wechat';
import { qrPlacement } from './posterLayout';
import { ShareView } from './ShareView';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const navigation = { goBack: jest.fn() };
/**
 * An empty async `act` lets resolved promises run on and applies the state changes they cause.
 */
const flush = () => act(async () => undefined);
/**
 * Looks two parents above the label, where only the chosen design has a border 2 wide. Another
 * wrapper around the label in `ShareView` would break this lookup.
 */
const chosen = () =>
  ['男生版', '女生版'].filter((text) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style)?.borderWidth === 2);

beforeEach(async () => {
  // Storage outlives a test, and a design left there would change which one the next test opens
  // on.
  await AsyncStorage.clear();
  navigation.goBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
  jest.mocked(captureRef).mockResolvedValue('/data/cache/poster.jpg');
  UserData.wxShareLink = 'http://dev/invite/7?from=a&b=1';
});

afterEach(() => jest.restoreAllMocks());

describe('the share poster', () => {
  // '5' is neither 0 nor 1, so `getSelectVar` falls back to design 0.
  it.each([
    ['1', ['女生版']],
    ['5', ['男生版']],
  ])('opens on the stored design %s', async (stored, shown) => {
    await AsyncStorage.setItem('shareSelect', stored);
    render(<ShareView navigation={navigation} />);
    // Before the stored value arrives, the page shows its initial design 0 whatever is stored.
    expect(chosen()).toEqual(['男生版']);
    await flush();
    expect(chosen()).toEqual(shown);
  });

  it('stores a choice at once', async () => {
    render(<ShareView navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByText('女生版'));
    await flush();
    expect(await AsyncStorage.getItem('shareSelect')).toBe('1');
    expect(chosen()).toEqual(['女生版']);
  });

  it('places the QR code of the unencoded link on a 2436-high screen', async () => {
    // At this height the unit is 1, so the design sizes come out unchanged and only `left` depends
    // on the width: 562.5 - 536 = 26.5.
    expect(qrPlacement(1125, 2436)).toEqual({ size: 284, top: 1996, left: 1125 / 2 - 536 });
    render(<ShareView navigation={navigation} />);
    await flush();
    // The link is appended as it is, with `&` and `=` unescaped.
    expect(screen.getByLabelText('邀请二维码').props.source).toEqual({ uri: `${AppConfig.httpGenerateQRUrl}http://dev/invite/7?from=a&b=1` });
  });

  it.each([
    ['分享给好友', 'shareToSession'],
    ['分享到朋友圈', 'shareToTimeline'],
  ] as const)('"%s" shares the captured poster through %s, then closes', async (caption, operation) => {
    const share = jest.spyOn(wechat, operation).mockResolvedValue({ errCode: 0 });
    render(<ShareView navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByLabelText(caption));
    await flush();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'imageFile', imageUrl: 'file:///data/cache/poster.jpg', thumbImage: 'file:///data/cache/poster.jpg' }),
    );
    expect(share.mock.calls[0][0]).not.toHaveProperty('messageAction');
    expect(overlay.toast).toHaveBeenCalledWith(expect.stringMatching(/^分享成功/), 'smile', 5000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused share shows the sad toast and closes; a failed capture only logs', async () => {
    // A refusal arrives as a resolved answer with a non-zero `errCode`, not as a rejection, so it
    // still closes the page.
    jest.spyOn(wechat, 'shareToSession').mockResolvedValue({ errCode: -2 });
    render(<ShareView navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByLabelText('分享给好友'));
    await flush();
    expect(overlay.toast).toHaveBeenCalledWith(expect.stringMatching(/^Ops!/), 'sad');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The mocked `goBack` leaves the page mounted, so the button can be pressed again. The count
    // staying at 1 proves that a failed capture does not close the page.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    fireEvent.press(screen.getByLabelText('分享给好友'));
    await flush();
    expect(console.log).toHaveBeenCalledWith('ShareView share error : no view');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
