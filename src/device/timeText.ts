export const TIME_SPAN = [86400, 3600, 60, 1];
export const TIME_SPAN_STR = ['天', '小时', '分钟', '秒'];


/** Elapsed time since a moment (seconds since the epoch), such as 1天2小时3分钟4秒. */
export function pastTimeStr(t: number, nowMs: number = Date.now()): string {
  let s = Math.floor(nowMs / 1000 - t);
  let text = '';
  TIME_SPAN.forEach((unit, i) => {
    const n = Math.floor(s / unit);
    s -= n * unit;
    if (n > 0) text += `${n}${TIME_SPAN_STR[i]}`;
  });
  return text;
}

const pad = (n: number) => String(n).padStart(2, '0');

function toDate(time: number | string): Date {
  return new Date(typeof time === 'number' ? time : String(time));
}

/** Local date as YYYY-MM-DD. */
export function toDateString(time: number | string): string {
  const d = toDate(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local time as YYYY-MM-DD HH:mm:ss. */
export function toTimeString(time: number | string): string {
  const d = toDate(time);
  return `${toDateString(time)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Whether a dotted version is at least another, part by part as integers. */
export function isVersionAtLeast(version: string | undefined, wanted: string): boolean {
  if (version === wanted) return true;
  if (version === undefined || version === null) return false;
  const mine = version.split('.');
  const theirs = wanted.split('.');
  for (let k = 0; k < mine.length; k++) {
    if (k === theirs.length) return true;
    const a = parseInt(mine[k], 10);
    const b = parseInt(theirs[k], 10);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}
