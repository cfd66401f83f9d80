import { ServiceProviderViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { QualificationFile } from '@/data/dto/providers/serviceProviderForm';
import type { Offer } from '@/data/models/Offer';
import type { ServiceOrder } from '@/data/models/ServiceOrder';
import type { Specialization } from '@/data/models/Specialization';
import type { RuzodRepository } from '@/data/repositories/RuzodRepository';
import type { Readable } from '@/core/state/Readable';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { westernDigits } from '@/core/parseDecimal';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { fileProblem } from './qualificationFiles';
import { REQUIRED_FIELD } from './serviceProviderTexts';

/** Keeps the digits 0 to 9 of a typed or pasted price; every other character is dropped. */
export const offerPriceText = (text: string): string => westernDigits(text).replace(/[^0-9]/g, '');

/** The price a typed text stands for; an empty field is 0. */
export const offerPrice = (text: string): number => (text ? Number(text) : 0);

/** The provider's profile form, open orders, offers made, and the price of the offer being made. */
export class ServiceProviderViewModel extends BaseViewModel {
  static readonly token = ServiceProviderViewModelToken;

  private readonly orderList = this.state<readonly ServiceOrder[]>([]);
  private readonly myOfferList = this.state<readonly Offer[]>([]);
  private readonly specializationList = this.state<readonly Specialization[]>([]);
  private readonly chosenSpecialization = this.state<Specialization | undefined>(undefined);
  private readonly experienceValue = this.state('');
  private readonly experienceErrorValue = this.state<string | undefined>(undefined);
  private readonly pickedFiles = this.state<readonly PickedDocument[]>([]);
  private readonly offerPriceValue = this.state('');

  readonly orders: Readable<readonly ServiceOrder[]> = this.orderList.stream;
  readonly myOffers: Readable<readonly Offer[]> = this.myOfferList.stream;
  readonly specializations: Readable<readonly Specialization[]> = this.specializationList.stream;
  readonly specialization: Readable<Specialization | undefined> = this.chosenSpecialization.stream;
  readonly experience: Readable<string> = this.experienceValue.stream;
  readonly experienceError: Readable<string | undefined> = this.experienceErrorValue.stream;
  readonly files: Readable<readonly PickedDocument[]> = this.pickedFiles.stream;
  /** The offer dialog's field: digits only. */
  readonly offerPriceInput: Readable<string> = this.offerPriceValue.stream;

  constructor(private readonly ruzod: RuzodRepository) {
    super();
  }

  // Requests
  getSpecializations(): Promise<ApiResponse<Specialization[]> | undefined> {
    return this.legacyHandleRequest(() => this.ruzod.getSpecializationSelection());
  }

  updateServiceProvider(
    experience: string,
    files: readonly PickedDocument[],
    specializationId: number,
  ): Promise<ApiResponse<unknown> | undefined> {
    const local: QualificationFile[] = files.map(({ uri, blob }) => ({ uri, blob }));
    return this.legacySubmitOnce('profile', () =>
      this.ruzod.updateServiceProvider(experience, local, specializationId),
    );
  }

  /** True when the list loaded; a failure sends its message and keeps the previous list. */
  getOrders(): Promise<boolean> {
    return this.legacyLoadInto(
      this.orderList,
      () => this.ruzod.getServiceProviderOrders(),
      (orders) => orders,
    );
  }

  makeOffer(orderId: number, price: number): Promise<ApiResponse<unknown> | undefined> {
    return this.legacySubmitOnce('offer', () => this.ruzod.makeServiceProviderOffer(orderId, price));
  }

  getMyOffers(): Promise<boolean> {
    return this.legacyLoadInto(
      this.myOfferList,
      () => this.ruzod.getServiceProviderOffers(),
      (offers) => offers,
    );
  }

  // The profile form
  async loadSpecializations(): Promise<void> {
    const answer = await this.getSpecializations();
    if (answer?.response.status === 200) this.specializationList.set(answer.data);
  }

  /** Takes the first specialization of that name. */
  chooseSpecialization(name: string): void {
    const chosen = this.specializationList.value.find((s) => s.name === name);
    if (chosen) this.chosenSpecialization.set(chosen);
  }

  setExperience(text: string): void {
    this.experienceValue.set(text);
  }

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
   * Checks the form and saves the profile with the experience as typed. Without a chosen
   * specialization nothing is sent. True once the service has answered.
   */
  async saveProfile(): Promise<boolean> {
    const experience = this.experienceValue.value;
    this.experienceErrorValue.set(experience ? undefined : REQUIRED_FIELD);
    const specialization = this.chosenSpecialization.value;
    if (!experience || !specialization) return false;
    return (await this.updateServiceProvider(experience, this.pickedFiles.value, specialization.id)) !== undefined;
  }

  // The offer dialog
  /** The dialog opens at 0, an empty field. */
  clearOfferPrice(): void {
    this.offerPriceValue.set('');
  }

  setOfferPrice(text: string): void {
    this.offerPriceValue.set(offerPriceText(text));
  }

  get offerPrice(): number {
    return offerPrice(this.offerPriceValue.value);
  }

  /** Sends the offer at the typed price; true when the service took it (200 or 201). */
  async sendOffer(orderId: number): Promise<boolean> {
    const status = (await this.makeOffer(orderId, this.offerPrice))?.response.status;
    return status === 200 || status === 201;
  }
}
