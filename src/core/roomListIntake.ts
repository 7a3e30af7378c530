import type { ServerRecord } from './UserData';

export interface RoomListResult {
  /** Rooms by gsid (later duplicates win). */
  sort: Record<string, ServerRecord>;
  /** All rooms, sorted by order. */
  rooms: ServerRecord[];
  /** The first category (all rooms), then every category that received rooms. */
  cates: ServerRecord[];
}

function parseList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  try {
    const value = JSON.parse(String(text));
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function isUnset(order: unknown): boolean {
  return order === undefined || order === null || order === 0 || order === '' || order === '0';
}

/** Array.prototype.sort is stable, so equal keys keep the server's order. */
function byKey(key: string) {
  return (a: ServerRecord, b: ServerRecord) => (Number(a[key]) || 0) - (Number(b[key]) || 0);
}

/** Sorts a room list into the configuration's categories; rooms are edited in place. */
export function takeRoomList(list: ServerRecord[], categories: ServerRecord[]): RoomListResult {
  const sort: Record<string, ServerRecord> = {};
  const cates = Array.isArray(categories) ? categories.filter((c) => c && typeof c === 'object') : [];
  for (const cate of cates.slice(1)) if (!Array.isArray(cate.list)) cate.list = [];
  const rooms: ServerRecord[] = [];
  for (const room of list) {
    if (!room || typeof room !== 'object') continue;
    sort[room.gsid] = room;
    room.lives = parseList(room.lives);
    room.pics = parseList(room.pics);
    for (const cate of cates.slice(1)) {
      const key = Number(cate.key) | 0;
      if (((Number(room.cate) | 0) & key) === key) {
        if (isUnset(room.order)) room.order = cate.order;
        cate.list.push(room);
      }
    }
    if (isUnset(room.order)) room.order = 10;
    rooms.push(room);
  }
  rooms.sort(byKey('order'));
  const result: ServerRecord[] = [];
  if (cates.length > 0) {
    cates[0].list = rooms;
    result.push(cates[0]);
  }
  for (const cate of cates.slice(1)) {
    if (cate.list.length > 0) {
      cate.list.sort(byKey('tp'));
      result.push(cate);
    }
  }
  return { sort, rooms, cates: result };
}
