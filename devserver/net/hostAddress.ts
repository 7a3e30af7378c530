import type { IncomingMessage } from 'node:http';

// A DNS name or an IPv4 address; anything else in a Host header is ignored.
const HOST_NAME = /^[A-Za-z0-9.-]{1,253}$/;

/**
 * The host name the client used to reach us, so that addresses we hand out work from wherever it
 * sits; the bound host when the header is missing, odd, or an IPv6 literal (the client splits
 * "address:port" at the colon).
 */
export function requestHostName(request: IncomingMessage, fallback: string): string {
  const header = request.headers.host ?? '';
  const name = header.replace(/:\d+$/, '');
  return HOST_NAME.test(name) ? name : fallback;
}

export function httpBase(hostName: string, httpPort: number): string {
  return `http://${hostName}:${httpPort}/`;
}
