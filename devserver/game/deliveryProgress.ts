import { EXPRESS } from '../content/shop';
import type { Carrier, Deliveries } from '../db/deliveries';

const CHECK_MS = 5000;
const DEFAULT_DELAY_SECONDS = 120;

/** KORVANA_DELIVERY_SECONDS: how long a request waits before a carrier takes it (default 120). */
export function deliveryDelayFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.KORVANA_DELIVERY_SECONDS;
  if (text === undefined || text === '') return DEFAULT_DELAY_SECONDS * 1000;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds < 0) throw new Error(`KORVANA_DELIVERY_SECONDS must be a number of seconds, not "${text}"`);
  return seconds * 1000;
}

function anyCarrier(): Carrier {
  const carrier = EXPRESS[Math.floor(Math.random() * EXPRESS.length)];
  const digits = Array.from({ length: 12 }, () => Math.floor(Math.random() * 10)).join('');
  return { express_type: carrier.id, express_no: `KV${digits}` };
}

/** Waiting deliveries go to a carrier after a while; requests left over from an earlier run are found too. */
export class DeliveryProgress {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly deliveries: Deliveries,
    private readonly delayMs: number,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.moveDue(), CHECK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  moveDue(now = Date.now()): number[] {
    return this.deliveries.moveOn(now - this.delayMs, anyCarrier);
  }

  /** Every waiting request of the player, whatever its age. */
  moveNow(uid: number): void {
    this.deliveries.moveOn(Number.MAX_SAFE_INTEGER, anyCarrier, uid);
  }
}
