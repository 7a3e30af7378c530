/*
 * Drives the keyboard handlers with a real HeldKeys object and spies on the two pvc key methods,
 * so each test covers the path from a key name to the controller call. The claw is a plain mock
 * handed in as the callback. A handler's return value tells whether the key was taken.
 */
import { pvc } from '../pvc';
import { HeldKeys } from './heldKeys';
import { steeringKeyHandlers } from './steeringKeys';

describe('steering keys', () => {
  let claw: jest.Mock;
  let down: jest.SpyInstance;
  let up: jest.SpyInstance;
  let keys: ReturnType<typeof steeringKeyHandlers>;
  const press = (key: string, repeat = false) => keys.keyDown({ key, repeat });
  const release = (key: string) => keys.keyUp({ key, repeat: false });

  beforeEach(() => {
    down = jest.spyOn(pvc, 'fnKeyDown').mockImplementation(() => undefined);
    up = jest.spyOn(pvc, 'fnKeyup').mockImplementation(() => undefined);
    claw = jest.fn();
    // A new HeldKeys for each test keeps a key left pressed in one case out of the next.
    keys = steeringKeyHandlers(new HeldKeys(), claw);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ArrowLeft', 37],
    ['ArrowUp', 38],
    ['ArrowRight', 39],
    ['ArrowDown', 40],
  ])('%s presses and releases the button with key code %i', (key, keyCode) => {
    expect(press(key)).toBe(true);
    expect(down).toHaveBeenCalledWith({ keyCode });
    expect(release(key)).toBe(true);
    expect(up).toHaveBeenCalledWith({ keyCode });
  });

  it('ignores the keyboard repeats of a held arrow: the controller repeats the move itself', () => {
    press('ArrowLeft');
    // A repeat is still reported as taken, although it sends nothing to the controller.
    expect(press('ArrowLeft', true)).toBe(true);
    expect(press('ArrowLeft', true)).toBe(true);
    expect(down).toHaveBeenCalledTimes(1);
  });

  it('drops the claw once on the space bar, however long it is held', () => {
    expect(press(' ')).toBe(true);
    press(' ', true);
    expect(release(' ')).toBe(true);
    expect(claw).toHaveBeenCalledTimes(1);
  });

  it('leaves other keys to the page', () => {
    expect(press('Enter')).toBe(false);
    expect(release('a')).toBe(false);
    expect(down).not.toHaveBeenCalled();
    expect(up).not.toHaveBeenCalled();
    expect(claw).not.toHaveBeenCalled();
  });

  it('releases the arrows still held when the window loses the focus', () => {
    press('ArrowLeft');
    press('ArrowUp');
    release('ArrowLeft');
    // Forgets the release of ArrowLeft just made, so the check below sees what allReleased itself
    // sends: code 38 alone.
    up.mockClear();

    keys.allReleased?.();
    expect(up.mock.calls).toEqual([[{ keyCode: 38 }]]);
  });
});
