/** A party as the service embeds it in a quick bill. */
export const quickBillParty = (name?: string) => ({ id: 1, balance: 0, giftBalance: 0, ...(name ? { name } : {}) });

/** A quick bill of 1000 from the seller to the buyer, waiting for a reply, as the service sends it. */
export function quickBillJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    price: 1000,
    priceAfterCommission: 965.5,
    commission: 30,
    commissionTax: 4.5,
    mediatorCode: 1002,
    createdAt: '2026-03-01T09:30:00.000Z',
    buyer: quickBillParty('مشتري'),
    seller: quickBillParty('بائع'),
    status: 'PENDING',
    ...overrides,
  };
}

export const quickBillsPage = (data: unknown[]) => ({ data, page: 1, totalCount: data.length, links: { self: 's' } });
