import { ServiceProviderViewModelToken } from '@/di/viewModelTokens';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import { parseWholeNumber } from '@/core/money';
import type { Offer } from '@/data/models/Offer';
import type { ServiceOrder } from '@/data/models/ServiceOrder';
import type { Readable } from '@/core/state/Readable';
import type { FieldErrors } from '@/ui/kit/form/Form';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { INVALID_OFFER_PRICE, REQUIRED_FIELD } from '../serviceProvidersTexts';
import { SpecializationsViewModel } from '../SpecializationsViewModel';
import { fileProblem } from './qualificationFiles';

/** The profile form: the chosen specialization by name, and the experience text. */
export type ProfileFields = { specialization: string; experience: string };
type ProfileValues = { experience: string; specializationId: number };

/** The offer's price: the whole number typed, an empty field being 0; 0 is refused. */
export function checkOfferPrice({ price }: { price: string }): {
  errors: FieldErrors<{ price: string }>;
  values?: number;
} {
  const value = price ? parseWholeNumber(price) : 0;
  return value ? { errors: {}, values: value } : { errors: { price: INVALID_OFFER_PRICE } };
}

/** The provider's profile form, open orders, offers made, and the price of the offer being made. */
export class ServiceProviderViewModel extends SpecializationsViewModel {
  static readonly token = ServiceProviderViewModelToken;

  private readonly orderList = this.state<readonly ServiceOrder[]>([]);
  private readonly myOfferList = this.state<readonly Offer[]>([]);
  private readonly pickedFiles = this.state<readonly PickedDocument[]>([]);

  readonly orders: Readable<readonly ServiceOrder[]> = this.orderList.stream;
  readonly myOffers: Readable<readonly Offer[]> = this.myOfferList.stream;
  readonly files: Readable<readonly PickedDocument[]> = this.pickedFiles.stream;
  readonly profileForm = this.formOf<ProfileFields, ProfileValues>(
    { specialization: '', experience: '' },
    { validate: (fields) => this.checkProfile(fields) },
  );
  /** The offer dialog's price, digits only. */
  readonly offerForm = this.formOf({ price: '' }, { validate: checkOfferPrice });

  // The profile form
  /** Appends the picked files that may be sent, in the order picked; returns why the others may not. */
  addFiles(picked: readonly PickedDocument[]): string[] {
    const problems: string[] = [];
    const kept: PickedDocument[] = [];
    for (const file of picked) {
      const problem = fileProblem(file);
      if (problem) problems.push(problem);
      else kept.push(file);
    }
    if (kept.length) this.pickedFiles.set([...this.pickedFiles.value, ...kept]);
    return problems;
  }

  removeFile(index: number): void {
    this.pickedFiles.set(this.pickedFiles.value.filter((_, i) => i !== index));
  }

  /**
   * Checks the form and saves the profile with the experience as typed and the picked files.
   * Without a chosen specialization nothing is sent.
   */
  updateServiceProvider(): Promise<Result<unknown>> {
    const values = this.profileForm.validate();
    if (!values) return Promise.resolve(CANCELLED);
    const files = this.pickedFiles.value.map(({ uri, blob }) => ({ uri, blob }));
    return this.submitOnce('profile', () =>
      this.ruzod.updateServiceProvider(values.experience, files, values.specializationId),
    );
  }

  // The lists
  /** The open orders; a failure sends its message and keeps the previous list. */
  getOrders(): Promise<Outcome<ServiceOrder[]>> {
    return this.loadInto(
      this.orderList,
      () => this.ruzod.getServiceProviderOrders(),
      (orders) => orders,
    );
  }

  getMyOffers(): Promise<Outcome<Offer[]>> {
    return this.loadInto(
      this.myOfferList,
      () => this.ruzod.getServiceProviderOffers(),
      (offers) => offers,
    );
  }

  // The offer dialog
  /** Checks the typed price and offers it on the order. */
  makeOffer(orderId: number): Promise<Result<unknown>> {
    const price = this.offerForm.validate();
    if (price === undefined) return Promise.resolve(CANCELLED);
    return this.submitOnce('offer', () => this.ruzod.makeServiceProviderOffer(orderId, price));
  }

  private checkProfile(fields: ProfileFields): { errors: FieldErrors<ProfileFields>; values?: ProfileValues } {
    const errors: FieldErrors<ProfileFields> = fields.experience ? {} : { experience: REQUIRED_FIELD };
    const specialization = this.specializationNamed(fields.specialization);
    if (!specialization) return { errors };
    return { errors, values: { experience: fields.experience, specializationId: specialization.id } };
  }
}
