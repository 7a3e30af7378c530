import { tools } from '../../device/tools';
import { wholeNumber } from '../httpReply';

/** One day of a check-in plan. */
export interface DayEntry {
  bonus: number;
  bonus_type: unknown;
  bonus_state: 0 | 1;
}

/** The plan's days as the server sent them, each field checked; a missing list is an empty plan. */
export function readDays(config: unknown): DayEntry[] {
  if (!Array.isArray(config)) return [];
  return config.map((day) => {
    const entry = day !== null && typeof day === 'object' ? (day as Record<string, unknown>) : {};
    return { bonus: wholeNumber(entry.bonus), bonus_type: entry.bonus_type, bonus_state: Number(entry.bonus_state) === 1 ? 1 : 0 };
  });
}

/**
 * The day a claim fills: the first one not taken. With every day taken it is the plan's length,
 * which is also the count of days taken in a row.
 */
export function firstBonusDay(days: readonly DayEntry[]): number {
  const index = days.findIndex((day) => day.bonus_state === 0);
  return index < 0 ? days.length : index;
}

/** The plan after a claim of `bonus` coins (none keeps the configured amount) on that day. */
export function claimDay(days: readonly DayEntry[], index: number, bonus: unknown): DayEntry[] {
  const amount = wholeNumber(bonus);
  return days.map((day, i) => (i === index ? { ...day, bonus: amount > 0 ? amount : day.bonus, bonus_state: 1 } : day));
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** The Chinese numeral of a day number: 一 … 十, 十一, 二十三, for a plan of any length below 100. */
export function dayNumeral(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 99) return String(day);
  if (day < 10) return DIGITS[day];
  const tens = Math.floor(day / 10);
  const ones = day % 10;
  return `${tens === 1 ? '' : DIGITS[tens]}十${ones === 0 ? '' : DIGITS[ones]}`;
}

/** The ticker's next line: at random, and another than the one on show whenever there is another. */
export function nextTickerLine(log: readonly string[], current: string, random: () => number = Math.random): string {
  if (log.length === 0) return current;
  if (log.length === 1) return log[0];
  let line = current;
  // Two distinct lines at least, unless they are all the same text.
  for (let guard = 0; guard < 100 && line === current; guard++) line = log[Math.floor(random() * log.length)];
  return line;
}

/** The ticker draws one line at random from these; a longer log adds nothing a player could see. */
export const MAX_LOG_LINES = 50;

/** The ticker lines of a reply: distinct texts only, the first `MAX_LOG_LINES` of them. */
export function readLog(log: unknown): string[] {
  if (!Array.isArray(log)) return [];
  const lines = new Set<string>();
  for (const line of log) {
    if (lines.size >= MAX_LOG_LINES) break;
    if (typeof line === 'string' && line !== '') lines.add(line);
  }
  return [...lines];
}

/**
 * A line cut to what fits `width` points at `fontSize`, ending in "…" when cut. Wide (Chinese)
 * characters take a full em, others about half of one (counted as `chineseLen` does).
 */
export function fitLine(line: string, width: number, fontSize: number): string {
  const room = Math.floor((2 * width) / (fontSize * 1.1));
  if (tools.chineseLen(line) <= room) return line;
  let out = '';
  let used = 0;
  for (const char of line) {
    const cost = tools.chineseLen(char);
    if (used + cost > room - 2) break;
    out += char;
    used += cost;
  }
  return `${out}…`;
}

/**
 * A sentence of a few clauses broken into lines at the comma nearest its middle, so that a
 * narrow pop-up does not wrap it word by word and leave one character alone on the last line.
 */
export function balancedLines(text: string): string {
  const commas = [...text.matchAll(/[，,；;]/g)].map((m) => m.index);
  if (commas.length === 0 || text.length < 12) return text;
  const middle = text.length / 2;
  const at = commas.reduce((best, i) => (Math.abs(i - middle) < Math.abs(best - middle) ? i : best));
  return `${text.slice(0, at + 1)}\n${text.slice(at + 1)}`;
}
