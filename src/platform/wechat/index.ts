import { NativeModules } from 'react-native';

import { settings } from '../../config/settings';
import { notInstalledWeChat } from './notInstalled';
import { simulatedWeChat } from './simulatedWeChat';
import type { WeChatPort } from './types';

// The WeChat SDK is linked into some builds only; without it WeChat counts as not installed.
const nativeWeChat = NativeModules.WeChat as WeChatPort | undefined;

export const wechat: WeChatPort = settings.simulatedWeChat ? simulatedWeChat : (nativeWeChat ?? notInstalledWeChat);
