import type { Db } from '../db/schema';
import type { Clock } from '../lib/clock';

interface NotificationRow {
  id: number;
  title: string;
  content: string;
  order_id: number | null;
  is_read: number;
  created_at: string;
}

export class Notifications {
  private readonly listStmt;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {
    this.listStmt = db.prepare<[number], NotificationRow>(
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 100',
    );
  }

  list(userId: number): Record<string, unknown>[] {
    return this.listStmt.all(userId).map(notificationRecord);
  }

  add(
    userId: number,
    title: string,
    content: string,
    orderId: number | null,
    createdAt?: string,
    isRead = false,
  ): Record<string, unknown> {
    const info = this.db
      .prepare(
        'INSERT INTO notifications (user_id, title, content, order_id, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(userId, title, content, orderId, isRead ? 1 : 0, createdAt ?? this.clock.iso());
    return notificationRecord(
      this.db
        .prepare<[number], NotificationRow>('SELECT * FROM notifications WHERE id = ?')
        .get(Number(info.lastInsertRowid))!,
    );
  }
}

function notificationRecord(n: NotificationRow): Record<string, unknown> {
  return {
    title: n.title,
    content: n.content,
    order_id: n.order_id === null ? null : String(n.order_id),
    created_at: n.created_at,
    is_read: n.is_read === 1,
  };
}
