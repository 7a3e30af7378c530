/*
 * Passes the page's key events to a subscriber as plain presses and cancels the browser's default
 * action for those that the handler reports as used. Presses aimed at a text field are dropped
 * before the handler sees them.
 */
import type { KeyboardHandlers, KeyboardPort, KeyPress } from './types';

// Keys typed into a text field belong to that field (a space in the chat box drops no claw).
function isTyping(target: EventTarget | null): boolean {
  // A target that is no element, such as the document itself, cannot be typed into.
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

function listener(handle: (press: KeyPress) => boolean) {
  return (event: KeyboardEvent) => {
    if (isTyping(event.target)) return;
    if (handle({ key: event.key, repeat: event.repeat })) event.preventDefault();
  };
}

export const keyboard: KeyboardPort = {
  subscribe: (handlers: KeyboardHandlers) => {
    // Kept in constants because removeEventListener needs the very function that was added; a
    // second listener(...) call would make a different one.
    const onKeyDown = listener(handlers.keyDown);
    const onKeyUp = listener(handlers.keyUp);
    const onBlur = () => handlers.allReleased?.();
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
      window.removeEventListener('blur', onBlur);
    };
  },
};
