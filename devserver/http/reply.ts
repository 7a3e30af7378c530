/*
 * Answers a request with one uncached JSON body, its length counted in UTF-8 bytes because
 * non-ASCII text has fewer characters than bytes.
 */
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
