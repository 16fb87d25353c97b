import type { Db } from '../db/schema';
import type { Clock } from '../lib/clock';
import { ErrorCode, HttpError, refuse } from '../lib/errors';
import { randomToken, sameHash, sha256, smsCode } from '../lib/random';
import { PHONE_PATTERN } from '../lib/validate';
import { type UserRow, Users } from './users';

// Code requests, counted per caller: a stranger's requests never fill the
// window of the courier's own.
export const LOGIN_WINDOW_MS = 60_000;
export const LOGIN_REQUESTS_PER_NUMBER = 5;
export const LOGIN_REQUESTS_PER_CLIENT = 20;
export const CODE_TTL_MS = 3 * 60_000;
// Wrong tries of one code by one caller; the third burns it for that caller.
export const MAX_WRONG_TRIES = 3;
// Wrong codes per caller, whatever number and code they were meant for.
export const CLIENT_WRONG_CODES_WINDOW_MS = 10 * 60_000;
export const CLIENT_WRONG_CODES_PER_WINDOW = 10;
// The last line against guessing spread over many callers: so many wrong codes
// for one number close its verification for a short while.
export const NUMBER_WRONG_CODES_WINDOW_MS = 15 * 60_000;
export const NUMBER_WRONG_CODES_PER_WINDOW = 30;
export const NUMBER_LOCK_MS = 5 * 60_000;
export const CUSTOMER_CHECK_WINDOW_MS = 60_000;
export const WRONG_CUSTOMER_CODES_PER_WINDOW = 30;
/**
 * Counted from login; authenticate does not extend it.
 */
export const SESSION_TTL_MS = 30 * 24 * 3600_000;

interface CustomerRow {
  code: string;
  name: string;
  /**
   * Looked up on each authenticated request, whereas code is what a session row stores.
   */
  customer_key: string;
}

interface CodeRow {
  phone_number: string;
  code_hash: string;
  sent_at_ms: number;
}

export interface Session {
  user: UserRow;
  /**
   * The hash under which the session row is stored, which is what logout needs to delete it.
   */
  tokenHash: string;
}

export class Sessions {
  private readonly customerByCodeStmt;
  private readonly customerByKeyStmt;
  private readonly sessionStmt;
  private readonly codeStmt;
  // The text of each live code, so that it can be sent again; never written to
  // the database, which holds only its hash. Lost on a restart, after which the
  // next request sends a new code.
  private readonly liveCodes = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly users: Users,
    private readonly keepOutbox: boolean,
    private readonly sendSms: (phone: string, code: string) => void,
  ) {
    this.customerByCodeStmt = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE code = ?');
    this.customerByKeyStmt = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE customer_key = ?');
    this.sessionStmt = db.prepare<[string], { user_id: number; customer_code: string; expires_at_ms: number }>(
      'SELECT user_id, customer_code, expires_at_ms FROM sessions WHERE token_hash = ?',
    );
    this.codeStmt = db.prepare<[string], CodeRow>('SELECT * FROM login_codes WHERE phone_number = ?');
  }

  // Customer codes are few and short: an address that keeps guessing is held off.
  checkCustomer(code: string, client: string): CustomerRow {
    // Read once, so pruning and the new failure row use the same instant.
    const now = this.clock.now();
    const outcome = this.db.transaction((): CustomerRow | 'wrong' | 'locked' => {
      // Prunes expired failures of all clients, so the count below needs no time condition.
      this.db.prepare('DELETE FROM customer_check_failures WHERE at_ms <= ?').run(now - CUSTOMER_CHECK_WINDOW_MS);
      const wrong = (
        this.db.prepare('SELECT COUNT(*) AS n FROM customer_check_failures WHERE client = ?').get(client) as {
          n: number;
        }
      ).n;
      // Comes before the lookup, so a locked client is refused even with a correct code. Locked
      // attempts add no row, so the lock lifts as old failures age out.
      if (wrong >= WRONG_CUSTOMER_CODES_PER_WINDOW) return 'locked';
      const customer = this.customerByCodeStmt.get(code);
      if (customer) return customer;
      this.db.prepare('INSERT INTO customer_check_failures (client, at_ms) VALUES (?, ?)').run(client, now);
      return 'wrong';
    })();
    if (outcome === 'locked')
      throw new HttpError(429, 'Çok fazla hatalı müşteri kodu; bir dakika sonra tekrar deneyiniz.');
    if (outcome === 'wrong') throw refuse(ErrorCode.unknown, 'Müşteri kodu bulunamadı.');
    return outcome;
  }

  // First login step: decide whether this number may log in, then send its
  // code. While a code is live it is sent again rather than replaced, so a
  // request from anyone else never takes the courier's code away.
  requestCode(phone: string, client: string): void {
    if (!PHONE_PATTERN.test(phone)) throw refuse(ErrorCode.phoneFormat, 'Telefon numarası 10 haneli olmalıdır.');
    const now = this.clock.now();
    // Only requests that were let through count, and only against their own
    // caller: nobody can keep the courier's window full.
    const allowed = this.db.transaction(() => {
      this.db.prepare('DELETE FROM login_requests WHERE at_ms <= ?').run(now - LOGIN_WINDOW_MS);
      const byClient = this.db.prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM login_requests WHERE client = ?',
      );
      const byNumber = this.db.prepare<[string, string], { n: number }>(
        'SELECT COUNT(*) AS n FROM login_requests WHERE client = ? AND phone_number = ?',
      );
      if (byClient.get(client)!.n >= LOGIN_REQUESTS_PER_CLIENT) return false;
      if (byNumber.get(client, phone)!.n >= LOGIN_REQUESTS_PER_NUMBER) return false;
      this.db
        .prepare('INSERT INTO login_requests (phone_number, client, at_ms) VALUES (?, ?, ?)')
        .run(phone, client, now);
      return true;
    })();
    if (!allowed) throw refuse(ErrorCode.tooManyRequests, 'Çok fazla giriş isteği.');

    const user = this.users.byPhone(phone);
    if (!user) {
      const application = this.db
        .prepare<[string], { status: string }>(
          'SELECT status FROM applications WHERE phone_number = ? ORDER BY id DESC LIMIT 1',
        )
        .get(phone);
      if (application?.status === 'pending') throw refuse(ErrorCode.applicationPending, 'Başvuru onay bekliyor.');
      if (application?.status === 'rejected') throw refuse(ErrorCode.applicationRejected, 'Başvuru reddedildi.');
      throw refuse(ErrorCode.userNotFound, 'Kullanıcı bulunamadı.');
    }
    if (user.role !== 'carrier') throw refuse(ErrorCode.notCarrier, 'Bu hesap bir kurye hesabı değil.');

    const code = this.db.transaction((): string => {
      const live = this.codeStmt.get(phone);
      const text = this.liveCodes.get(phone);
      if (
        live &&
        text !== undefined &&
        now - live.sent_at_ms <= CODE_TTL_MS &&
        sameHash(sha256(text), live.code_hash)
      ) {
        // The same code again, with fresh tries for this caller only.
        this.db.prepare('DELETE FROM login_code_tries WHERE phone_number = ? AND client = ?').run(phone, client);
        return text;
      }
      const fresh = smsCode();
      this.db
        .prepare(
          `INSERT INTO login_codes (phone_number, code_hash, sent_at_ms) VALUES (?, ?, ?)
           ON CONFLICT (phone_number) DO UPDATE SET code_hash = excluded.code_hash, sent_at_ms = excluded.sent_at_ms`,
        )
        .run(phone, sha256(fresh), now);
      this.liveCodes.set(phone, fresh);
      this.db.prepare('DELETE FROM login_code_tries WHERE phone_number = ?').run(phone);
      return fresh;
    })();
    if (this.keepOutbox) {
      this.db
        .prepare(
          `INSERT INTO sms_outbox (phone_number, code, sent_at) VALUES (?, ?, ?)
           ON CONFLICT (phone_number) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at`,
        )
        .run(phone, code, this.clock.iso());
    }
    this.sendSms(phone, code);
  }

  // Second login step: the code that was sent, within its lifetime and tries.
  verify(phone: string, code: string, customerCode: string, client: string): string {
    // A wrong try must be counted even though the request is refused, so the
    // refusal is raised only after the transaction has committed.
    const outcome = this.db.transaction((): { token: string } | { refusal: [number, string] } => {
      const now = this.clock.now();
      this.db.prepare('DELETE FROM login_failures WHERE at_ms <= ?').run(now - NUMBER_WRONG_CODES_WINDOW_MS);
      const byClient = this.db
        .prepare<[string, number], { n: number }>(
          'SELECT COUNT(*) AS n FROM login_failures WHERE client = ? AND at_ms > ?',
        )
        .get(client, now - CLIENT_WRONG_CODES_WINDOW_MS)!.n;
      if (byClient >= CLIENT_WRONG_CODES_PER_WINDOW)
        return { refusal: [ErrorCode.tooManyRequests, 'Çok fazla hatalı kod; daha sonra tekrar deneyiniz.'] };
      const lock = this.db
        .prepare<[string], { until_ms: number }>('SELECT until_ms FROM number_locks WHERE phone_number = ?')
        .get(phone);
      if (lock && lock.until_ms > now)
        return { refusal: [ErrorCode.noTriesLeft, 'Çok fazla hatalı kod; daha sonra tekrar deneyiniz.'] };

      const row = this.codeStmt.get(phone);
      if (!row) return { refusal: [ErrorCode.wrongCode, 'Kod hatalı.'] };
      const tries =
        this.db
          .prepare<[string, string], { wrong: number }>(
            'SELECT wrong FROM login_code_tries WHERE phone_number = ? AND client = ?',
          )
          .get(phone, client)?.wrong ?? 0;
      if (tries >= MAX_WRONG_TRIES)
        return { refusal: [ErrorCode.noTriesLeft, 'Deneme hakkı kalmadı; yeni kod isteyiniz.'] };
      if (now - row.sent_at_ms > CODE_TTL_MS) return { refusal: [ErrorCode.codeExpired, 'Kodun süresi doldu.'] };
      if (!sameHash(sha256(code), row.code_hash)) {
        this.db
          .prepare('INSERT INTO login_failures (phone_number, client, at_ms) VALUES (?, ?, ?)')
          .run(phone, client, now);
        this.db
          .prepare(
            `INSERT INTO login_code_tries (phone_number, client, wrong) VALUES (?, ?, 1)
             ON CONFLICT (phone_number, client) DO UPDATE SET wrong = wrong + 1`,
          )
          .run(phone, client);
        // Only wrong codes since the last lock ended count towards the next one.
        const forNumber = this.db
          .prepare<[string, number], { n: number }>(
            'SELECT COUNT(*) AS n FROM login_failures WHERE phone_number = ? AND at_ms >= ?',
          )
          .get(phone, lock?.until_ms ?? 0)!.n;
        if (forNumber >= NUMBER_WRONG_CODES_PER_WINDOW) {
          // The code under attack dies with the lock.
          this.db
            .prepare(
              `INSERT INTO number_locks (phone_number, until_ms) VALUES (?, ?)
               ON CONFLICT (phone_number) DO UPDATE SET until_ms = excluded.until_ms`,
            )
            .run(phone, now + NUMBER_LOCK_MS);
          this.db.prepare('DELETE FROM login_codes WHERE phone_number = ?').run(phone);
          this.liveCodes.delete(phone);
          this.db.prepare('DELETE FROM login_code_tries WHERE phone_number = ?').run(phone);
          return { refusal: [ErrorCode.noTriesLeft, 'Çok fazla hatalı kod; daha sonra tekrar deneyiniz.'] };
        }
        return tries + 1 >= MAX_WRONG_TRIES
          ? { refusal: [ErrorCode.noTriesLeft, 'Deneme hakkı kalmadı; yeni kod isteyiniz.'] }
          : { refusal: [ErrorCode.wrongCode, 'Kod hatalı.'] };
      }
      const user = this.users.courierByPhone(phone);
      if (!user) return { refusal: [ErrorCode.userNotFound, 'Kullanıcı bulunamadı.'] };
      this.db.prepare('DELETE FROM login_codes WHERE phone_number = ?').run(phone);
      this.liveCodes.delete(phone);
      this.db.prepare('DELETE FROM login_code_tries WHERE phone_number = ?').run(phone);
      const token = randomToken();
      this.db
        .prepare(
          'INSERT INTO sessions (token_hash, user_id, customer_code, created_at_ms, expires_at_ms) VALUES (?, ?, ?, ?, ?)',
        )
        .run(sha256(token), user.id, customerCode, now, now + SESSION_TTL_MS);
      return { token };
    })();
    if ('refusal' in outcome) throw refuse(...outcome.refusal);
    return outcome.token;
  }

  // The company whose key came with the request, else the first one (before the
  // customer check the app sends the word null).
  customerCodeForKey(key: string | undefined): string {
    // A key that matches no customer falls through to the first customer by code, and an empty
    // table gives an empty string.
    const byKey = key ? this.customerByKeyStmt.get(key) : undefined;
    if (byKey) return byKey.code;
    return this.db.prepare<[], { code: string }>('SELECT code FROM customers ORDER BY code LIMIT 1').get()?.code ?? '';
  }

  // Both headers must name a live session of this customer; anything else is a 401.
  authenticate(authorization: string | undefined, customerKey: string | undefined): Session | undefined {
    if (!authorization || !customerKey) return undefined;
    // The scheme is case-sensitive and followed by exactly one space. A token from randomToken is
    // 43 characters of this alphabet, well within the bounds.
    const token = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(authorization)?.[1];
    if (token === undefined) return undefined;
    const customer = this.customerByKeyStmt.get(customerKey);
    if (!customer) return undefined;
    const tokenHash = sha256(token);
    const session = this.sessionStmt.get(tokenHash);
    // The customer check keeps a token issued under one customer from working with another's key.
    // Expiry is inclusive, so a session that expireAll sets to the current time is already dead.
    if (!session || session.customer_code !== customer.code || session.expires_at_ms <= this.clock.now())
      return undefined;
    const user = this.users.byId(session.user_id);
    if (!user || user.role !== 'carrier') return undefined;
    return { user, tokenHash };
  }

  logout(tokenHash: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
  }

  /**
   * Returns how many live sessions were ended; those already expired keep their old time and are
   * not counted.
   */
  expireAll(userId: number): number {
    return this.db
      .prepare('UPDATE sessions SET expires_at_ms = ? WHERE user_id = ? AND expires_at_ms > ?')
      .run(this.clock.now(), userId, this.clock.now()).changes;
  }

  /**
   * The row outlives a successful login, so this may return a code that verify has already
   * consumed.
   */
  lastSms(phone: string): string | undefined {
    return this.db.prepare<[string], { code: string }>('SELECT code FROM sms_outbox WHERE phone_number = ?').get(phone)
      ?.code;
  }
}
