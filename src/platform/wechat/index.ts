/*
 * Chooses the WeChat adapter once, as the module loads: simulated if set, otherwise native.
 */
import { settings } from '../../config/settings';
import { nativeWeChat } from './nativeWeChat';
import { simulatedWeChat } from './simulatedWeChat';
import type { WeChatPort } from './types';

export const wechat: WeChatPort = settings.simulatedWeChat ? simulatedWeChat : nativeWeChat;
