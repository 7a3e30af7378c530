/**
 * Where a machine's claw is and what it is doing, in the pit's own units: x from left (0) to right (1),
 * y from the back wall (0) to the glass (1). Drops and the trip back to the chute are timed, so that
 * the cameras can draw any moment of them from `pose`.
 */
export interface ClawPose {
  x: number;
  y: number;
  /** 0 up at the gantry, 1 down on the dolls. */
  depth: number;
  /** 1 open, 0 closed. */
  open: number;
  /** A doll hangs in the claw. */
  carrying: boolean;
  /** Index of the room's doll that the claw has lifted out of the pit (not to be drawn there). */
  lifted: number | undefined;
}

export const CHUTE = { x: 0.14, y: 0.86 } as const;

const LIMIT = { min: 0.06, max: 0.94 };
/** Pit distance of one step of a move command. */
export const STEP_UNIT = 0.006;
/** A move command never carries the claw further than this many steps. */
const MAX_STEPS = 4;

// The drop: down, close, up; the result is announced when it is over.
const DESCEND_MS = 700;
const CLOSE_MS = 300;
const RISE_MS = 700;
export const DROP_MS = DESCEND_MS + CLOSE_MS + RISE_MS;
// After the result: back over the chute, open, let go.
const RETURN_MS = 800;
const RELEASE_MS = 300;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const lerp = (from: number, to: number, t: number) => from + (to - from) * clamp(t, 0, 1);

interface Drop {
  at: number;
  doll: number | undefined;
}

interface Return {
  at: number;
  from: { x: number; y: number };
  carrying: boolean;
}

export class Claw {
  x: number = CHUTE.x;
  y: number = CHUTE.y;
  private drop: Drop | undefined;
  private trip: Return | undefined;

  /** Moves by whole steps of a move command; ignored while the claw is dropping or on its way back. */
  move(stepsX: number, stepsY: number, now: number): void {
    if (this.drop || this.travelling(now)) return;
    const steps = (value: number) => clamp(Number.isFinite(value) ? value : 0, -MAX_STEPS, MAX_STEPS) * STEP_UNIT;
    this.x = clamp(this.x + steps(stepsX), LIMIT.min, LIMIT.max);
    this.y = clamp(this.y + steps(stepsY), LIMIT.min, LIMIT.max);
  }

  /** Lowers the claw where it is; it comes up holding `doll` if one was caught. */
  lower(now: number, doll: number | undefined): void {
    this.trip = undefined;
    this.drop = { at: now, doll };
  }

  /** Carries whatever it holds back over the chute and lets go there. */
  returnToChute(now: number): void {
    this.trip = { at: now, from: { x: this.x, y: this.y }, carrying: this.drop?.doll !== undefined };
    this.drop = undefined;
    this.x = CHUTE.x;
    this.y = CHUTE.y;
  }

  pose(now: number): ClawPose {
    if (this.drop) {
      const t = now - this.drop.at;
      const rising = t - DESCEND_MS - CLOSE_MS;
      return {
        x: this.x,
        y: this.y,
        depth: t < DESCEND_MS + CLOSE_MS ? lerp(0, 1, t / DESCEND_MS) : lerp(1, 0, rising / RISE_MS),
        open: lerp(1, 0, (t - DESCEND_MS) / CLOSE_MS),
        carrying: rising > 0 && this.drop.doll !== undefined,
        lifted: rising > 0 ? this.drop.doll : undefined,
      };
    }
    if (this.trip && this.travelling(now)) {
      const t = now - this.trip.at;
      return {
        x: lerp(this.trip.from.x, CHUTE.x, t / RETURN_MS),
        y: lerp(this.trip.from.y, CHUTE.y, t / RETURN_MS),
        depth: 0,
        open: lerp(0, 1, (t - RETURN_MS) / RELEASE_MS),
        carrying: this.trip.carrying && t < RETURN_MS,
        lifted: undefined,
      };
    }
    return { x: this.x, y: this.y, depth: 0, open: 1, carrying: false, lifted: undefined };
  }

  private travelling(now: number): boolean {
    return this.trip !== undefined && now - this.trip.at < RETURN_MS + RELEASE_MS;
  }
}
