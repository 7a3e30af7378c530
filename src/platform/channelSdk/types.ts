/** The distribution channel's SDK of the edition that logs in through it. */
export interface ThirdLibsPort {
  /** Completes with (status, session id); status 1 means logged in. */
  login(): Promise<[number, string]>;
  createRole(uid: string, nickname: string, serverId: string): Promise<void>;
  logout(): Promise<void>;
  /** Completes with a pair whose first element is 1 when the payment succeeded. */
  pay(priceYuan: number, productName: string, uid: number, cporderId: string, callbackInfo: string): Promise<[number, string]>;
}
