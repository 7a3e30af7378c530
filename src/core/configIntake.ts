import { tools } from '../device/tools';
import { UserData, type ServerRecord } from './UserData';

const GAME_RECORD_FIELDS = ['recharge', 'total_gift_num', 'delivery_card_num', 'firstpay', 'sim_times'];

/** Copies the player record of a login or a "user" push into the store; absent fields keep their values. */
export function takePlayer(user: ServerRecord): void {
  const has = (field: string) => user[field] !== undefined && user[field] !== null;
  if (has('username')) UserData.username = user.username;
  if (has('nickname')) UserData.nickname = tools.decodeText(user.nickname);
  if (has('uid')) UserData.uid = user.uid;
  if (has('gender')) UserData.sex = user.gender;
  if (has('ticket')) UserData.score = user.ticket;
  if (has('stones')) UserData.stones = user.stones;
  if (has('room_card')) UserData.room_card = user.room_card;
  Object.assign(UserData.me, user);
}

/** The configuration's player record, with the game record when the player has recharged. */
export function takeUserRecord(user: ServerRecord | undefined): void {
  if (!user) return;
  takePlayer(user);
  UserData.avatar = user.avatar;
  UserData.sysboard = UserData.configs.contentConfig;
  if (user.recharge !== undefined && user.recharge !== 0) {
    for (const field of GAME_RECORD_FIELDS) UserData.wawaPlayer[field] = user[field];
  }
}

/** Fills the hall-server lists; a document with neither server field is an error. */
export function takeHallServers(doc: ServerRecord): void {
  UserData.clearServers();
  const list = doc.HallServicesList;
  if (typeof list === 'string' && list !== '') {
    for (const item of list.split(',')) {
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
  const map: Record<string, ServerRecord> = {};
  const items = Array.isArray(value) ? value : Object.values(value as object);
  for (const item of items) {
    if (item && typeof item === 'object') map[(item as ServerRecord)[field]] = item as ServerRecord;
  }
  return map;
}

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** The document's extra records, taken whether or not the login itself went through. */
export function takeConfigExtras(doc: ServerRecord): void {
  if (present(doc.activityAudit)) UserData.activityAudit = keyedBy(doc.activityAudit, 'key');
  if (present(doc.identity)) {
    UserData.hasBindId = doc.identity.bindRealName === 1;
    UserData.hasBindPhone = doc.identity.bindMobile === 1;
  }
  if (present(doc.free_limit)) UserData.freeLimits = keyedBy(doc.free_limit, 'gid');
  if (present(doc.isAgent)) UserData.isAgent = doc.isAgent;
}
