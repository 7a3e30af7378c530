/*
 * Opens URLs through React Native, passing on its rejection but dropping its result.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
