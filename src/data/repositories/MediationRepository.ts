import type { Outcome } from '@/core/outcome';
import type { Mediation } from '@/data/models/Mediation';
import { MEDIATION_ACCEPTED } from '@/data/models/mediationStatus';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import { outcomeOf } from '@/data/networking/outcome';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** The mediation requests; the signed-in user's id is read afresh for each. */
export class MediationRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
  ) {}

  /** Records a deal whose mediator is the signed-in user. */
  createMediation(buyerPhone: string, product: string, sellerPhone: string): Promise<Outcome<unknown>> {
    return outcomeOf(() =>
      this.api.createMediation({ sellerPhone, buyerPhone, mediator: this.auth.userId(), product }),
    );
  }

  /** The signed-in user's own mediations, as the service's first page holds them. */
  getMediations(): Promise<Outcome<Mediation[]>> {
    return outcomeOf(() => this.api.getMediations(this.auth.userId()));
  }

  getMediation(mediationId: number): Promise<Outcome<Mediation>> {
    return outcomeOf(this.api.getMediation(mediationId));
  }

  acceptMediation(mediationId: number): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.updateMediationStatus(mediationId, { status: MEDIATION_ACCEPTED }));
  }

  createBillForMediation(mediationId: number, price: number): Promise<Outcome<unknown>> {
    return outcomeOf(this.api.createBillForMediation(mediationId, { price }));
  }
}
