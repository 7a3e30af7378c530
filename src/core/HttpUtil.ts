import { AppConfig } from '../config/AppConfig';
import { originOf, ownServerOrigin } from './serverOrigin';

export type HttpParams = Record<string, unknown> | string | null | undefined;
export type HttpCallback = (text: string | undefined) => void;

// encodeURIComponent leaves exactly the letters, digits and - _ . ! ~ * ' ( ) unencoded.
function encodeValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/** The game's HTTP API: GET with the session token in the query, replies handed on as text. */
export class HttpUtil {
  static token: string | undefined = undefined;

  static formatUrlParam(url: string, params: HttpParams, bodyOnly = false): string {
    let address = url;
    if (!address.includes('://')) {
      address = AppConfig.httpServerUrl + (address.startsWith('/') ? address.slice(1) : address);
    }
    let query: string;
    if (typeof params === 'string') {
      query = params;
    } else {
      const record = params ?? {};
      // The token goes only to the server that issued it, never to an address on another origin.
      const tokenFits = originOf(address) === ownServerOrigin();
      if (HttpUtil.token !== undefined && HttpUtil.token !== null && tokenFits) record.token = HttpUtil.token;
      query = Object.entries(record)
        .map(([name, value]) => `${name}=${encodeValue(value)}`)
        .join('&');
    }
    if (bodyOnly) return query;
    return address.indexOf('?') > 0 ? address + query : `${address}?${query}`;
  }

  static get(url: string, params: HttpParams = undefined, callback?: HttpCallback): void {
    const address = HttpUtil.formatUrlParam(url, params);
    console.log('HttpUtil.get', withoutToken(address));
    let answered = false;
    const answer = (text: string | undefined) => {
      if (answered) return;
      answered = true;
      try {
        callback?.(text);
      } catch (e) {
        HttpUtil.uploadError(e);
      }
    };
    fetch(address)
      .then((res) => res.text())
      .then(answer, (e: unknown) => {
        HttpUtil.uploadError(e);
        answer(undefined);
      });
  }

  static getAsync(url: string, params: HttpParams = undefined): Promise<string | undefined> {
    return new Promise((resolve) => HttpUtil.get(url, params, resolve));
  }

  static uploadError(error: unknown): void {
    console.log('error ', error instanceof Error ? error.message : error);
  }
}

/** The address as it may be logged: the token's value never appears. */
export function withoutToken(address: string): string {
  return address.replace(/([?&]token=)[^&#]*/g, '$1');
}
