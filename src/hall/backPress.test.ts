/*
 * Pins the edges of the exit window: 2499 ms after the last press leaves, 2500 ms hints again, and
 * away from home the times do not matter.
 */
import { backPressOutcome } from './backPress';

describe('a back press while the hall exists', () => {
  // Far above the window, so a last press of 0 counts as long ago.
  const first = 1_000_000;
  it.each([
    ['the first press at home shows the hint', true, first, 0, 'hint'],
    ['a second press 2499 ms later leaves', true, first + 2499, first, 'exit'],
    ['a second press 2500 ms later hints again', true, first + 2500, first, 'hint'],
    ['a press over another screen pops it, however soon', false, first + 10, first, 'pop'],
  ])('%s', (_name, isHomeNow, now, last, outcome) => {
    expect(backPressOutcome(isHomeNow, now, last)).toBe(outcome);
  });
});
