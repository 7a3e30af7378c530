/*
 * Chooses the adapter once, as the module loads: simulated if set, otherwise the not-installed
 * one.
 */
import { settings } from '../../config/settings';
import { notInstalledWeChat } from './notInstalled';
import { simulatedWeChat } from './simulatedWeChat';
import type { WeChatPort } from './types';

export const wechat: WeChatPort = settings.simulatedWeChat ? simulatedWeChat : notInstalledWeChat;
