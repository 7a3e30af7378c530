import { Platform } from 'react-native';

// react-native-web has no native animation driver; asking for it there only warns and falls back.
export const animateNatively = Platform.OS !== 'web';
