import type Database from 'better-sqlite3';
import { notFound } from './errors.ts';

export interface UserRow {
  id: number; phone: string; password_hash: string; name: string | null; person_id: string | null;
  country_id: number; city_id: number; mediator_code: string; verified: number; complete_profile: number;
  balance: number; paused: number; active_bills: number; qualifications: string | null;
  specialization_id: number | null; deletion_requested_at: string | null; failed_logins: number;
  locked_until: number; created_at: string;
}

export interface BillRow {
  id: number; seller_id: number; buyer_id: number | null; mediator_id: number | null; mediation_id: number | null;
  product: string; location_name: string | null; buyer_phone: string; price: number; commission: number; tax: number;
  net: number; status: string; paid_by: string | null; payer_id: number | null; moved_to_main: number; payment_due_at: number | null; created_at: string;
}

export interface QuickBillRow {
  id: number; seller_id: number; buyer_id: number; mediator_code: string; price: number; commission: number;
  tax: number; net: number; status: string; created_at: string;
}

export interface MediationRow {
  id: number; mediator_id: number; buyer_phone: string; seller_phone: string; product: string;
  status: string; bill_id: number | null; created_at: string;
}

export interface ChatRow {
  id: number; kind: 'bill' | 'mediation'; conversation_id: number; sender_id: number; message: string;
  file: string | null; created_at: string;
}

export interface OrderRow {
  id: number; requester_id: number; bill_id: number | null; specialization_id: number; city_id: number | null;
  notes: string; cost: number; status: string; created_at: string;
}

export interface OfferRow {
  id: number; order_id: number; provider_id: number; price: number; description: string; status: string; created_at: string;
}

/** Typed single-row lookups; `need*` turns an unknown id into a 404. */
export class Store {
  constructor(readonly db: Database.Database) {}

  user(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }
  userByPhone(phone: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  }
  userByCode(code: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE mediator_code = ?').get(code) as UserRow | undefined;
  }
  needUser(id: number): UserRow {
    return this.user(id) ?? throwNotFound();
  }
  bill(id: number): BillRow | undefined {
    return this.db.prepare('SELECT * FROM bills WHERE id = ?').get(id) as BillRow | undefined;
  }
  needBill(id: number): BillRow {
    return this.bill(id) ?? throwNotFound();
  }
  needQuickBill(id: number): QuickBillRow {
    return (this.db.prepare('SELECT * FROM quick_bills WHERE id = ?').get(id) as QuickBillRow | undefined) ?? throwNotFound();
  }
  needMediation(id: number): MediationRow {
    return (this.db.prepare('SELECT * FROM mediations WHERE id = ?').get(id) as MediationRow | undefined) ?? throwNotFound();
  }
  needOrder(id: number): OrderRow {
    return (this.db.prepare('SELECT * FROM service_orders WHERE id = ?').get(id) as OrderRow | undefined) ?? throwNotFound();
  }
  offer(id: number): OfferRow | undefined {
    return this.db.prepare('SELECT * FROM service_offers WHERE id = ?').get(id) as OfferRow | undefined;
  }
  all<T>(sql: string, ...params: unknown[]): T[] {
    return this.db.prepare(sql).all(...params) as T[];
  }
  get<T>(sql: string, ...params: unknown[]): T | undefined {
    return this.db.prepare(sql).get(...params) as T | undefined;
  }
  run(sql: string, ...params: unknown[]): Database.RunResult {
    return this.db.prepare(sql).run(...params);
  }
  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }
}

function throwNotFound(): never {
  throw notFound();
}
