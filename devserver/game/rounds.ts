import { prizePath } from '../content/assets';
import type { Players } from '../db/players';
import type { RoundLedger, RoundPrize } from '../db/roundLedger';
import type { WonDolls } from '../db/wonDolls';
import { wawaPlayerRecord } from '../content/playerRecords';
import { replaceDoll } from './dolls';
import { EnterState } from './enterState';
import type { GameState } from './gameState';
import { MachineStatus } from './machineStatus';
import type { Outcomes } from './outcomes';
import { RESULT_DELAY_MS, ROUND_SECONDS } from './playSettings';
import type { PlayerDirectory } from './playerDirectory';
import type { Room, Round } from './room';
import { grabResult, masterChange, statusChange } from './roomMessages';
import type { Turns } from './turns';

export interface RoundsDeps {
  game: GameState;
  players: Players;
  directory: PlayerDirectory;
  ledger: RoundLedger;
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
    const { ledger, directory, turns } = this.deps;
    const bot = directory.isBot(uid);
    if (room.round || this.roundOf(uid)) return { refused: EnterState.OTHER_PLAYING };
    const waitedFor = room.offer?.uid ?? room.queue[0];
    if (waitedFor !== undefined && waitedFor !== uid) return { refused: EnterState.OTHER_MAY_PLAY };
    if (!bot && !room.members.has(uid)) return { refused: EnterState.SERVER_NOT_FOUND };
    const price = room.machine.gold_price;
    // The charge and the open round are one write: a crash after it is settled or refunded at the next start.
    const paid = bot ? undefined : ledger.charge(uid, room.gsid, price);
    if (!bot && paid === undefined) return { refused: EnterState.GOLDS_LITTLE };
    const balance = paid?.balance;

    const queueChanged = turns.take(room, uid);
    room.round = {
      uid,
      bot,
      price: bot ? 0 : price,
      chargeId: paid?.chargeId,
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
    if (round.chargeId !== undefined) this.deps.ledger.decide(round.chargeId, outcome.won);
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
    this.record(room, round);
    game.pushToRoom(room.gsid, 'game', statusChange(room, directory));
    this.deps.turns.offerNext(room, round.bot ? undefined : round.uid);
  }

  /**
   * Paid rounds left open by a crash: a round whose claw had dropped is recorded with its result, one
   * that had not is refunded. Run once at start, before any player can connect.
   */
  recoverUnfinished(): { settled: number; refunded: number } {
    const { ledger, game } = this.deps;
    let settled = 0;
    let refunded = 0;
    for (const round of ledger.unfinished()) {
      const room = game.rooms.get(round.gsid);
      if (round.won !== null && room && ledger.settle(round.charge_id, prizeOf(room, round.started_at))) settled += 1;
      else {
        ledger.refund(round.charge_id);
        refunded += 1;
      }
    }
    return { settled, refunded };
  }

  private record(room: Room, round: Round): void {
    const prize = prizeOf(room, Date.now());
    if (round.chargeId === undefined) {
      if (round.won) this.deps.wonDolls.add({ ...prize, uid: round.uid });
      return;
    }
    this.deps.ledger.settle(round.chargeId, prize);
    if (!round.won) return;
    const player = this.deps.players.byUid(round.uid);
    if (player) this.deps.game.pushToPlayer(round.uid, 'wawaPlayer', wawaPlayerRecord(player));
  }
}

function prizeOf(room: Room, ltime: number): RoundPrize {
  return { gsid: room.gsid, gift_name: room.machine.gift_name, gift_pic: prizePath(room.machine.prize), gift_no: room.machine.prize, ltime };
}
