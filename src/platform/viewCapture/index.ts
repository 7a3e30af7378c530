/*
 * Has captureRef write a view as a JPEG temporary file, passing quality through unchanged.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePort } from './types';

export const viewCapture: ViewCapturePort = {
  captureJpeg: (view, quality) => captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality, result: 'tmpfile' }),
};
