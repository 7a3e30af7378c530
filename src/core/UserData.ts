import { settings } from '../config/settings';
import { getLocalVar, setLocalVar } from '../device/localStore';
import { notifyAll } from './Base';
import { goldsAddDou, goldsByKM } from './coinText';
import { HttpUtil } from './HttpUtil';
import { meDefaults } from './meDefaults';
import { MsgNames, MsgTypes } from './MsgNames';
import { ownServerOrigin } from './serverOrigin';
import { asCount, isRecord, keyedRecord, mergeKnown, refuse, type FieldKind } from './wireValues';

export const sessionKeyLocalKey = 'sessionKeyLocalll';
/** The origin of the server that issued the stored session key. */
export const sessionOriginLocalKey = 'sessionKeyOrigin';
const paramDataLocalKey = 'paramDataLocal';
// Any of these alone logs in; the stored document never keeps them.
const DOCUMENT_SECRETS = ['shortpkey', 'pkey'];

/** The configuration document as it may be stored: without the login's token and the keys. */
export function documentWithoutSecrets(text: string): string | undefined {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(doc)) return undefined;
  for (const key of DOCUMENT_SECRETS) delete doc[key];
  if (isRecord(doc.login)) delete doc.login.token;
  return JSON.stringify(doc);
}

// Server records are copied field by field; screens read the fields they name.
export type ServerRecord = Record<string, any>;

export interface Settings {
  music: boolean;
  sound: boolean;
  loginType: string;
}

const SETTING_KINDS: Record<keyof Settings, FieldKind> = { music: 'flag', sound: 'flag', loginType: 'text' };

function wawaPlayerDefaults(): ServerRecord {
  return { sim_times: 0, recharge: 0, delivery_card_num: 0, total_gift_num: 0, firstpay: 0 };
}

/** Everything the client knows about the logged-in player and the current login. */
export class UserData {
  private static _sessionKey: string | undefined = undefined;
  private static _paramData: string | undefined = undefined;
  static configs: ServerRecord = {};
  static param: string | undefined = undefined;
  static state = 0;
  static shortpkey: string | undefined = undefined;

  static _HallServiceIp: string[] = [];
  static _HallServicePort: string[] = [];
  static _hallServiceIndex = -1;

  static _golds = 0;

  static setting: Settings = { music: true, sound: true, loginType: 'weixin' };

  static uid = 0;
  static nickname: string | undefined = undefined;
  static sex: unknown = undefined;
  static avatar: string | undefined = undefined;
  static username: string | undefined = undefined;
  static score: unknown = 0;
  static stones: unknown = 0;
  static wxShareLink = '';
  static me: ServerRecord = meDefaults();
  static wawaPlayer: ServerRecord = wawaPlayerDefaults();

  static roomList: ServerRecord[] = [];
  static roomCates: ServerRecord[] = [];
  static roomListSort: Record<string, ServerRecord> = keyedRecord();
  static msgs: ServerRecord[] = [];
  static redpacks: ServerRecord[] = [];
  /** Carrier id to its name, from the configuration's `express` list. */
  static express = new Map<string, string>();

  static wxShareRoomLink = '';
  static wxShareChessLink = '';
  static pkey: string | undefined = undefined;
  static allGameCounts = 0;
  static sysboard: unknown[] = [];
  static ip = '';
  static locale: unknown = undefined;
  static newplayer = 0;
  static bLogined = false;
  static hasBindId = false;
  static hasBindPhone = false;
  static activityAudit: Record<string, ServerRecord> = keyedRecord();
  static freeLimits: Record<string, ServerRecord> = keyedRecord();
  static isAgent: ServerRecord = {};

  static get sessionKey(): string | undefined {
    return UserData._sessionKey;
  }

  static set sessionKey(value: string | undefined) {
    UserData._sessionKey = value;
    setLocalVar(sessionKeyLocalKey, value);
    setLocalVar(sessionOriginLocalKey, value === undefined ? undefined : ownServerOrigin());
    HttpUtil.token = value;
  }

  /** The stored key, only when the server it came from is the one this build talks to. */
  static async getSessionKey(): Promise<string | undefined> {
    if (UserData._sessionKey !== undefined) return UserData._sessionKey;
    const stored = await getLocalVar<string>(sessionKeyLocalKey);
    if (!stored) return undefined;
    // A key stored before keys were bound belongs to the built-in server.
    const issuer = (await getLocalVar<string>(sessionOriginLocalKey)) ?? (settings.httpServerOverridden ? undefined : ownServerOrigin());
    if (issuer !== ownServerOrigin()) {
      console.log('UserData the stored session key belongs to another server; not used');
      return undefined;
    }
    UserData._sessionKey = stored;
    return stored;
  }

  /** A document stored by an older version may still hold its secrets: store it again without them. */
  static async scrubStoredDocument(): Promise<void> {
    const stored = await getLocalVar<string>(paramDataLocalKey);
    if (stored === undefined) return;
    const clean = documentWithoutSecrets(stored);
    if (clean !== stored) setLocalVar(paramDataLocalKey, clean);
  }

  /** Kept in memory whole; stored without its secrets. */
  static set paramData(value: string | undefined) {
    UserData._paramData = value;
    setLocalVar(paramDataLocalKey, value === undefined ? undefined : documentWithoutSecrets(value));
  }

  static async getParamData(): Promise<string | undefined> {
    if (UserData._paramData === undefined) {
      UserData._paramData = await getLocalVar<string>(paramDataLocalKey);
    }
    return UserData._paramData;
  }

  /** Logout: forgets the session, the document and the servers; the rest waits for the next login. */
  static clear(): void {
    UserData.paramData = undefined;
    UserData.sessionKey = undefined;
    UserData.clearServers();
    UserData.configs = {};
  }

  /** Picks a server: with several, always another one than the last pick. */
  static get HallServiceIp(): string | undefined {
    const list = UserData._HallServiceIp;
    if (list.length === 1) UserData._hallServiceIndex = 0;
    const previous = UserData._hallServiceIndex;
    while (list.length > 1 && UserData._hallServiceIndex === previous) {
      UserData._hallServiceIndex = Math.floor(Math.random() * list.length);
    }
    return list[UserData._hallServiceIndex];
  }

  static set HallServiceIp(address: string | undefined) {
    UserData._HallServiceIp.push(String(address));
  }

  static get HallServicePort(): string | undefined {
    return UserData._HallServicePort[UserData._hallServiceIndex];
  }

  static set HallServicePort(port: string | undefined) {
    UserData._HallServicePort.push(String(port));
  }

  static clearServers(): void {
    UserData._HallServiceIp = [];
    UserData._HallServicePort = [];
  }

  static get golds(): number {
    return UserData._golds;
  }

  /** Only a count is taken; anything else keeps the balance (one log line). */
  static set golds(value: number | string) {
    const n = asCount(value);
    if (n === undefined) {
      refuse('UserData golds', value);
      return;
    }
    UserData._golds = n;
    notifyAll(MsgNames.CHANGE_GOLDS, MsgTypes.BASE_QUEUE, UserData._golds);
  }

  static get room_card(): number {
    return UserData._golds;
  }

  static set room_card(value: number | string) {
    UserData.golds = value;
  }

  static get goldsByKM(): string {
    return goldsByKM(UserData._golds);
  }

  static get goldsAddDou(): string {
    return goldsAddDou(UserData._golds);
  }

  static async loadSetting(): Promise<void> {
    const text = await getLocalVar<string>('setting', JSON.stringify(UserData.setting));
    if (text === undefined) return;
    try {
      mergeKnown('setting', UserData.setting, JSON.parse(text), SETTING_KINDS);
    } catch (e) {
      console.log('UserData loadSetting error : ', e instanceof Error ? e.message : e);
    }
  }

  static saveSetting(): void {
    setLocalVar('setting', JSON.stringify(UserData.setting));
  }
}
