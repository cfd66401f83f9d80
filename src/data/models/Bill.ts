/** The body that creates a bill. */
export type Bill = {
  product: string;
  locationName: string;
  buyerPhone: string;
  price: number;
  priceAfterCommission: number;
  commission: number;
  commissionTax: number;
  mediatorCode: string;
};

/** All eight keys, always, in the service's order; empty texts are sent as "". */
export function writeBill(bill: Bill): Record<string, string | number> {
  return {
    product: bill.product ?? '',
    locationName: bill.locationName ?? '',
    buyerPhone: bill.buyerPhone ?? '',
    price: bill.price,
    priceAfterCommission: bill.priceAfterCommission,
    commission: bill.commission,
    commissionTax: bill.commissionTax,
    mediatorCode: bill.mediatorCode ?? '',
  };
}
