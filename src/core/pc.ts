import { tools } from '../device/tools';
import { alert } from '../platform/alert';
import { overlay } from '../platform/overlay';
import { network } from '../platform/network';
import { pvc } from '../room/pvc';
import { BARRAGEMSGSTYLE, BarrageNames } from '../room/barrage/barrageStyles';
import { Base } from './Base';
import { takePlayer, takeWawaPlayer } from './configIntake';
import { MsgNames, MsgTypes } from './MsgNames';
import { PomeloClient, type CloseInfo } from './pomelo/PomeloClient';
import { wawacmd } from './protocol';
import { takeRoomList } from './roomListIntake';
import { UserData, type ServerRecord } from './UserData';
import { views } from './views';
import { asId, isRecord, refuse } from './wireValues';

const PUSH_ROUTES = ['game', 'reconnect', 'user', 'newlist', 'roomCardsChange', 'chat', 'voice', 'wawaPlayer', 'ready_to_play'];
const CONNECT_TIMEOUT_MS = 1000;
/** The busy indicator's text while a lost connection is being made again. */
export const RECONNECTING_TEXT = '正在重新连接服务器…';
/** What the player reads when the server has ended his login. */
export const LOGIN_ENDED_TEXT = '登录已失效，请重新登录';
const FIRST_DELAY_MS = 100;
const MAX_DELAY_MS = 30000;
// The first waits stay exact; later ones are spread so that many clients do not come back at once.
const EXACT_WAITS = 4;
const JITTER = 0.25;

/** The wait before reconnection attempt `attempt` (1, 2, ...): doubling from 100 ms, at most 30 s. */
export function reconnectWait(attempt: number, random: () => number = Math.random): number {
  const doubled = FIRST_DELAY_MS * 2 ** Math.min(attempt - 1, 20);
  const capped = Math.min(doubled, MAX_DELAY_MS);
  if (attempt <= EXACT_WAITS) return capped;
  return Math.round(capped * (1 - JITTER * random()));
}

/** The connection to a hall server: login, reconnection and the dispatch of pushes. */
export class pc extends Base {
  static reconnecting = false;
  static _instance: pc | undefined;
  static views = views;

  client = new PomeloClient();
  hasInvokeTimeOut = false;
  reconnectAttempts = 0;
  maxReconnectAttempts = 1000;
  reconnectionDelay = FIRST_DELAY_MS;
  /** The room joined again on the current connection, so that a "reconnect" push for it does not join twice. */
  private rejoinedGsid: string | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Logged in on a live connection: requests reach the server now or not at all. */
  private connected = false;
  /** The busy indicator has told of this loss; the failed attempts after it leave the screen usable. */
  private lossShown = false;
  private stopWatchingNetwork: (() => void) | undefined;

  static get instance(): pc {
    if (!pc._instance) new pc({});
    return pc._instance!;
  }

  constructor(props: object) {
    super(props);
    pc._instance = this;
    this.init();
  }

  init(): void {
    this.on(MsgNames.SOCKET_CONNECT, this.connectSocket);
    this.on(MsgNames.LOGOUT, this.dispose);
    this.client.onEvent('close', this.onPomeloClose, this);
    this.client.onEvent('error', this.onPomeloError, this);
    for (const route of PUSH_ROUTES) this.client.on(route, this.onServerData, this, route);
    this.stopWatchingNetwork ??= network.onChange(this.onNetworkChange);
  }

  /** Whether a request sent now goes out on a live, logged-in connection. */
  get isConnected(): boolean {
    return this.connected;
  }

  connectSocket = (address: string, port: string | number): void => {
    pc.reconnecting = false;
    this.connected = false;
    this.client.init({ host: address, port: Number(port), log: true, reconnect: false }, this.onHandShake);
    if (!this.hasInvokeTimeOut) {
      this.hasInvokeTimeOut = true;
      this.connectTimer = setTimeout(this.onConnectServerTimeOut, CONNECT_TIMEOUT_MS);
    }
  };

  onHandShake = (): void => {
    pc.reconnecting = false;
    this.rejoinedGsid = undefined;
    this.client.request('connector.user.login', UserData.shortpkey);
    clearTimeout(this.connectTimer);
    this.hasInvokeTimeOut = false;
    this.reconnectionDelay = FIRST_DELAY_MS;
    this.reconnectAttempts = 0;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.connected = true;
    this.lossShown = false;
    this.notify(MsgNames.SOCKET_CONNECT_SUCCESS, MsgTypes.BASE_QUEUE);
  };

  /**
   * A device without network cannot keep its connection, though the socket may not notice for half
   * a minute: it is dropped at once, so that nothing sent meanwhile reaches the server late. Back
   * online, a waiting reconnection goes ahead at once.
   */
  onNetworkChange = (online: boolean): void => {
    if (!UserData.shortpkey) return;
    if (!online) {
      if (pc.reconnecting) return;
      this.client.disconnect();
      clearTimeout(this.connectTimer);
      this.hasInvokeTimeOut = false;
      this.onPomeloClose();
      return;
    }
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnectionDelay = FIRST_DELAY_MS;
    this.notify(MsgNames.SOCKET_CONNECT, MsgTypes.BASE_QUEUE, UserData.HallServiceIp, UserData.HallServicePort);
  };

  /** A plain error is followed by "close", which reconnects; a refused client (501) is never retried. */
  onPomeloError = (info?: { fatal?: boolean }): void => {
    if (!info?.fatal) return;
    this.connected = false;
    clearTimeout(this.connectTimer);
    this.hasInvokeTimeOut = false;
    pc.reconnecting = true;
    console.log('pc the hall server refused this client; no reconnection until the next login');
  };

  onConnectServerTimeOut = (): void => {
    this.hasInvokeTimeOut = false;
    this.onPomeloClose();
  };

  onPomeloClose = (info?: CloseInfo): void => {
    if (pc.reconnecting || !UserData.shortpkey) return;
    if (info?.reason === 'kicked') {
      this.endLogin(info.kickReason);
      return;
    }
    this.connected = false;
    // Once per loss: shown again at every failed attempt, it would hold the screen for as long as
    // the network is gone. The band of the connection state stays meanwhile.
    if (!this.lossShown) this.notify(MsgNames.LOADING_SHOW, MsgTypes.BASE_QUEUE, RECONNECTING_TEXT);
    this.lossShown = true;
    this.notify(MsgNames.SOCKET_CONNECT_ON_CLOSE, MsgTypes.BASE_QUEUE);
    pc.reconnecting = true;
    if (this.reconnectAttempts >= this.maxReconnectAttempts) return;
    this.reconnectAttempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      const address = UserData.HallServiceIp;
      const port = UserData.HallServicePort;
      this.notify(MsgNames.SOCKET_CONNECT, MsgTypes.BASE_QUEUE, address, port);
    }, this.reconnectionDelay);
    this.reconnectionDelay = reconnectWait(this.reconnectAttempts + 1);
  };

  /**
   * A kick ends the login: the server has ended its session (logout elsewhere, a newer login of the
   * device, expiry), so a reconnection with the same key would only be refused. The player goes
   * back to the login page, where a press logs in afresh.
   */
  private endLogin(reason: string | undefined): void {
    console.log(`pc kicked by the hall server : ${reason ?? 'no reason'}`);
    this.connected = false;
    overlay.toast(LOGIN_ENDED_TEXT, 'stop');
    this.notify(MsgNames.LOGOUT, MsgTypes.BASE_QUEUE);
  }

  dispose = (): void => {
    this.removeAllListeners();
    this.client.removeAll();
    this.client.disconnect();
    clearTimeout(this.connectTimer);
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.hasInvokeTimeOut = false;
    this.connected = false;
    this.lossShown = false;
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
  };

  send(route: string, message: unknown, callback?: (reply: ServerRecord) => void): void {
    this.client.request(route, message, callback);
  }

  static send(route: string, message: unknown, callback?: (reply: ServerRecord) => void): void {
    pc.instance.send(route, message, callback);
  }

  static listen(route: string, handler: (...args: any[]) => void, owner?: object, ...extra: unknown[]): void {
    pc.instance.client.on(route, handler, owner, ...extra);
  }

  static unlisten(route: string, handler: (...args: any[]) => void): void {
    pc.instance.client.off(route, handler);
  }

  onServerData = (route: string, message: ServerRecord): void => {
    // Only the room list is a list; every other push is a record or it is dropped.
    const expected = route === 'newlist' || isRecord(message);
    if (!expected) {
      console.log('pc onServerData dropped a malformed push : ', route);
      return;
    }
    try {
      this.dispatch(route, message);
    } catch (e) {
      console.log('pc onServerData error : ', route, e instanceof Error ? e.message : e);
    }
  };

  private dispatch(route: string, message: ServerRecord): void {
    switch (route) {
      case 'chat':
      case 'voice':
        views.chat?.addChatMsg?.(message);
        break;
      case 'roomCardsChange':
        UserData.golds = message.room_card;
        if (views.control) views.control.golds = UserData.goldsByKM;
        break;
      case 'newlist':
        this.takeRooms(message as unknown as ServerRecord[]);
        break;
      case 'user':
        takePlayer(message);
        break;
      case 'game':
        this.onGame(message);
        break;
      case 'wawaPlayer':
        takeWawaPlayer(message);
        this.notify(MsgNames.wawa_player_update, MsgTypes.BASE_QUEUE);
        break;
      case 'reconnect':
        this.onReconnectPush(message);
        break;
      default:
        break;
    }
  }

  private takeRooms(list: ServerRecord[]): void {
    if (!Array.isArray(list) || list.length === 0) {
      alert.alert('列表数据有误，请联系客服');
      return;
    }
    const { sort, rooms, cates } = takeRoomList(list, UserData.configs.category);
    UserData.roomListSort = sort;
    UserData.roomCates = cates;
    UserData.roomList = rooms;
    this.notify('gamelist', MsgTypes.BASE_QUEUE);
    if (pvc.checkView()) {
      this.rejoinedGsid = pvc.config.gsid;
      pvc.sendJoinRoom();
    }
  }

  private onReconnectPush(message: ServerRecord): void {
    if (!message.gsid || typeof message.gsid !== 'string') return;
    // The room list of this connection has already joined the room on screen again.
    if (views.play && message.gsid === this.rejoinedGsid && message.gsid === pvc.config.gsid) return;
    const target = `room:${message.gsid}`;
    if (views.play) {
      views.play.goBack?.();
      setTimeout(() => pvc.route(target), 700);
    } else {
      pvc.route(target);
    }
  }

  private onGame(message: ServerRecord): void {
    const cmd = wawacmd.user;
    if (message.c === cmd.CMD_GIFT_DROP || message.c === cmd.CMD_GIFT_NODROP) {
      this.notify('CGDP', MsgTypes.BASE_QUEUE, message);
    }
    if (!pvc.checkView()) return;
    const play = views.play;
    const control = views.control;
    switch (message.c) {
      case cmd.CMD_MASTER:
        if (isMaster(message.master)) play.master = message.master;
        break;
      case cmd.CMD_MASTERQUEUE:
        if (control) control.masterQueue = message.masterQueue;
        break;
      case cmd.CMD_STATUS_CHANGE:
        if (!isMaster(message.master)) break;
        play.master = message.master;
        if (control) {
          control.master = message.master;
          control.serverStatus = message.status;
          control.duration = message.duration ?? 0;
          control.roundtime = message.roundtime ?? 0;
        }
        if (message.status !== wawacmd.status.STATUS_PLAYING) {
          pvc.clearSecInterval();
          play.secDisplay?.setMaxSec?.(0);
        }
        break;
      case cmd.CMD_USER_JOIN:
        this.onUserJoin(play, message.player);
        break;
      case cmd.CMD_USER_LEAVE:
        this.onUserLeave(play, message.player);
        break;
      default:
        break;
    }
  }

  private onUserJoin(play: ServerRecord, player: unknown): void {
    const uid = playerUid(player, 'USJN');
    if (uid === undefined || !isRecord(player)) return;
    this.notify(MsgNames.BARRAGE_ADD, MsgTypes.BASE_QUEUE, BarrageNames.TXPlay, BARRAGEMSGSTYLE.SYSTEM, tools.decodeText(player.nn), ' 进入房间');
    const playerSort: Map<number, ServerRecord> = play.playerSort;
    const known = playerSort.get(uid);
    if (known) {
      tools.extend(known, player);
      return;
    }
    play.players.unshift(player);
    playerSort.set(uid, player);
    play.players = play.players;
  }

  private onUserLeave(play: ServerRecord, player: unknown): void {
    const uid = playerUid(player, 'USLV');
    if (uid === undefined) return;
    const players: ServerRecord[] = play.players;
    const index = players.findIndex((p) => asId(p.uid) === uid);
    if (index >= 0) {
      this.notify(MsgNames.BARRAGE_ADD, MsgTypes.BASE_QUEUE, BarrageNames.TXPlay, BARRAGEMSGSTYLE.SYSTEM, tools.decodeText(players[index].nn), '已离开房间');
      players.splice(index, 1);
    }
    (play.playerSort as Map<number, ServerRecord>).delete(uid);
    play.players = players;
  }
}

/** The holder of a machine: a player record with a valid uid, or 0 for none. */
function isMaster(master: unknown): boolean {
  if (master === 0 || (isRecord(master) && asId(master.uid) !== undefined)) return true;
  refuse('pc game master', master);
  return false;
}

function playerUid(player: unknown, cmd: string): number | undefined {
  const uid = isRecord(player) ? asId(player.uid) : undefined;
  if (uid === undefined) refuse(`pc ${cmd} player`, player);
  return uid;
}

