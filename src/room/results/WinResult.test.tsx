/*
 * Follows the win pop-up from opening to closing by replay, by a tap outside and by sharing, with
 * the view capture, WeChat and the toast replaced by mocks. The recorded pvc calls show whether
 * the turn was used or given back. Sharing needs two steps after the press: the clock must pass
 * the short delay, then the promises must resolve.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { UserData } from '../../core/UserData';
import { overlay } from '../../platform/overlay';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { wechat } from '../../platform/wechat';
import { pvc } from '../pvc';
import { WinResult } from './WinResult';

// Jest lifts this call above the imports, so modules that load the capture library get the mock.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const settle = () => act(() => jest.advanceTimersByTime(500));
// Lets the capture and the share answer resolve.
const flush = () => act(async () => undefined);

describe('WinResult', () => {
  // Names of the pvc calls in the order they came, so toEqual also catches an extra or repeated
  // one.
  let calls: string[];
  let share: jest.SpyInstance;
  let toast: jest.SpyInstance;

  const open = () => {
    act(() => WinResult.showPop(3, 'https://files.example/prize-3.png'));
    settle();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    for (const name of ['cancelnow', 'startnow'] as const) {
      jest.spyOn(pvc, name).mockImplementation(() => void calls.push(name));
    }
    // A price of 10 against 100 coins lets the replay pass NoMoneyView.check without an offer.
    pvc.config = { gsid: 'g_1_1', gold_price: 10 };
    UserData.golds = 100;
    UserData.wxShareLink = 'https://share.example/u/9';
    jest.mocked(captureRef).mockResolvedValue('/data/cache/shot.jpg');
    share = jest.spyOn(wechat, 'shareToTimeline').mockResolvedValue({ errCode: 0 });
    toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);
    render(<OverlayHost />);
  });

  afterEach(() => {
    act(() => WinResult.closeOverlay());
    settle();
    screen.unmount();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('plays again on "再抓一个" and closes', () => {
    open();
    fireEvent.press(screen.getByText('再抓一个'));
    settle();
    // No cancelnow here: closing from the button must not give back the turn that was just
    // started.
    expect(calls).toEqual(['startnow']);
    expect(WinResult.overlayHandler).toBeNull();
  });

  it('gives the turn back when closed by a tap outside', () => {
    open();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    settle();
    // A tap outside is the case that goes through the overlay's onDisappear callback.
    expect(calls).toEqual(['cancelnow']);
  });

  it('shows off: gives the turn back, shares the card with the QR code instead of the buttons, then closes', async () => {
    open();
    fireEvent.press(screen.getByText('炫耀一下'));
    // Checked before the clock moves, so the turn is given back at the press and does not wait for
    // the capture.
    expect(calls).toEqual(['cancelnow']);
    expect(screen.queryByText('再抓一个')).toBeNull();
    expect(screen.getByLabelText('分享二维码').props.source).toEqual({
      uri: expect.stringMatching(/mobile\/qrCode\?url=https:\/\/share\.example\/u\/9$/),
    });

    // One millisecond is the whole share delay; the capture starts here and flush then lets its
    // promise chain finish.
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(jest.mocked(captureRef).mock.calls[0][1]).toEqual({ format: 'jpg', quality: 0.8, result: 'tmpfile' });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'imageFile',
        thumbImage: 'file:///data/cache/shot.jpg',
        imageUrl: 'file:///data/cache/shot.jpg',
        title: 'image file download from network',
        description: 'share image file to time line',
      }),
    );
    expect(toast).toHaveBeenCalledWith('分享成功，可以关注微信公众号【Korvana服务】，来查看您的分享记录', 'smile', 5000);
    settle();
    expect(WinResult.overlayHandler).toBeNull();
    // Still a single entry: the close that follows the capture does not give the turn back a
    // second time.
    expect(calls).toEqual(['cancelnow']);
  });

  // The failures are wrapped in functions because share is not assigned until beforeEach, after
  // this table has been built.
  it.each([
    ['the capture fails', () => jest.mocked(captureRef).mockRejectedValue(new Error('no view'))],
    ['WeChat refuses', () => share.mockResolvedValue({ errCode: -2 })],
  ])('ends in the sad toast when %s', async (_case, fail) => {
    fail();
    open();
    fireEvent.press(screen.getByText('炫耀一下'));
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Ops!如果有什么不清楚的可以咨询微信客服：/), 'sad');
    settle();
    expect(WinResult.overlayHandler).toBeNull();
  });

  it('a capture that is already an address is shared as it is', async () => {
    jest.mocked(captureRef).mockResolvedValue('data:image/jpeg;base64,AAAA');
    open();
    fireEvent.press(screen.getByText('炫耀一下'));
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ imageUrl: 'data:image/jpeg;base64,AAAA' }));
  });

  it('tells how long ago it opened, only while open', () => {
    expect(WinResult.openTimeLessThan(10)).toBe(false);
    open();
    // With the 500 ms from settle the pop-up is now 3.5 seconds old: under 10, but no longer under
    // 3.
    act(() => jest.advanceTimersByTime(3000));
    expect(WinResult.openTimeLessThan(10)).toBe(true);
    expect(WinResult.openTimeLessThan(3)).toBe(false);
  });
});
