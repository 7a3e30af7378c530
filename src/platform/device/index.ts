/*
 * Collects the device facts from the Expo modules, with an empty string for optional ones that
 * come back null. A bundle id given in the settings wins over that of the installed package.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { settings } from '../../config/settings';
import { installChannel } from './installChannel';
import type { DevicePort } from './types';

export const device: DevicePort = {
  readFacts: async () => ({
    uniqueId: Application.getAndroidId(),
    model: Device.modelName ?? '',
    deviceName: Device.deviceName ?? '',
    systemVersion: Device.osVersion ?? '',
    bundleId: settings.bundleIdOverride ?? Application.applicationId ?? '',
    buildVersion: Application.nativeApplicationVersion ?? '',
    installChannel,
  }),
};
