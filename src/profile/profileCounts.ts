import type { ServerRecord } from '../core/UserData';
import { recordsOf } from './records';

/** Won dolls for which no delivery was asked yet. */
export function undeliveredWawas(wawas: unknown): ServerRecord[] {
  return recordsOf(wawas).filter((wawa) => wawa.is_delivery === 0);
}

export const DELIVERY_STATE_COUNT = 6;

/** Number of deliveries in each state 0..5; records with any other state are not counted. */
export function deliveryStateCounts(delivery: unknown): number[] {
  const counts = new Array<number>(DELIVERY_STATE_COUNT).fill(0);
  for (const record of recordsOf(delivery)) {
    const { state } = record;
    if (Number.isInteger(state) && state >= 0 && state < DELIVERY_STATE_COUNT) counts[state] += 1;
  }
  return counts;
}

/** Messages not read yet (`state` 0). */
export function unreadCount(msgs: unknown): number {
  return recordsOf(msgs).filter((msg) => msg.state === 0).length;
}
