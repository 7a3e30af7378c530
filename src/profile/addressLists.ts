import type { ServerRecord } from '../core/UserData';
import { textOf } from '../core/wireValues';
import { recordsOf } from './records';

export interface AddressLists {
  /** Row texts: name and phone. */
  addressItems: string[];
  /** Row details: the full address. */
  addressDetails: string[];
  /** The records, in the order of the rows. */
  addressPos: ServerRecord[];
}

/** Province, city, area and street in one line. */
export function fullAddress(record: ServerRecord): string {
  return [record.province, record.city, record.area, record.address].map(textOf).join('');
}

/** The rows of the address sheet; a default address goes to the front (the later of two first). */
export function addressLists(address: unknown): AddressLists {
  const lists: AddressLists = { addressItems: [], addressDetails: [], addressPos: [] };
  for (const record of recordsOf(address)) {
    if (record.del === 1) continue;
    const item = `${textOf(record.name)}\t\t${textOf(record.tel)}`;
    const put = record.default === 1 ? 'unshift' : 'push';
    lists.addressItems[put](item);
    lists.addressDetails[put](fullAddress(record));
    lists.addressPos[put](record);
  }
  return lists;
}
