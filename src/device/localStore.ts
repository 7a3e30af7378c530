import { storage } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';

/** Keys whose values are secrets and live in the platform's protected store. */
const SECRET_KEYS = new Set(['sessionKeyLocalll']);

function storeFor(key: string): KeyValueStore {
  return SECRET_KEYS.has(key) ? storage.secure : storage.local;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function typed<T>(text: string, fallback: T): T {
  if (typeof fallback === 'number') {
    if (Number.isInteger(fallback)) {
      const n = parseInt(text, 10);
      return (Number.isNaN(n) ? 0 : n) as T;
    }
    return parseFloat(text) as T;
  }
  return text as T;
}

/** Reads a stored text, typed by the default's kind; a missing key stores the default. */
export async function getLocalVar<T = string>(key: string, fallback?: T): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await storeFor(key).getItem(key);
  } catch {
    return fallback;
  }
  if (text === null || text === undefined) {
    if (fallback === undefined) return undefined;
    storeFor(key).setItem(key, textOf(fallback)).catch(() => undefined);
    return fallback;
  }
  return fallback === undefined ? (text as T) : typed(text, fallback);
}

/** Stores a value's text form; none removes the key. Nobody waits for the write. */
export function setLocalVar(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    removeLocalVar(key);
    return;
  }
  storeFor(key).setItem(key, textOf(value)).catch(() => undefined);
}

export function removeLocalVar(key: string): void {
  storeFor(key).removeItem(key).catch(() => undefined);
}
