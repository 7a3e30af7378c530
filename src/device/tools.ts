import { isSafeKey } from '../core/wireValues';

/** Small general helpers shared by several screens. */
export const tools = {
  /** The local date as eight digits, year month day. */
  getDateKey(now: Date = new Date()): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  },

  /** Copies the present own fields of source onto target, one level deep; never a prototype. */
  extend<T extends object>(target: T, source: object | null | undefined): T {
    if (!source || typeof source !== 'object') return target;
    for (const [key, value] of Object.entries(source)) {
      if (value !== undefined && value !== null && value !== target && isSafeKey(key)) {
        (target as Record<string, unknown>)[key] = value;
      }
    }
    return target;
  },

  /** Display length: wide (Chinese) characters count twice. */
  chineseLen(text: string): number {
    let n = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      n += c >= 0x0391 && c <= 0xffe5 ? 2 : 1;
    }
    return n;
  },

  isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  },

  /** Decodes percent-encoded UTF-8; a text that is not valid percent-encoding is shown as it came. */
  decodeText(text: unknown): string {
    // Only texts and numbers: String() of a deeply nested list from the wire overflows the stack.
    const s = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  },
};
