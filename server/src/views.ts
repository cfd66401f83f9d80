import type { Ctx } from './context.ts';
import type { BillRow, ChatRow, MediationRow, OfferRow, OrderRow, QuickBillRow, UserRow } from './store.ts';
import { toRiyals } from './money.ts';

/** Stored upload paths are relative ("uploads/x.png"); the client uses file addresses as given, so send them absolute. */
export const fileUrl = (ctx: Ctx, rel: string | null): string | null => (rel ? ctx.baseUrl() + rel : null);

export const qualificationImages = (ctx: Ctx, userId: number): string[] => ctx.store.userFiles(userId).map((f) => ctx.baseUrl() + f);

const firstName = (name: string | null) => (name ? name.trim().split(/\s+/)[0] : null);

/** The signed-in user's own record, with every key of the client's user record. */
export function userJson(ctx: Ctx, u: UserRow) {
  return {
    completeProfile: !!u.complete_profile,
    completeBankInfo: ctx.store.hasBankInfo(u.id),
    balance: toRiyals(u.balance),
    canGetGiftBalance: false,
    giftBalance: 0,
    hasMoney: u.balance > 0 ? 1 : 0,
    hasPermissionAdmin: false,
    kind: 'USER',
    phone: u.phone,
    country: ctx.store.country(u.country_id),
    city: ctx.store.city(u.city_id),
    type: 'USER',
    mediatorCode: u.mediator_code,
    createdAt: u.created_at,
    birthDate: null,
    personId: u.person_id,
    verified: !!u.verified,
    id: u.id,
    name: u.name,
    firstName: firstName(u.name),
    qualificationImages: qualificationImages(ctx, u.id),
    qualificationsAndExperience: u.qualifications,
    specialization: u.specialization_id,
    pausedBalance: toRiyals(u.paused),
  };
}

/**
 * Another user as embedded in bills and messages. Money figures and the identity number are the
 * user's own business: they are sent as 0 / left out unless the viewer is that user.
 */
export function partyJson(ctx: Ctx, u: UserRow, viewerId: number) {
  const self = u.id === viewerId;
  return {
    completeProfile: !!u.complete_profile,
    completeBankInfo: self ? ctx.store.hasBankInfo(u.id) : false,
    balance: self ? toRiyals(u.balance) : 0,
    canGetGiftBalance: false,
    giftBalance: 0,
    kind: 'USER',
    phone: u.phone,
    country: u.country_id,
    city: u.city_id,
    type: 'USER',
    mediatorCode: u.mediator_code,
    createdAt: u.created_at,
    personId: self ? (u.person_id ?? '') : '',
    verified: !!u.verified,
    id: u.id,
    name: u.name,
  };
}

/** The short user form of chat messages; needs a few more keys than a bill party. */
function senderJson(ctx: Ctx, u: UserRow, viewerId: number) {
  return { ...partyJson(ctx, u, viewerId), hasMoney: 0, rate: 0, pushTokens: [] as string[], firstName: firstName(u.name) ?? '' };
}

function party(ctx: Ctx, id: number | null, viewerId: number) {
  const u = id === null ? undefined : ctx.store.user(id);
  return u ? partyJson(ctx, u, viewerId) : null;
}

export const billLink = (ctx: Ctx, id: number) => `${ctx.baseUrl()}bill/${id}`;
export const mediationLink = (ctx: Ctx, id: number) => `${ctx.baseUrl()}mediation/${id}`;

export function billJson(ctx: Ctx, b: BillRow, viewerId: number) {
  return {
    id: b.id,
    balance: toRiyals(b.price),
    status: b.status,
    isWithdraw: !!b.moved_to_main,
    movedToMainBalance: !!b.moved_to_main,
    product: b.product,
    price: toRiyals(b.price),
    priceAfterCommission: toRiyals(b.net),
    commission: toRiyals(b.commission),
    commissionTax: toRiyals(b.tax),
    locationName: b.location_name,
    buyerPhone: b.buyer_phone,
    createdAt: b.created_at,
    buyer: party(ctx, b.buyer_id, viewerId),
    seller: party(ctx, b.seller_id, viewerId),
    advertising: null,
    offer: null,
    mediator: party(ctx, b.mediator_id, viewerId),
    link: billLink(ctx, b.id),
    mediation: b.mediation_id,
  };
}

/** Answer to a claim: the bill with buyer and seller always present. */
export function assignJson(ctx: Ctx, b: BillRow, viewerId: number) {
  const full = billJson(ctx, b, viewerId);
  const mediator = b.mediator_id === null ? undefined : ctx.store.user(b.mediator_id);
  return {
    id: full.id, balance: full.balance, status: full.status, isWithdraw: full.isWithdraw,
    movedToMainBalance: full.movedToMainBalance, mediatorCode: mediator?.mediator_code ?? null,
    product: full.product, price: full.price, priceAfterCommission: full.priceAfterCommission,
    commission: full.commission, commissionTax: full.commissionTax, locationName: full.locationName ?? '',
    buyerPhone: full.buyerPhone, seller: full.seller, createdAt: full.createdAt, buyer: full.buyer,
    buyerName: full.buyer?.name ?? null,
  };
}

/**
 * The payer of a quick bill that has not replied yet, as the seller sees it: a personal code is short
 * and could be tried one after another, so until the payer answers the seller learns nothing of who
 * holds the code (the code, which the seller typed, is all it shows).
 */
function unnamedPayer(q: QuickBillRow) {
  return {
    completeProfile: false, completeBankInfo: false, balance: 0, canGetGiftBalance: false, giftBalance: 0, kind: 'USER',
    phone: '', country: null, city: null, type: 'USER', mediatorCode: q.mediator_code, createdAt: null, personId: '',
    verified: false, id: null, name: null,
  };
}

export function quickBillJson(ctx: Ctx, q: QuickBillRow, viewerId: number) {
  const hidden = q.status === 'PENDING' && viewerId !== q.buyer_id;
  return {
    id: q.id,
    price: toRiyals(q.price),
    priceAfterCommission: toRiyals(q.net),
    commission: toRiyals(q.commission),
    commissionTax: toRiyals(q.tax),
    mediatorCode: Number(q.mediator_code),
    createdAt: q.created_at,
    buyer: hidden ? unnamedPayer(q) : party(ctx, q.buyer_id, viewerId),
    seller: party(ctx, q.seller_id, viewerId),
    status: q.status,
  };
}

export function chatJson(ctx: Ctx, m: ChatRow, viewerId: number) {
  const sender = ctx.store.needUser(m.sender_id);
  return {
    id: m.id,
    message: m.message,
    seen: false,
    offerChatGroup: m.conversation_id,
    createdAt: m.created_at,
    sender: senderJson(ctx, sender, viewerId),
    file: fileUrl(ctx, m.file),
  };
}

const brief = (u: UserRow | undefined) => (u ? { id: u.id, name: u.name, phone: u.phone } : null);

/**
 * A mediation as `viewer` may see it. The buyer and the seller are named only once they have acted
 * on it (the buyer accepted, the seller issued the bill) or to themselves, so that recording a
 * mediation never tells the mediator whether a phone is registered.
 */
export function mediationJson(ctx: Ctx, m: MediationRow, viewerId: number) {
  const bill = m.bill_id === null ? undefined : ctx.store.bill(m.bill_id);
  const named = (phone: string) => {
    const u = ctx.store.userByPhone(phone);
    return u && u.id !== m.mediator_id ? u : undefined;
  };
  const buyer = bill?.buyer_id != null ? ctx.store.user(bill.buyer_id) : named(m.buyer_phone);
  const seller = bill ? ctx.store.user(bill.seller_id) : named(m.seller_phone);
  return {
    id: m.id,
    buyerPhone: m.buyer_phone,
    sellerPhone: m.seller_phone,
    product: m.product,
    link: mediationLink(ctx, m.id),
    status: m.status,
    mediator: brief(ctx.store.user(m.mediator_id)),
    bill: m.bill_id,
    buyer: buyer && (buyer.id === viewerId || m.status === 'ACCEPT') ? brief(buyer) : null,
    seller: seller && (seller.id === viewerId || bill) ? brief(seller) : null,
    createdAt: m.created_at,
  };
}

export function orderJson(ctx: Ctx, o: OrderRow) {
  const bill = o.bill_id === null ? undefined : ctx.store.bill(o.bill_id);
  const city = o.city_id === null ? undefined : ctx.store.city(o.city_id);
  return {
    id: o.id,
    notes: o.notes,
    cost: toRiyals(o.cost),
    bill: bill ? { id: bill.id, status: bill.status } : null,
    city: city ? { id: city.id, name: city.name } : null,
    specialization: ctx.store.specialization(o.specialization_id) ?? null,
    status: o.status,
    user: brief(ctx.store.user(o.requester_id)),
    createdAt: o.created_at,
  };
}

export function offerJson(ctx: Ctx, f: OfferRow) {
  const provider = ctx.store.user(f.provider_id);
  return {
    id: f.id,
    price: toRiyals(f.price),
    desc: f.description,
    status: f.status,
    user: provider ? { id: provider.id, name: provider.name } : null,
    order: orderJson(ctx, ctx.store.needOrder(f.order_id)),
    createdAt: f.created_at,
  };
}
