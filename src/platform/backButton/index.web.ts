import type { BackButtonPort } from './types';

// Escape and the browser's back button both count as "back". For popstate the navigation
// itself belongs to the router's linking; the handlers are only told about it.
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
  window[method]('popstate', dispatchBack);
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
