/*
 * Describes the database rows and gives the rest of the server one synchronous way to reach them.
 * The named lookups go through `get` and `all`, and inserts through `run`, so SQL is prepared and
 * its parameters bound in one place. Row types are casts that nothing checks at run time: a
 * renamed column still compiles and simply reads as undefined. Steps that must succeed or fail
 * together belong inside `tx`, as the throttle counters do with their read and write.
 */
import type Database from 'better-sqlite3';
import { notFound } from './errors.ts';

/** Rows as stored: amounts in halalas, flags as 0/1, times as ISO texts unless named `_at` in milliseconds. */
export interface UserRow {
  id: number;
  phone: string;
  password_hash: string;
  name: string | null;
  person_id: string | null;
  country_id: number;
  city_id: number;
  /**
   * Text, not a number, so a code such as "00123" can keep its leading zeros.
   */
  mediator_code: string;
  verified: number;
  complete_profile: number;
  balance: number;
  /** Held money: nets of paid bills not yet delivered, and withdrawals not yet paid out. */
  paused: number;
  active_bills: number;
  qualifications: string | null;
  specialization_id: number | null;
  deletion_requested_at: string | null;
  /** Old sign-in counters, no longer used: sign-in failures are counted per phone in `throttles`. */
  failed_logins: number;
  locked_until: number;
  created_at: string;
}

export interface BillRow {
  id: number;
  seller_id: number;
  /**
   * Null while the bill has no buyer account; `buyer_phone` is present regardless, and the bill's
   * JSON then carries a null `buyer`.
   */
  buyer_id: number | null;
  mediator_id: number | null;
  mediation_id: number | null;
  product: string;
  location_name: string | null;
  buyer_phone: string;
  price: number;
  commission: number;
  tax: number;
  net: number;
  status: string;
  paid_by: string | null;
  /** The wallet the bill was paid from; null for a card payment. */
  payer_id: number | null;
  /**
   * A 0/1 flag that feeds both `isWithdraw` and `movedToMainBalance` in the bill's JSON.
   */
  moved_to_main: number;
  payment_due_at: number | null;
  created_at: string;
}

export interface QuickBillRow {
  id: number;
  seller_id: number;
  buyer_id: number;
  mediator_code: string;
  price: number;
  commission: number;
  tax: number;
  net: number;
  /**
   * While this is PENDING, `quickBillJson` hides the payer from everyone but the buyer.
   */
  status: string;
  created_at: string;
}

export interface MediationRow {
  id: number;
  mediator_id: number;
  buyer_phone: string;
  seller_phone: string;
  product: string;
  status: string;
  /**
   * Once set, the mediation's JSON takes the seller from the bill instead of looking up
   * `seller_phone`, and names that seller to other viewers.
   */
  bill_id: number | null;
  created_at: string;
}

export interface ChatRow {
  id: number;
  kind: 'bill' | 'mediation';
  conversation_id: number;
  sender_id: number;
  message: string;
  /**
   * Relative address of the stored file, made absolute by `fileUrl` when sent; null for a message
   * without one.
   */
  file: string | null;
  created_at: string;
}

export interface OrderRow {
  id: number;
  requester_id: number;
  bill_id: number | null;
  specialization_id: number;
  city_id: number | null;
  notes: string;
  cost: number;
  status: string;
  created_at: string;
}

export interface OfferRow {
  id: number;
  order_id: number;
  provider_id: number;
  price: number;
  description: string;
  status: string;
  created_at: string;
}

export interface WithdrawalRow {
  id: number;
  user_id: number;
  money: number;
  status: string;
  transfer_number: string | null;
  created_at: string;
}

export interface Named {
  id: number;
  name: string;
}

/** Typed lookups shared by the areas; `need*` turns an unknown id into a 404. Each area's own queries live beside it. */
export class Store {
  constructor(readonly db: Database.Database) {}

  user(id: number): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE id = ?', id);
  }
  userByPhone(phone: string): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE phone = ?', phone);
  }
  userByCode(code: string): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE mediator_code = ?', code);
  }
  needUser(id: number): UserRow {
    // `throwNotFound` has the return type `never`, so the result is a plain `UserRow` and callers
    // need no check for undefined.
    return this.user(id) ?? throwNotFound();
  }
  bill(id: number): BillRow | undefined {
    return this.get<BillRow>('SELECT * FROM bills WHERE id = ?', id);
  }
  needBill(id: number): BillRow {
    return this.bill(id) ?? throwNotFound();
  }
  needQuickBill(id: number): QuickBillRow {
    return this.get<QuickBillRow>('SELECT * FROM quick_bills WHERE id = ?', id) ?? throwNotFound();
  }
  needMediation(id: number): MediationRow {
    return this.get<MediationRow>('SELECT * FROM mediations WHERE id = ?', id) ?? throwNotFound();
  }
  needOrder(id: number): OrderRow {
    return this.get<OrderRow>('SELECT * FROM service_orders WHERE id = ?', id) ?? throwNotFound();
  }
  offer(id: number): OfferRow | undefined {
    return this.get<OfferRow>('SELECT * FROM service_offers WHERE id = ?', id);
  }
  message(id: number): ChatRow | undefined {
    return this.get<ChatRow>('SELECT * FROM chat_messages WHERE id = ?', id);
  }
  country(id: number): { id: number; name: string; key: string } | undefined {
    return this.get('SELECT id, name, key FROM countries WHERE id = ?', id);
  }
  city(id: number): { id: number; name: string; country: number } | undefined {
    // The alias makes the row match the declared shape; `userJson` sends this object to the client
    // as it is, so its keys are part of the response.
    return this.get('SELECT id, name, country_id AS country FROM cities WHERE id = ?', id);
  }
  specialization(id: number): Named | undefined {
    return this.get<Named>('SELECT id, name FROM specializations WHERE id = ?', id);
  }
  hasBankInfo(userId: number): boolean {
    // Selects a constant because only the row's existence matters; no bank details are read.
    return !!this.get('SELECT 1 FROM bank_info WHERE user_id = ?', userId);
  }
  /** A user's provider files (relative addresses), in the order they were sent. */
  userFiles(userId: number): string[] {
    return this.all<{ file: string }>('SELECT file FROM user_files WHERE user_id = ? ORDER BY id', userId).map((r) => r.file);
  }

  all<T>(sql: string, ...params: unknown[]): T[] {
    // `T` is the caller's promise about the selected columns. Values are bound to the `?` marks in
    // order, so their number and order must match the SQL.
    return this.db.prepare(sql).all(...params) as T[];
  }
  get<T>(sql: string, ...params: unknown[]): T | undefined {
    return this.db.prepare(sql).get(...params) as T | undefined;
  }
  run(sql: string, ...params: unknown[]): Database.RunResult {
    return this.db.prepare(sql).run(...params);
  }
  /** Inserts one row and returns its id. */
  insert(sql: string, ...params: unknown[]): number {
    // The driver types the row id as number or bigint, hence the conversion. The statement must
    // really insert a row: one that inserts nothing would give the id of an earlier insert on this
    // connection.
    return Number(this.run(sql, ...params).lastInsertRowid);
  }
  tx<T>(fn: () => T): T {
    // Commits when `fn` returns and rolls back when it throws, passing the error on. `fn` must be
    // synchronous, since work after an `await` would fall outside the transaction. A call made
    // inside another becomes a savepoint of the outer one.
    return this.db.transaction(fn)();
  }
}

/**
 * A function because `throw` is a statement and cannot stand on the right of `??`.
 */
function throwNotFound(): never {
  throw notFound();
}
