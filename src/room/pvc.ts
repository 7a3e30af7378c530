/*
 * Keeps the state of the room the player is in and turns his actions into hall requests. Entering
 * a room replaces `config` and sends the join request; the reply then fills in ranks, chats and
 * the control view once the play view exists. A successful start reply updates the same control
 * view and begins a countdown, which drops the claw when the time is used up. Held direction keys
 * send moves on a timer of their own. The state is static, so there is one current room and one
 * countdown, and the screens are reached through `views`, whose entries may be absent.
 */
import { MsgNames, MsgTypes } from '../core/MsgNames';
import { notifyAll } from '../core/Base';
import { code, RoomEnterState, wawacmd } from '../core/protocol';
import { UserData, type ServerRecord } from '../core/UserData';
import { views } from '../core/views';
import { isRecord } from '../core/wireValues';
import { tools } from '../device/tools';
import { alert } from '../platform/alert';
import { mayPay, sendRequest } from './hallRequest';
import { RouteHandlers } from './RouteHandlers';
import { readTopRank } from './topRankEntries';

export type Navigate = (route: string, params?: object) => void;

/**
 * Builds a new object on each call, so the nested arrays are not shared between the static
 * defaults, the starting `config` and the rooms entered later.
 */
const orgConfig = (): ServerRecord => ({
  gsid: '',
  gift_pic: '',
  gift_name: '',
  gold_price: 0,
  lives: ['', ''],
  pics: ['', ''],
  players: 0,
  status: 1,
  dropRank: [],
  topRank: [],
  chats: [],
  backgroundColor: '#f2d56e',
});

/**
 * Keyed by the `rel` of a refused start. A code without an entry here shows no alert, and the
 * already-in-queue code is dealt with before this table is read.
 */
const START_ALERTS: Record<number, string> = {
  [RoomEnterState.ENTER_WRONG_SERVER_NOT_FOUNDL]: '尚未进入房间',
  [RoomEnterState.ENTER_WRONG_GOLDS_LITTLE]: '金币不足哦',
  [RoomEnterState.ENTER_WRONG_OTHER_PLAYING]: '有其他国民正在活动中，请稍候',
  [RoomEnterState.ENTER_WRONG_OTHER_MAY_PLAY]: '小李飞刀么，这么快，没抢到位置:(',
  [RoomEnterState.ENTER_WRONG_GSID]: '房间信息错误',
};

// The commands are a quarter turn against the screen buttons that carry these key codes.
const MOVES: Record<number, { c: string; p: number[] }> = {
  37: { c: 'up', p: [-1] },
  38: { c: 'left', p: [0, -1] },
  39: { c: 'down', p: [1] },
  40: { c: 'right', p: [0, 1] },
};

const REPEAT_MS = 100;
/**
 * A little under a second, so while the timer keeps time the floored seconds may repeat but do not
 * skip: 25000 ms left becomes 24050, then 23100, shown as 24 and 23.
 */
const TICK_MS = 950;

/**
 * Drops entries that are not records and decodes `nn` in place, which changes the reply's own
 * objects, so a list must pass through here only once. Anything but an array gives an empty list.
 */
function decodeNames(list: unknown): ServerRecord[] {
  if (!Array.isArray(list)) return [];
  const records = list.filter(isRecord);
  for (const entry of records) entry.nn = tools.decodeText(entry.nn);
  return records;
}

/** The room the player is in, his try at the machine, and every game-room request. */
export class pvc {
  static orgConfig = orgConfig();
  static config: ServerRecord = (() => {
    const c = orgConfig();
    delete c.backgroundColor;
    return c;
  })();
  static playState = wawacmd.status;
  static navigate: Navigate | null = null;
  static isMeMaster = false;

  static stepSize = 2;
  private static keyHeld = false;
  private static heldKeyCode = 0;
  private static repeatTimer: ReturnType<typeof setInterval> | undefined;
  private static deadline = 0;
  private static countdownTimer: ReturnType<typeof setInterval> | undefined;

  static checkView(): boolean {
    return !!views.play;
  }

  static getLiveUrl(camera: number): string {
    return pvc.config.lives?.[camera];
  }

  /**
   * A reply with another code is dropped silently: the callback does not run, and the caller gets
   * no other sign of the failure.
   */
  private static onOk(callback?: (reply: ServerRecord) => void) {
    return (reply: ServerRecord) => {
      if (reply?.code === code.OK) callback?.(reply);
    };
  }

  static getMyWawaList(uid: number, callback: (reply: ServerRecord) => void): void {
    sendRequest('hall.user.getMyWawaList', { uid }, pvc.onOk(callback));
  }

  static getMyPlaylog(callback: (reply: ServerRecord) => void): void {
    sendRequest('hall.g.getMyPlayLog', { uid: UserData.uid, gsid: pvc.config.gsid }, pvc.onOk(callback));
  }

  static custom(message: ServerRecord, callback?: (reply: ServerRecord) => void): void {
    sendRequest('hall.g.custom', message, pvc.onOk(callback));
  }

  static getMyInfo(callback: (reply: ServerRecord) => void): void {
    sendRequest('hall.user.getMyInfo', { uid: UserData.uid }, pvc.onOk(callback));
  }

  static modifyMyInfo(message: ServerRecord, callback?: (reply: ServerRecord) => void): void {
    // `uid` follows the spread, so a `uid` inside the message cannot replace the player's own.
    sendRequest('hall.user.modifyMyInfo', { ...message, uid: UserData.uid }, pvc.onOk(callback));
  }

  static sendChat(message: ServerRecord): void {
    sendRequest('hall.user.chat', message);
  }

  static sendJoinRoom(): void {
    // Forgets a reply kept from an earlier join, so the room screen cannot claim it in place of
    // the one now requested.
    pvc.unclaimedJoin = undefined;
    sendRequest('hall.user.joinRoom', { gsid: pvc.config.gsid }, pvc.onJoinReply);
  }

  /** The room screen, once mounted, takes the join reply that came while its code was loading. */
  static claimJoinReply(): void {
    const reply = pvc.unclaimedJoin;
    // Cleared before the handler runs, because the handler stores the reply again if the play view
    // is still absent; clearing afterwards would lose it.
    pvc.unclaimedJoin = undefined;
    if (reply) pvc.onJoinReply(reply);
  }

  // A join reply that came before the room screen was there (its code loads on first use).
  private static unclaimedJoin: ServerRecord | undefined;

  private static onJoinReply = (reply: ServerRecord): void => {
    // A late reply for a room the player has since left names another `gsid` and is ignored. A
    // reply that carries no string `gsid` is taken as meant for the current room.
    if (!reply || (typeof reply.gsid === 'string' && reply.gsid !== pvc.config.gsid)) return;
    const play = views.play;
    // The reply is kept untouched, before any decoding, so claiming it later runs all the steps
    // below for the first time.
    if (!play) {
      pvc.unclaimedJoin = reply;
      return;
    }
    if (reply.code === code.FAIL) {
      play.goBack?.();
      return;
    }
    play.joinRoom?.(reply.master, reply.players);
    pvc.config.dropRank = decodeNames(reply.dropRank);
    pvc.config.topRank = readTopRank(reply.topRank);
    pvc.config.chats = Array.isArray(reply.chats) ? reply.chats.filter(isRecord) : [];
    views.chat?.setHistoryChatMsg?.();
    notifyAll('ROOM_UPDATE', MsgTypes.BASE_QUEUE);
    // Only the player whose turn it is gets a countdown from the join, for instance when he comes
    // back to a try in progress. `roundtime` is in seconds, `duration` in milliseconds already
    // used.
    if (reply.master && typeof reply.master === 'object' && reply.master.uid === UserData.uid) {
      pvc.startCountdown(reply.roundtime * 1000, reply.duration);
    }
    // Comes after the start above, so a count begun there survives only if the machine is in play.
    if (reply.status !== wawacmd.status.STATUS_PLAYING) pvc.clearSecInterval();
    pvc.setControl(reply, true);
  };

  /**
   * Start replies pass false for `withQueue`, which leaves the queue shown by the control view as
   * it was.
   */
  private static setControl(reply: ServerRecord, withQueue: boolean): void {
    const control = views.control;
    if (!control) return;
    control.serverStatus = reply.status;
    control.master = reply.master;
    if (withQueue) control.masterQueue = reply.masterQueue;
    control.duration = reply.duration;
    control.roundtime = reply.roundtime;
  }

  static leaveRoom(): void {
    // Without this, a room screen mounted later could claim the join reply of the room just left.
    pvc.unclaimedJoin = undefined;
    sendRequest('hall.user.leaveRoom', { gsid: pvc.config.gsid });
  }

  private static startMessage(cmd?: string): ServerRecord {
    return { ...(cmd ? { cmd } : {}), gsid: pvc.config.gsid, is_new: 1, is_new2: 1 };
  }

  static coin(): void {
    if (mayPay()) sendRequest('hall.g.start', pvc.startMessage(), pvc.startResult);
  }

  static queuegame(): void {
    if (mayPay()) sendRequest('hall.g.custom', pvc.startMessage('queuegame'), pvc.startResult);
  }

  static startnow(): void {
    if (mayPay()) sendRequest('hall.g.custom', pvc.startMessage('startnow'), pvc.startResult);
  }

  static cancelnow(): void {
    // Giving a held turn back costs nothing, so unlike the three requests above it does not ask
    // `mayPay` and ignores the reply.
    sendRequest('hall.g.custom', pvc.startMessage('cancelnow'));
  }

  static startResult = (reply: ServerRecord): void => {
    if (!pvc.checkView() || !reply) return;
    if (reply.code === code.OK) {
      // An OK reply without a master or a `duration` key does not begin a turn, so no countdown
      // starts.
      if (reply.master === undefined || !('duration' in reply)) return;
      views.play.onStartPlay?.(pvc.config.gsid, reply.master);
      pvc.setControl(reply, false);
      pvc.startCountdown(reply.roundtime * 1000, reply.duration);
      return;
    }
    if (reply.rel === undefined) return;
    // Already waiting in the queue counts as news rather than an error: the queue is refreshed and
    // no alert appears.
    if (reply.rel === RoomEnterState.ENTER_WRONG_ALREADY_IN_QUEUE) {
      if (views.control) views.control.masterQueue = reply.masterQueue;
      return;
    }
    const text = START_ALERTS[reply.rel];
    if (text) alert.alert(text);
  };

  static claw(): void {
    sendRequest('hall.g.s', { c: 'claw' });
    // Stops the count at once so it cannot drop the claw again, and the control view shows the
    // waiting state without a server reply.
    pvc.clearSecInterval();
    if (views.control) views.control.serverStatus = wawacmd.status.STATUS_WAITING_RESULT;
  }

  static fnKeyDown(event: { keyCode: number }): void {
    // Repeated key-down events for the held key are ignored, since each would restart the timer
    // and send an extra move. A different key takes over from the held one.
    if (pvc.keyHeld && pvc.heldKeyCode === event.keyCode) return;
    pvc.keyHeld = true;
    pvc.heldKeyCode = event.keyCode;
    clearInterval(pvc.repeatTimer);
    pvc.repeatTimer = setInterval(pvc.sendMove, REPEAT_MS);
    pvc.sendMove();
  }

  static fnKeyup(event: { keyCode: number }): void {
    // Releasing a key that another has already replaced must not stop the newer key's moves.
    if (!pvc.keyHeld || pvc.heldKeyCode !== event.keyCode) return;
    clearInterval(pvc.repeatTimer);
    pvc.repeatTimer = undefined;
    pvc.keyHeld = false;
    pvc.heldKeyCode = 0;
  }

  private static sendMove = (): void => {
    if (!pvc.keyHeld || pvc.heldKeyCode === 0) return;
    const move = MOVES[pvc.heldKeyCode];
    if (!move) return;
    // The unit vector is scaled by `stepSize`: key 38 with a step of 2 sends `left` with [0, -2].
    sendRequest('hall.g.s', { c: move.c, p: move.p.map((unit) => unit * pvc.stepSize) });
  };

  /**
   * Both arguments are milliseconds. With 30000 and 5000 the deadline lies 25 seconds ahead while
   * the ring's full scale stays 30. A missing or non-numeric `used` counts as 0. The previous
   * timer is cleared first, so two never run together.
   */
  static startCountdown(total: number, used: number): void {
    pvc.clearSecInterval();
    pvc.deadline = Date.now() + total - (Number(used) || 0);
    const maxSec = total / 1000;
    pvc.countdownTimer = setInterval(() => {
      if (!pvc.checkView()) pvc.clearSecInterval();
      // Measured against the deadline rather than counted down, so delayed ticks do not lengthen
      // the turn. Flooring gives 0 once less than a second is left, and the claw drops then.
      const lastSec = Math.floor((pvc.deadline - Date.now()) / 1000);
      const ring = views.play?.secDisplay;
      if (pvc.checkView()) ring?.setSec?.(lastSec, maxSec);
      else pvc.claw();
      if (lastSec <= 0) pvc.claw();
    }, TICK_MS);
  }

  /**
   * May be called with no count running; the ring is set back to zero as well.
   */
  static clearSecInterval(): void {
    clearInterval(pvc.countdownTimer);
    pvc.countdownTimer = undefined;
    views.play?.secDisplay?.setMaxSec?.(0);
  }

  static changeView(): void {
    if (pvc.checkView()) views.play.videos?.onChangeCamera?.();
  }

  static onAvatarClick(player: ServerRecord): void {
    pvc.navigate?.('PlayerInfo', { ...player });
  }

  static route(text: string | undefined): void {
    if (!text) return;
    // 'pay:firstPayIntro' becomes the name 'pay' with the arguments ['firstPayIntro']; text
    // without a colon gives no arguments.
    const [name, ...args] = text.split(':');
    RouteHandlers.instance.dispatch(name, args);
  }

  /** Enters a listed room: the room's record over the defaults and the join request. Returns the record. */
  static enterRoom(gsid: string): ServerRecord | undefined {
    const room = UserData.roomListSort[gsid];
    if (!room) {
      alert.alert('房间不存在或已经下线，请稍候重试!');
      return undefined;
    }
    // Must precede the join request, which reads `gsid` from `config`, as does the check on its
    // reply. The copy is shallow, so later assignments to `config` fields leave the listed record
    // unchanged.
    pvc.config = { ...orgConfig(), ...room };
    pvc.sendJoinRoom();
    notifyAll(MsgNames.ROOM_INFO_CHANGE, MsgTypes.BASE_QUEUE);
    return room;
  }
}
