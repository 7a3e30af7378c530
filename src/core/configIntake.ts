/*
 * Moves server data into the static fields of UserData: the player record, the game record, the
 * hall servers and the extra records of the configuration document. takeUserRecord builds on the
 * two functions that also serve pushes, and it expects UserData.configs to be set already. Only
 * takeHallServers reports a bad document by throwing, so its caller must be ready to catch.
 */
import { tools } from '../device/tools';
import { meFieldKinds } from './meDefaults';
import { UserData, type ServerRecord } from './UserData';
import { asCount, asId, isRecord, keyedRecord, mergeKnown, refuse, type FieldKind } from './wireValues';

const GAME_RECORD_FIELDS = ['recharge', 'total_gift_num', 'delivery_card_num', 'firstpay', 'sim_times'];
/**
 * Lists the fields mergeKnown may take and the kind each must have; a new game-record field has to
 * be added above to be copied.
 */
export const WAWA_PLAYER_KINDS: Record<string, FieldKind> = {
  uid: 'id',
  ...Object.fromEntries(GAME_RECORD_FIELDS.map((field) => [field, 'count' as const])),
};

/** Copies the player record of a login or a "user" push into the store; absent or wrong fields keep their values. */
export function takePlayer(user: ServerRecord): void {
  if (!isRecord(user)) return;
  // Null counts as absent, but 0 and an empty text count as present. Going through the prototype
  // keeps the test working even if the record has a field named hasOwnProperty.
  const has = (field: string) => Object.prototype.hasOwnProperty.call(user, field) && user[field] !== undefined && user[field] !== null;
  const count = (field: string, old: unknown): unknown => {
    const n = asCount(user[field]);
    if (n === undefined) refuse(`user.${field}`, user[field]);
    // Only an undefined result falls back to the old value, so a count of 0 does replace a former
    // 5.
    return n ?? old;
  };
  if (has('username') && typeof user.username === 'string') UserData.username = user.username;
  if (has('nickname') && typeof user.nickname === 'string') UserData.nickname = tools.decodeText(user.nickname);
  if (has('uid')) {
    const uid = asId(user.uid);
    if (uid === undefined) refuse('user.uid', user.uid);
    else UserData.uid = uid;
  }
  if (has('gender')) UserData.sex = user.gender;
  if (has('ticket')) UserData.score = count('ticket', UserData.score);
  if (has('stones')) UserData.stones = count('stones', UserData.stones);
  // The setter checks the value itself and publishes the new balance, so no count call is needed
  // here.
  if (has('room_card')) UserData.room_card = user.room_card;
  mergeKnown('me', UserData.me, user, meFieldKinds);
}

/** The game record of a "wawaPlayer" push or of the login. */
export function takeWawaPlayer(record: unknown): void {
  mergeKnown('wawaPlayer', UserData.wawaPlayer, record, WAWA_PLAYER_KINDS);
}

/** The configuration's player record, with the game record when the player has recharged. */
export function takeUserRecord(user: ServerRecord | undefined): void {
  if (!user) return;
  takePlayer(user);
  if (typeof user.avatar === 'string') UserData.avatar = user.avatar;
  UserData.sysboard = UserData.configs.contentConfig;
  // Without a recharge the game record is skipped and wawaPlayer keeps what it held.
  if (user.recharge !== undefined && user.recharge !== 0) takeWawaPlayer(user);
}

/** Fills the hall-server lists; a document with neither server field is an error. */
export function takeHallServers(doc: ServerRecord): void {
  // The setters below append, so without this the servers of an earlier document would stay in the
  // lists.
  UserData.clearServers();
  const list = doc.HallServicesList;
  if (typeof list === 'string' && list !== '') {
    for (const item of list.split(',')) {
      // "a:1,b:2" yields a with 1 and b with 2. Each pass adds to both lists, which keeps address
      // and port at the same index.
      const [address, port] = item.split(':');
      UserData.HallServiceIp = address;
      UserData.HallServicePort = port;
    }
    return;
  }
  if (typeof doc.HallServices !== 'string') throw new Error('no hall servers');
  const single = doc.HallServices.split(':');
  if (single.length >= 2) {
    UserData.HallServiceIp = single[0];
    UserData.HallServicePort = single[1];
  }
}

function keyedBy(value: unknown, field: string): Record<string, ServerRecord> {
  const map = keyedRecord<ServerRecord>();
  // Accepts an array or an object of records; anything else gives an empty map. When two records
  // share a key, the later one wins.
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  for (const item of items) {
    if (isRecord(item)) map[item[field]] = item;
  }
  return map;
}

/**
 * Empty objects and arrays count as absent, so they leave the former data in place, while 0 and
 * false count as present.
 */
function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** The document's extra records, taken whether or not the login itself went through. */
export function takeConfigExtras(doc: ServerRecord): void {
  if (present(doc.activityAudit)) UserData.activityAudit = keyedBy(doc.activityAudit, 'key');
  if (present(doc.identity)) {
    // Only the number 1 means bound; the text "1" gives false.
    UserData.hasBindId = doc.identity.bindRealName === 1;
    UserData.hasBindPhone = doc.identity.bindMobile === 1;
  }
  if (present(doc.free_limit)) UserData.freeLimits = keyedBy(doc.free_limit, 'gid');
  if (present(doc.isAgent)) UserData.isAgent = doc.isAgent;
}
