import type { Db } from '../db/schema';
import type { Clock } from '../lib/clock';
import { ErrorCode, refuse } from '../lib/errors';
import type { Paging } from '../lib/validate';

export const WithdrawStatus = { rejected: 0, created: 1, approved: 2 } as const;

const round2 = (n: number): number => Math.round(n * 100) / 100;

interface PaymentRow {
  id: number;
  order_id: number | null;
  order_number: string | null;
  amount: number;
  payment_type_id: number;
  created_at: string;
}

interface WithdrawRow {
  id: number;
  amount: number;
  before_balance: number;
  after_balance: number;
  status: number;
  created_at: string;
}

export class Balance {
  private readonly earnedStmt;
  private readonly withdrawnStmt;
  private readonly paymentsStmt;
  private readonly withdrawsStmt;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {
    this.earnedStmt = db.prepare<[number], { total: number }>(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM payments WHERE user_id = ?',
    );
    // A payout waiting or paid holds its amount; a rejected one gives it back.
    this.withdrawnStmt = db.prepare<[number], { total: number }>(
      'SELECT COALESCE(SUM(amount), 0) AS total FROM withdraws WHERE user_id = ? AND status IN (1, 2)',
    );
    this.paymentsStmt = db.prepare<{ me: number; types: string; limit: number; offset: number }, PaymentRow>(
      `SELECT p.id, p.order_id, o.order_number, p.amount, p.payment_type_id, p.created_at
       FROM payments p LEFT JOIN orders o ON o.id = p.order_id
       WHERE p.user_id = @me AND p.payment_type_id IN (SELECT value FROM json_each(@types))
       ORDER BY p.created_at DESC, p.id DESC
       LIMIT @limit OFFSET @offset`,
    );
    this.withdrawsStmt = db.prepare<[number, number, number], WithdrawRow>(
      'SELECT * FROM withdraws WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    );
  }

  amount(userId: number): number {
    return round2(this.earnedStmt.get(userId)!.total - this.withdrawnStmt.get(userId)!.total);
  }

  payments(userId: number, types: number[], p: Paging): Record<string, unknown>[] {
    return this.paymentsStmt
      .all({ me: userId, types: JSON.stringify(types), limit: p.pageSize, offset: p.offset })
      .map((r) => ({
        payment_id: String(r.id),
        order_id: r.order_id === null ? undefined : String(r.order_id),
        order_number: r.order_number ?? undefined,
        amount: r.amount,
        payment_type_id: r.payment_type_id,
        created_at: r.created_at,
      }));
  }

  withdraw(userId: number, amount: number): Record<string, unknown> {
    return this.db.transaction(() => {
      const before = this.amount(userId);
      if (amount > before) throw refuse(ErrorCode.insufficientBalance, 'Bakiye yetersiz.');
      const after = round2(before - amount);
      const info = this.db
        .prepare(
          'INSERT INTO withdraws (user_id, amount, before_balance, after_balance, status, created_at) VALUES (?, ?, ?, ?, 1, ?)',
        )
        .run(userId, amount, before, after, this.clock.iso());
      return withdrawRecord(
        this.db
          .prepare<[number], WithdrawRow>('SELECT * FROM withdraws WHERE id = ?')
          .get(Number(info.lastInsertRowid))!,
      );
    })();
  }

  withdraws(userId: number, p: Paging): Record<string, unknown>[] {
    return this.withdrawsStmt.all(userId, p.pageSize, p.offset).map(withdrawRecord);
  }
}

function withdrawRecord(w: WithdrawRow): Record<string, unknown> {
  return {
    withdraw_id: String(w.id),
    amount: w.amount,
    change_status_before_balance: w.before_balance,
    change_status_after_balance: w.after_balance,
    withdraw_status_id: w.status,
    created_at: w.created_at,
  };
}
