/*
 * Opens pop-ups through the static class while a rendered OverlayHost draws them, then looks for
 * their texts on screen. Fake timers stand in for the opening and closing time, so each step is
 * followed by settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { PopViewUtil } from './PopViewUtil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('PopViewUtil', () => {
  it('closePop closes only the last pop-up; the first stays until tapped outside', () => {
    render(<OverlayHost />);
    act(() => PopViewUtil.simplePop('第一个'));
    act(() => PopViewUtil.simplePop('第二个'));
    settle();
    // Two pop-ups are open, and the stored handle belongs to the second.
    act(() => PopViewUtil.closePop());
    settle();
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.getByText('第一个')).toBeTruthy();
  });

  it('the button closes the pop-up, then runs its action', () => {
    render(<OverlayHost />);
    const action = jest.fn();
    act(() => PopViewUtil.simplePop2Btn('领取成功', '确定', action));
    settle();
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('领取成功')).toBeNull();
  });
});
