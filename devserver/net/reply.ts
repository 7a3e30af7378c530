import type { ServerResponse } from 'node:http';

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

/** The game server's error reply to an HTTP request. */
export function errorReply(msg: string) {
  return { ret: -1, msg };
}

/** A handler's answer that is a page, not JSON; `headers` are added to the usual ones. */
export class HtmlPage {
  constructor(
    readonly html: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

/** Headers of a page that only this server's own pages (the web app among them) may show in a frame. */
export const FRAMED_BY_OWN_ORIGIN_ONLY = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

export function sendHtml(response: ServerResponse, page: HtmlPage): void {
  response.writeHead(200, {
    ...page.headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page.html),
    'Cache-Control': 'no-store',
  });
  response.end(page.html);
}
