/*
 * Shows an alert as a modal overlay and keeps the handle of that overlay, through which a button
 * press closes it.
 */
import { createElement } from 'react';

import { overlay } from '../overlay';
import { AlertDialog } from './AlertDialog';
import { buttonsOrDefault } from './defaultButtons';
import type { AlertPort } from './types';

// react-native-web's Alert does nothing, so the browser gets our own modal dialog.
export const alert: AlertPort = {
  alert: (title, message, buttons) => {
    const handle = overlay.showPop(
      createElement(AlertDialog, {
        title,
        message,
        buttons: buttonsOrDefault(buttons),
        onButton: (button) => {
          // Closing comes first, so an action that throws or raises another alert does not leave
          // this one open.
          handle.close();
          button.onPress?.();
        },
      }),
      { modal: true },
    );
  },
};
