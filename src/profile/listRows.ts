import type { ServerRecord } from '../core/UserData';
import { isId } from '../core/wireValues';

export interface ListRow {
  key: string;
  record: ServerRecord;
}

/**
 * The rows of a list, one per id: a record whose id (`field`, a positive integer) is already listed
 * is left out. Records without a stored id (a new address has 0) each keep a row of their own.
 */
export function rowsById(records: readonly ServerRecord[], field: string): ListRow[] {
  const seen = new Set<number>();
  const rows: ListRow[] = [];
  records.forEach((record, index) => {
    const id = record[field];
    if (!isId(id)) {
      rows.push({ key: `new-${index}`, record });
      return;
    }
    if (seen.has(id)) return;
    seen.add(id);
    rows.push({ key: `id-${id}`, record });
  });
  return rows;
}
