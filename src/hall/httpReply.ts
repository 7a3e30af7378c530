import { HttpUtil } from '../core/HttpUtil';
import type { ServerRecord } from '../core/UserData';
import { asCount, parseRecord } from '../core/wireValues';

/** GET on the game's HTTP API, the reply read as a record. */
export function getReply(path: string, callback: (reply: ServerRecord | undefined) => void): void {
  HttpUtil.get(path, undefined, (text) => callback(parseRecord(text)));
}

/** A count or an amount from a reply: a non-negative whole number, else the fallback. */
export function wholeNumber(value: unknown, fallback = 0): number {
  return asCount(value) ?? fallback;
}
