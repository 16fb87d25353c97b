import type { Db } from './db/schema';
import { Balance } from './domain/balance';
import { Notifications } from './domain/notifications';
import { Orders } from './domain/orders';
import { Sessions } from './domain/sessions';
import { Users } from './domain/users';
import type { Clock } from './lib/clock';
import { UploadStore } from './lib/uploads';

export interface Context {
  db: Db;
  clock: Clock;
  uploads: UploadStore;
  users: Users;
  orders: Orders;
  sessions: Sessions;
  balance: Balance;
  notifications: Notifications;
}

export function createContext(
  db: Db,
  clock: Clock,
  uploadDir: string,
  keepSmsOutbox: boolean,
  sendSms: (phone: string, code: string) => void,
): Context {
  const users = new Users(db);
  return {
    db,
    clock,
    uploads: new UploadStore(uploadDir),
    users,
    orders: new Orders(db, clock, users),
    sessions: new Sessions(db, clock, users, keepSmsOutbox, sendSms),
    balance: new Balance(db, clock),
    notifications: new Notifications(db, clock),
  };
}
