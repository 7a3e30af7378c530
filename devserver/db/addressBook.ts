/*
 * Keeps postal addresses in the addresses table and applies a batch of edits to one player's
 * entries in a single transaction. Callers describe the edits as AddressChange values; the owner
 * comes from the uid argument, not from the edit.
 */
import type { Db } from './database';

/** What a player writes of an address; `default` is 1 for the default one. */
export interface AddressFields {
  country: string;
  province: string;
  city: string;
  area: string;
  address: string;
  name: string;
  tel: string;
  default: number;
}

export interface StoredAddress extends AddressFields {
  id: number;
  uid: number;
}

export type AddressChange =
  | { kind: 'add'; fields: AddressFields }
  | { kind: 'update'; id: number; fields: AddressFields }
  | { kind: 'delete'; id: number };

/**
 * Renames is_default to the field name of AddressFields, so rows can be cast to StoredAddress as
 * they come. The quotes are needed because DEFAULT is an SQL keyword.
 */
const COLUMNS = 'id, uid, country, province, city, area, address, name, tel, is_default AS "default"';

/** The players' postal addresses. Every statement names the owner, so no change reaches another player's. */
export class AddressBook {
  constructor(private readonly db: Db) {}

  list(uid: number): StoredAddress[] {
    return this.db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE uid = ? ORDER BY id`).all(uid) as StoredAddress[];
  }

  /**
   * An id that belongs to another player gives undefined, just like an unknown one.
   */
  byId(uid: number, id: number): StoredAddress | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM addresses WHERE uid = ? AND id = ?`).get(uid, id) as StoredAddress | undefined;
  }

  /** All changes or none. */
  apply(uid: number, changes: readonly AddressChange[]): void {
    const add = this.db.prepare(
      `INSERT INTO addresses (uid, country, province, city, area, address, name, tel, is_default)
       VALUES (@uid, @country, @province, @city, @area, @address, @name, @tel, @default)`,
    );
    const update = this.db.prepare(
      `UPDATE addresses SET country = @country, province = @province, city = @city, area = @area,
       address = @address, name = @name, tel = @tel, is_default = @default WHERE uid = @uid AND id = @id`,
    );
    const remove = this.db.prepare('DELETE FROM addresses WHERE uid = ? AND id = ?');
    this.db.transaction(() => {
      for (const change of changes) {
        // uid and id follow the spread, so values of the same name inside fields cannot override
        // them. An update or delete that matches no row changes nothing and raises no error.
        if (change.kind === 'add') add.run({ ...change.fields, uid });
        else if (change.kind === 'update') update.run({ ...change.fields, uid, id: change.id });
        else remove.run(uid, change.id);
      }
    })();
  }
}
