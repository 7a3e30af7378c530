// Checks for values that arrive from outside (pushes, replies, stored texts): a value of the wrong
// kind is refused with one log line and the caller keeps what it had.

export type WireRecord = Record<string, any>;

// Assigning these names can swap an object's prototype or reach Object.prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON text that holds a record; anything else (no text, not JSON, not an object) is none. */
export function parseRecord(text: unknown): WireRecord | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A count already typed as a number: an integer ≥ 0. */
export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** An id already typed as a number: an integer > 0. */
export function isId(value: unknown): value is number {
  return isCount(value) && value > 0;
}

export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

/** A count or a balance: an integer ≥ 0, as a number or a text of digits. */
export function asCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** An id: an integer > 0, as a number or a text of digits. */
export function asId(value: unknown): number | undefined {
  const n = asCount(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** A text to show: a string as it is, a finite number as its digits; a record, a list or nothing is none. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The same for a text on screen, where none is empty: no "[object Object]" ever reaches it. */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}

/** Logs one line for a refused value; `what` names the field and its owner. */
export function refuse(what: string, value: unknown): void {
  console.log(`${what} ignored : ${preview(value)}`);
}

export function countOr(what: string, value: unknown, old: number): number {
  const n = asCount(value);
  if (n === undefined) refuse(what, value);
  return n ?? old;
}

/** A short, never-throwing text of a value for log lines (deep or huge values are cut). */
export function preview(value: unknown, limit = 200): string {
  let out = '';
  const write = (text: string) => {
    out += text;
    return out.length < limit;
  };
  const walk = (v: unknown, depth: number): boolean => {
    if (v === null || typeof v !== 'object') return write(typeof v === 'string' ? JSON.stringify(v.slice(0, limit)) : String(v));
    if (depth >= 6) return write('…');
    const isList = Array.isArray(v);
    if (!write(isList ? '[' : '{')) return false;
    let first = true;
    for (const key of Object.keys(v)) {
      if (!first && !write(',')) return false;
      first = false;
      if (!isList && !write(`${JSON.stringify(key)}:`)) return false;
      if (!walk((v as WireRecord)[key], depth + 1)) return false;
    }
    return write(isList ? ']' : '}');
  };
  try {
    walk(value, 0);
  } catch {
    out += '?';
  }
  return out.length > limit ? `${out.slice(0, limit)}…` : out;
}

export type FieldKind = 'count' | 'id' | 'text' | 'flag' | 'any';

/**
 * Copies the fields named in `kinds` that `source` has as its own, each only when it has the kind
 * given; others are refused with a log line and keep their old values.
 */
export function mergeKnown(owner: string, target: WireRecord, source: unknown, kinds: Record<string, FieldKind>): void {
  if (!isRecord(source)) return;
  for (const key of Object.keys(kinds)) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    const value = source[key];
    if (value === undefined || value === null) continue;
    const kind = kinds[key];
    const checked = checkedAs(kind, value);
    if (checked === undefined) refuse(`${owner}.${key}`, value);
    else target[key] = checked;
  }
}

function checkedAs(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'count':
      return asCount(value);
    case 'id':
      return asId(value);
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    default:
      return value;
  }
}

/** A null-prototype record: any key, even "__proto__", is only a key. */
export function keyedRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
