import type { WeChatPort } from './types';

function notInstalled(): Promise<never> {
  return Promise.reject(new Error('WeChat is not installed'));
}

/** The bridge where no WeChat can be reached: it says so and refuses everything else. */
export const notInstalledWeChat: WeChatPort = {
  registerApp: notInstalled,
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: notInstalled,
  pay: notInstalled,
  shareToSession: notInstalled,
  shareToTimeline: notInstalled,
};
