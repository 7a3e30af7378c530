/*
 * Offers two key-value stores with the same promise-based calls: AsyncStorage for ordinary values
 * and expo-secure-store for those kept protected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore, StoragePort } from './types';

const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const storage: StoragePort = {
  local: AsyncStorage,
  secure,
};
