export interface WeChatAuthAnswer {
  code?: string;
  errCode?: number;
  errStr?: string;
}

/** The order as the server made it, with the four fields under the names the bridge reads. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  [field: string]: unknown;
}

export interface WeChatPayAnswer {
  errCode: number;
  errStr?: string;
}

export interface WeChatShareMessage {
  type: 'news' | 'imageFile' | 'imageUrl' | 'text';
  title?: string;
  description?: string;
  thumbImage?: string;
  webpageUrl?: string;
  imageUrl?: string;
}

/** The WeChat app as seen from the client: every operation may reject. */
export interface WeChatPort {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  pay(request: WeChatPayRequest): Promise<WeChatPayAnswer>;
  shareToSession(message: WeChatShareMessage): Promise<WeChatPayAnswer>;
  shareToTimeline(message: WeChatShareMessage): Promise<WeChatPayAnswer>;
}
