import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS customers (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  customer_key TEXT NOT NULL UNIQUE
);

-- Couriers and the platform's customers (senders). role decides who may log in.
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('carrier', 'customer')),
  phone_number TEXT NOT NULL UNIQUE,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email_address TEXT,
  bank_account_number TEXT,
  company_name TEXT,
  plate_number TEXT,
  device_token TEXT,
  latitude REAL,
  longitude REAL,
  location_updated_at TEXT,
  is_available INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS applications (
  id INTEGER PRIMARY KEY,
  phone_number TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'rejected')),
  form_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS applications_phone ON applications (phone_number, id);

CREATE TABLE IF NOT EXISTS application_documents (
  id INTEGER PRIMARY KEY,
  application_id INTEGER NOT NULL REFERENCES applications (id),
  document_field TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL
);

-- Applications per client address, counted as they arrive.
CREATE TABLE IF NOT EXISTS application_requests (
  client TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS application_requests_client ON application_requests (client, at_ms);

-- Code requests let through, per number and caller.
CREATE TABLE IF NOT EXISTS login_requests (
  phone_number TEXT NOT NULL,
  client TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_requests_client ON login_requests (client, phone_number, at_ms);

-- Wrong verification codes, per number and caller, whatever code they were meant for.
CREATE TABLE IF NOT EXISTS login_failures (
  phone_number TEXT NOT NULL,
  client TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_phone ON login_failures (phone_number, at_ms);
CREATE INDEX IF NOT EXISTS login_failures_client ON login_failures (client, at_ms);

-- Numbers whose verification is closed after guessing from many callers.
CREATE TABLE IF NOT EXISTS number_locks (
  phone_number TEXT PRIMARY KEY,
  until_ms INTEGER NOT NULL
);

-- Wrong customer codes per client address.
CREATE TABLE IF NOT EXISTS customer_check_failures (
  client TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS customer_check_failures_client ON customer_check_failures (client, at_ms);

-- One live code per number, kept so that a second request sends the same code again.
-- The live code of a number, as a hash; the text itself stays in the process's memory.
CREATE TABLE IF NOT EXISTS login_codes (
  phone_number TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at_ms INTEGER NOT NULL
);

-- Wrong tries of the live code, per caller: one caller's tries never burn it for another.
CREATE TABLE IF NOT EXISTS login_code_tries (
  phone_number TEXT NOT NULL,
  client TEXT NOT NULL,
  wrong INTEGER NOT NULL,
  PRIMARY KEY (phone_number, client)
);

-- The development SMS outbox behind GET /__sandbox/sms/:phone (kept only while the controls are on).
CREATE TABLE IF NOT EXISTS sms_outbox (
  phone_number TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  sent_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  customer_code TEXT NOT NULL REFERENCES customers (code),
  created_at_ms INTEGER NOT NULL,
  expires_at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_number TEXT NOT NULL UNIQUE,
  sub_status INTEGER NOT NULL CHECK (sub_status BETWEEN 0 AND 6),
  customer_id INTEGER NOT NULL REFERENCES users (id),
  carrier_id INTEGER REFERENCES users (id),
  origin_fullname TEXT NOT NULL,
  origin_phone TEXT NOT NULL,
  origin_address TEXT NOT NULL,
  origin_lat REAL NOT NULL,
  origin_lng REAL NOT NULL,
  destination_fullname TEXT NOT NULL,
  destination_phone TEXT NOT NULL,
  destination_address TEXT NOT NULL,
  destination_lat REAL NOT NULL,
  destination_lng REAL NOT NULL,
  base_price REAL NOT NULL,
  tax_rate REAL NOT NULL,
  tax_price REAL NOT NULL,
  total_price REAL NOT NULL,
  customer_comission_rate REAL NOT NULL,
  customer_comission_price REAL NOT NULL,
  carrier_price REAL NOT NULL,
  distance REAL NOT NULL,
  note TEXT,
  payment_type_id INTEGER NOT NULL CHECK (payment_type_id BETWEEN 1 AND 4),
  order_channel_type_id INTEGER NOT NULL CHECK (order_channel_type_id BETWEEN 1 AND 21),
  vehicle_type_id INTEGER NOT NULL CHECK (vehicle_type_id BETWEEN 1 AND 5),
  order_content_type_id INTEGER NOT NULL CHECK (order_content_type_id BETWEEN 1 AND 6),
  weight REAL,
  pickup_code TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  version INTEGER NOT NULL DEFAULT 0
);
-- Every change of an order bumps its version, which keys the record cache.
CREATE TRIGGER IF NOT EXISTS orders_version AFTER UPDATE ON orders FOR EACH ROW WHEN NEW.version = OLD.version
BEGIN
  UPDATE orders SET version = OLD.version + 1 WHERE id = NEW.id;
END;
CREATE INDEX IF NOT EXISTS orders_pool ON orders (sub_status, carrier_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS orders_carrier ON orders (carrier_id, sub_status, created_at DESC, id DESC);

-- Wrong pickup codes per order, and until when its pickup step is closed.
CREATE TABLE IF NOT EXISTS pickup_tries (
  order_id INTEGER PRIMARY KEY REFERENCES orders (id),
  wrong INTEGER NOT NULL,
  locked_until_ms INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS assignments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected', 'void')),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS assignments_user ON assignments (user_id, status);
CREATE INDEX IF NOT EXISTS assignments_order ON assignments (order_id, status);

-- Balance movements in; payment_type_id 5 is a delivery earning.
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  order_id INTEGER REFERENCES orders (id),
  amount REAL NOT NULL,
  payment_type_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
-- An order is paid out to its courier once.
CREATE UNIQUE INDEX IF NOT EXISTS payments_order_once ON payments (order_id, payment_type_id) WHERE order_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS payments_user ON payments (user_id, created_at DESC, id DESC);

CREATE TABLE IF NOT EXISTS withdraws (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  amount INTEGER NOT NULL CHECK (amount >= 0),
  before_balance REAL NOT NULL,
  after_balance REAL NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS withdraws_user ON withdraws (user_id, created_at DESC, id DESC);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  order_id INTEGER REFERENCES orders (id),
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications (user_id, created_at DESC, id DESC);
`;

// Tables in an order that respects the foreign keys when emptied.
export const TABLES = [
  'notifications',
  'withdraws',
  'payments',
  'assignments',
  'pickup_tries',
  'orders',
  'sessions',
  'sms_outbox',
  'login_code_tries',
  'login_codes',
  'login_requests',
  'login_failures',
  'number_locks',
  'customer_check_failures',
  'application_documents',
  'application_requests',
  'applications',
  'users',
  'customers',
] as const;

// Bumped whenever SCHEMA changes; an older development database is rebuilt
// from the seed rather than migrated.
const SCHEMA_VERSION = 7;

export function openDb(path: string): Db {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    db.pragma('foreign_keys = OFF');
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number };
  return row.n === 0;
}

export function clearAll(db: Db): void {
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
}
