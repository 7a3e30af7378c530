import type { ViewCapturePort } from './types';

// The browser's capture draws the page with a large library: load it only when a player shares.
export const viewCapture: ViewCapturePort = {
  captureJpeg: async (view, quality) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality, result: 'tmpfile' });
  },
};
