// The WeChat SDK's module at its boundary: every call a mock that each test answers.
export const registerApp = jest.fn();
export const isWechatInstalled = jest.fn();
export const sendAuthRequest = jest.fn();
export const requestPayment = jest.fn();
export const shareWebpage = jest.fn();
export const shareImage = jest.fn();
export const shareText = jest.fn();
export const NativeWechatShareScene = { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 };
