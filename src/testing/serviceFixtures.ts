/** A mediation as the service sends it: mediator 3 between buyer 0500000002 and seller 0500000001. */
export function mediationJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    buyerPhone: '0500000002',
    sellerPhone: '0500000001',
    product: 'أثاث منزلي',
    link: 'http://127.0.0.1:8080/mediation/7',
    status: 'PENDING',
    mediator: { id: 3, name: 'سالم الوسيط', phone: '0500000003' },
    bill: null,
    buyer: null,
    seller: null,
    createdAt: '2026-01-05T10:00:00.000Z',
    ...overrides,
  };
}

/** A service order asked for bill 100007 in Riyadh. */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    notes: 'تركيب وصيانة الدراجة',
    cost: 200,
    bill: { id: 100007, status: 'PAID' },
    city: { id: 1, name: 'الرياض' },
    specialization: { id: 1, name: 'سباكة' },
    status: 'PENDING',
    user: { id: 2, name: 'خالد المشتري', phone: '0500000002' },
    createdAt: '2026-01-05T10:00:00.000Z',
    ...overrides,
  };
}

/** Technician 4's waiting offer on order 1. */
export function offerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 11,
    price: 300,
    desc: '  ',
    status: 'PENDING',
    user: { id: 4, name: 'فهد الفني' },
    order: orderJson(),
    createdAt: '2026-01-05T11:00:00.000Z',
    ...overrides,
  };
}

/** A page of the service's paged lists. */
export function pageJson(data: unknown[]): Record<string, unknown> {
  return { data, page: 1, pageCount: 1, limit: 50, totalCount: data.length, links: { self: 'http://x/api/v1/' } };
}
