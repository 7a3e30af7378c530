import type { BackButtonPort } from './types';

// Escape is the hardware back button of the browser. The browser's own back button is left to the
// router's linking, which pops the screen itself: it also fires for history changes that the app
// makes when a screen closes, so reporting it here would handle one back twice.
const handlers: (() => boolean)[] = [];

function dispatchBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
}

function onKeyDown(event: Event): void {
  if ((event as KeyboardEvent).key === 'Escape') dispatchBack();
}

function listen(on: boolean): void {
  const method = on ? 'addEventListener' : 'removeEventListener';
  window[method]('keydown', onKeyDown);
}

export const backButton: BackButtonPort = {
  subscribe: (handler) => {
    if (handlers.length === 0) listen(true);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index < 0) return;
      handlers.splice(index, 1);
      if (handlers.length === 0) listen(false);
    };
  },
};
