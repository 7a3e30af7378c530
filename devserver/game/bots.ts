import { BOTS } from '../content/bots';
import { STEP_UNIT } from './claw';
import type { Random } from './dolls';
import type { GameState } from './gameState';
import type { Outcomes } from './outcomes';
import type { Room } from './room';
import type { Rounds } from './rounds';

const PAUSE_MS = { min: 3000, spread: 5000 };
const TICK_MS = 100;
/** Steps per tick, as a held button sends them. */
const STEPS = 2;
/** How far off a bot aims: some drops land beside the doll. */
const AIM_ERROR = 0.12;

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/**
 * Simulated players: while anybody is connected, a bot now and then takes a free machine, steers
 * towards a doll as a player would and drops the claw, so that rooms and the hall have catches to show.
 */
export class Bots {
  private pause: ReturnType<typeof setTimeout> | undefined;
  private readonly steering = new Map<number, ReturnType<typeof setInterval>>();

  constructor(
    private readonly game: GameState,
    private readonly rounds: Rounds,
    private readonly outcomes: Outcomes,
    private readonly random: Random = Math.random,
  ) {}

  start(): void {
    this.pause = setTimeout(() => {
      if (this.game.online().length > 0) this.playSomewhere();
      this.start();
    }, PAUSE_MS.min + this.random() * PAUSE_MS.spread);
  }

  stop(): void {
    clearTimeout(this.pause);
    for (const ticker of this.steering.values()) clearInterval(ticker);
    this.steering.clear();
  }

  /** A bot plays the machine now and catches a doll; returns its uid. Throws when the machine is not free. */
  winNow(gsid: string): number {
    const room = this.game.rooms.get(gsid);
    if (!room) throw new RangeError(`no machine ${gsid}`);
    if (!room.free) throw new Error(`machine ${gsid} is not free`);
    const uid = this.idleBot();
    if (uid === undefined) throw new Error('every bot is busy');
    this.outcomes.force(gsid, true);
    this.takeSeat(room, uid);
    this.rounds.drop(uid);
    return uid;
  }

  private playSomewhere(): void {
    const free = [...this.game.rooms.values()].filter((room) => room.free);
    const uid = this.idleBot();
    if (free.length === 0 || uid === undefined) return;
    const room = free[Math.floor(this.random() * free.length)];
    if (!this.takeSeat(room, uid)) return;
    const doll = room.dolls[Math.floor(this.random() * room.dolls.length)];
    const target = { x: doll.x + (this.random() - 0.5) * AIM_ERROR, y: doll.y + (this.random() - 0.5) * AIM_ERROR };
    this.steer(room, uid, target);
  }

  private idleBot(): number | undefined {
    const idle = BOTS.filter((bot) => !this.steering.has(bot.uid) && !this.rounds.roundOf(bot.uid));
    return idle.length ? idle[Math.floor(this.random() * idle.length)].uid : undefined;
  }

  private takeSeat(room: Room, uid: number): boolean {
    const result = this.rounds.start(room, uid);
    if ('refused' in result) return false;
    result.announce();
    return true;
  }

  /** Along x first, then along y, then down; a claw that stops moving (at a wall) drops where it is. */
  private steer(room: Room, uid: number, target: { x: number; y: number }): void {
    let last = { x: Number.NaN, y: Number.NaN };
    const ticker = setInterval(() => {
      const { x, y } = room.claw;
      const stepsX = Math.trunc(clamp((target.x - x) / STEP_UNIT, STEPS));
      const stepsY = stepsX !== 0 ? 0 : Math.trunc(clamp((target.y - y) / STEP_UNIT, STEPS));
      const arrived = (stepsX === 0 && stepsY === 0) || (x === last.x && y === last.y);
      if (arrived || this.rounds.roundOf(uid) !== room) {
        clearInterval(ticker);
        this.steering.delete(uid);
        this.rounds.drop(uid);
        return;
      }
      last = { x, y };
      this.rounds.steer(uid, stepsX, stepsY);
    }, TICK_MS);
    this.steering.set(uid, ticker);
  }
}
