import { dollUnder, nearestDoll, type Random } from './dolls';
import type { Room } from './room';

export interface Outcome {
  won: boolean;
  /** The doll the claw brings up. */
  doll: number | undefined;
}

const MISS: Outcome = { won: false, doll: undefined };

/** Decides each drop: a claw over a doll holds it with the win chance; tests may fix the next result. */
export class Outcomes {
  private readonly forced = new Map<string, boolean>();

  constructor(
    private readonly winChance: number,
    private readonly random: Random = Math.random,
  ) {}

  /** The next drop on this machine wins (or misses), wherever the claw is. */
  force(gsid: string, won: boolean): void {
    this.forced.set(gsid, won);
  }

  forcedFor(gsid: string): boolean | undefined {
    return this.forced.get(gsid);
  }

  decide(room: Room): Outcome {
    const forced = this.forced.get(room.gsid);
    this.forced.delete(room.gsid);
    const { x, y } = room.claw;
    const under = dollUnder(room.dolls, x, y);
    if (forced === true) return { won: true, doll: under ?? nearestDoll(room.dolls, x, y) };
    if (forced === false || under === undefined) return MISS;
    return this.random() < this.winChance ? { won: true, doll: under } : MISS;
  }
}
