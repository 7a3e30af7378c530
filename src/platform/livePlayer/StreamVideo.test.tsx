/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { StreamVideo } from './StreamVideo';
import type { Emit } from './useStableEmit';
import type { Playback } from './usePlaybackControl';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom has no typings installed here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

const CLIP = 'https://live.example/clip.mp4';
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;

let root: Root;
let container: HTMLDivElement;
let emit: jest.MockedFunction<Emit>;

/**
 * Both playback and muted can change between calls on the same mounted component, which shows
 * which effects rerun and which leave the connection alone.
 */
const show = (playback: Playback, muted = true) =>
  act(() =>
    root.render(<StreamVideo kind="file" address={CLIP} playback={playback} muted={muted} fit="cover" emit={emit} />),
  );
const video = () => container.querySelector('video') as HTMLVideoElement;
const fire = (type: string) => act(() => video().dispatchEvent(new Event(type)));
/**
 * The component's error listener reads the code and message from the element, not from the event,
 * so the property has to be in place before the event is fired. It shadows the one on the
 * prototype for this element only.
 */
const failWith = (code: number) => {
  Object.defineProperty(video(), 'error', { configurable: true, value: { code, message: `code ${code}` } });
  fire('error');
};
const emitted = () => emit.mock.calls.map(([name]) => name);

// The error listener looks up MediaError as a global, so the one constant it reads is supplied
// here. The decoding code is needed only as a value that differs from it.
beforeAll(() => {
  // jsdom plays no media.
  (globalThis as { MediaError?: object }).MediaError = { MEDIA_ERR_NETWORK };
  // Has to return a promise, because the component chains a catch onto the result.
  HTMLMediaElement.prototype.play = jest.fn(() => Promise.resolve());
  HTMLMediaElement.prototype.pause = jest.fn();
  HTMLMediaElement.prototype.load = jest.fn();
});

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  emit = jest.fn();
  // The mocks sit on the shared prototype and would carry calls over from earlier tests. mockClear
  // forgets the calls but keeps the implementation, so play still returns its promise.
  jest.mocked(HTMLMediaElement.prototype.play).mockClear();
  jest.mocked(HTMLMediaElement.prototype.pause).mockClear();
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('StreamVideo', () => {
  it('turns the video element events into the player events, with one begin per connection', () => {
    show('playing');
    expect(video().getAttribute('src')).toBe(CLIP);
    fire('playing');
    fire('waiting');
    fire('playing');
    Object.defineProperty(video(), 'currentTime', { configurable: true, value: 4.5 });
    fire('timeupdate');
    fire('ended');
    // The second playing event adds nothing because begun is already set, while waiting reports
    // loading again each time it fires.
    expect(emit.mock.calls).toEqual([
      ['onLoading'],
      ['onBegin'],
      ['onLoading'],
      ['onProgress', { position: 4.5 }],
      ['onEnd'],
    ]);
  });

  // onDisconnect needs both conditions: a picture has been shown and the failure is a network one.
  // The last row has the first without the second, so it stays an onError.
  it.each<[string, boolean, number, string]>([
    ['a network failure before the first picture', false, MEDIA_ERR_NETWORK, 'onError'],
    ['a network failure after the first picture', true, MEDIA_ERR_NETWORK, 'onDisconnect'],
    ['a decoding failure after the first picture', true, MEDIA_ERR_DECODE, 'onError'],
  ])('reports %s as %s', (_case, begun, code, reported) => {
    show('playing');
    if (begun) fire('playing');
    failWith(code);
    expect(emit.mock.calls.at(-1)).toEqual([reported, { message: `code ${code}` }]);
  });

  it('plays muted and sound-on as asked', () => {
    show('playing', true);
    expect(video().muted).toBe(true);
    show('playing', false);
    expect(video().muted).toBe(false);
  });

  it('pausing keeps the stream attached; stopping drops it and its events', () => {
    show('playing');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    show('paused');
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // Paused still counts as connected, so the attaching effect does not rerun and the source
    // stays through the pause.
    expect(video().getAttribute('src')).toBe(CLIP);
    show('stopped');
    expect(video().hasAttribute('src')).toBe(false);
    fire('playing');
    // The playing event fired after the stop reaches no listener, as the clean-up took them off,
    // so the first onLoading remains the only report.
    expect(emitted()).toEqual(['onLoading']);
  });

  it('is played from script, never by autoplay (held out of sight), again whenever it can play', () => {
    show('playing');
    expect(video().autoplay).toBe(false);
    // The canplay listener calls play only on a paused video, so the state is fixed here to let it
    // through.
    Object.defineProperty(video(), 'paused', { configurable: true, value: true });
    const play = jest.mocked(HTMLMediaElement.prototype.play);
    // Forgets the call made on mounting, so that the count below covers canplay alone.
    play.mockClear();
    fire('canplay');
    expect(play).toHaveBeenCalledTimes(1);
    show('paused');
    play.mockClear();
    fire('canplay');
    // Leaving the playing state removed the canplay listener, so a source that becomes ready
    // during a pause does not start by itself.
    expect(play).not.toHaveBeenCalled();
  });

  // The buffer ends at 10. From 2 the gap is 8, over the 0.3 limit, so the position becomes 10 -
  // 0.15 = 9.85. From 9.8 the gap is 0.2, under the limit, so nothing moves.
  it.each<[string, number, number]>([
    ['seconds behind, jumps to just before the newest picture', 2, 9.85],
    ['already near the edge, stays', 9.8, 9.8],
  ])('coming into view %s', (_case, currentTime, expected) => {
    let intersect: (entries: { isIntersecting: boolean }[]) => void = () => {};
    // Must be installed before the component mounts: the effect checks for the global when it runs
    // and without it sets up no watching at all. The fake keeps the callback so the test can
    // report visibility itself.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
      constructor(callback: typeof intersect) {
        intersect = callback;
      }
      observe() {}
      disconnect() {}
    };
    show('playing');
    let position = currentTime;
    // The accessor pair records the write made by the jump, and end ignores its index because
    // there is a single buffered range.
    Object.defineProperties(video(), {
      buffered: { configurable: true, value: { length: 1, end: () => 10 } },
      currentTime: { configurable: true, get: () => position, set: (value: number) => (position = value) },
    });
    // The jump happens only on the change from out of view to in view, so the element is first
    // reported as hidden.
    act(() => intersect([{ isIntersecting: false }]));
    act(() => intersect([{ isIntersecting: true }]));
    expect(position).toBeCloseTo(expected);
    // Puts the global back to absent, so later tests mount without an observer.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('a restart after a stop connects again and begins again', () => {
    show('playing');
    fire('playing');
    show('stopped');
    show('playing');
    expect(video().getAttribute('src')).toBe(CLIP);
    fire('playing');
    // Stopping ends the connection's effect and playing starts a new one with begun false, hence
    // the second pair of reports.
    expect(emitted()).toEqual(['onLoading', 'onBegin', 'onLoading', 'onBegin']);
  });

  it('drops the stream when removed', () => {
    show('playing');
    // Held in a variable because it can no longer be found through the container once removed.
    const element = video();
    act(() => root.render(null));
    expect(element.hasAttribute('src')).toBe(false);
  });
});
