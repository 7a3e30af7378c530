import { lazy, Suspense, useSyncExternalStore } from 'react';

import { getOverlayState, subscribeOverlay } from './overlayStore';

// The overlay's views (animations, drawings) are not needed to show the first page: their code
// loads the first time something opens, and stays.
const OverlayHost = lazy(() => import('./OverlayHost').then((m) => ({ default: m.OverlayHost })));

let openedOnce = false;

function hasOpenedOnce(): boolean {
  const { layers, busyText, toast } = getOverlayState();
  openedOnce ||= layers.length > 0 || busyText !== null || toast !== null;
  return openedOnce;
}

/** The OverlayHost for the root page, loaded on first use. */
export function DeferredOverlayHost() {
  if (!useSyncExternalStore(subscribeOverlay, hasOpenedOnce)) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
}
