import type { ServerRecord } from '../core/UserData';

/** The records of a list from the server; anything else in it, or a list that is none, is dropped. */
export function recordsOf(value: unknown): ServerRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}
