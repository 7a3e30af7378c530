import { backButton } from '../backButton';
import type { Layer } from './types';

let unsubscribe: (() => void) | undefined;

/**
 * While layers are open, back belongs to the top one: it closes a pop-up that a tap outside would
 * close or that asks for it, and is swallowed by any other modal one, so the screen below never navigates under a pop-up.
 * Re-subscribing on every new layer keeps this handler the newest one.
 */
export function followLayers(layers: () => readonly Layer[], close: (id: number) => void): void {
  unsubscribe?.();
  unsubscribe = undefined;
  if (layers().length === 0) return;
  unsubscribe = backButton.subscribe(() => {
    const top = [...layers()].reverse().find((layer) => !layer.closing);
    if (!top) return false;
    if (!top.modal || top.closeOnBack) close(top.id);
    return true;
  });
}
