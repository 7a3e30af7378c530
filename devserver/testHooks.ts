import { CoinReason } from './db/coins';
import { wawaPlayerRecord } from './content/playerRecords';
import type { Complaint, Complaints } from './db/complaints';
import type { SharedPicture, SharedPictures } from './login/sharedPictures';
import { addInvitation } from './rewards/invitations';
import type { RewardContext } from './rewards/rewardContext';
import type { ServerClock } from './rewards/serverClock';
import type { Bots } from './game/bots';
import type { DeliveryProgress } from './game/deliveryProgress';
import type { OnlinePlayer } from './game/gameState';
import type { Outcomes } from './game/outcomes';
import type { Room } from './game/room';
import type { HallServer } from './hall/hallServer';
import type { HallServices } from './hall/hallServices';
import type { CameraReport } from './streams/cameraReport';

export interface HallState {
  index: number;
  port: number;
  running: boolean;
}

export interface DevServerState {
  halls: HallState[];
  /** Each connected, logged-in player with the hall server it is on (one entry per connection). */
  players: OnlinePlayer[];
  rejectingLogins: boolean;
}

export interface MachineState {
  gsid: string;
  status: number;
  /** Uid of the player (or bot) at the controls, 0 for nobody. */
  master: number;
  masterQueue: number[];
  /** Uid the machine is held for after a round, 0 for nobody. */
  offeredTo: number;
  members: number[];
  claw: { x: number; y: number };
  /** The next drop's forced result, if a test has set one. */
  forcedOutcome: 'win' | 'lose' | null;
  /** Open camera streams and whether the machine's render loop runs. */
  cameraViewers: number;
  cameraRunning: boolean;
}

/** Levers for the browser tests and `npm run devhook`; reachable as functions and, from loopback only, over HTTP. */
export interface DevServerHooks {
  /** Cuts every socket of hall server `index`; it keeps accepting new ones. */
  dropHall(index: number): void;
  stopHall(index: number): Promise<void>;
  /** Starts a stopped hall server again on its old port. */
  startHall(index: number): Promise<void>;
  rejectLogins(on: boolean): void;
  state(): DevServerState;
  /** The next drop on the machine wins or misses, wherever the claw is. */
  forceOutcome(gsid: string, win: boolean): void;
  /** A bot takes the free machine and catches a doll; the result push follows in about 2 s. Returns its uid. */
  botWinNow(gsid: string): number;
  /** Sets the player's balance (through the coin ledger) and tells his clients. */
  setCoins(uid: number, coins: number): void;
  /** Pushes "newlist" to the player's clients: the given rooms, or the real list. */
  pushRoomList(uid: number, rooms?: readonly unknown[]): void;
  /** Drops the claw of the machine's round (if it has not dropped) and announces the result at once. */
  endRound(gsid: string): void;
  machine(gsid: string): MachineState;
  /** The machine whose room the player is in, if any. */
  roomOf(uid: number): string | undefined;
  /** Sets the player's free-shipping cards and tells his clients. */
  setDeliveryCards(uid: number, cards: number): void;
  /** A carrier takes every waiting delivery of the player at once. */
  moveDeliveriesOn(uid: number): void;
  /** Moves the server's clock forward (it decides the bonus days, the box countdown and when sessions are over). */
  advanceClock(ms: number): void;
  /** Ends every session of the player, as a logout would; his open connections are kicked. Returns how many. */
  endSessions(uid: number): number;
  /** The complaints the player has sent, oldest first. */
  complaints(uid: number): Complaint[];
  /** The pictures shared through the simulated WeChat, newest last. */
  sharedPictures(): readonly SharedPicture[];
  /** Makes `invitee` a friend invited by `inviter`. */
  invite(inviter: number, invitee: number): void;
}

export interface HookParts {
  outcomes: Outcomes;
  bots: Bots;
  cameras: CameraReport;
  deliveryProgress: DeliveryProgress;
  clock: ServerClock;
  complaints: Complaints;
  sharedPictures: SharedPictures;
  rewards: RewardContext;
}

export function createHooks(halls: readonly HallServer[], services: HallServices, parts: HookParts): DevServerHooks {
  const hall = (index: number): HallServer => {
    const server = halls[index];
    if (!server) throw new RangeError(`no hall server ${index}`);
    return server;
  };
  const room = (gsid: string): Room => {
    const found = services.game.rooms.get(gsid);
    if (!found) throw new RangeError(`no machine ${gsid}`);
    return found;
  };
  return {
    dropHall: (index) => hall(index).drop(),
    stopHall: (index) => hall(index).stop(),
    startHall: (index) => hall(index).start(),
    rejectLogins: (on) => {
      services.loginGate.rejecting = on;
    },
    state: () => ({
      halls: halls.map((server) => ({ index: server.index, port: server.port, running: server.running })),
      players: services.game.online(),
      rejectingLogins: services.loginGate.rejecting,
    }),
    forceOutcome: (gsid, win) => parts.outcomes.force(room(gsid).gsid, win),
    botWinNow: (gsid) => parts.bots.winNow(gsid),
    setCoins: (uid, coins) => {
      const balance = services.coins.balance(uid);
      if (balance === undefined) throw new RangeError(`no player ${uid}`);
      if (!Number.isInteger(coins) || coins < 0) throw new RangeError(`coins must be a whole number of at least 0, not ${coins}`);
      services.coins.change(uid, coins - balance, CoinReason.ADMIN);
      services.game.pushToPlayer(uid, 'roomCardsChange', { room_card: coins });
    },
    pushRoomList: (uid, rooms) => services.game.pushToPlayer(uid, 'newlist', (httpBase: string) => rooms ?? services.game.roomList(httpBase)),
    endRound: (gsid) => services.rounds.endNow(room(gsid)),
    machine: (gsid) => {
      const { round, offer, queue, members, claw, status } = room(gsid);
      const forced = parts.outcomes.forcedFor(gsid);
      return {
        gsid,
        status,
        master: round?.uid ?? 0,
        masterQueue: [...queue],
        offeredTo: offer?.uid ?? 0,
        members: [...members],
        claw: { x: claw.x, y: claw.y },
        forcedOutcome: forced === undefined ? null : forced ? 'win' : 'lose',
        cameraViewers: parts.cameras.viewers(gsid),
        cameraRunning: parts.cameras.running(gsid),
      };
    },
    roomOf: (uid) => [...services.game.rooms.values()].find((candidate) => candidate.members.has(uid))?.gsid,
    setDeliveryCards: (uid, cards) => {
      if (!Number.isInteger(cards) || cards < 0) throw new RangeError(`cards must be a whole number of at least 0, not ${cards}`);
      services.players.setDeliveryCards(uid, cards);
      const player = services.players.byUid(uid);
      if (!player) throw new RangeError(`no player ${uid}`);
      services.game.pushToPlayer(uid, 'wawaPlayer', wawaPlayerRecord(player));
    },
    moveDeliveriesOn: (uid) => parts.deliveryProgress.moveNow(uid),
    advanceClock: (ms) => {
      parts.clock.advance(ms);
      services.sessionLinks.sweep();
    },
    endSessions: (uid) => services.sessions.endAllOf(uid),
    complaints: (uid) => parts.complaints.ofPlayer(uid),
    sharedPictures: () => parts.sharedPictures.all(),
    invite: (inviter, invitee) => {
      if (!addInvitation(parts.rewards, inviter, invitee)) throw new RangeError(`${invitee} cannot be invited by ${inviter}`);
    },
  };
}
