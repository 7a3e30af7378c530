import type { ServerRecord } from '../core/UserData';
import { recordsOf } from './records';

/** The deliveries still shown: not cancelled. */
export function shownDeliveries(delivery: unknown): ServerRecord[] {
  return recordsOf(delivery).filter((record) => !record.del);
}

/**
 * Marks every record of the request cancelled and gives each one's doll back to the dolls that can be
 * shipped. Returns the one entry that tells the server.
 */
export function cancelRequest(delivery: readonly ServerRecord[], wawas: readonly ServerRecord[], timeid: unknown): ServerRecord {
  for (const record of delivery) {
    if (record.timeid !== timeid) continue;
    record.del = 1;
    const wawa = wawas.find((item) => item.lid === record.play_lid);
    if (wawa) wawa.is_delivery = 0;
  }
  return { timeid, del: 1 };
}

/** The picture of the first won doll of the same kind. */
export function pictureOf(record: ServerRecord, wawas: readonly ServerRecord[]): string | undefined {
  const pic = wawas.find((wawa) => wawa.gift_no === record.gift_no)?.gift_pic;
  return typeof pic === 'string' && pic !== '' ? pic : undefined;
}
