import { pc } from '../core/pc';
import type { ServerRecord } from '../core/UserData';
import { overlay } from '../platform/overlay';

/** What a player hears when a try is asked for while the connection is down. */
export const OFFLINE_REFUSAL = '网络不稳定，请稍后再试';

/** Every game-room request goes through the one socket session. */
export function sendRequest(route: string, message: unknown, callback?: (reply: ServerRecord) => void): void {
  pc.send(route, message, callback);
}

/**
 * Whether a request that spends coins may go out now; if not, the player is told at once. Sent on
 * a connection that is down, it could reach the server when the network returns and charge a try
 * the player has given up on.
 */
export function mayPay(): boolean {
  if (pc.instance.isConnected) return true;
  overlay.toast(OFFLINE_REFUSAL, 'fail');
  return false;
}
