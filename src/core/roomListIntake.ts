import type { ServerRecord } from './UserData';
import { isRecord, keyedRecord } from './wireValues';

export interface RoomListResult {
  /** Rooms by gsid (later duplicates win); a null-prototype record. */
  sort: Record<string, ServerRecord>;
  /** All rooms, sorted by order. */
  rooms: ServerRecord[];
  /** The first category (all rooms), then every category that received rooms. */
  cates: ServerRecord[];
}

function parseList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return [];
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function isUnset(order: unknown): boolean {
  return order === undefined || order === null || order === 0 || order === '' || order === '0';
}

/** Array.prototype.sort is stable, so equal keys keep the server's order. */
function sortedBy(list: ServerRecord[], key: string): ServerRecord[] {
  const keyed = list.map((room) => ({ room, key: Number(room[key]) || 0 }));
  keyed.sort((a, b) => a.key - b.key);
  return keyed.map((entry) => entry.room);
}

/**
 * Sorts a room list into the configuration's categories. The category lists are built anew from
 * this list alone (the configuration's records are copied, not edited); rooms are edited in place.
 */
export function takeRoomList(list: ServerRecord[], categories: unknown): RoomListResult {
  const sort = keyedRecord<ServerRecord>();
  const cates = Array.isArray(categories) ? categories.filter(isRecord) : [];
  const further = cates.slice(1).map((cate) => ({ cate, key: Number(cate.key) | 0, list: [] as ServerRecord[] }));
  const rooms: ServerRecord[] = [];
  for (const room of list) {
    if (!isRecord(room) || typeof room.gsid !== 'string' || room.gsid === '') continue;
    sort[room.gsid] = room;
    room.lives = parseList(room.lives);
    room.pics = parseList(room.pics);
    const roomCate = Number(room.cate) | 0;
    for (const entry of further) {
      if ((roomCate & entry.key) === entry.key) {
        if (isUnset(room.order)) room.order = entry.cate.order;
        entry.list.push(room);
      }
    }
    if (isUnset(room.order)) room.order = 10;
    rooms.push(room);
  }
  const sorted = sortedBy(rooms, 'order');
  const result: ServerRecord[] = [];
  if (cates.length > 0) result.push({ ...cates[0], list: sorted });
  for (const entry of further) {
    if (entry.list.length > 0) result.push({ ...entry.cate, list: sortedBy(entry.list, 'tp') });
  }
  return { sort, rooms: sorted, cates: result };
}
