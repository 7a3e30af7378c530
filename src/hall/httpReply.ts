import { HttpUtil } from '../core/HttpUtil';
import type { ServerRecord } from '../core/UserData';

/** A reply text as a record; anything else (no reply, not JSON, not an object) is none. */
export function readReply(text: string | undefined): ServerRecord | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** GET on the game's HTTP API, the reply read as a record. */
export function getReply(path: string, callback: (reply: ServerRecord | undefined) => void): void {
  HttpUtil.get(path, undefined, (text) => callback(readReply(text)));
}

/** A count or an amount from a reply: a non-negative whole number, else the fallback. */
export function wholeNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : fallback;
}
