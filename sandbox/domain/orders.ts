import type { Db } from '../db/schema';
import type { Clock } from '../lib/clock';
import { ErrorCode, refuse } from '../lib/errors';
import { pickupCode } from '../lib/random';
import type { Paging } from '../lib/validate';
import { type UserRow, Users, userRecord } from './users';

export const SubStatus = {
  cancelled: 0,
  created: 1,
  assigned: 2,
  origin: 3,
  destination: 4,
  delivered: 5,
  completed: 6,
} as const;

export const OrderStatus = { cancelled: 0, created: 1, active: 2, completed: 3 } as const;
export const ORDER_STATUS_IDS = [0, 1, 2, 3] as const;

// Balance movement kind for a delivery earning.
export const EARNING_PAYMENT_TYPE = 5;

export function orderStatusOf(subStatus: number): number {
  if (subStatus === SubStatus.cancelled) return OrderStatus.cancelled;
  if (subStatus === SubStatus.created) return OrderStatus.created;
  if (subStatus === SubStatus.completed) return OrderStatus.completed;
  return OrderStatus.active;
}

export interface OrderRow {
  id: number;
  order_number: string;
  sub_status: number;
  customer_id: number;
  carrier_id: number | null;
  origin_fullname: string;
  origin_phone: string;
  origin_address: string;
  origin_lat: number;
  origin_lng: number;
  destination_fullname: string;
  destination_phone: string;
  destination_address: string;
  destination_lat: number;
  destination_lng: number;
  base_price: number;
  tax_rate: number;
  tax_price: number;
  total_price: number;
  customer_comission_rate: number;
  customer_comission_price: number;
  carrier_price: number;
  distance: number;
  note: string | null;
  payment_type_id: number;
  order_channel_type_id: number;
  vehicle_type_id: number;
  order_content_type_id: number;
  weight: number | null;
  pickup_code: string;
  created_at: string;
  updated_at: string;
  version: number;
}

// What the list queries select: enough to find the cached record and its people.
interface ListedOrder {
  id: number;
  version: number;
  customer_id: number;
  carrier_id: number | null;
}

export type NewOrder = Omit<
  OrderRow,
  'id' | 'order_number' | 'created_at' | 'updated_at' | 'pickup_code' | 'version'
> & {
  pickup_code?: string;
  created_at?: string;
};

interface AssignmentRow {
  id: number;
  order_id: number;
  user_id: number;
  status: 'pending' | 'approved' | 'rejected' | 'void';
  created_at: string;
}

export const PICKUP_WRONG_CODES = 10;
export const PICKUP_LOCK_MS = 15 * 60_000;

const ID_TEXT = /^[1-9]\d{0,11}$/;

export const parseId = (text: unknown): number | undefined =>
  typeof text === 'string' && ID_TEXT.test(text) ? Number(text) : undefined;

const LISTED = 'o.id, o.version, o.customer_id, o.carrier_id';
// Newest first; the id breaks ties between orders made in the same millisecond.
const LIST_ORDER = 'o.created_at DESC, o.id DESC';
const PENDING_ELSEWHERE = `EXISTS (SELECT 1 FROM assignments a WHERE a.order_id = o.id AND a.status = 'pending')`;

// Page-0 reads kept for later pages, per session and list; the oldest go first.
const MAX_SNAPSHOTS = 500;

/**
 * A list as it stood at its page-0 read: the rows in order and each order's
 * record at that moment.
 */
interface ListSnapshot {
  rows: ListedOrder[];
  bases: Map<number, Record<string, unknown>>;
}

export class Orders {
  private readonly getStmt;
  private readonly poolStmt;
  private readonly mineStmt;
  private readonly assignedStmt;
  private readonly pendingForOrderStmt;
  private readonly assignmentStmt;
  private readonly setAssignmentStmt;
  private readonly voidAssignmentsStmt;
  private readonly takeStmt;
  private readonly moveStmt;
  private readonly creditStmt;
  private readonly insertStmt;
  private readonly nextIdStmt;
  private readonly pickupTriesStmt;
  private readonly recordCache = new Map<number, { version: number; base: Record<string, unknown> }>();
  private readonly snapshots = new Map<string, ListSnapshot>();

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly users: Users,
  ) {
    this.getStmt = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?');
    // The pool: orders offered to every courier, plus this courier's own orders
    // still under way, so a taken order keeps its card (and next button) there.
    this.poolStmt = db.prepare<{ me: number }, ListedOrder>(
      `SELECT ${LISTED} FROM orders o
       WHERE (o.sub_status = 1 AND o.carrier_id IS NULL AND NOT ${PENDING_ELSEWHERE})
          OR (o.carrier_id = @me AND o.sub_status BETWEEN 2 AND 5)
       ORDER BY ${LIST_ORDER}`,
    );
    // The courier's own orders by status group. "Created" ones are direct
    // assignments still waiting for the courier's answer.
    this.mineStmt = db.prepare<{ me: number; s0: number; s1: number; s2: number; s3: number }, ListedOrder>(
      `SELECT ${LISTED} FROM orders o
       WHERE (@s1 = 1 AND o.sub_status = 1 AND o.carrier_id IS NULL AND EXISTS (
                SELECT 1 FROM assignments a WHERE a.order_id = o.id AND a.user_id = @me AND a.status = 'pending'))
          OR (o.carrier_id = @me AND (
                (@s2 = 1 AND o.sub_status BETWEEN 2 AND 5)
             OR (@s3 = 1 AND o.sub_status = 6)
             OR (@s0 = 1 AND o.sub_status = 0)))
       ORDER BY ${LIST_ORDER}`,
    );
    this.assignedStmt = db.prepare<[number], ListedOrder & { assign_id: number }>(
      `SELECT ${LISTED}, a.id AS assign_id FROM assignments a JOIN orders o ON o.id = a.order_id
       WHERE a.user_id = ? AND a.status = 'pending' AND o.sub_status = 1 AND o.carrier_id IS NULL
       ORDER BY a.created_at DESC, a.id DESC`,
    );
    this.pendingForOrderStmt = db.prepare<[number], AssignmentRow>(
      `SELECT * FROM assignments WHERE order_id = ? AND status = 'pending' ORDER BY id LIMIT 1`,
    );
    this.assignmentStmt = db.prepare<[number], AssignmentRow>('SELECT * FROM assignments WHERE id = ?');
    this.setAssignmentStmt = db.prepare<[string, number]>('UPDATE assignments SET status = ? WHERE id = ?');
    this.voidAssignmentsStmt = db.prepare<[number]>(
      `UPDATE assignments SET status = 'void' WHERE order_id = ? AND status = 'pending'`,
    );
    this.takeStmt = db.prepare<[number, string, number]>(
      'UPDATE orders SET carrier_id = ?, sub_status = 2, updated_at = ? WHERE id = ? AND carrier_id IS NULL AND sub_status = 1',
    );
    this.moveStmt = db.prepare<[number, string, number, number]>(
      'UPDATE orders SET sub_status = ?, updated_at = ? WHERE id = ? AND sub_status = ?',
    );
    this.creditStmt = db.prepare<[number, number, number, number, string]>(
      'INSERT OR IGNORE INTO payments (user_id, order_id, amount, payment_type_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.insertStmt = db.prepare(
      `INSERT INTO orders (id, order_number, sub_status, customer_id, carrier_id,
         origin_fullname, origin_phone, origin_address, origin_lat, origin_lng,
         destination_fullname, destination_phone, destination_address, destination_lat, destination_lng,
         base_price, tax_rate, tax_price, total_price, customer_comission_rate, customer_comission_price,
         carrier_price, distance, note, payment_type_id, order_channel_type_id, vehicle_type_id,
         order_content_type_id, weight, pickup_code, created_at, updated_at)
       VALUES (@id, @order_number, @sub_status, @customer_id, @carrier_id,
         @origin_fullname, @origin_phone, @origin_address, @origin_lat, @origin_lng,
         @destination_fullname, @destination_phone, @destination_address, @destination_lat, @destination_lng,
         @base_price, @tax_rate, @tax_price, @total_price, @customer_comission_rate, @customer_comission_price,
         @carrier_price, @distance, @note, @payment_type_id, @order_channel_type_id, @vehicle_type_id,
         @order_content_type_id, @weight, @pickup_code, @created_at, @updated_at)`,
    );
    this.nextIdStmt = db.prepare<[], { id: number }>('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM orders');
    this.pickupTriesStmt = db.prepare<[number], { wrong: number; locked_until_ms: number }>(
      'SELECT wrong, locked_until_ms FROM pickup_tries WHERE order_id = ?',
    );
  }

  get(id: number): OrderRow | undefined {
    return this.getStmt.get(id);
  }

  record(row: OrderRow, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const customer = this.users.byId(row.customer_id);
    const carrier = row.carrier_id === null ? undefined : this.users.byId(row.carrier_id);
    return orderRecord(row, customer, carrier, extra);
  }

  // `reader` names who reads (a session), so each reader's pages come from its own page-0 read.
  pool(me: number, p: Paging, reader: string): Record<string, unknown>[] {
    return this.paged(`${reader}|pool`, p, () => this.poolStmt.all({ me }));
  }

  mine(me: number, statuses: number[], p: Paging, reader: string): Record<string, unknown>[] {
    const has = (s: number): number => (statuses.includes(s) ? 1 : 0);
    const flags = { me, s0: has(0), s1: has(1), s2: has(2), s3: has(3) };
    const key = `${reader}|mine|${flags.s0}${flags.s1}${flags.s2}${flags.s3}`;
    return this.paged(key, p, () => this.mineStmt.all(flags));
  }

  /**
   * Offset pages that hold still: page 0 reads the list afresh and keeps it;
   * later pages are cut from that kept list, so an order created, taken or
   * cancelled meanwhile neither repeats nor skips an order. An order still in
   * the list comes as it is now; one that has left it comes as it was then.
   */
  private paged(key: string, p: Paging, read: () => ListedOrder[]): Record<string, unknown>[] {
    const people = new Map<number, Record<string, unknown> | null>();
    let snapshot = p.pageIndex === 0 ? undefined : this.snapshots.get(key);
    let current: Map<number, ListedOrder>;
    if (snapshot) {
      current = new Map(read().map((row) => [row.id, row]));
    } else {
      const rows = read();
      snapshot = { rows, bases: new Map(rows.map((row) => [row.id, this.base(row)])) };
      this.keep(key, snapshot);
      current = new Map(rows.map((row) => [row.id, row]));
    }
    const kept = snapshot;
    return kept.rows.slice(p.offset, p.offset + p.pageSize).map((then) => {
      const now = current.get(then.id);
      if (now) return this.listed(now, people);
      return {
        ...kept.bases.get(then.id)!,
        user: this.person(people, then.customer_id),
        carrier: this.person(people, then.carrier_id),
      };
    });
  }

  private keep(key: string, snapshot: ListSnapshot): void {
    this.snapshots.delete(key);
    this.snapshots.set(key, snapshot);
    if (this.snapshots.size > MAX_SNAPSHOTS) this.snapshots.delete(this.snapshots.keys().next().value!);
  }

  assigned(me: number): Record<string, unknown>[] {
    const people = new Map<number, Record<string, unknown> | null>();
    return this.assignedStmt.all(me).map((row) => ({ ...this.listed(row, people), assign_id: String(row.assign_id) }));
  }

  // Reading a wide order row costs more than the rest of a list request, so
  // the order's own part is kept per version; the people are read afresh
  // (a courier's position changes without touching the order).
  private listed(row: ListedOrder, people: Map<number, Record<string, unknown> | null>): Record<string, unknown> {
    return {
      ...this.base(row),
      user: this.person(people, row.customer_id),
      carrier: this.person(people, row.carrier_id),
    };
  }

  private base(row: ListedOrder): Record<string, unknown> {
    let cached = this.recordCache.get(row.id);
    if (!cached || cached.version !== row.version) {
      const full = this.get(row.id)!;
      cached = { version: full.version, base: orderRecord(full, undefined, undefined) };
      this.recordCache.set(row.id, cached);
    }
    return cached.base;
  }

  private person(
    people: Map<number, Record<string, unknown> | null>,
    id: number | null,
  ): Record<string, unknown> | null {
    if (id === null) return null;
    let record = people.get(id);
    if (record === undefined) {
      const user = this.users.byId(id);
      record = user ? userRecord(user) : null;
      people.set(id, record);
    }
    return record;
  }

  // Called when the tables are emptied and ids may come back with other content.
  forgetCache(): void {
    this.recordCache.clear();
    this.snapshots.clear();
  }

  // The one way an order moves forward. Every step but the next one is refused.
  changeStatus(me: number, orderIdText: unknown, target: number, code: string | undefined): void {
    // A wrong pickup code must be counted even though the move is refused, so
    // that refusal is raised only after the transaction has committed.
    const refusal = this.db.transaction((): [number, string] | undefined => {
      const id = parseId(orderIdText);
      const order = id === undefined ? undefined : this.get(id);
      if (!order) throw refuse(ErrorCode.unknown, 'Gönderi bulunamadı.');
      if (order.sub_status === SubStatus.cancelled)
        throw refuse(ErrorCode.unknown, 'İptal edilen gönderi güncellenemez.');
      if (order.carrier_id !== null && order.carrier_id !== me) {
        throw refuse(ErrorCode.alreadyAssigned, 'Gönderi zaten bir kuryeye atanmış.');
      }
      if (target < SubStatus.assigned || target > SubStatus.completed) {
        throw refuse(ErrorCode.unknown, 'Gönderi bu duruma geçirilemez.');
      }
      const now = this.clock.iso();

      if (target === SubStatus.assigned) {
        if (order.sub_status !== SubStatus.created) throw refuse(ErrorCode.unknown, 'Gönderi bu duruma geçirilemez.');
        const pending = this.pendingForOrderStmt.get(order.id);
        if (pending && pending.user_id !== me)
          throw refuse(ErrorCode.alreadyAssigned, 'Gönderi zaten bir kuryeye atanmış.');
        this.take(order.id, me, now);
        if (pending) this.setAssignmentStmt.run('approved', pending.id);
        return;
      }

      if (order.carrier_id !== me || order.sub_status !== target - 1) {
        throw refuse(ErrorCode.unknown, 'Gönderi bu duruma geçirilemez; sıradaki adım bu değil.');
      }
      if (target === SubStatus.destination) {
        const wrong = this.pickupRefusal(order, code);
        if (wrong) return wrong;
      }
      const moved = this.moveStmt.run(target, now, order.id, order.sub_status);
      if (moved.changes !== 1) throw refuse(ErrorCode.unknown, 'Gönderi bu duruma geçirilemez.');
      if (target === SubStatus.delivered) this.credit(order, me, now);
      return undefined;
    })();
    if (refusal) throw refuse(...refusal);
  }

  // Six characters from 32 are guessable without a limit: after too many wrong
  // codes the pickup step of that order is closed for a while, right code or not.
  private pickupRefusal(order: OrderRow, code: string | undefined): [number, string] | undefined {
    const now = this.clock.now();
    const tries = this.pickupTriesStmt.get(order.id);
    if (tries && tries.locked_until_ms > now)
      return [ErrorCode.wrongCode, 'Çok fazla hatalı kod; teslim alma adımı geçici olarak kapalı.'];
    if (code === order.pickup_code) {
      this.db.prepare('DELETE FROM pickup_tries WHERE order_id = ?').run(order.id);
      return undefined;
    }
    const wrong = (tries?.wrong ?? 0) + 1;
    const locked = wrong >= PICKUP_WRONG_CODES;
    this.db
      .prepare(
        `INSERT INTO pickup_tries (order_id, wrong, locked_until_ms) VALUES (@id, @wrong, @until)
         ON CONFLICT (order_id) DO UPDATE SET wrong = @wrong, locked_until_ms = @until`,
      )
      .run({ id: order.id, wrong: locked ? 0 : wrong, until: locked ? now + PICKUP_LOCK_MS : 0 });
    return [ErrorCode.wrongCode, 'Teslim alma kodu hatalı.'];
  }

  approveAssignment(me: number, orderIdText: string, assignIdText: string): void {
    // A dead assignment is retired even though the approval is refused, so the
    // refusal is raised after the transaction has committed.
    const refusal = this.db.transaction((): [number, string] | undefined => {
      const a = this.ownAssignment(me, orderIdText, assignIdText);
      const order = this.get(a.order_id)!;
      if (order.carrier_id !== null && order.carrier_id !== me) {
        this.setAssignmentStmt.run('void', a.id);
        return [ErrorCode.alreadyAssigned, 'Gönderi zaten bir kuryeye atanmış.'];
      }
      if (order.sub_status !== SubStatus.created) {
        this.setAssignmentStmt.run('void', a.id);
        return [ErrorCode.unknown, 'Bu atama artık geçerli değil.'];
      }
      this.take(order.id, me, this.clock.iso());
      this.setAssignmentStmt.run('approved', a.id);
      return undefined;
    })();
    if (refusal) throw refuse(...refusal);
  }

  rejectAssignment(me: number, orderIdText: string, assignIdText: string): void {
    this.db.transaction(() => {
      const a = this.ownAssignment(me, orderIdText, assignIdText);
      this.setAssignmentStmt.run('rejected', a.id);
    })();
  }

  private ownAssignment(me: number, orderIdText: string, assignIdText: string): AssignmentRow {
    const orderId = parseId(orderIdText);
    const assignId = parseId(assignIdText);
    const a = assignId === undefined ? undefined : this.assignmentStmt.get(assignId);
    if (!a || a.order_id !== orderId || a.user_id !== me) throw refuse(ErrorCode.unknown, 'Atama bulunamadı.');
    if (a.status !== 'pending') throw refuse(ErrorCode.unknown, 'Bu atama artık geçerli değil.');
    return a;
  }

  private take(orderId: number, courierId: number, now: string): void {
    const taken = this.takeStmt.run(courierId, now, orderId);
    if (taken.changes !== 1) throw refuse(ErrorCode.alreadyAssigned, 'Gönderi zaten bir kuryeye atanmış.');
  }

  // Earnings are paid once per order, whatever path led to "delivered".
  credit(order: OrderRow, courierId: number, at: string): void {
    this.creditStmt.run(courierId, order.id, order.carrier_price, EARNING_PAYMENT_TYPE, at);
  }

  // --- used by the seed and the scenario controls ---

  insert(fields: NewOrder): OrderRow {
    const created = fields.created_at ?? this.clock.iso();
    return this.db.transaction(() => {
      const { id } = this.nextIdStmt.get()!;
      this.recordCache.delete(id);
      this.insertStmt.run({
        ...fields,
        id,
        order_number: orderNumberOf(id),
        pickup_code: fields.pickup_code ?? pickupCode(),
        created_at: created,
        updated_at: created,
      });
      return this.get(id)!;
    })();
  }

  assign(orderId: number, courierId: number): number {
    const order = this.get(orderId);
    if (
      !order ||
      order.sub_status !== SubStatus.created ||
      order.carrier_id !== null ||
      this.pendingForOrderStmt.get(orderId)
    ) {
      throw new Error('order is not open for a direct assignment');
    }
    const info = this.db
      .prepare(`INSERT INTO assignments (order_id, user_id, status, created_at) VALUES (?, ?, 'pending', ?)`)
      .run(orderId, courierId, this.clock.iso());
    return Number(info.lastInsertRowid);
  }

  pendingAssignment(orderId: number): AssignmentRow | undefined {
    return this.pendingForOrderStmt.get(orderId);
  }

  cancel(orderId: number): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE orders SET sub_status = 0, updated_at = ? WHERE id = ?').run(this.clock.iso(), orderId);
      this.voidAssignmentsStmt.run(orderId);
    })();
  }

  // Another courier takes the order behind this courier's back; a pending
  // assignment stays, so approving it afterwards meets the conflict.
  takeBy(orderId: number, courierId: number): void {
    this.take(orderId, courierId, this.clock.iso());
  }
}

export const orderNumberOf = (id: number): string => `ZN${String(240000 + id)}`;

export function orderRecord(
  o: OrderRow,
  customer: UserRow | undefined,
  carrier: UserRow | undefined,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    order_id: String(o.id),
    order_number: o.order_number,
    order_status_id: orderStatusOf(o.sub_status),
    order_sub_status_id: o.sub_status,
    origin: {
      fullname: o.origin_fullname,
      phone_number: o.origin_phone,
      address: o.origin_address,
      location: { latitude: o.origin_lat, longitude: o.origin_lng },
    },
    destination: {
      fullname: o.destination_fullname,
      phone_number: o.destination_phone,
      address: o.destination_address,
      location: { latitude: o.destination_lat, longitude: o.destination_lng },
    },
    order_price: {
      base_price: o.base_price,
      tax_rate: o.tax_rate,
      tax_price: o.tax_price,
      total_price: o.total_price,
      customer_comission_rate: o.customer_comission_rate,
      customer_comission_price: o.customer_comission_price,
      carrier_price: o.carrier_price,
      distance: o.distance,
    },
    created_at: o.created_at,
    updated_at: o.updated_at,
    note: o.note,
    payment_type_id: o.payment_type_id,
    order_channel_type_id: o.order_channel_type_id,
    vehicle_type_id: o.vehicle_type_id,
    order_content_type_id: o.order_content_type_id,
    weight: o.weight,
    user: customer ? userRecord(customer) : null,
    carrier: carrier ? userRecord(carrier) : null,
    ...extra,
  };
}
