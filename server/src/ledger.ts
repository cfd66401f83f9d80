import { ApiError, MSG } from './errors.ts';
import type { Store } from './store.ts';
import type { Halalas } from './money.ts';

/**
 * Every movement of money goes through here, inside the caller's transaction, so that the sum of
 * balances, held amounts, paid-out withdrawals and the service's income changes only by card money coming in.
 */
export class Ledger {
  constructor(private readonly s: Store) {}

  debit(userId: number, h: Halalas): void {
    const r = this.s.run('UPDATE users SET balance = balance - ? WHERE id = ? AND balance >= ?', h, userId, h);
    if (r.changes !== 1) throw new ApiError(400, MSG.noBalance);
  }
  credit(userId: number, h: Halalas): void {
    this.s.run('UPDATE users SET balance = balance + ? WHERE id = ?', h, userId);
  }
  hold(userId: number, h: Halalas): void {
    this.s.run('UPDATE users SET paused = paused + ? WHERE id = ?', h, userId);
  }
  release(userId: number, h: Halalas): void {
    const r = this.s.run('UPDATE users SET paused = paused - ? WHERE id = ? AND paused >= ?', h, userId, h);
    if (r.changes !== 1) throw new Error(`held amount of user ${userId} is below ${h}`);
  }
  income(h: Halalas): void {
    this.s.run('UPDATE treasury SET income = income + ? WHERE id = 1', h);
  }
  refundIncome(h: Halalas): void {
    this.s.run('UPDATE treasury SET income = income - ? WHERE id = 1', h);
  }
  cardIn(h: Halalas): void {
    this.s.run('UPDATE treasury SET card_in = card_in + ? WHERE id = 1', h);
  }
}

/** The figures the money invariant is checked on. */
export function totals(s: Store): { held: number; income: number; cardIn: number; total: number } {
  const u = s.get<{ b: number; p: number }>('SELECT COALESCE(SUM(balance),0) AS b, COALESCE(SUM(paused),0) AS p FROM users')!;
  const w = s.get<{ w: number }>("SELECT COALESCE(SUM(money),0) AS w FROM withdrawals WHERE status = 'COMPLETED'")!;
  const t = s.get<{ income: number; card_in: number }>('SELECT income, card_in FROM treasury WHERE id = 1')!;
  return { held: u.p, income: t.income, cardIn: t.card_in, total: u.b + u.p + w.w + t.income - t.card_in };
}
