/*
 * Drives the carousel with fake timers and reads the page turns from the x offsets passed to a
 * spied scrollTo. With pages 342 wide, the offsets 0, 342 and 684 stand for the first, second and
 * third page.
 */
import { act, render } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { AdCarousel } from './AdCarousel';

const pages = ['a', 'b', 'c'].map((name) => <Text key={name}>{name}</Text>);
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  // The mocked ScrollView's method is inherited, so the spy outlives restoreAllMocks.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const carousel = (paused: boolean, list = pages) => (
  <AdCarousel width={342} height={200} pages={list} paused={paused} intervalMs={10000} />
);

describe('the carousel', () => {
  it('turns to the next page every ten seconds and back to the first after the last', () => {
    render(carousel(false));
    act(() => jest.advanceTimersByTime(9999));
    expect(scrollTo).not.toHaveBeenCalled();
    // This millisecond completes the first ten seconds; the next 20000 bring two more turns, the
    // second of them back to offset 0.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollTo.mock.calls.map(([arg]) => arg.x)).toEqual([342, 684, 0]);
  });

  it('stays while paused and goes on from the same page when resumed', () => {
    const view = render(carousel(false));
    act(() => jest.advanceTimersByTime(10000));
    view.rerender(carousel(true));
    act(() => jest.advanceTimersByTime(50000));
    view.rerender(carousel(false));
    act(() => jest.advanceTimersByTime(10000));
    // The paused 50 seconds add no turn, and the carousel resumes with the third page rather than
    // starting over.
    expect(scrollTo.mock.calls.map(([arg]) => arg.x)).toEqual([342, 684]);
  });

  it('leaves no timer behind when it goes, and runs none for a single page', () => {
    const view = render(carousel(false));
    view.unmount();
    render(carousel(false, pages.slice(0, 1)));
    // Covers both cases at once: the first carousel cleared its interval on unmount, and the
    // single-page one never started any.
    expect(jest.getTimerCount()).toBe(0);
  });
});
