import { openLayer, setBusyText, showToast } from './overlayStore';
import type { OverlayPort, PopOptions } from './types';

const DEFAULT_DIM = 0.5;

function dimLevel(dim: PopOptions['dim']): number {
  if (dim === undefined || dim === true) return DEFAULT_DIM;
  if (dim === false || !Number.isFinite(dim)) return 0;
  return Math.min(1, Math.max(0, dim));
}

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
