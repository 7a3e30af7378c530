/**
 * @jest-environment jsdom
 */

import { keyboard } from './index.web';
import type { KeyboardHandlers } from './types';

describe('web keyboard', () => {
  // Both are set anew before each test, so call counts start at zero.
  let stop: () => void;
  let handlers: { keyDown: jest.Mock; keyUp: jest.Mock; allReleased: jest.Mock };

  // The event bubbles, so one sent to a field still reaches the listeners on the document, and it
  // is cancelable, without which defaultPrevented would stay false. It is returned so that a test
  // can read that flag.
  const send = (type: 'keydown' | 'keyup', key: string, options: { repeat?: boolean; target?: EventTarget } = {}) => {
    const event = new KeyboardEvent(type, { key, repeat: options.repeat ?? false, bubbles: true, cancelable: true });
    (options.target ?? document).dispatchEvent(event);
    return event;
  };

  beforeEach(() => {
    // Uses ArrowLeft and the space bar, and leaves every other key to the page.
    handlers = {
      keyDown: jest.fn(({ key }) => key === 'ArrowLeft'),
      keyUp: jest.fn(({ key }) => key === 'ArrowLeft'),
      allReleased: jest.fn(),
    };
    stop = keyboard.subscribe(handlers as KeyboardHandlers);
  });

  afterEach(() => {
    // The last test has already called stop by now; removing a listener twice does no harm.
    stop();
    // Takes away the fields that the typing tests append.
    document.body.innerHTML = '';
  });

  it('delivers presses and releases with their repeat flag, and keeps used keys from the page', () => {
    const first = send('keydown', 'ArrowLeft');
    const repeat = send('keydown', 'ArrowLeft', { repeat: true });
    const release = send('keyup', 'ArrowLeft');
    // The handler answers false for "a", so the press is delivered but its default action stays
    // with the page.
    const other = send('keydown', 'a');

    expect(handlers.keyDown.mock.calls.map(([press]) => press)).toEqual([
      { key: 'ArrowLeft', repeat: false },
      { key: 'ArrowLeft', repeat: true },
      { key: 'a', repeat: false },
    ]);
    expect(handlers.keyUp).toHaveBeenCalledWith({ key: 'ArrowLeft', repeat: false });
    expect([first, repeat, release].map((event) => event.defaultPrevented)).toEqual([true, true, true]);
    expect(other.defaultPrevented).toBe(false);
  });

  it.each(['input', 'textarea'])('leaves keys typed into a %s alone', (tag) => {
    // The field must be in the document: from a detached one the event would not reach the
    // listeners, and the test would pass even without the typing check.
    const field = document.body.appendChild(document.createElement(tag));
    const event = send('keydown', 'ArrowLeft', { target: field });

    expect(handlers.keyDown).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('reports that all keys are released when the window loses the focus', () => {
    // The blur listener sits on the window, unlike the key listeners, which sit on the document.
    window.dispatchEvent(new Event('blur'));
    expect(handlers.allReleased).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after unsubscribing', () => {
    stop();
    // One event for each of the three listeners, so a listener left behind shows up as a call
    // below.
    send('keydown', 'ArrowLeft');
    send('keyup', 'ArrowLeft');
    window.dispatchEvent(new Event('blur'));

    expect(handlers.keyDown).not.toHaveBeenCalled();
    expect(handlers.keyUp).not.toHaveBeenCalled();
    expect(handlers.allReleased).not.toHaveBeenCalled();
  });
});
