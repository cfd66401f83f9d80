/** Tables of the service. Amounts are integer halalas; times are ISO 8601 texts in UTC. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, key TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cities (id INTEGER PRIMARY KEY, name TEXT NOT NULL, country_id INTEGER NOT NULL REFERENCES countries(id));
CREATE TABLE IF NOT EXISTS banks (id INTEGER PRIMARY KEY, name TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS specializations (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT,
  person_id TEXT,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  mediator_code TEXT NOT NULL UNIQUE,
  verified INTEGER NOT NULL DEFAULT 0,
  complete_profile INTEGER NOT NULL DEFAULT 0,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  paused INTEGER NOT NULL DEFAULT 0 CHECK (paused >= 0),
  active_bills INTEGER NOT NULL DEFAULT 0,
  qualifications TEXT,
  specialization_id INTEGER REFERENCES specializations(id),
  deletion_requested_at TEXT,
  failed_logins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS push_tokens (user_id INTEGER NOT NULL REFERENCES users(id), token TEXT NOT NULL, PRIMARY KEY (user_id, token));
CREATE TABLE IF NOT EXISTS verify_codes (
  phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0, confirmed_until INTEGER NOT NULL DEFAULT 0, confirmed_by TEXT NOT NULL DEFAULT '');
CREATE TABLE IF NOT EXISTS bank_info (
  user_id INTEGER PRIMARY KEY REFERENCES users(id), id INTEGER NOT NULL, bank_id INTEGER NOT NULL REFERENCES banks(id),
  iban TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS user_files (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), file TEXT NOT NULL, bytes INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS contact_messages (id INTEGER PRIMARY KEY, user_id INTEGER, name TEXT, title TEXT, email TEXT, message TEXT, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS bills (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES users(id),
  buyer_id INTEGER REFERENCES users(id),
  mediator_id INTEGER REFERENCES users(id),
  mediation_id INTEGER,
  product TEXT NOT NULL,
  location_name TEXT,
  buyer_phone TEXT NOT NULL DEFAULT '',
  price INTEGER NOT NULL, commission INTEGER NOT NULL, tax INTEGER NOT NULL, net INTEGER NOT NULL,
  status TEXT NOT NULL,
  paid_by TEXT,
  payer_id INTEGER REFERENCES users(id),
  moved_to_main INTEGER NOT NULL DEFAULT 0,
  payment_due_at INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bills_seller ON bills(seller_id);
CREATE INDEX IF NOT EXISTS bills_buyer ON bills(buyer_id);
CREATE INDEX IF NOT EXISTS bills_mediator ON bills(mediator_id);

CREATE TABLE IF NOT EXISTS quick_bills (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES users(id),
  buyer_id INTEGER NOT NULL REFERENCES users(id),
  mediator_code TEXT NOT NULL,
  price INTEGER NOT NULL, commission INTEGER NOT NULL, tax INTEGER NOT NULL, net INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), money INTEGER NOT NULL,
  status TEXT NOT NULL, transfer_number TEXT, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS transfers (
  id INTEGER PRIMARY KEY, from_id INTEGER NOT NULL, to_id INTEGER NOT NULL, money INTEGER NOT NULL, created_at TEXT NOT NULL);

-- One row: the service's own money (commission and tax) and what entered from cards.
CREATE TABLE IF NOT EXISTS treasury (id INTEGER PRIMARY KEY CHECK (id = 1), income INTEGER NOT NULL, card_in INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS mediations (
  id INTEGER PRIMARY KEY, mediator_id INTEGER NOT NULL REFERENCES users(id),
  buyer_phone TEXT NOT NULL, seller_phone TEXT NOT NULL, product TEXT NOT NULL,
  status TEXT NOT NULL, bill_id INTEGER, created_at TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL CHECK (kind IN ('bill', 'mediation')), conversation_id INTEGER NOT NULL,
  sender_id INTEGER NOT NULL REFERENCES users(id), message TEXT NOT NULL, file TEXT, created_at TEXT NOT NULL,
  file_bytes INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS chat_conv ON chat_messages(kind, conversation_id);

CREATE TABLE IF NOT EXISTS service_orders (
  id INTEGER PRIMARY KEY, requester_id INTEGER NOT NULL REFERENCES users(id), bill_id INTEGER,
  specialization_id INTEGER NOT NULL REFERENCES specializations(id), city_id INTEGER REFERENCES cities(id),
  notes TEXT NOT NULL, cost INTEGER NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS service_offers (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES service_orders(id), provider_id INTEGER NOT NULL REFERENCES users(id),
  price INTEGER NOT NULL, description TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (order_id, provider_id));

CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL, key TEXT NOT NULL, fingerprint TEXT NOT NULL, status INTEGER NOT NULL, body TEXT NOT NULL,
  created_at INTEGER NOT NULL, PRIMARY KEY (user_id, key));
CREATE INDEX IF NOT EXISTS idempotency_keys_age ON idempotency_keys(created_at);
-- A phone number a user asked to move to: it takes effect once the code sent to it is confirmed.
CREATE TABLE IF NOT EXISTS phone_changes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id), phone TEXT NOT NULL, code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS throttles (
  key TEXT PRIMARY KEY, count INTEGER NOT NULL, level INTEGER NOT NULL, until INTEGER NOT NULL, touched INTEGER NOT NULL);
`;

/** Columns added after the first release: a database file made before them gets them when opened. */
export const ADDED_COLUMNS: { table: string; column: string; decl: string }[] = [
  { table: 'bills', column: 'payer_id', decl: 'INTEGER REFERENCES users(id)' },
  { table: 'verify_codes', column: 'confirmed_by', decl: "TEXT NOT NULL DEFAULT ''" },
  { table: 'user_files', column: 'bytes', decl: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'chat_messages', column: 'file_bytes', decl: 'INTEGER NOT NULL DEFAULT 0' },
];

/**
 * The tables that `wipe` empties, in the order it empties them. A table that refers to another
 * stands before it: service_offers before service_orders, bank_info before banks, users before
 * cities, cities before countries. The order matters because SQLite ignores a change of
 * foreign_keys inside an open transaction, which is where `seed` calls `wipe`; deleting countries
 * first would then fail on the cities that refer to them. A new table in SCHEMA has to be added
 * here, ahead of the tables it references, or its rows outlive a wipe.
 */
export const TABLES = [
  'service_offers', 'service_orders', 'chat_messages', 'mediations', 'treasury', 'transfers', 'withdrawals',
  'quick_bills', 'bills', 'contact_messages', 'user_files', 'bank_info', 'verify_codes', 'push_tokens',
  'sessions', 'phone_changes', 'users', 'specializations', 'banks', 'cities', 'countries', 'settings', 'throttles', 'idempotency_keys',
];
