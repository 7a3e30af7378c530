import { prizePath } from '../content/assets';
import { CoinReason, type Coins } from '../db/coins';
import type { PlayLog } from '../db/playLog';
import type { Players } from '../db/players';
import type { WonDolls } from '../db/wonDolls';
import { wawaPlayerRecord } from '../content/playerRecords';
import { replaceDoll } from './dolls';
import { EnterState } from './enterState';
import type { GameState } from './gameState';
import { MachineStatus } from './machineStatus';
import type { Outcomes } from './outcomes';
import { RESULT_DELAY_MS, ROUND_SECONDS } from './playSettings';
import type { PlayerDirectory } from './playerDirectory';
import type { Room } from './room';
import { grabResult, masterChange, statusChange } from './roomMessages';
import type { Turns } from './turns';

export interface RoundsDeps {
  game: GameState;
  coins: Coins;
  players: Players;
  directory: PlayerDirectory;
  playLog: PlayLog;
  wonDolls: WonDolls;
  outcomes: Outcomes;
  turns: Turns;
}

/** A started round: announce it once the start request has had its reply. */
export type StartResult = { refused: number } | { announce: () => void };

/**
 * Rounds from the start to the result. A round belongs to its player, not to his connection: it runs
 * on when he leaves the room or loses his socket, and the countdown drops the claw by itself.
 */
export class Rounds {
  constructor(private readonly deps: RoundsDeps) {}

  roundOf(uid: number): Room | undefined {
    for (const room of this.deps.game.rooms.values()) if (room.round?.uid === uid) return room;
    return undefined;
  }

  /** Starts a round for the player, charging him the machine's price; bots play for free. */
  start(room: Room, uid: number): StartResult {
    const { coins, directory, turns } = this.deps;
    const bot = directory.isBot(uid);
    if (room.round || this.roundOf(uid)) return { refused: EnterState.OTHER_PLAYING };
    const waitedFor = room.offer?.uid ?? room.queue[0];
    if (waitedFor !== undefined && waitedFor !== uid) return { refused: EnterState.OTHER_MAY_PLAY };
    if (!bot && !room.members.has(uid)) return { refused: EnterState.SERVER_NOT_FOUND };
    const price = room.machine.gold_price;
    const balance = bot ? undefined : coins.change(uid, -price, CoinReason.PLAY);
    if (!bot && balance === undefined) return { refused: EnterState.GOLDS_LITTLE };

    const queueChanged = turns.take(room, uid);
    room.round = {
      uid,
      bot,
      price: bot ? 0 : price,
      startedAt: Date.now(),
      dropped: false,
      won: false,
      doll: undefined,
      timer: setTimeout(() => this.dropClaw(room), ROUND_SECONDS * 1000),
    };
    room.status = MachineStatus.PLAYING;
    return {
      announce: () => {
        if (balance !== undefined) this.deps.game.pushToPlayer(uid, 'roomCardsChange', { room_card: balance });
        if (queueChanged) turns.announceQueue(room);
        this.deps.game.pushToRoom(room.gsid, 'game', statusChange(room, directory));
        this.deps.game.pushToRoom(room.gsid, 'game', masterChange(room, directory));
      },
    };
  }

  /** Steps of a move command, for the player's own round wherever it is. */
  steer(uid: number, stepsX: number, stepsY: number): void {
    const room = this.roundOf(uid);
    if (room && !room.round?.dropped) room.claw.move(stepsX, stepsY, Date.now());
  }

  drop(uid: number): void {
    const room = this.roundOf(uid);
    if (room) this.dropClaw(room);
  }

  /** Ends the machine's round at once: the claw drops (if it has not) and the result follows now. */
  endNow(room: Room): void {
    this.dropClaw(room);
    if (room.round) this.finish(room);
  }

  /** Drops every timer; for shutting down. */
  stop(): void {
    for (const room of this.deps.game.rooms.values()) if (room.round) clearTimeout(room.round.timer);
  }

  private dropClaw(room: Room): void {
    const round = room.round;
    if (!round || round.dropped) return;
    clearTimeout(round.timer);
    const outcome = this.deps.outcomes.decide(room);
    round.dropped = true;
    round.won = outcome.won;
    round.doll = outcome.doll;
    room.claw.lower(Date.now(), outcome.doll);
    room.status = MachineStatus.WAITING_RESULT;
    this.deps.game.pushToRoom(room.gsid, 'game', statusChange(room, this.deps.directory));
    round.timer = setTimeout(() => this.finish(room), RESULT_DELAY_MS);
  }

  private finish(room: Room): void {
    const round = room.round;
    if (!round) return;
    clearTimeout(round.timer);
    room.round = undefined;
    room.status = MachineStatus.IDLE;
    room.claw.returnToChute(Date.now());
    if (round.doll !== undefined) replaceDoll(room.dolls, round.doll, room.random);

    const { game, directory } = this.deps;
    const result = grabResult(room, directory, round.uid, round.won);
    // Catches go to everybody (the hall announces them); a miss to the room and its player.
    if (round.won) game.pushToAll('game', result);
    else game.pushToRoom(room.gsid, 'game', result, round.uid);
    this.record(room, round.uid, round.bot, round.won, round.price);
    game.pushToRoom(room.gsid, 'game', statusChange(room, directory));
    this.deps.turns.offerNext(room, round.bot ? undefined : round.uid);
  }

  private record(room: Room, uid: number, bot: boolean, won: boolean, price: number): void {
    const { machine } = room;
    const prize = { uid, gsid: room.gsid, gift_name: machine.gift_name, gift_pic: prizePath(machine.prize), ltime: Date.now() };
    if (won) this.deps.wonDolls.add({ ...prize, gift_no: machine.prize });
    if (bot) return;
    this.deps.playLog.add({ ...prize, gift_num: won ? 1 : 0, price });
    if (!won) return;
    this.deps.players.countCatch(uid);
    const player = this.deps.players.byUid(uid);
    if (player) this.deps.game.pushToPlayer(uid, 'wawaPlayer', wawaPlayerRecord(player));
  }
}
