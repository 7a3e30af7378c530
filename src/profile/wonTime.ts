const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY.MM.DD HH:mm" in local time: a number is milliseconds since the epoch, a text a date and time. */
export function wonTimeText(ltime: unknown): string {
  if (typeof ltime !== 'number' && typeof ltime !== 'string') return '';
  const d = new Date(ltime);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
