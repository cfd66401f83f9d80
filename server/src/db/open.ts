/*
 * Opens the SQLite database of the service and brings its structure up to date before handing it
 * over. Connection settings come first, then the CREATE statements of SCHEMA, then the columns
 * that an older file lacks. The caller gets the handle together with a flag telling whether the
 * users table is empty. All of it is synchronous, and opening the same file again changes nothing
 * in its structure.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ADDED_COLUMNS, SCHEMA } from './schema.ts';

export function openDatabase(file: string): { db: Database.Database; fresh: boolean } {
  // SQLite creates a missing file but not a missing directory. An in-memory database has neither,
  // so it skips this step and the WAL switch, which needs a file.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so the REFERENCES clauses of SCHEMA
  // depend on it being set at each opening.
  db.pragma('foreign_keys = ON');
  // Milliseconds a statement waits for a lock held by another connection before it fails as busy.
  db.pragma('busy_timeout = 5000');
  // Must run before the loop, which alters tables that have to exist. IF NOT EXISTS leaves an old
  // table as it is, so a new column needs an entry in ADDED_COLUMNS as well. An index in SCHEMA
  // over such a column would fail here on an old file, because the column is added only
  // afterwards.
  db.exec(SCHEMA);
  for (const { table, column, decl } of ADDED_COLUMNS) {
    // SQLite has no ADD COLUMN IF NOT EXISTS and adding an existing column is an error, so the
    // present columns are listed first. On a new file SCHEMA has already made them and nothing is
    // altered.
    const has = (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).some((c) => c.name === column);
    // Existing rows take the default from `decl`. SQLite therefore refuses a NOT NULL column
    // without a non-null default, and with foreign keys on, a REFERENCES column has to default to
    // NULL, as payer_id does.
    if (!has) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${decl}`);
  }
  // Judged by the number of users, not by whether the file was just created: an old file whose
  // users table is empty counts as fresh too.
  const fresh = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
  return { db, fresh };
}
