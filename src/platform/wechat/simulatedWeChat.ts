import { simulatedGet } from '../simulation/simulatedGet';
import type { WeChatAuthAnswer, WeChatPayAnswer, WeChatPort, WeChatShareMessage } from './types';

function share(scene: 'session' | 'timeline', message: WeChatShareMessage): Promise<WeChatPayAnswer> {
  return simulatedGet<WeChatPayAnswer>('wechat/share', { scene, type: message.type, title: message.title ?? '' });
}

/** A WeChat that the devserver plays: it authorises, pays and shares as the devserver answers. */
export const simulatedWeChat: WeChatPort = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(true),
  sendAuthRequest: (scope, state) => simulatedGet<WeChatAuthAnswer>('wechat/authorize', { scope, state }),
  pay: (request) => simulatedGet<WeChatPayAnswer>('wechat/pay', { prepayId: request.prepayId }),
  shareToSession: (message) => share('session', message),
  shareToTimeline: (message) => share('timeline', message),
};
