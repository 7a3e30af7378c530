/*
 * Turns won dolls into delivery requests, which wait until they are cancelled or handed to a
 * carrier. A request is one delivery_requests row plus one deliveries row per doll, joined by
 * timeid, while is_delivery on the doll keeps it from being requested twice. Changes to these
 * tables and to the player's card count run in transactions; request and cancel report a broken
 * rule as a refusal, while other errors reach the caller.
 */
import type { StoredAddress } from './addressBook';
import type { Db } from './database';
import { needsCard, shippable } from './shippingRule';

/** One doll of a request, as the player's delivery list shows it. */
export interface DeliveryRecord {
  id: number;
  timeid: string;
  state: number;
  play_lid: number;
  gift_no: number;
  gift_name: string;
  name: string;
  tel: string;
  province: string;
  city: string;
  area: string;
  address: string;
  express_type: number;
  express_no: string;
}

export interface Carrier {
  express_type: number;
  express_no: string;
}

export type Refusal = 'not-own-doll' | 'shipping-rule' | 'not-waiting';

export type Outcome = { ok: true; cardsChanged: boolean } | { ok: false; refusal: Refusal };

const WAITING = 0;
const SHIPPING = 1;

/**
 * Thrown rather than returned, since an exception is what makes the transaction roll back; guarded
 * turns it into an Outcome.
 */
class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal);
  }
}

/** Delivery requests: a request, its dolls and the card it spends change together or not at all. */
export class Deliveries {
  constructor(private readonly db: Db) {}

  /** The player's deliveries that are not cancelled, oldest first. */
  list(uid: number): DeliveryRecord[] {
    return this.db
      .prepare(
        `SELECT id, timeid, state, play_lid, gift_no, gift_name, name, tel, province, city, area, address,
         express_type, express_no FROM deliveries WHERE uid = ? AND del = 0 ORDER BY id`,
      )
      .all(uid) as DeliveryRecord[];
  }

  /** Ships the player's own undelivered dolls `lids` to his stored `address` under the key `timeid`. */
  request(uid: number, lids: readonly number[], address: StoredAddress, timeid: string, now = Date.now()): Outcome {
    return this.guarded(() => {
      // Asking for 7, 7, 9 counts as two dolls, so a repeated id neither sways the shipping rule
      // nor gives a second row.
      const unique = [...new Set(lids)];
      const doll = this.db.prepare('SELECT id, gift_no, gift_name FROM won_dolls WHERE id = ? AND uid = ? AND is_delivery = 0');
      const dolls = unique.map((lid) => {
        const row = doll.get(lid, uid) as { id: number; gift_no: number; gift_name: string } | undefined;
        // An unknown doll, another player's and one already requested look the same here, and one
        // such doll refuses the whole request.
        if (!row) throw new Refused('not-own-doll');
        return row;
      });
      const { cards } = this.db.prepare('SELECT delivery_card_num AS cards FROM players WHERE uid = ?').get(uid) as { cards: number };
      if (!shippable(dolls.length, cards)) throw new Refused('shipping-rule');
      const cardUsed = needsCard(dolls.length);
      if (cardUsed) this.db.prepare('UPDATE players SET delivery_card_num = delivery_card_num - 1 WHERE uid = ?').run(uid);
      // Keeps whether a card was spent, so that cancel can give it back without applying the rule
      // again.
      this.db.prepare('INSERT INTO delivery_requests (timeid, uid, card_used, created_at) VALUES (?, ?, ?, ?)').run(timeid, uid, cardUsed ? 1 : 0, now);
      const insert = this.db.prepare(
        `INSERT INTO deliveries (timeid, uid, play_lid, gift_no, gift_name, name, tel, province, city, area, address)
         VALUES (@timeid, @uid, @play_lid, @gift_no, @gift_name, @name, @tel, @province, @city, @area, @address)`,
      );
      const mark = this.db.prepare('UPDATE won_dolls SET is_delivery = 1 WHERE id = ? AND uid = ?');
      for (const row of dolls) {
        const { name, tel, province, city, area } = address;
        // The address is copied into the row, so later edits in the address book leave this
        // delivery as it was.
        insert.run({ timeid, uid, play_lid: row.id, gift_no: row.gift_no, gift_name: row.gift_name, name, tel, province, city, area, address: address.address });
        mark.run(row.id, uid);
      }
      return cardUsed;
    });
  }

  /** Cancels a waiting request of the player: its dolls can be shipped again and a spent card comes back. */
  cancel(uid: number, timeid: string): Outcome {
    return this.guarded(() => {
      // Must be read before the update below sets del to 1, after which this filter would find
      // none of the rows.
      const rows = this.db
        .prepare('SELECT play_lid, state FROM deliveries WHERE uid = ? AND timeid = ? AND del = 0')
        .all(uid, timeid) as { play_lid: number; state: number }[];
      // One doll already past waiting blocks the whole request. A second cancel finds no rows and
      // is refused too, so the card comes back once.
      if (rows.length === 0 || rows.some((row) => row.state !== WAITING)) throw new Refused('not-waiting');
      this.db.prepare('UPDATE deliveries SET del = 1 WHERE uid = ? AND timeid = ?').run(uid, timeid);
      const unmark = this.db.prepare('UPDATE won_dolls SET is_delivery = 0 WHERE id = ? AND uid = ?');
      for (const row of rows) unmark.run(row.play_lid, uid);
      const { card_used } = this.db.prepare('SELECT card_used FROM delivery_requests WHERE timeid = ?').get(timeid) as { card_used: number };
      if (card_used) this.db.prepare('UPDATE players SET delivery_card_num = delivery_card_num + 1 WHERE uid = ?').run(uid);
      return card_used === 1;
    });
  }

  /** Hands the waiting requests made up to `dueBy` to a carrier; returns the players concerned. */
  moveOn(dueBy: number, carrier: () => Carrier, uid?: number): number[] {
    return this.db.transaction(() => {
      // Without uid both parameters are NULL and the requests of all players match; created_at
      // equal to dueBy counts as due.
      const due = this.db
        .prepare(
          `SELECT r.timeid, r.uid FROM delivery_requests r WHERE r.created_at <= ? AND (? IS NULL OR r.uid = ?)
           AND EXISTS (SELECT 1 FROM deliveries d WHERE d.timeid = r.timeid AND d.state = ? AND d.del = 0)`,
        )
        .all(dueBy, uid ?? null, uid ?? null, WAITING) as { timeid: string; uid: number }[];
      const ship = this.db.prepare(
        'UPDATE deliveries SET state = ?, express_type = ?, express_no = ? WHERE timeid = ? AND state = ? AND del = 0',
      );
      for (const request of due) {
        // Asked once per request, so its dolls share one carrier and number.
        const { express_type, express_no } = carrier();
        ship.run(SHIPPING, express_type, express_no, request.timeid, WAITING);
      }
      // A player with two due requests appears once.
      return [...new Set(due.map((request) => request.uid))];
    })();
  }

  /**
   * The boolean from change tells whether the card count moved and becomes cardsChanged; it is
   * returned only after the commit.
   */
  private guarded(change: () => boolean): Outcome {
    try {
      return { ok: true, cardsChanged: this.db.transaction(change)() };
    } catch (error) {
      if (error instanceof Refused) return { ok: false, refusal: error.refusal };
      throw error;
    }
  }
}
