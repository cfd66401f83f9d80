import type { ApiResponse } from '@/data/ApiResponse';
import type { Mediation } from '@/data/models/Mediation';
import { MEDIATION_ACCEPTED } from '@/data/models/Mediation';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import type { AuthenticationRepository } from './AuthenticationRepository';

/** The mediation requests; the signed-in user's id is read afresh for each. */
export class MediationRepository {
  constructor(
    private readonly api: OrvanApi,
    private readonly auth: AuthenticationRepository,
  ) {}

  /** Records a deal whose mediator is the signed-in user. */
  createMediation(buyerPhone: string, product: string, sellerPhone: string): Promise<ApiResponse<unknown>> {
    return this.api.createMediation({ sellerPhone, buyerPhone, mediator: this.auth.userId(), product });
  }

  /** The signed-in user's own mediations, as the service's first page holds them. */
  getMediations(): Promise<ApiResponse<Mediation[]>> {
    return this.api.getMediations(this.auth.userId());
  }

  getMediation(mediationId: number): Promise<ApiResponse<Mediation>> {
    return this.api.getMediation(mediationId);
  }

  acceptMediation(mediationId: number): Promise<ApiResponse<unknown>> {
    return this.api.updateMediationStatus(mediationId, { status: MEDIATION_ACCEPTED });
  }

  createBillForMediation(mediationId: number, price: number): Promise<ApiResponse<unknown>> {
    return this.api.createBillForMediation(mediationId, { price });
  }
}
