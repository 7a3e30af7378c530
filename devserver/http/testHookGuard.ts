import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** The header that carries the run's secret; a page cannot send it without a CORS preflight we never grant. */
export const TEST_SECRET_HEADER = 'x-korvana-test-secret';

export function newTestSecret(): string {
  return randomBytes(24).toString('hex');
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d+\.\d+\.\d+$/.test(v4);
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Why a hook request is refused, or undefined when it may run: a loopback peer, a loopback Host
 * with our port (no rebound DNS name), no foreign Origin, and the run's secret.
 */
export function hookRefusal(request: IncomingMessage, secret: string): string | undefined {
  if (!isLoopback(request.socket.remoteAddress)) return 'loopback only';
  const port = request.socket.localPort;
  const host = request.headers.host ?? '';
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)) return 'foreign host';
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'foreign origin';
  if (!sameSecret(request.headers[TEST_SECRET_HEADER], secret)) return 'secret missing';
  return undefined;
}
