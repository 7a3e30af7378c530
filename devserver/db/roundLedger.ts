import { CoinReason, type Coins } from './coins';
import type { Db } from './database';
import type { PlayLog } from './playLog';
import type { Players } from './players';
import type { WonDoll, WonDolls } from './wonDolls';

/** A paid round the database knows of but whose result it has not recorded. */
export interface OpenRound {
  charge_id: number;
  uid: number;
  gsid: string;
  price: number;
  started_at: number;
  /** 1 or 0 once the claw has dropped; null before. */
  won: number | null;
}

/** What a finished round leaves behind: the prize's names and when. */
export type RoundPrize = Omit<WonDoll, 'uid'>;

/**
 * The durable side of paid rounds: the charge and the open round are written together, and so are the
 * result and the round's closing, so that a crash at any point leaves every charge matched by a
 * recorded round, an open round (settled or refunded at the next start), or nothing at all.
 */
export class RoundLedger {
  constructor(
    private readonly db: Db,
    private readonly coins: Coins,
    private readonly playLog: PlayLog,
    private readonly wonDolls: WonDolls,
    private readonly players: Players,
  ) {}

  /** Charges the price and opens the round; undefined (nothing written) when the player cannot pay. */
  charge(uid: number, gsid: string, price: number, now = Date.now()): { balance: number; chargeId: number } | undefined {
    return this.db.transaction(() => {
      const entry = this.coins.entry(uid, -price, CoinReason.PLAY, { now });
      if (!entry) return undefined;
      this.db
        .prepare('INSERT INTO open_rounds (charge_id, uid, gsid, price, started_at) VALUES (?, ?, ?, ?, ?)')
        .run(entry.id, uid, gsid, price, now);
      return { balance: entry.balance, chargeId: entry.id };
    })();
  }

  /** The claw has dropped: the result is known before it is announced. */
  decide(chargeId: number, won: boolean): void {
    this.db.prepare('UPDATE open_rounds SET won = ? WHERE charge_id = ?').run(won ? 1 : 0, chargeId);
  }

  /** Records the round's result and closes it. Returns false when it was not open (already settled). */
  settle(chargeId: number, prize: RoundPrize): boolean {
    return this.db.transaction(() => {
      const round = this.open(chargeId);
      if (!round || round.won === null) return false;
      const won = round.won === 1;
      if (won) {
        this.wonDolls.add({ ...prize, uid: round.uid });
        this.players.countCatch(round.uid);
      }
      this.playLog.add({ ...prize, uid: round.uid, gift_num: won ? 1 : 0, price: round.price, charge_id: chargeId });
      this.close(chargeId);
      return true;
    })();
  }

  /** Gives the price back and closes the round. */
  refund(chargeId: number, now = Date.now()): void {
    this.db.transaction(() => {
      const round = this.open(chargeId);
      if (!round) return;
      this.coins.entry(round.uid, round.price, CoinReason.REFUND, { now, refundOf: chargeId });
      this.close(chargeId);
    })();
  }

  unfinished(): OpenRound[] {
    return this.db.prepare('SELECT * FROM open_rounds ORDER BY charge_id').all() as OpenRound[];
  }

  private open(chargeId: number): OpenRound | undefined {
    return this.db.prepare('SELECT * FROM open_rounds WHERE charge_id = ?').get(chargeId) as OpenRound | undefined;
  }

  private close(chargeId: number): void {
    this.db.prepare('DELETE FROM open_rounds WHERE charge_id = ?').run(chargeId);
  }
}
