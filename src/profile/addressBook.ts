import type { ServerRecord } from '../core/UserData';

/** The records still shown: those not marked deleted. */
export function visibleAddresses(list: readonly ServerRecord[]): ServerRecord[] {
  return list.filter((record) => record.del !== 1);
}

/** Marks the record with that id deleted; it stays in the list for the server to see. */
export function deleteAddress(list: ServerRecord[], id: unknown): void {
  for (const record of list) if (record.id === id) record.del = 1;
}

/** Turns the card's default over; a new default takes the mark from every other record. */
export function toggleDefault(list: ServerRecord[], card: ServerRecord): void {
  const value = card.default === 1 ? 0 : 1;
  for (const record of list) {
    if (record.id === card.id) record.default = value;
    else if (value === 1) record.default = 0;
  }
}

/** Takes a record back from the editor: a new one is added at the end, an edited one copied over. */
export function applyEdited(list: ServerRecord[], edited: ServerRecord): void {
  if (edited.default === 1) {
    for (const record of list) if (record.id !== edited.id) record.default = 0;
  }
  if (edited.id === 0) {
    list.push({ ...edited });
    return;
  }
  for (const record of list) if (record.id === edited.id) Object.assign(record, edited);
}
