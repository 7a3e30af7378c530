const TICK_MS = 950;

/**
 * Seconds that fall by one every 950 ms, from a start value that need not be whole. Listeners
 * redraw after each step; the step that reaches 0 or less stops the count.
 */
export class SecondsCountdown {
  lastSec: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(lastSec: number) {
    this.lastSec = lastSec;
  }

  /** Counts from `seconds`, replacing a running count; `onStep` sees each new value. */
  start(seconds: number, onStep: (lastSec: number) => void): void {
    this.stop();
    this.lastSec = seconds;
    this.timer = setInterval(() => {
      this.lastSec -= 1;
      if (this.lastSec <= 0) this.stop();
      onStep(this.lastSec);
      this.changed();
    }, TICK_MS);
    this.changed();
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
