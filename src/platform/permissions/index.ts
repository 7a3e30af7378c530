import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsPort } from './types';

export const permissions: PermissionsPort = {
  // Only Android asks at run time; elsewhere saving a picture needs no permission of the app.
  requestStorage: () =>
    Platform.OS === 'android' ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE) : Promise.resolve('granted'),
};
