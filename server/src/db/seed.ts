/*
 * Replaces the whole content of the database with a fixed set of demo records. The constant lists
 * supply places, users and bills, while `seed` writes them parents first, along with mediations,
 * orders, chats and withdrawals that refer to them by literal id. Prices and balances in the lists
 * are whole riyals and are multiplied by 100 on the way in, whereas amounts written directly in
 * the SQL are already halalas. Held amounts and the service's income are built up as bills are
 * inserted, and the treasury row is written last from that sum.
 */
import type Database from 'better-sqlite3';
import { billSplit, quickBillSplit } from '../money.ts';
import { TABLES } from './schema.ts';

/** Fixed times keep the seed identical on every run, so browser tests can rely on it. */
const at = (day: number, hour = 10) => new Date(Date.UTC(2025, 0, day, hour, 0, 0)).toISOString();

/**
 * The position gives the id, starting at 1, so reordering the list changes which city a stored id
 * means. Seed users take the city whose id equals their own, so there must be at least as many
 * cities as users.
 */
export const SEED_CITIES = ['الرياض', 'جدة', 'مكة المكرمة', 'المدينة المنورة', 'الدمام', 'الخبر', 'أبها'];
const BANKS = ['البنك الأهلي السعودي', 'مصرف الراجحي', 'بنك الرياض', 'البنك السعودي الفرنسي', 'مصرف الإنماء', 'بنك البلاد'];
/**
 * Ids follow the position here too. User 4 and service order 1 both use id 1, and order 2 uses id
 * 2.
 */
const SPECIALIZATIONS = ['سباكة', 'كهرباء', 'تكييف وتبريد', 'نجارة', 'دهانات', 'صيانة أجهزة'];

/**
 * The ids are referred to as literals further down: 1 sells, 2 buys, 3 mediates and 4 offers a
 * service. `complete` decides several columns at once: the verified and complete_profile flags,
 * the person_id and whether a bank_info row exists. User 5 has none of these and no name, which
 * covers the unfinished account.
 */
export const SEED_USERS = [
  { id: 1, phone: '0500000001', name: 'أحمد البائع', balance: 5000, code: '1001', complete: true },
  { id: 2, phone: '0500000002', name: 'خالد المشتري', balance: 20000, code: '1002', complete: true },
  { id: 3, phone: '0500000003', name: 'سالم الوسيط', balance: 1000, code: '1003', complete: true },
  { id: 4, phone: '0500000004', name: 'فهد الفني', balance: 0, code: '1004', complete: true },
  { id: 5, phone: '0500000005', name: null, balance: 0, code: '1005', complete: false },
] as const;

/** Seed bills between seller 1 and buyer 2, one per status at least; ids are the numbers a buyer types. */
export const SEED_BILLS: ReadonlyArray<{
  /**
   * `price` is in riyals. `buyer: false` leaves buyer_id null and buyer_phone empty, `mediator`
   * stands for user 3, and `mediation` is the id of a mediations row. `paidBy: 'wallet'` also
   * records user 2 as the payer.
   */
  id: number; status: string; product: string; price: number; buyer: boolean; mediator?: boolean; mediation?: number; paidBy?: string;
}> = [
  { id: 100001, status: 'PENDING', product: 'هاتف ذكي', price: 1500, buyer: false },
  { id: 100002, status: 'ASSIGN', product: 'ساعة يد', price: 800, buyer: true },
  { id: 100003, status: 'NOTPAID', product: 'سماعات لاسلكية', price: 350, buyer: true },
  { id: 100004, status: 'ACCEPT', product: 'حاسب محمول', price: 4200, buyer: true },
  { id: 100005, status: 'INPROGRESSTAP', product: 'كاميرا رقمية', price: 2750, buyer: true },
  { id: 100006, status: 'INPROGRESSSADDAD', product: 'طابعة', price: 600, buyer: true },
  { id: 100007, status: 'PAID', product: 'دراجة هوائية', price: 1200, buyer: true, paidBy: 'wallet' },
  { id: 100008, status: 'REFUSE', product: 'شاشة عرض', price: 900, buyer: true },
  { id: 100009, status: 'DELEVERED', product: 'كرسي مكتب', price: 450, buyer: true, paidBy: 'wallet' },
  { id: 100010, status: 'CANCELLED', product: 'جهاز لوحي', price: 2100, buyer: true, paidBy: 'wallet' },
  { id: 100011, status: 'PAID', product: 'سيارة مستعملة', price: 25000, buyer: true, mediator: true, paidBy: 'wallet' },
  { id: 100012, status: 'ASSIGN', product: 'أثاث منزلي', price: 3000, buyer: true, mediator: true, mediation: 1 },
];

/**
 * Empties the tables but keeps their structure. The single treasury row goes as well, and the
 * ledger only updates that row, so a caller has to insert it again before money moves.
 */
export function wipe(db: Database.Database): void {
  db.pragma('foreign_keys = OFF');
  // A table name cannot be a bound parameter, so it is put into the text; the names come from the
  // constant list only.
  for (const t of TABLES) db.prepare(`DELETE FROM ${t}`).run();
  db.pragma('foreign_keys = ON');
}

/** Fills an empty database with the demo world. `passwordHash` is the hash of the seed password. */
export function seed(db: Database.Database, passwordHash: string): void {
  // One transaction covers the wipe and the inserts, so if a statement fails the earlier content
  // comes back instead of a half-filled database.
  db.transaction(() => {
    // The inserts below use fixed ids, which would collide with rows left from an earlier run.
    wipe(db);
    // Countries precede cities, and cities precede users, because the foreign keys are checked on
    // insert.
    db.prepare(`INSERT INTO countries (id, name, key) VALUES (1, 'المملكة العربية السعودية', 'SA')`).run();
    SEED_CITIES.forEach((name, i) => db.prepare('INSERT INTO cities (id, name, country_id) VALUES (?, ?, 1)').run(i + 1, name));
    BANKS.forEach((name, i) => db.prepare('INSERT INTO banks (id, name, created_at) VALUES (?, ?, ?)').run(i + 1, name, at(1)));
    SPECIALIZATIONS.forEach((name, i) => db.prepare('INSERT INTO specializations (id, name) VALUES (?, ?)').run(i + 1, name));

    const insUser = db.prepare(`INSERT INTO users (id, phone, password_hash, name, person_id, country_id, city_id, mediator_code,
      verified, complete_profile, balance, created_at) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`);
    for (const u of SEED_USERS) {
      // The balance turns into halalas here: 5000 in the list is stored as 500000. The creation
      // hour is 8 plus the id, so user 1 gets 09:00 and user 5 gets 13:00, which keeps creation
      // order equal to id order.
      insUser.run(u.id, u.phone, passwordHash, u.name, u.complete ? `100000000${u.id}` : null, u.id, u.code,
        u.complete ? 1 : 0, u.complete ? 1 : 0, u.balance * 100, at(1, 8 + u.id));
      if (u.complete) {
        // The bank is chosen by cycling through the list: with six banks, user 4 gets ((4 - 1) %
        // 6) + 1 = 4, and a user 7 would start again at bank 1. The iban ends in the user id
        // padded to two digits, so it differs from user to user.
        db.prepare('INSERT INTO bank_info (user_id, id, bank_id, iban, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(u.id, u.id, ((u.id - 1) % BANKS.length) + 1, `SA03800000000608010167${String(u.id).padStart(2, '0')}`, at(2));
      }
    }
    db.prepare('UPDATE users SET qualifications = ?, specialization_id = 1 WHERE id = 4')
      .run('خبرة عشر سنوات في السباكة وصيانة شبكات المياه في المنازل');
    // Set by hand, not counted from the list. It equals the number of PAID bills of this buyer in
    // SEED_BILLS, 100007 and 100011, so a change there calls for a change here.
    db.prepare('UPDATE users SET active_bills = 2 WHERE id = 2').run();

    // Commission and tax earned by the seeded deals, in halalas, summed across bills and quick
    // bills until the treasury row is written.
    let income = 0;
    const insBill = db.prepare(`INSERT INTO bills (id, seller_id, buyer_id, mediator_id, mediation_id, product, location_name,
      buyer_phone, price, commission, tax, net, status, paid_by, payer_id, moved_to_main, created_at)
      VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    SEED_BILLS.forEach((b, i) => {
      // The split works on halalas, so bill 100001 passes 1500 * 100 = 150000. The price,
      // commission, tax and net stored below all come from its result.
      const s = billSplit(b.price * 100);
      insBill.run(b.id, b.buyer ? 2 : null, b.mediator ? 3 : null, b.mediation ?? null, b.product, 'الرياض، حي العليا',
        b.buyer ? '0500000002' : '', s.price, s.commission, s.tax, s.net, b.status, b.paidBy ?? null, b.paidBy === 'wallet' ? 2 : null,
        b.status === 'DELEVERED' ? 1 : 0, at(3 + i));
      // Only these two statuses count as earned. Bill 100010 was paid by wallet too, but is
      // CANCELLED and adds nothing.
      if (b.status === 'PAID' || b.status === 'DELEVERED') income += s.commission + s.tax;
      // While a bill is PAID, its net is held for the seller in `paused`. A DELEVERED bill holds
      // nothing and has moved_to_main set instead. The balances given in SEED_USERS are not
      // adjusted for any bill.
      if (b.status === 'PAID') db.prepare('UPDATE users SET paused = paused + ? WHERE id = 1').run(s.net);
    });

    // Mediation 1 and bill 100012 name each other. Neither column has a foreign key, so the insert
    // order is free, but SQLite will not notice if only one side is changed. Mediation 2 is still
    // pending and has no bill.
    db.prepare(`INSERT INTO mediations (id, mediator_id, buyer_phone, seller_phone, product, status, bill_id, created_at)
      VALUES (1, 3, '0500000002', '0500000001', 'أثاث منزلي', 'ACCEPT', 100012, ?),
             (2, 3, '0500000002', '0500000001', 'معدات تصوير', 'PENDING', NULL, ?)`).run(at(14), at(15));

    const insQuick = db.prepare(`INSERT INTO quick_bills (id, seller_id, buyer_id, mediator_code, price, commission, tax, net, status, created_at)
      VALUES (?, 1, 2, '1002', ?, ?, ?, ?, ?, ?)`);
    // Prices are riyals again: 150 becomes 15000 before the split. Only the accepted quick bill
    // adds to the income, and none of them touches `paused`.
    ([[1, 300, 'PENDING'], [2, 150, 'ACCEPT'], [3, 75, 'REFUSE']] as const).forEach(([id, price, status]) => {
      const s = quickBillSplit(price * 100);
      insQuick.run(id, s.price, s.commission, s.tax, s.net, status, at(16 + id));
      if (status === 'ACCEPT') income += s.commission + s.tax;
    });

    // These costs are already halalas, so 20000 means 200 riyals. Order 1 belongs to bill 100007,
    // whose buyer is the requester.
    db.prepare(`INSERT INTO service_orders (id, requester_id, bill_id, specialization_id, city_id, notes, cost, status, created_at)
      VALUES (1, 2, 100007, 1, 1, 'تركيب وصيانة الدراجة بعد الاستلام', 20000, 'PENDING', ?),
             (2, 1, NULL, 2, 2, 'تمديد كهرباء للمكتب', 35000, 'PENDING', ?)`).run(at(20), at(21));
    // The offer comes from user 4, whose specialization 1 matches that of order 1. The order must
    // exist first because order_id references it.
    db.prepare(`INSERT INTO service_offers (id, order_id, provider_id, price, description, status, created_at)
      VALUES (1, 1, 4, 18000, '  ', 'PENDING', ?)`).run(at(22));

    // No id is given: the table has just been emptied, so SQLite numbers the messages from 1 in
    // the order of these calls. `conversation_id` is a bill id or a mediation id depending on
    // `kind`.
    const insMsg = db.prepare('INSERT INTO chat_messages (kind, conversation_id, sender_id, message, file, created_at) VALUES (?, ?, ?, ?, NULL, ?)');
    insMsg.run('bill', 100007, 1, 'السلام عليكم، تم تجهيز الدراجة للشحن', at(10, 11));
    insMsg.run('bill', 100007, 2, 'وعليكم السلام، متى يصل الطلب؟', at(10, 12));
    insMsg.run('bill', 100007, 1, 'خلال يومين ان شاء الله', at(10, 13));
    insMsg.run('mediation', 1, 3, 'تم الاتفاق على السعر بين الطرفين', at(14, 11));
    insMsg.run('mediation', 1, 2, 'شكرا لك', at(14, 12));

    const insW = db.prepare('INSERT INTO withdrawals (id, user_id, money, status, transfer_number, created_at) VALUES (?, ?, ?, ?, ?, ?)');
    insW.run(1, 1, 50000, 'COMPLETED', 'TRX-2025-0001', at(5));
    insW.run(2, 1, 25000, 'PENDING', null, at(25));
    insW.run(3, 3, 10000, 'COMPLETED', 'TRX-2025-0002', at(6));
    // Holds the amount of pending withdrawal 2, on top of the nets held for PAID bills. `totals`
    // counts only COMPLETED withdrawals, so a pending one is part of the sum only through
    // `paused`. The two figures have to be changed together.
    db.prepare('UPDATE users SET paused = paused + 25000 WHERE id = 1').run();

    // Comes last because the income is complete only now. The id must be 1: the table's CHECK
    // allows no other, and the ledger's updates look for it.
    db.prepare('INSERT INTO treasury (id, income, card_in) VALUES (1, ?, 0)').run(income);
  })();
}
