/*
 * Drives the web alert through a rendered overlay host: each test raises an alert inside act,
 * presses something on the screen, then moves the fake clock on to see whether the dialog has
 * left. The host is mounted before each test because the alert appears inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../overlay/OverlayHost';
import { alert } from './index.web';

describe('web alert', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  afterEach(() => {
    // Timers still pending run while the fake clock is in place; after the switch back they would
    // not fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the buttons in the given order; a press closes the dialog, then runs its action', () => {
    const events: string[] = [];
    act(() =>
      alert.alert('您的版本过低', '请点击按钮前往升级', [
        { text: '取消', onPress: () => events.push('cancel') },
        {
          text: '前往下载',
          // "closing" in the log shows that the action ran while the title was still on screen,
          // without waiting for the dialog's removal.
          onPress: () => events.push(`download, dialog ${screen.queryByText('您的版本过低') ? 'closing' : 'gone'}`),
        },
      ]),
    );
    expect(screen.getByText('请点击按钮前往升级')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['取消', '前往下载']);

    fireEvent.press(screen.getByLabelText('前往下载'));
    expect(events).toEqual(['download, dialog closing']);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('您的版本过低')).toBeNull();
  });

  it('is modal and offers "确定" when no button is given', () => {
    act(() => alert.alert('提示'));
    // A press beside a modal alert must leave it open, even after time enough for a closing to
    // finish.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('提示')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('确定'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('提示')).toBeNull();
  });
});
