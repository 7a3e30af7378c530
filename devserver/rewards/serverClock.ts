const DAY_MS = 86_400_000;
// The game's days start at midnight in China, whatever zone the machine is in.
const DAY_START_OFFSET_MS = 8 * 3_600_000;

/** The server's time: the real clock plus an offset that tests move forward. */
export class ServerClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** The number of the game day that `at` (default now) falls on. */
  day(at: number = this.now()): number {
    return Math.floor((at + DAY_START_OFFSET_MS) / DAY_MS);
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`the clock only moves forward, not by ${ms}`);
    this.offsetMs += ms;
  }
}

export const ONE_DAY_MS = DAY_MS;
