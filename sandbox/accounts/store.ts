/**
 * The account server's data in an embedded SQLite file: accounts (passwords hashed with scrypt),
 * access tokens, lifetime totals and rides (one per account and `stamp`). The file outlives the
 * sandbox, so accounts, rides and totals are there again after a restart.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import Database from 'better-sqlite3';

import { SEED_ACCOUNTS } from '../seed/accounts';

/**
 * An account as callers see it. The password hash is left out, although the queries select whole
 * rows.
 */
export interface AccountRow {
  id: number;
  email: string;
  profile: Record<string, unknown>;
  createdAt: string;
}

/**
 * Runs at each opening, so a column changed here does not reach tables that already exist in a
 * file. NOCASE makes both the UNIQUE rule and the e-mail lookups ignore the case of ASCII letters.
 * The two-part key of `rides` lets two accounts hold the same stamp.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  profile TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS lifetimes (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rides (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  stamp TEXT NOT NULL,
  ride TEXT NOT NULL,
  markers INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (account_id, stamp)
);
`;

/**
 * The salt is stored beside the hash so that a later check can repeat the derivation: 16 bytes
 * give 32 hex digits, then a colon, then 64 digits for the 32-byte hash.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

// The seeded passwords are hashed once per process: a reset before each test stays quick.
const seedHashes = new Map<string, string>();
const seedHash = (password: string): string => {
  let hash = seedHashes.get(password);
  if (!hash) seedHashes.set(password, (hash = hashPassword(password)));
  return hash;
};

/**
 * Derives a key from the stored salt and compares. The key takes the stored hash's length because
 * `timingSafeEqual` throws on buffers of unequal length. A stored text lacking either half matches
 * nothing.
 */
function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * The columns as SQLite returns them, with `profile` still JSON text.
 */
type Row = { id: number; email: string; profile: string; created_at: string };
const toAccount = (row: Row): AccountRow => ({
  id: row.id,
  email: row.email,
  profile: JSON.parse(row.profile),
  createdAt: row.created_at,
});

export type AccountStore = ReturnType<typeof openAccountStore>;

/** Opens (creating when needed) the account database at `file`; seeds an empty one. */
export function openAccountStore(file: string) {
  // SQLite creates the file but not its folder, which must exist already; sandbox/main.ts makes it
  // first.
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A setting of the connection, not of the file. With it a token, total or ride for an unknown
  // account is refused, and deleting an account takes its rows along.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);

  // Statements are compiled against the tables, so they have to be prepared after the schema has
  // run.
  const byEmail = db.prepare<[string], Row>('SELECT * FROM accounts WHERE email = ?');
  const byId = db.prepare<[number], Row>('SELECT * FROM accounts WHERE id = ?');
  const byToken = db.prepare<[string], Row>(
    'SELECT a.* FROM accounts a JOIN tokens t ON t.account_id = a.id WHERE t.token = ?',
  );

  const store = {
    // A taken e-mail makes the insert throw. The default hash is computed just when the argument
    // is missing, so seeding, which passes its own, skips the slow scrypt call.
    createAccount(
      email: string,
      password: string,
      profile: Record<string, unknown>,
      at?: string,
      passwordHash = hashPassword(password),
    ) {
      const createdAt = at ?? new Date().toISOString();
      const info = db
        .prepare(
          'INSERT INTO accounts (email, password_hash, profile, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(email, passwordHash, JSON.stringify(profile), createdAt);
      return toAccount(byId.get(Number(info.lastInsertRowid)) as Row);
    },
    findByEmail(email: string): AccountRow | null {
      const row = byEmail.get(email);
      return row ? toAccount(row) : null;
    },
    /** The account whose e-mail and password these are, else null. */
    authenticate(email: string, password: string): AccountRow | null {
      // The same SQL as `byEmail`, typed with the hash that `Row` leaves out. An unknown e-mail
      // and a wrong password give the same null.
      const row = db
        .prepare<[string], Row & { password_hash: string }>(
          'SELECT * FROM accounts WHERE email = ?',
        )
        .get(email);
      return row && passwordMatches(password, row.password_hash) ? toAccount(row) : null;
    },
    // 24 random bytes make 48 hex digits. Tokens issued earlier for the account stay valid.
    issueToken(accountId: number): string {
      const token = randomBytes(24).toString('hex');
      db.prepare('INSERT INTO tokens (token, account_id) VALUES (?, ?)').run(token, accountId);
      return token;
    },
    accountByToken(token: string): AccountRow | null {
      const row = byToken.get(token);
      return row ? toAccount(row) : null;
    },
    /** Saves the profile (and a new password when given); false when the e-mail is taken. */
    updateAccount(id: number, email: string, profile: Record<string, unknown>, password?: string) {
      // The account's own row does not count as taken, so saving with an unchanged e-mail, or one
      // differing in case, goes through.
      const other = byEmail.get(email);
      if (other && other.id !== id) return false;
      // The profile is replaced, not merged: a field the caller omits is gone.
      db.prepare('UPDATE accounts SET email = ?, profile = ? WHERE id = ?').run(
        email,
        JSON.stringify(profile),
        id,
      );
      // An empty password counts as not given and keeps the old hash.
      if (password) {
        db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(
          hashPassword(password),
          id,
        );
      }
      return true;
    },
    getLifetime(accountId: number): Record<string, unknown> | null {
      const row = db
        .prepare<[number], { record: string }>('SELECT record FROM lifetimes WHERE account_id = ?')
        .get(accountId);
      return row ? JSON.parse(row.record) : null;
    },
    setLifetime(accountId: number, record: unknown) {
      db.prepare(
        'INSERT INTO lifetimes (account_id, record) VALUES (?, ?) ' +
          'ON CONFLICT(account_id) DO UPDATE SET record = excluded.record',
      ).run(accountId, JSON.stringify(record));
    },
    /** Stores rides not seen before (by `stamp`); the number stored. */
    addRides(accountId: number, list: Record<string, unknown>[]): number {
      // A ride whose stamp the account already has is skipped without an error, and the first
      // version stays.
      const insert = db.prepare(
        'INSERT OR IGNORE INTO rides (account_id, stamp, ride, markers) VALUES (?, ?, ?, ?)',
      );
      // All rides go in or none: an error in the middle rolls back those inserted before it.
      const run = db.transaction((items: Record<string, unknown>[]) => {
        let stored = 0;
        for (const item of items) {
          // The positions themselves are dropped and just their number is kept: a ride with three
          // markers stores 3, one without a list stores 0.
          const { markers, ...ride } = item;
          const count = Array.isArray(markers) ? markers.length : 0;
          // `changes` is 1 for a new ride and 0 for a skipped one, so sending the same two rides
          // twice gives 2, then 0.
          stored += insert.run(accountId, String(item.stamp), JSON.stringify(ride), count).changes;
        }
        return stored;
      });
      return run(list);
    },
    /** The account's rides, newest first, without positions. */
    listRides(accountId: number): Record<string, unknown>[] {
      // Stamps are text, and as text '999' would sort above '1000'; the cast compares them as
      // numbers.
      return db
        .prepare<[number], { ride: string }>(
          'SELECT ride FROM rides WHERE account_id = ? ORDER BY CAST(stamp AS INTEGER) DESC',
        )
        .all(accountId)
        .map((row) => JSON.parse(row.ride));
    },
    /** How many positions the stored ride of `stamp` came with (null when there is none). */
    rideMarkerCount(accountId: number, stamp: string): number | null {
      const row = db
        .prepare<[number, string], { markers: number }>(
          'SELECT markers FROM rides WHERE account_id = ? AND stamp = ?',
        )
        .get(accountId, stamp);
      return row ? row.markers : null;
    },
    /** Empties the database and puts the seeded accounts back. */
    reset() {
      // AUTOINCREMENT goes on counting after the delete, so the seeded accounts come back under
      // new ids, and an id held from before finds nothing.
      db.exec(
        'DELETE FROM tokens; DELETE FROM rides; DELETE FROM lifetimes; DELETE FROM accounts;',
      );
      seed();
    },
    close: () => db.close(),
  };

  // Needs an empty `accounts` table, as a seeded e-mail already present would throw. The account
  // goes in first because its total and rides refer to the new id.
  function seed() {
    for (const account of SEED_ACCOUNTS) {
      const row = store.createAccount(
        account.email,
        account.password,
        { ...account.profile, picture: null },
        account.createdAt,
        seedHash(account.password),
      );
      if (account.lifetime) store.setLifetime(row.id, account.lifetime);
      store.addRides(row.id, account.rides);
    }
  }

  // A file that already has accounts is left alone, which keeps changes made in earlier runs. This
  // must follow the assignment of `store`, which `seed` uses.
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts').get();
  if (!count || count.n === 0) seed();
  return store;
}
