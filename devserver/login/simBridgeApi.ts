import type { ApiHandler } from '../http/apiRequest';
import type { OneTimeCodes } from './oneTimeCodes';

/** What the browser's simulated WeChat bridge and channel SDK ask for; every step succeeds. */
export function simBridgeApi(wechatCodes: OneTimeCodes, channelSessions: OneTimeCodes): Record<string, ApiHandler> {
  return {
    'sim/wechat/authorize': () => ({ code: wechatCodes.issue() }),
    'sim/channel/login': () => ({ status: 1, sessionid: channelSessions.issue() }),
    'sim/wechat/pay': (request) =>
      request.query.get('prepayId') ? { errCode: 0 } : { errCode: -1, errStr: 'missing prepayId' },
    'sim/channel/pay': (request) => ({ status: request.query.get('cporderId') ? 1 : 0 }),
    'sim/wechat/share': () => ({ errCode: 0 }),
  };
}
