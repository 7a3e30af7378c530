import { PermissionsAndroid } from 'react-native';

import type { PermissionsPort } from './types';

export const permissions: PermissionsPort = {
  requestStorage: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
};
