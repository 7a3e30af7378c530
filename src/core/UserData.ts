import { getLocalVar, setLocalVar } from '../device/localStore';
import { notifyAll } from './Base';
import { goldsAddDou, goldsByKM } from './coinText';
import { HttpUtil } from './HttpUtil';
import { meDefaults } from './meDefaults';
import { MsgNames, MsgTypes } from './MsgNames';

export const sessionKeyLocalKey = 'sessionKeyLocalll';
const paramDataLocalKey = 'paramDataLocal';

// Server records are copied field by field; screens read the fields they name.
export type ServerRecord = Record<string, any>;

export interface Settings {
  music: boolean;
  sound: boolean;
  loginType: string;
}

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
  static roomListSort: Record<string, ServerRecord> = {};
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
  static activityAudit: Record<string, ServerRecord> = {};
  static freeLimits: Record<string, ServerRecord> = {};
  static isAgent: ServerRecord = {};

  static get sessionKey(): string | undefined {
    return UserData._sessionKey;
  }

  static set sessionKey(value: string | undefined) {
    UserData._sessionKey = value;
    setLocalVar(sessionKeyLocalKey, value);
    HttpUtil.token = value;
  }

  static async getSessionKey(): Promise<string | undefined> {
    if (UserData._sessionKey === undefined) {
      UserData._sessionKey = await getLocalVar<string>(sessionKeyLocalKey);
    }
    return UserData._sessionKey;
  }

  static set paramData(value: string | undefined) {
    UserData._paramData = value;
    setLocalVar(paramDataLocalKey, value);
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

  static set golds(value: number | string) {
    const n = parseInt(String(value), 10);
    UserData._golds = Number.isNaN(n) ? 0 : n;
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
      const stored = JSON.parse(text);
      if (stored && typeof stored === 'object') Object.assign(UserData.setting, stored);
    } catch (e) {
      console.log('UserData loadSetting error : ', e instanceof Error ? e.message : e);
    }
  }

  static saveSetting(): void {
    setLocalVar('setting', JSON.stringify(UserData.setting));
  }
}
