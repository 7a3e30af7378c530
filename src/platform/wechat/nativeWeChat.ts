import type { WeChatAuthAnswer, WeChatPayAnswer, WeChatPayRequest, WeChatPort, WeChatShareMessage } from './types';

type Sdk = typeof import('expo-native-wechat');

// The SDK's module looks its native half up as it loads and throws where that is missing (a build
// without it); loaded on first use, such a build only counts WeChat as not installed.
let loaded: Sdk | undefined;
async function sdk(): Promise<Sdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-native-wechat') as Sdk;
  return loaded;
}

// WeChat's own failure codes (-2 cancelled, -4 denied, ...) reach us inside the SDK's error text.
const SDK_ERROR = /^\[Native Wechat\]: \((-?\d+)\) ?(.*)$/;

/** WeChat's answer for a failure it reported itself; undefined for any other failure. */
function weChatFailure(error: unknown): WeChatPayAnswer | undefined {
  const match = error instanceof Error ? SDK_ERROR.exec(error.message) : null;
  if (!match) return undefined;
  const errStr = match[2] && match[2] !== 'null' ? match[2] : undefined;
  return { errCode: Number(match[1]), errStr };
}

async function answerOf<T>(call: () => Promise<T>, toAnswer: (result: T) => WeChatAuthAnswer): Promise<WeChatAuthAnswer> {
  try {
    return toAnswer(await call());
  } catch (error) {
    const failure = weChatFailure(error);
    if (failure) return failure;
    throw error;
  }
}

interface SdkResponse {
  success?: unknown;
  errorCode?: unknown;
  errorStr?: unknown;
  data?: { code?: unknown };
}

function codeOf(response: SdkResponse | undefined): number {
  return typeof response?.errorCode === 'number' ? response.errorCode : 0;
}

const isWebAddress = (address: string | undefined): address is string => !!address && /^https?:\/\//i.test(address);
// The SDK fetches a web picture itself and (patched, see patches/) reads one on the phone from its
// file: a file:// address or an absolute path, as the view capture makes.
const isPicture = (address: string | undefined): address is string => !!address && /^(https?:\/\/|file:\/\/|\/)/i.test(address);

async function share(sceneOf: (sdk: Sdk) => number, message: WeChatShareMessage): Promise<WeChatPayAnswer> {
  const wx = await sdk();
  const scene = sceneOf(wx);
  let sent: Promise<unknown>;
  if (message.type === 'news') {
    if (!isWebAddress(message.webpageUrl)) throw new Error('a shared link needs a web address');
    sent = wx.shareWebpage({
      scene,
      webpageUrl: message.webpageUrl,
      title: message.title,
      description: message.description,
      coverUrl: isPicture(message.thumbImage) ? message.thumbImage : undefined,
    });
  } else if (message.type === 'text') {
    sent = wx.shareText({ scene, text: message.description ?? message.title ?? '' });
  } else {
    if (!isPicture(message.imageUrl)) throw new Error('WeChat shares a picture from a web address or a file on the phone only');
    sent = wx.shareImage({ scene, src: message.imageUrl });
  }
  // WeChat reports no outcome of a share: handing the message over is the success.
  const response = (await sent) as SdkResponse | undefined;
  return response?.success === false ? { errCode: -1, errStr: 'WeChat did not take the message' } : { errCode: 0 };
}

/** WeChat on the phone, through expo-native-wechat (WeChat's Android SDK). */
export const nativeWeChat: WeChatPort = {
  registerApp: async (appId) => {
    if (!appId) throw new Error('no WeChat application id is set');
    // A second registration is a no-op of the SDK that returns nothing.
    await (await sdk()).registerApp({ appid: appId });
    return true;
  },
  isWXAppInstalled: async () => {
    let wx: Sdk;
    try {
      wx = await sdk();
    } catch (error) {
      console.log('wechat load error : ' + (error instanceof Error ? error.message : String(error)));
      return false;
    }
    const response = (await wx.isWechatInstalled()) as unknown as SdkResponse | boolean | undefined;
    return typeof response === 'boolean' ? response : response?.success === true;
  },
  sendAuthRequest: async (scope, state) => {
    const wx = await sdk();
    return answerOf(
      () => wx.sendAuthRequest({ scope, state }) as Promise<SdkResponse>,
      (response) => {
        const code = response?.data?.code;
        return typeof code === 'string' && code ? { code, errCode: codeOf(response) } : { errCode: codeOf(response) || -1 };
      },
    );
  },
  pay: async (request: WeChatPayRequest) => {
    const wx = await sdk();
    const { partnerId, prepayId, nonceStr, timeStamp } = request;
    // The server's order carries its signature under its own name, passed on as it came.
    const sign = typeof request.sign === 'string' ? request.sign : '';
    const answer = await answerOf(
      () => wx.requestPayment({ partnerId, prepayId, nonceStr, timeStamp, sign }) as Promise<SdkResponse>,
      (response) => ({ errCode: codeOf(response) }),
    );
    return { errCode: answer.errCode ?? -1, errStr: answer.errStr };
  },
  shareToSession: (message) => share((wx) => wx.NativeWechatShareScene.WXSceneSession, message),
  shareToTimeline: (message) => share((wx) => wx.NativeWechatShareScene.WXSceneTimeline, message),
};
