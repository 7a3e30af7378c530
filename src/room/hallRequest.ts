import { pc } from '../core/pc';
import type { ServerRecord } from '../core/UserData';

/** Every game-room request goes through the one socket session. */
export function sendRequest(route: string, message: unknown, callback?: (reply: ServerRecord) => void): void {
  pc.send(route, message, callback);
}
