import crypto from 'node:crypto';

const CODE_BYTES = 16;
const DEFAULT_LIFETIME_MS = 5 * 60 * 1000;

/** Random codes that the simulated bridges hand out and a login may use once, within their lifetime. */
export class OneTimeCodes {
  private readonly expiries = new Map<string, number>();

  constructor(private readonly lifetimeMs = DEFAULT_LIFETIME_MS) {}

  issue(now = Date.now()): string {
    this.dropExpired(now);
    const code = crypto.randomBytes(CODE_BYTES).toString('hex');
    this.expiries.set(code, now + this.lifetimeMs);
    return code;
  }

  /** True exactly once for a code that was issued and has not expired. */
  consume(code: string, now = Date.now()): boolean {
    const expiry = this.expiries.get(code);
    if (expiry === undefined) return false;
    this.expiries.delete(code);
    return expiry > now;
  }

  private dropExpired(now: number): void {
    for (const [code, expiry] of this.expiries) if (expiry <= now) this.expiries.delete(code);
  }
}
