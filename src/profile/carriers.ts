import { UserData, type ServerRecord } from '../core/UserData';
import { recordsOf } from './records';

// The document the map was built from: a new login brings a new document, and so a new map.
let builtFrom: ServerRecord | undefined;

/** Fills `express` of `UserData` from the configuration's carrier list unless it is current. */
export function ensureCarriers(): void {
  if (builtFrom === UserData.configs) return;
  builtFrom = UserData.configs;
  const map = new Map<string, string>();
  for (const entry of recordsOf(UserData.configs.express)) {
    if (typeof entry.ex_name === 'string') map.set(String(entry.id), entry.ex_name);
  }
  UserData.express = map;
}

/** The carrier's name, empty when the table does not know it. */
export function carrierName(expressType: unknown): string {
  return UserData.express.get(String(expressType)) ?? '';
}
