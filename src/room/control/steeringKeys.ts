import type { KeyboardHandlers } from '../../platform/keyboard/types';
import type { HeldKeys } from './heldKeys';

// The same key codes the four direction buttons pass.
const ARROW_CODES: Record<string, number> = { ArrowLeft: 37, ArrowUp: 38, ArrowRight: 39, ArrowDown: 40 };
const CLAW_KEY = ' ';

/** The arrow keys act as the direction buttons and the space bar as "抓". */
export function steeringKeyHandlers(held: HeldKeys, claw: () => void): KeyboardHandlers {
  return {
    keyDown: ({ key, repeat }) => {
      const keyCode = ARROW_CODES[key];
      // A held key repeats its keydown; the controller already repeats the move by itself.
      if (keyCode !== undefined) {
        if (!repeat) held.press(keyCode);
        return true;
      }
      if (key !== CLAW_KEY) return false;
      if (!repeat) claw();
      return true;
    },
    keyUp: ({ key }) => {
      const keyCode = ARROW_CODES[key];
      if (keyCode !== undefined) held.release(keyCode);
      return keyCode !== undefined || key === CLAW_KEY;
    },
    allReleased: () => held.releaseAll(),
  };
}
