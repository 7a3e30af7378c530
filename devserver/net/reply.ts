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

/** A handler's answer that is a page, not JSON. */
export class HtmlPage {
  constructor(readonly html: string) {}
}

export function sendHtml(response: ServerResponse, page: HtmlPage): void {
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page.html),
    'Cache-Control': 'no-store',
  });
  response.end(page.html);
}
