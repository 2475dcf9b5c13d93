// The SQLite file and its schema. Each change to the schema is a numbered migration; the number
// of the last one applied is kept in the file's `user_version`, so that each runs once.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { newReference } from './reference';

export type Migration = { version: number; what: string; up: (db: Database.Database) => void };

/** The tables that sends are stored in. */
export const SEND_TABLES = ['order_inquiries', 'messages'] as const;
export type SendTable = (typeof SEND_TABLES)[number];

/** Tries at a reference before a send fails: with 887 million codes, one clash is rare. */
export const REFERENCE_TRIES = 10;

/** A new reference that `isTaken` does not know. */
export function uniqueReference(
  isTaken: (reference: string) => boolean,
  draw: () => string = newReference,
): string {
  for (let i = 0; i < REFERENCE_TRIES; i++) {
    const reference = draw();
    if (!isTaken(reference)) return reference;
  }
  throw new Error(`no free reference after ${REFERENCE_TRIES} tries`);
}

function hasColumn(db: Database.Database, table: string, column: string): boolean {
  const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
  return columns.some((known) => known.name === column);
}

// Files written before the schema had numbers all say version 0, whatever they hold: their
// tables may lack the columns and indexes added since (references, idempotency keys). Hence
// "IF NOT EXISTS" and the column checks in the first three migrations.
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    what: 'the catalogue and the sends',
    up: (db) =>
      db.exec(`
        CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) STRICT;

        -- pk is the seed order; record is the whole category with its products nested, as sent.
        CREATE TABLE IF NOT EXISTS categories (
          pk INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          record TEXT NOT NULL
        ) STRICT;

        -- One row per product id, however many categories list it.
        CREATE TABLE IF NOT EXISTS products (
          pk INTEGER PRIMARY KEY,
          id_key TEXT NOT NULL UNIQUE,
          name TEXT NOT NULL,
          record TEXT NOT NULL
        ) STRICT;

        CREATE TABLE IF NOT EXISTS downloads (pk INTEGER PRIMARY KEY, record TEXT NOT NULL) STRICT;
        CREATE TABLE IF NOT EXISTS engineering_services (
          pk INTEGER PRIMARY KEY,
          record TEXT NOT NULL
        ) STRICT;

        -- rowid = pk of the record; descriptions are indexed as plain text, without their markup.
        CREATE VIRTUAL TABLE IF NOT EXISTS product_search USING fts5(
          name, description, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
        );
        CREATE VIRTUAL TABLE IF NOT EXISTS category_search USING fts5(
          name, description, tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
        );

        -- product_id keeps the type it was sent with (number or text), hence ANY.
        CREATE TABLE IF NOT EXISTS order_inquiries (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          product_id ANY NOT NULL,
          quantity INTEGER NOT NULL,
          name TEXT NOT NULL,
          company_name TEXT NOT NULL,
          phone TEXT NOT NULL,
          email TEXT NOT NULL,
          location TEXT NOT NULL,
          received_at TEXT NOT NULL
        ) STRICT;

        CREATE TABLE IF NOT EXISTS messages (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT NOT NULL,
          company_name TEXT NOT NULL,
          phone TEXT NOT NULL,
          email TEXT NOT NULL,
          location TEXT NOT NULL,
          message TEXT NOT NULL,
          received_at TEXT NOT NULL
        ) STRICT;
      `),
  },
  {
    version: 2,
    what: 'a reference for every send, unique across both kinds',
    up: (db) => {
      const taken = new Set<string>();
      const unnamed: { table: SendTable; id: number }[] = [];
      for (const table of SEND_TABLES) {
        if (!hasColumn(db, table, 'reference')) {
          db.exec(`ALTER TABLE ${table} ADD COLUMN reference TEXT`);
        }
        const rows = db
          .prepare<[], { id: number; reference: string | null }>(
            `SELECT id, reference FROM ${table}`,
          )
          .all();
        for (const row of rows) {
          if (row.reference === null) unnamed.push({ table, id: row.id });
          else taken.add(row.reference);
        }
      }
      for (const { table, id } of unnamed) {
        const reference = uniqueReference((candidate) => taken.has(candidate));
        taken.add(reference);
        db.prepare(`UPDATE ${table} SET reference = ? WHERE id = ?`).run(reference, id);
      }
      db.exec(`
        CREATE UNIQUE INDEX IF NOT EXISTS order_inquiries_reference ON order_inquiries (reference);
        CREATE UNIQUE INDEX IF NOT EXISTS messages_reference ON messages (reference);
      `);
    },
  },
  {
    version: 3,
    what: 'one table of idempotency keys for both kinds of send',
    up: (db) => {
      // The key is the primary key: one key names one send, whichever kind it was.
      db.exec(`
        CREATE TABLE idempotency_keys (
          key TEXT PRIMARY KEY,
          send_table TEXT NOT NULL CHECK (send_table IN ('order_inquiries', 'messages')),
          send_id INTEGER NOT NULL,
          UNIQUE (send_table, send_id)
        ) STRICT, WITHOUT ROWID;
      `);
      // Keys kept beside their rows, in a column of each table, move into it.
      for (const table of SEND_TABLES) {
        if (!hasColumn(db, table, 'idempotency_key')) continue;
        // One key was never stored for both kinds; should a file hold one so, the first row
        // keeps it.
        db.prepare(
          `INSERT OR IGNORE INTO idempotency_keys (key, send_table, send_id)
           SELECT idempotency_key, ?, id FROM ${table} WHERE idempotency_key IS NOT NULL
           ORDER BY id`,
        ).run(table);
        db.exec(`
          DROP INDEX IF EXISTS ${table}_idempotency_key;
          ALTER TABLE ${table} DROP COLUMN idempotency_key;
        `);
      }
    },
  },
  {
    version: 4,
    what: 'search runs on an index in memory, not on FTS5 tables',
    up: (db) =>
      db.exec(`
        DROP TABLE IF EXISTS product_search;
        DROP TABLE IF EXISTS category_search;
      `),
  },
];

export const SCHEMA_VERSION = MIGRATIONS.at(-1)!.version;

/**
 * Brings the file's schema up to date and returns the versions it applied, none when it was
 * current. A file from a newer server is refused rather than written in a shape it does not
 * have.
 */
export function migrate(db: Database.Database, migrations = MIGRATIONS): number[] {
  const latest = migrations.at(-1)?.version ?? 0;
  const run = db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    if (current > latest) {
      throw new Error(
        `${db.name} has schema version ${current}; this server knows versions up to ${latest}`,
      );
    }
    const applied: number[] = [];
    for (const migration of migrations) {
      if (migration.version <= current) continue;
      migration.up(db);
      db.pragma(`user_version = ${migration.version}`);
      applied.push(migration.version);
    }
    return applied;
  });
  // IMMEDIATE takes the write lock before the version is read, so that two processes opening
  // the same new file do not both migrate it.
  return run.immediate();
}

/** Opens (and creates when needed) the database in `file`; ':memory:' for a throwaway one. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  try {
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
