import type { ReactNode } from 'react';
import { overlay } from '../../platform/overlay';
import type { OverlayHandle, PopOptions } from '../../platform/overlay/types';

/** The one overlay a pop-up class keeps open at a time. */
export class PopSlot {
  overlayHandler: OverlayHandle | null = null;

  /** `onDisappear` runs when the pop-up goes by itself (a tap outside), not after `close`. */
  open(content: ReactNode, options: PopOptions = {}): void {
    if (this.overlayHandler) return;
    const handle = overlay.showPop(content, {
      ...options,
      onDisappear: () => {
        if (this.overlayHandler !== handle) return;
        this.overlayHandler = null;
        options.onDisappear?.();
      },
    });
    this.overlayHandler = handle;
  }

  /** Forgets the handle first, which keeps the disappear callback quiet. */
  close(): void {
    const handle = this.overlayHandler;
    this.overlayHandler = null;
    handle?.close();
  }
}
