import type { ServerRecord } from '../core/UserData';

export const MAX_STREET_LENGTH = 300;

const REQUIRED = ['province', 'city', 'area', 'address', 'name', 'tel'] as const;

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
  return { id: 0, uid, country: '中国', province: '', city: '', area: '', address: '', name: '', tel: '', default: 0, ...edited };
}

/** Every row filled in; the texts are not checked further. */
export function isComplete(record: AddressRecord): boolean {
  return REQUIRED.every((field) => typeof record[field] === 'string' && record[field] !== '');
}
