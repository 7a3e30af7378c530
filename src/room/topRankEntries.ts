import type { ServerRecord } from '../core/UserData';
import { asCount, asId, isRecord, refuse } from '../core/wireValues';
import { tools } from '../device/tools';

/** One row of a room's top list: a player and how many dolls he caught here. */
export interface TopRankEntry extends ServerRecord {
  uid?: number;
  nn: string;
  pic: string;
  num: number;
}

const RANK_LENGTH = 10;

/** The join reply's top list: names decoded, an entry without a catch count left out. */
export function readTopRank(list: unknown): TopRankEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: TopRankEntry[] = [];
  for (const entry of list) {
    const num = isRecord(entry) ? asCount(entry.num) : undefined;
    if (!isRecord(entry) || num === undefined) {
      refuse('TopRank entry', entry);
      continue;
    }
    entry.nn = tools.decodeText(entry.nn);
    entry.pic = typeof entry.pic === 'string' ? entry.pic : '';
    entry.num = num;
    entries.push(entry as TopRankEntry);
  }
  return entries;
}

/**
 * The list after one more catch by `catcher` (a player record as results carry it): the server sends
 * the list only with a join, and a player who has just won expects to find himself on it.
 */
export function withCatch(list: TopRankEntry[], catcher: unknown): TopRankEntry[] {
  if (!isRecord(catcher)) return list;
  const uid = asId(catcher.uid);
  if (uid === undefined) return list;
  const known = list.find((entry) => asId(entry.uid) === uid);
  const counted = known ? { ...known, num: known.num + 1 } : { ...readTopRank([{ ...catcher, num: 1 }])[0], uid };
  const rest = list.filter((entry) => entry !== known);
  // After the players with more catches, before those with as many (the newest catch first).
  const at = rest.findIndex((entry) => entry.num <= counted.num);
  const next = at < 0 ? [...rest, counted] : [...rest.slice(0, at), counted, ...rest.slice(at)];
  return next.slice(0, RANK_LENGTH);
}
