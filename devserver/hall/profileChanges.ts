import type { AddressChange, AddressFields } from '../db/addressBook';
import type { Fields } from './playerRoute';
import { isId } from '../../src/core/wireValues';

// Longest texts accepted; the street address is what the address form allows.
const TEXT_LIMITS: Record<Exclude<keyof AddressFields, 'default'>, number> = {
  country: 20,
  province: 40,
  city: 40,
  area: 40,
  address: 300,
  name: 40,
  tel: 20,
};

export type ShipmentRequest = { lids: number[]; addressId: number };

/** What one "hall.user.modifyMyInfo" asks for, or the reason it is refused. */
export interface ProfileChanges {
  addresses: AddressChange[];
  shipment: ShipmentRequest | undefined;
  cancels: string[];
}

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

function addressFields(entry: Fields): AddressFields | undefined {
  const fields: Partial<AddressFields> = {};
  for (const [key, limit] of Object.entries(TEXT_LIMITS) as [keyof typeof TEXT_LIMITS, number][]) {
    const value = entry[key];
    if (typeof value !== 'string' || value.length > limit || (key !== 'country' && value.trim() === '')) return undefined;
    fields[key] = value;
  }
  return { ...(fields as AddressFields), default: entry.default === 1 ? 1 : 0 };
}

function addressChange(entry: unknown): AddressChange | undefined {
  if (!isRecord(entry)) return undefined;
  const id = entry.id ?? 0;
  if (id !== 0 && !isId(id)) return undefined;
  if (entry.del === 1) return { kind: 'delete', id };
  const fields = addressFields(entry);
  if (!fields) return undefined;
  return id === 0 ? { kind: 'add', fields } : { kind: 'update', id, fields };
}

function shipment(entries: unknown[]): ShipmentRequest | undefined {
  if (entries.length === 0 || !entries.every(isRecord)) return undefined;
  const records = entries as Fields[];
  const addressId = records[0].id;
  if (!isId(addressId) || records.some((entry) => entry.id !== addressId || !isId(entry.lid))) return undefined;
  return { lids: records.map((entry) => entry.lid as number), addressId };
}

/**
 * Reads the message: `address` is the whole address list; `delivery` with `is_new` 1 is a new
 * shipment (one address, the dolls' `lid`s), otherwise only its entries with `del` 1 count, as cancels
 * by `timeid`. Lists echoed back from an earlier reply are harmless.
 */
export function readProfileChanges(message: Fields): ProfileChanges | undefined {
  const changes: ProfileChanges = { addresses: [], shipment: undefined, cancels: [] };
  if (message.address !== undefined) {
    if (!Array.isArray(message.address)) return undefined;
    for (const entry of message.address) {
      const change = addressChange(entry);
      if (!change) return undefined;
      // A new address deleted before it was ever stored has nothing to delete.
      if (change.kind !== 'delete' || change.id !== 0) changes.addresses.push(change);
    }
  }
  if (message.delivery !== undefined) {
    if (!Array.isArray(message.delivery)) return undefined;
    if (message.is_new === 1) {
      changes.shipment = shipment(message.delivery);
      if (!changes.shipment) return undefined;
    } else {
      for (const entry of message.delivery) {
        if (isRecord(entry) && entry.del === 1 && typeof entry.timeid === 'string') changes.cancels.push(entry.timeid);
      }
    }
  }
  return changes;
}
