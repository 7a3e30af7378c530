/*
 * Copies text through expo-clipboard, with a failure logged and answered as false.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = {
  copyText: async (text) => {
    try {
      // Without the await a rejection would bypass the catch and reach the caller.
      return await setStringAsync(text);
    } catch (e) {
      console.log('clipboard copyText error : ', e instanceof Error ? e.message : e);
      return false;
    }
  },
};
