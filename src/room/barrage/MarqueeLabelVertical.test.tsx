import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MarqueeLabelVertical } from './MarqueeLabelVertical';

// The JavaScript driver, as on the web: the test's clock drives it frame by frame.
jest.mock('./animationDriver', () => ({ animateNatively: false }));

const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

function measure() {
  layout('marquee-box', 40);
  layout('marquee-roll', 24);
}

const rollStyle = () => StyleSheet.flatten(screen.getByTestId('marquee-roll').props.style);
const offset = () => rollStyle().transform[0].translateY;
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MarqueeLabelVertical', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('with duration 1000 and hold 2000 slides in for 0.5 s, holds 2 s, slides out 0.5 s, and repeats every 3 s', () => {
    render(<MarqueeLabelVertical text="每日签到送币" duration={1000} holdtime={2000} />);
    expect(rollStyle().opacity).toBe(0);
    measure();
    expect(rollStyle().opacity).toBe(1);

    const seen: number[] = [];
    // at 0, 250, 500, 1500, 2500, 2750, 3010 and 3550 ms
    for (const step of [0, 250, 250, 1000, 1000, 250, 260, 540]) {
      at(step);
      seen.push(Math.round(offset()));
    }
    expect(seen.slice(0, 6)).toEqual([40, 20, 0, 0, 0, -12]);
    // past 3 s the next roll has begun back at the box height and is in again half a second later
    expect(seen[6]).toBeGreaterThan(30);
    expect(seen[7]).toBe(0);
    expect(rollStyle().opacity).toBe(1);
  });

  it('computes the roll from its speed when no duration is given', () => {
    // (40 + 24) / 64 units per second = 1 s: half a second to slide in
    render(<MarqueeLabelVertical speed={64}>你好</MarqueeLabelVertical>);
    measure();
    at(250);
    expect(Math.round(offset())).toBe(20);
    at(250);
    expect(offset()).toBe(0);
    at(250);
    expect(Math.round(offset())).toBe(-12);
  });

  it('starts over with a new text', () => {
    render(<MarqueeLabelVertical text="第一条" duration={1000} holdtime={2000} />);
    measure();
    at(1500);
    screen.rerender(<MarqueeLabelVertical text="第二条" duration={1000} holdtime={2000} />);
    expect(screen.getByTestId('marquee-roll').props.children).toBe('第二条');
    expect(rollStyle().opacity).toBe(0);
    measure();
    expect(offset()).toBe(40);
  });
});
