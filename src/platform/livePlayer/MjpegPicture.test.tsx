/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { MjpegPicture } from './MjpegPicture';
import type { Emit } from './useStableEmit';
import type { Playback } from './usePlaybackControl';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom has no typings installed here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

const FRONT = 'http://cam.example/front.mjpg';
const TOP = 'http://cam.example/top.mjpg';

let root: Root;
let container: HTMLDivElement;
/**
 * Made anew for each test but kept through all its renders: the component's effect depends on
 * emit, so a changing one would reconnect on every show.
 */
let emit: jest.MockedFunction<Emit>;

/**
 * Renders into the same root, so a second call updates the mounted component instead of mounting
 * another. act flushes the layout effect and its clean-up before the next line looks at the
 * element.
 */
const show = (address: string, playback: Playback) =>
  act(() => root.render(<MjpegPicture address={address} playback={playback} fit="cover" emit={emit} />));
const image = () => container.querySelector('img') as HTMLImageElement;
/**
 * jsdom fetches no pictures here, so the outcome of a connection is played by dispatching the
 * event by hand.
 */
const fire = (type: 'load' | 'error') => act(() => image().dispatchEvent(new Event(type)));
const emitted = () => emit.mock.calls.map(([name]) => name);

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  emit = jest.fn();
});

afterEach(() => {
  // Unmounting inside act runs the effect clean-up before the container goes.
  act(() => root.unmount());
  container.remove();
});

describe('MjpegPicture', () => {
  it('connects while playing and reports loading, then one begin however many pictures arrive', () => {
    show(FRONT, 'playing');
    expect(image().getAttribute('src')).toBe(FRONT);
    fire('load');
    fire('load');
    fire('load');
    expect(emitted()).toEqual(['onLoading', 'onBegin']);
  });

  it.each<[string, ('load' | 'error')[], string]>([
    ['before the first picture is an error', ['error'], 'onError'],
    ['after the first picture is a lost connection', ['load', 'error'], 'onDisconnect'],
  ])('a failure %s', (_case, events, reported) => {
    show(FRONT, 'playing');
    events.forEach(fire);
    // Only the last report matters. For load then error the full list is onLoading, onBegin,
    // onDisconnect; for error alone it is onLoading, onError.
    expect(emitted().at(-1)).toBe(reported);
    expect(emit.mock.calls.at(-1)?.[1]).toEqual({ message: expect.any(String) });
  });

  it.each<Playback>(['paused', 'stopped'])('drops the connection when %s and begins anew on playing', (playback) => {
    show(FRONT, 'playing');
    fire('load');
    show(FRONT, playback);
    expect(image().hasAttribute('src')).toBe(false);
    expect(image().style.display).toBe('none');
    // A picture event of the closed stream is not reported.
    fire('load');
    expect(emitted()).toEqual(['onLoading', 'onBegin']);
    show(FRONT, 'playing');
    expect(image().getAttribute('src')).toBe(FRONT);
    fire('load');
    // Playing again reruns the effect with a fresh begun flag, so the same element reports a
    // second loading and a second begin.
    expect(emitted()).toEqual(['onLoading', 'onBegin', 'onLoading', 'onBegin']);
  });

  // Checks the canvas style alone: the image has no natural width in jsdom, so holdPicture returns
  // before it draws.
  it('shows the held picture only while paused', () => {
    const held = () => (container.querySelector('canvas') as HTMLCanvasElement).style.display;
    show(FRONT, 'playing');
    expect(held()).toBe('none');
    show(FRONT, 'paused');
    expect(held()).toBe('block');
    show(FRONT, 'stopped');
    expect(held()).toBe('none');
  });

  it('a new address closes the old stream and opens the new one', () => {
    show(FRONT, 'playing');
    show(TOP, 'playing');
    // No key is given here, so the same image element is reused: the clean-up drops the first
    // address, then the effect sets the second.
    expect(image().getAttribute('src')).toBe(TOP);
  });

  it('closes the connection when removed', () => {
    show(FRONT, 'playing');
    // Taken before the removal, since the container no longer holds the element afterwards.
    const element = image();
    act(() => root.render(null));
    expect(element.hasAttribute('src')).toBe(false);
  });
});
