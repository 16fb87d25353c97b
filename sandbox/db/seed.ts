import { EARNING_PAYMENT_TYPE, type NewOrder, type Orders, SubStatus } from '../domain/orders';
import { FIRST_NAMES, ISTANBUL_PLACES, LAST_NAMES, NOTES, type Place } from '../domain/places';
import type { Clock } from '../lib/clock';
import { pickupCode, randomToken, seededRandom } from '../lib/random';
import type { Db } from './schema';

export const CUSTOMER_CODE = 'ZAN001';

// Numbers with a fixed meaning; README.md lists them.
export const PHONES = {
  demoCourier: '5554443322',
  secondCourier: '5554443323',
  applicationPending: '5554443324',
  applicationRejected: '5554443325',
  customerAccount: '5554443326',
} as const;

export const SEED_POOL_ORDERS = 30;
export const SEED_COMPLETED_ORDERS = 12;

type Rng = ReturnType<typeof seededRandom>;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const round2 = (n: number): number => Math.round(n * 100) / 100;
const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

function jitter(rng: Rng, place: Place): { latitude: number; longitude: number } {
  // A few hundred metres around the street; never lands on a whole degree.
  return {
    latitude: round6(place.latitude + (rng.next() - 0.5) * 0.008),
    longitude: round6(place.longitude + (rng.next() - 0.5) * 0.008),
  };
}

function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

const phone = (rng: Rng): string => `53${String(10_000_000 + rng.int(89_999_999))}`;

export interface Party {
  id: number;
  name: string;
}

// Generated fields of an order; callers set status, carrier and times.
export function orderFields(rng: Rng, customer: Party): NewOrder {
  const from = rng.pick(ISTANBUL_PLACES);
  let to = rng.pick(ISTANBUL_PLACES);
  while (to === from) to = rng.pick(ISTANBUL_PLACES);
  const origin = jitter(rng, from);
  const destination = jitter(rng, to);
  const distance = Math.max(0.8, Math.round(distanceKm(origin, destination) * 1.3 * 10) / 10);
  const base = round2(35 + distance * 6.5);
  const taxRate = 20;
  const tax = round2((base * taxRate) / 100);
  const total = round2(base + tax);
  const commissionRate = 12;
  const commission = round2((total * commissionRate) / 100);
  const carrier = Math.round(base * 0.75 * 2) / 2;
  return {
    sub_status: SubStatus.created,
    customer_id: customer.id,
    carrier_id: null,
    origin_fullname: customer.name,
    origin_phone: phone(rng),
    origin_address: `${from.street} / ${from.district}`,
    origin_lat: origin.latitude,
    origin_lng: origin.longitude,
    destination_fullname: `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`,
    destination_phone: phone(rng),
    destination_address: `${to.street} / ${to.district}`,
    destination_lat: destination.latitude,
    destination_lng: destination.longitude,
    base_price: base,
    tax_rate: taxRate,
    tax_price: tax,
    total_price: total,
    customer_comission_rate: commissionRate,
    customer_comission_price: commission,
    carrier_price: carrier,
    distance,
    note: rng.pick(NOTES),
    payment_type_id: 1 + rng.int(4),
    order_channel_type_id: 1 + rng.int(21),
    vehicle_type_id: rng.pick([1, 1, 3, 4, 4, 5]),
    order_content_type_id: 1 + rng.int(6),
    weight: Math.round((0.3 + rng.next() * 7.5) * 10) / 10,
    pickup_code: pickupCode((max) => rng.int(max)),
  };
}

interface SeedUser {
  role: 'carrier' | 'customer';
  phone: string;
  firstname: string;
  lastname: string;
  email?: string;
  iban?: string;
  company?: string;
  plate?: string;
  location?: [number, number];
  available?: boolean;
}

const SEED_USERS: SeedUser[] = [
  {
    role: 'carrier',
    phone: PHONES.demoCourier,
    firstname: 'Emre',
    lastname: 'Yıldız',
    email: 'emre.yildiz@example.com',
    iban: 'TR330006100519786457841326',
    company: 'Yıldız Kurye Hizmetleri',
    plate: '34 ZND 342',
    location: [40.990312, 29.028745],
    available: true,
  },
  {
    role: 'carrier',
    phone: PHONES.secondCourier,
    firstname: 'Mehmet',
    lastname: 'Kara',
    email: 'mehmet.kara@example.com',
    iban: 'TR120006400000112345678901',
    company: 'Kara Lojistik',
    plate: '34 KRA 118',
    location: [41.043127, 29.004512],
    available: true,
  },
  {
    role: 'customer',
    phone: PHONES.customerAccount,
    firstname: 'Selin',
    lastname: 'Aksoy',
    email: 'selin.aksoy@example.com',
  },
  { role: 'customer', phone: '5321110001', firstname: 'Ayşe', lastname: 'Kaya', company: 'Kaya Çiçekçilik' },
  { role: 'customer', phone: '5321110002', firstname: 'Burak', lastname: 'Şahin', company: 'Şahin Büfe' },
  { role: 'customer', phone: '5321110003', firstname: 'Elif', lastname: 'Çelik', company: 'Çelik Kırtasiye' },
  { role: 'customer', phone: '5321110004', firstname: 'Kerem', lastname: 'Öztürk', company: 'Öztürk Döner' },
  { role: 'customer', phone: '5321110005', firstname: 'Derya', lastname: 'Arslan', company: 'Arslan Eczanesi' },
];

export function seed(db: Db, clock: Clock, orders: Orders): void {
  const rng = seededRandom(20_240_601);
  const now = Math.floor(clock.now() / MINUTE) * MINUTE;
  const iso = (ms: number): string => new Date(ms).toISOString();

  db.transaction(() => {
    db.prepare('INSERT INTO customers (code, name, customer_key) VALUES (?, ?, ?)').run(
      CUSTOMER_CODE,
      'Zandor Lojistik A.Ş.',
      randomToken(),
    );

    const insertUser = db.prepare(
      `INSERT INTO users (role, phone_number, firstname, lastname, email_address, bank_account_number, company_name,
         plate_number, latitude, longitude, location_updated_at, is_available, created_at)
       VALUES (@role, @phone, @firstname, @lastname, @email, @iban, @company, @plate, @lat, @lng, @locAt, @available, @createdAt)`,
    );
    const ids = new Map<string, number>();
    for (const u of SEED_USERS) {
      const info = insertUser.run({
        role: u.role,
        phone: u.phone,
        firstname: u.firstname,
        lastname: u.lastname,
        email: u.email ?? null,
        iban: u.iban ?? null,
        company: u.company ?? null,
        plate: u.plate ?? null,
        lat: u.location?.[0] ?? null,
        lng: u.location?.[1] ?? null,
        locAt: u.location ? iso(now - 5 * MINUTE) : null,
        available: u.available ? 1 : 0,
        createdAt: iso(now - 200 * DAY),
      });
      ids.set(u.phone, Number(info.lastInsertRowid));
    }
    const demo = ids.get(PHONES.demoCourier)!;
    const second = ids.get(PHONES.secondCourier)!;
    const senders: Party[] = SEED_USERS.filter((u) => u.role === 'customer' && u.phone !== PHONES.customerAccount).map(
      (u) => ({
        id: ids.get(u.phone)!,
        name: `${u.firstname} ${u.lastname}`,
      }),
    );

    const insertApplication = db.prepare(
      'INSERT INTO applications (phone_number, status, form_json, created_at) VALUES (?, ?, ?, ?)',
    );
    insertApplication.run(
      PHONES.applicationPending,
      'pending',
      JSON.stringify({ firstname: 'Gizem', lastname: 'Polat' }),
      iso(now - 2 * DAY),
    );
    insertApplication.run(
      PHONES.applicationRejected,
      'rejected',
      JSON.stringify({ firstname: 'Hakan', lastname: 'Koç' }),
      iso(now - 9 * DAY),
    );

    const add = (subStatus: number, carrier: number | null, createdMs: number, updatedMs = createdMs) => {
      const row = orders.insert({
        ...orderFields(rng, rng.pick(senders)),
        sub_status: subStatus,
        carrier_id: carrier,
        created_at: iso(createdMs),
      });
      if (updatedMs !== createdMs)
        db.prepare('UPDATE orders SET updated_at = ? WHERE id = ?').run(iso(updatedMs), row.id);
      return row;
    };
    const earn = (orderId: number, courier: number, amount: number, atMs: number) =>
      db
        .prepare('INSERT INTO payments (user_id, order_id, amount, payment_type_id, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(courier, orderId, amount, EARNING_PAYMENT_TYPE, iso(atMs));

    // History first (older ids), so newer orders carry higher ids.
    for (let i = 0; i < SEED_COMPLETED_ORDERS; i++) {
      const created = now - (20 - i) * DAY - 3 * 60 * MINUTE;
      const o = add(SubStatus.completed, demo, created, created + 50 * MINUTE);
      earn(o.id, demo, o.carrier_price, created + 45 * MINUTE);
    }
    for (let i = 0; i < 3; i++) {
      const created = now - (15 - i * 4) * DAY;
      const o = add(SubStatus.completed, second, created, created + 40 * MINUTE);
      earn(o.id, second, o.carrier_price, created + 35 * MINUTE);
    }
    add(SubStatus.cancelled, demo, now - 7 * DAY, now - 7 * DAY + 20 * MINUTE);
    add(SubStatus.cancelled, demo, now - 3 * DAY, now - 3 * DAY + 15 * MINUTE);

    // Payouts, with the balance before and after as it stood then.
    const balanceAt = (atMs: number, held: number) =>
      round2(
        (
          db
            .prepare('SELECT COALESCE(SUM(amount), 0) AS t FROM payments WHERE user_id = ? AND created_at <= ?')
            .get(demo, iso(atMs)) as { t: number }
        ).t - held,
      );
    const insertWithdraw = db.prepare(
      'INSERT INTO withdraws (user_id, amount, before_balance, after_balance, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    let held = 0;
    for (const [daysAgo, amount, status] of [
      [12, 200, 2],
      [6, 150, 0],
      [1, 100, 1],
    ] as const) {
      const at = now - daysAgo * DAY;
      const before = balanceAt(at, held);
      insertWithdraw.run(demo, amount, before, status === 0 ? before : round2(before - amount), status, iso(at));
      if (status !== 0) held += amount;
    }

    // Today's work of the demo courier: one order at each step under way.
    const steps = [SubStatus.assigned, SubStatus.origin, SubStatus.destination, SubStatus.delivered];
    steps.forEach((status, i) => {
      const created = now - (14 - i * 3) * MINUTE;
      const o = add(status, demo, created, created + 10 * MINUTE);
      // Earned before the seed's now, so an order completed later lists above it.
      if (status === SubStatus.delivered)
        earn(o.id, demo, o.carrier_price, Math.min(created + 10 * MINUTE, now - MINUTE));
    });
    // The second courier's running orders never show to the demo courier.
    add(SubStatus.origin, second, now - 70 * MINUTE);
    add(SubStatus.assigned, second, now - 40 * MINUTE);

    // The pool, newest last so it leads the list.
    for (let i = 0; i < SEED_POOL_ORDERS; i++) add(SubStatus.created, null, now - (SEED_POOL_ORDERS - i) * 4 * MINUTE);

    // One order the platform gives straight to the demo courier.
    const direct = add(SubStatus.created, null, now - 2 * MINUTE);
    db.prepare(`INSERT INTO assignments (order_id, user_id, status, created_at) VALUES (?, ?, 'pending', ?)`).run(
      direct.id,
      demo,
      iso(now - MINUTE),
    );

    const notify = db.prepare(
      'INSERT INTO notifications (user_id, title, content, order_id, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    notify.run(
      demo,
      'Hoş geldiniz',
      'Zandor kurye uygulamasına hoş geldiniz. İyi teslimatlar!',
      null,
      1,
      iso(now - 30 * DAY),
    );
    notify.run(
      demo,
      'Para çekme talebiniz onaylandı',
      '200 TL tutarındaki para çekme talebiniz onaylandı.',
      null,
      1,
      iso(now - 11 * DAY),
    );
    notify.run(
      demo,
      'Para çekme talebiniz reddedildi',
      '150 TL tutarındaki talebiniz banka bilgisi uyuşmadığı için reddedildi.',
      null,
      0,
      iso(now - 5 * DAY),
    );
    notify.run(
      demo,
      'Sipariş iptal edildi',
      'Üzerinizdeki bir sipariş müşteri tarafından iptal edildi.',
      null,
      0,
      iso(now - 3 * DAY),
    );
    notify.run(
      demo,
      'Size yeni bir sipariş atandı',
      'Yeni bir sipariş onayınızı bekliyor.',
      direct.id,
      0,
      iso(now - MINUTE),
    );
    notify.run(second, 'Hoş geldiniz', 'Zandor kurye uygulamasına hoş geldiniz.', null, 1, iso(now - 30 * DAY));
  })();
}
