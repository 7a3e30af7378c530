import type { ApiHandler } from '../net/apiRequest';
import type { OneTimeCodes } from './oneTimeCodes';
import type { SharedPictures } from './sharedPictures';

const SCENES = new Set(['session', 'timeline']);
// WeChat's own answer codes: sent, and failed to send.
const SENT = { errCode: 0 };
const SEND_FAILED = (errStr: string) => ({ errCode: -3, errStr });

/** What the browser's simulated WeChat bridge and channel SDK ask for, but payments (those are the shop's). */
export function simBridgeApi(wechatCodes: OneTimeCodes, channelSessions: OneTimeCodes, shared: SharedPictures): Record<string, ApiHandler> {
  return {
    'sim/wechat/authorize': () => ({ code: wechatCodes.issue() }),
    'sim/channel/login': () => ({ status: 1, sessionid: channelSessions.issue() }),
    // A picture travels as the body of a POST, the way the phone hands WeChat the file.
    'sim/wechat/share': (request) => {
      const scene = request.query.get('scene') ?? '';
      if (!SCENES.has(scene)) return SEND_FAILED('unknown scene');
      if (request.query.get('type') !== 'imageFile') return SENT;
      return shared.add(scene, request.body) ? SENT : SEND_FAILED('no picture');
    },
  };
}
