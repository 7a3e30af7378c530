/*
 * Checks one label's run from measuring to its "stop" report. The test renderer does no layout, so
 * the tests fire the box and text layout events themselves; until both have arrived the label
 * stays invisible. After that the fake clock moves the JavaScript-driven animation, and position
 * and visibility are read from the flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MarqueeLabel } from './MarqueeLabel';

// The JavaScript driver, as on the web: the test's clock drives it frame by frame.
jest.mock('./animationDriver', () => ({ animateNatively: false }));

const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** Box 1000 wide and text 190 measured (200 with its padding): at speed 250 a run takes 4800 ms. */
function measure() {
  layout('marquee-box', 1000, 30);
  layout('marquee-measure', 190, 24);
}

const visible = () => StyleSheet.flatten(screen.getByTestId('marquee-window').props.style).opacity;
/**
 * Reads the first transform entry, which is the track's only one.
 */
const offset = () => StyleSheet.flatten(screen.getByTestId('marquee-track').props.style).transform[0].translateX;

describe('MarqueeLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for both sizes, then runs once from box width − 400 to −(text width) and reports "stop"', () => {
    const onEvent = jest.fn();
    render(<MarqueeLabel text="小红:你好" speed={250} id={3} onEvent={onEvent} />);
    layout('marquee-box', 1000, 30);
    expect(visible()).toBe(0);
    layout('marquee-measure', 190, 24);
    expect(visible()).toBe(1);
    // 1000 − 400 = 600.
    expect(offset()).toBe(600);

    // The run takes (1000 + 200) / 250 = 4.8 s, so 4700 ms falls just before its end and 4900 just
    // after.
    act(() => jest.advanceTimersByTime(4700));
    expect(onEvent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onEvent.mock.calls).toEqual([['stop', 3]]);
    expect(offset()).toBe(-200);
    // Further time brings no second report: a run is not repeated.
    act(() => jest.advanceTimersByTime(10000));
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it('prefers a given duration over the speed, and takes its text from its child', () => {
    const onEvent = jest.fn();
    render(
      <MarqueeLabel duration={1000} speed={250} onEvent={onEvent}>
        你好
      </MarqueeLabel>,
    );
    // JSX drops the line breaks and indentation around the child, leaving the bare text.
    expect(screen.getByTestId('marquee-measure').props.children).toBe('你好');
    measure();
    // 900 and 1100 ms bracket the given 1000; by speed the run would last 4800 ms.
    act(() => jest.advanceTimersByTime(900));
    expect(onEvent).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onEvent).toHaveBeenCalledWith('stop', undefined);
  });

  it('starts over, measured afresh, when its text changes mid-run', () => {
    const onEvent = jest.fn();
    render(<MarqueeLabel text="第一条" speed={250} onEvent={onEvent} />);
    measure();
    act(() => jest.advanceTimersByTime(3000));

    screen.rerender(<MarqueeLabel text="第二条" speed={250} onEvent={onEvent} />);
    expect(screen.getByTestId('marquee-measure').props.children).toBe('第二条');
    // The new text is the key of a new run, which starts without sizes and so is invisible until
    // measured.
    expect(visible()).toBe(0);
    // the old run's end never comes
    act(() => jest.advanceTimersByTime(3000));
    // 6000 ms have passed in all, beyond the 4800 at which the old run would have reported.
    expect(onEvent).not.toHaveBeenCalled();

    measure();
    expect(offset()).toBe(600);
    act(() => jest.advanceTimersByTime(4900));
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it leaves the screen mid-run', () => {
    const onEvent = jest.fn();
    render(<MarqueeLabel text="你好" speed={250} onEvent={onEvent} />);
    measure();
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting stops the animation, whose callback then gets finished = false and stays silent.
    screen.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onEvent).not.toHaveBeenCalled();
  });
});
