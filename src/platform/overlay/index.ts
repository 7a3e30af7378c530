/*
 * Turns calls for pop-ups, sheets, toasts and the busy text into operations on the overlay store,
 * filling in the defaults for omitted options, so everything shown over the screen ends up in one
 * shared state.
 */
import { dimLevel, openLayer, setBusyText, showToast } from './overlayStore';
import type { OverlayPort } from './types';

export { ModalLayer } from './ModalLayer';

// Shown by the OverlayHost that the root page mounts once over everything.
export const overlay: OverlayPort = {
  showPop: (content, options = {}) =>
    openLayer(content, options.animation ?? 'zoom', options.modal ?? false, dimLevel(options.dim), options.onDisappear, options.closeOnBack),
  showSheet: (content, options = {}) =>
    openLayer(content, 'slide', options.modal ?? false, dimLevel(options.dim), options.onDisappear, options.closeOnBack),
  toast: (text, face = 'smile', durationMs = 2000) => showToast(text, face, durationMs),
  showBusy: (text) => setBusyText(text),
  hideBusy: () => setBusyText(null),
};
