/** A new mediation; keys in the order they are sent. */
export type CreateMediationDto = {
  sellerPhone: string;
  buyerPhone: string;
  /** The signed-in user's id: whoever records the deal is its mediator. */
  mediator: number;
  product: string;
};

export type MediationStatusDto = { status: 'ACCEPT' };

/** The deal's bill: the price as a JSON number. */
export type MediationBillDto = { price: number };
