/*
 * Shows alerts through React Native's own dialog, after filling in a missing button list.
 */
import { Alert } from 'react-native';

import { buttonsOrDefault } from './defaultButtons';
import type { AlertPort } from './types';

export const alert: AlertPort = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttonsOrDefault(buttons)),
};
