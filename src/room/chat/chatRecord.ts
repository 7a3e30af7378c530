import { tools } from '../../device/tools';

/** One chat line as the server sends it: nickname and text still percent-encoded. */
export interface ChatRecord {
  uid: number;
  nn: string;
  msg: string;
  bubble: number;
}

export interface DecodedChat {
  nickname: string;
  text: string;
}

// Kept apart from the raw fields so no redraw decodes twice (a typed "%41" must stay "%41").
const decoded = new WeakMap<ChatRecord, DecodedChat>();

/** The record's nickname and text for display, decoded the first time they are asked for. */
export function decodeChat(record: ChatRecord): DecodedChat {
  let entry = decoded.get(record);
  if (!entry) {
    entry = { nickname: tools.decodeText(record.nn), text: tools.decodeText(record.msg) };
    decoded.set(record, entry);
  }
  return entry;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
