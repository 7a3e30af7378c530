import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPort } from './types';

// The manifest declares the storage permission up to this version; later ones save without it.
const LAST_VERSION_NEEDING_STORAGE = 28;

export const permissions: PermissionsPort = {
  requestStorage: () =>
    Platform.OS === 'android' && Number(Platform.Version) <= LAST_VERSION_NEEDING_STORAGE
      ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)
      : Promise.resolve('granted'),
};
