import { decodeChat, errorText, type ChatRecord } from './chatRecord';

const UNITS_PER_LINE = 30;
const MAX_LINES = 5;

/** Length with every character outside 0x00–0xFF counted twice. */
export function getBLen(text: unknown): number {
  if (text === undefined || text === null) return 0;
  const s = String(text);
  let n = 0;
  for (let i = 0; i < s.length; i++) n += s.charCodeAt(i) > 0xff ? 2 : 1;
  return n;
}

/** Estimated screen lines of one record, measured on what is shown. */
function lineCount(record: ChatRecord): number {
  const { nickname, text } = decodeChat(record);
  return Math.ceil(getBLen(`${nickname}:${text}`) / UNITS_PER_LINE);
}

/** The newest records that fit in the panel's few lines, oldest first; a broken record is left out. */
export function visibleChats(records: readonly ChatRecord[]): ChatRecord[] {
  const taken: ChatRecord[] = [];
  let lines = 0;
  for (let i = records.length - 1; i >= 0; i--) {
    try {
      lines += lineCount(records[i]);
    } catch (e) {
      console.log('ChatPanel visibleChats error : ', errorText(e));
      continue;
    }
    if (lines > MAX_LINES) break;
    taken.push(records[i]);
  }
  return taken.reverse();
}
