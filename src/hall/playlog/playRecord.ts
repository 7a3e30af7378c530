import type { ServerRecord } from '../../core/UserData';
import { asCount, asText, isRecord, refuse } from '../../core/wireValues';
import { AppUtil } from '../../device/AppUtil';

/** What a row shows of a play record, each field checked: a wrong value shows as nothing. */
export interface PlayRecordText {
  name: string;
  picture: string;
  /** Dolls won; 0 for a miss or a count that is not one. */
  won: number;
  /** "YYYY-MM-DD HH:mm:ss", or empty when the record has no time in milliseconds. */
  time: string;
  id: string;
}

export function playRecordText(record: ServerRecord): PlayRecordText {
  const ltime = asCount(record.ltime);
  return {
    name: asText(record.gift_name) ?? '',
    picture: asText(record.gift_pic) ?? '',
    won: asCount(record.gift_num) ?? 0,
    time: ltime === undefined ? '' : AppUtil.toTimeString(ltime),
    id: asText(record.lid) ?? '',
  };
}

/**
 * The records of a play-log reply in their order: records only, and one row per id (a repeated
 * `lid` keeps its first record, since the id is the row's key).
 */
export function readPlayRecords(list: unknown): ServerRecord[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const records: ServerRecord[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = asText(entry.lid);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    records.push(entry);
  }
  if (records.length < list.length) refuse('PlayLog records', `${list.length - records.length} of ${list.length}`);
  return records;
}
