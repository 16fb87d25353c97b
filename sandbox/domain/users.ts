/*
 * Reads and updates user rows and shapes them for the app. Lookups return undefined when no row
 * matches, while the setters change nothing for an unknown id and do not report it.
 */
import type { Db } from '../db/schema';

export interface UserRow {
  id: number;
  role: 'carrier' | 'customer';
  phone_number: string;
  firstname: string;
  lastname: string;
  email_address: string | null;
  bank_account_number: string | null;
  company_name: string | null;
  plate_number: string | null;
  device_token: string | null;
  latitude: number | null;
  longitude: number | null;
  location_updated_at: string | null;
  /**
   * Holds 0 or 1; setAvailable does the conversion.
   */
  is_available: number;
  created_at: string;
}

// The user object the app reads for the courier and for the user block of an order.
export function userRecord(u: UserRow): Record<string, unknown> {
  // The id goes out as text, so 7 becomes "7". is_available, role and the timestamps are left out
  // of the record.
  const record: Record<string, unknown> = {
    user_id: String(u.id),
    firstname: u.firstname,
    lastname: u.lastname,
    phone_number: u.phone_number,
    bank_account_number: u.bank_account_number,
    email_address: u.email_address,
    device_token: u.device_token,
    company_name: u.company_name,
    plate_number: u.plate_number,
  };
  // Compared with null rather than by truthiness, so a coordinate of 0 still counts. With either
  // half missing, the location key is absent altogether.
  if (u.latitude !== null && u.longitude !== null) {
    record.location = { latitude: u.latitude, longitude: u.longitude };
  }
  return record;
}

export class Users {
  private readonly byIdStmt;
  private readonly byPhoneStmt;

  constructor(private readonly db: Db) {
    this.byIdStmt = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byPhoneStmt = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone_number = ?');
  }

  byId(id: number): UserRow | undefined {
    return this.byIdStmt.get(id);
  }

  byPhone(phone: string): UserRow | undefined {
    return this.byPhoneStmt.get(phone);
  }

  /**
   * Treats a customer account like an unknown number; callers that must tell the two apart use
   * byPhone and check the role.
   */
  courierByPhone(phone: string): UserRow | undefined {
    const u = this.byPhone(phone);
    return u && u.role === 'carrier' ? u : undefined;
  }

  setDeviceToken(id: number, token: string): void {
    this.db.prepare('UPDATE users SET device_token = ? WHERE id = ?').run(token, id);
  }

  /**
   * Position and time are written in one statement, so the time stays matched to its coordinates.
   */
  setLocation(id: number, latitude: number, longitude: number, at: string): void {
    this.db
      .prepare('UPDATE users SET latitude = ?, longitude = ?, location_updated_at = ? WHERE id = ?')
      .run(latitude, longitude, at, id);
  }

  setAvailable(id: number, available: boolean): void {
    this.db.prepare('UPDATE users SET is_available = ? WHERE id = ?').run(available ? 1 : 0, id);
  }
}
