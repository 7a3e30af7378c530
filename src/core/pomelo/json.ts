// JSON bodies of packages and messages: UTF-8 text, parsed without throwing.

import { utf8Decode } from './codec';

/**
 * The JSON text null parses to ok true with value null, so failure needs a shape of its own.
 */
export type JsonResult = { ok: true; value: unknown } | { ok: false };

export function parseJsonBody(body: Uint8Array): JsonResult {
  return parseJsonText(utf8Decode(body));
}

export function parseJsonText(text: string): JsonResult {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both are ruled out.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
