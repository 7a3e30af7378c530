/*
 * Builds the device facts for a browser: its name and system come from the user agent, the version
 * from the Expo config and the unique id from local storage. A failing storage does not make
 * readFacts fail, but the id then changes with each read.
 */
import Constants from 'expo-constants';

import { settings } from '../../config/settings';
import { storage } from '../storage';
import type { DevicePort } from './types';
import { browserName, systemVersion } from './userAgent';

const uniqueIdKey = 'webDeviceId';

function newId(): string {
  // Browsers offer randomUUID only on secure pages; elsewhere the id is the time in hex and a
  // random fraction in hex, whose leading "0." slice(2) cuts off.
  if (globalThis.crypto?.randomUUID) return globalThis.crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

// The browser has no device id: a random one is kept so that the same browser stays the same device.
async function readUniqueId(): Promise<string> {
  const stored = await storage.local.getItem(uniqueIdKey).catch(() => null);
  if (stored) return stored;
  const id = newId();
  await storage.local.setItem(uniqueIdKey, id).catch(() => undefined);
  return id;
}

export const device: DevicePort = {
  readFacts: async () => {
    const userAgent = globalThis.navigator?.userAgent ?? '';
    return {
      uniqueId: await readUniqueId(),
      model: 'Web',
      deviceName: browserName(userAgent),
      systemVersion: systemVersion(userAgent),
      bundleId: settings.bundleIdOverride ?? 'com.korvana.top',
      buildVersion: Constants.expoConfig?.version ?? '',
      installChannel: 'web',
    };
  },
};
