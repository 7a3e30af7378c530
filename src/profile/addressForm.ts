import type { ServerRecord } from '../core/UserData';
import { textOf } from '../core/wireValues';

export const MAX_STREET_LENGTH = 300;

const REQUIRED = ['province', 'city', 'area', 'address', 'name', 'tel'] as const;
const TEXTS = [...REQUIRED, 'country'] as const;

export interface AddressRecord {
  id: number;
  uid: number;
  country: string;
  province: string;
  city: string;
  area: string;
  address: string;
  name: string;
  tel: string;
  default: number;
}

/** A new address of the player, with the fields of an edited one over it. */
export function initialAddress(uid: number, edited?: ServerRecord): AddressRecord {
  const record: AddressRecord = { id: 0, uid, country: '中国', province: '', city: '', area: '', address: '', name: '', tel: '', default: 0, ...edited };
  // The rows show texts only: a stored value of another kind starts the row empty.
  for (const field of TEXTS) if (edited && field in edited) record[field] = textOf(edited[field]);
  return record;
}

/** Every row filled in; the texts are not checked further. */
export function isComplete(record: AddressRecord): boolean {
  return REQUIRED.every((field) => typeof record[field] === 'string' && record[field] !== '');
}
