import type { ApiHandler } from '../http/apiRequest';
import type { OneTimeCodes } from './oneTimeCodes';

/** What the browser's simulated WeChat bridge and channel SDK ask for; every step succeeds (payments are the shop's). */
export function simBridgeApi(wechatCodes: OneTimeCodes, channelSessions: OneTimeCodes): Record<string, ApiHandler> {
  return {
    'sim/wechat/authorize': () => ({ code: wechatCodes.issue() }),
    'sim/channel/login': () => ({ status: 1, sessionid: channelSessions.issue() }),
    'sim/wechat/share': () => ({ errCode: 0 }),
  };
}
