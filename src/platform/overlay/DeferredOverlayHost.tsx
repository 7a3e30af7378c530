import { lazy, Suspense, useRef, useSyncExternalStore } from 'react';

import { getOverlayState, subscribeOverlay } from './overlayStore';

// The overlay's views (animations, drawings) are not needed to show the first page: their code
// loads the first time something opens, and stays.
const OverlayHost = lazy(() => import('./OverlayHost').then((m) => ({ default: m.OverlayHost })));

/** The OverlayHost for the root page, loaded on first use. */
export function DeferredOverlayHost() {
  const { layers, busyText, toast } = useSyncExternalStore(subscribeOverlay, getOverlayState);
  const used = useRef(false);
  used.current ||= layers.length > 0 || busyText !== null || toast !== null;
  if (!used.current) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
}
