import { BankViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { Bank } from '@/data/models/Bank';
import type { BankInfo } from '@/data/models/BankInfo';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { DeviceAuthUtil } from '@/ui/kit/DeviceAuthUtil';
import { isNotEmpty } from '@/core/isNotEmpty';
import { MyLogger } from '@/core/MyLogger';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { ibanFromInput, ibanInputOf, isValidIban } from './iban';

/** What a press of the save button came to. */
export type BankSaveOutcome =
  { kind: 'invalidIban' } | { kind: 'notConfirmed' } | { kind: 'sent'; answer: ApiResponse<unknown> | undefined };

/**
 * The payout account: a bank of the service's list and an IBAN. The holder's name and identity
 * number come from the user record and gate the save button; they are never sent. One instance
 * serves every opening: `open` empties the form first, and answers meant for an earlier opening
 * are dropped.
 */
export class BankViewModel extends BaseViewModel {
  static readonly token = BankViewModelToken;

  private readonly fullNameValue = this.state('');
  private readonly identityNumberValue = this.state('');
  /** "SA" and the input, as sent. */
  private readonly ibanNumberValue = this.state('');
  private readonly ibanInputValue = this.state('');
  /** The chosen bank's id as decimal text. */
  private readonly bankIdValue = this.state('');
  private readonly bankNameValue = this.state('');
  private readonly banksValue = this.state<readonly Bank[]>([]);
  private readonly identityEditableValue = this.state(false);
  private readonly ibanInvalidValue = this.state(false);
  private readonly refreshFailedValue = this.state(false);
  private opening = 0;

  readonly fullName: Readable<string> = this.fullNameValue.stream;
  readonly identityNumber: Readable<string> = this.identityNumberValue.stream;
  readonly ibanNumber: Readable<string> = this.ibanNumberValue.stream;
  /** What the IBAN input shows: the text after the fixed "SA". */
  readonly ibanInput: Readable<string> = this.ibanInputValue.stream;
  readonly bankId: Readable<string> = this.bankIdValue.stream;
  readonly bankName: Readable<string> = this.bankNameValue.stream;
  readonly banks: Readable<readonly Bank[]> = this.banksValue.stream;
  /** The identity number may be edited once the user record has been read. */
  readonly identityEditable: Readable<boolean> = this.identityEditableValue.stream;
  /** The last press found the IBAN malformed. */
  readonly ibanInvalid: Readable<boolean> = this.ibanInvalidValue.stream;
  readonly refreshFailed: Readable<boolean> = this.refreshFailedValue.stream;
  readonly submitStream: Readable<SubmitState> = this.submitState(
    [this.fullName, this.identityNumber, this.ibanNumber, this.bankId],
    () => this.canSubmitButton,
  );

  private readonly deviceAuth: DeviceAuthUtil;

  constructor(
    private readonly auth: AuthenticationRepository,
    deviceAuth: DeviceAuth,
  ) {
    super();
    this.deviceAuth = new DeviceAuthUtil(deviceAuth);
  }

  static canSubmit(values: { fullName: string; identityNumber: string; ibanNumber: string; bankId: string }): boolean {
    return (
      isNotEmpty(values.fullName) &&
      isNotEmpty(values.identityNumber) &&
      isNotEmpty(values.ibanNumber) &&
      isNotEmpty(values.bankId)
    );
  }

  get canSubmitButton(): boolean {
    return BankViewModel.canSubmit({
      fullName: this.fullNameValue.value,
      identityNumber: this.identityNumberValue.value,
      ibanNumber: this.ibanNumberValue.value,
      bankId: this.bankIdValue.value,
    });
  }

  setFullName(text: string): void {
    this.fullNameValue.set(text);
  }

  setIdentityNumber(text: string): void {
    this.identityNumberValue.set(text);
  }

  /** Takes the input as typed; an empty input leaves nothing to send. */
  setIbanNumber(input: string): void {
    this.ibanInputValue.set(input);
    this.ibanNumberValue.set(input ? ibanFromInput(input) : '');
  }

  setBankId(text: string): void {
    this.bankIdValue.set(text);
  }

  /**
   * Starts an opening: an empty form, then as much of it as the refreshed user record fills (name,
   * identity number, stored bank account), then the bank list.
   */
  async open(): Promise<void> {
    const opening = ++this.opening;
    for (const value of [
      this.fullNameValue,
      this.identityNumberValue,
      this.ibanNumberValue,
      this.ibanInputValue,
      this.bankIdValue,
      this.bankNameValue,
    ]) {
      value.set('');
    }
    this.banksValue.set([]);
    this.identityEditableValue.set(false);
    this.ibanInvalidValue.set(false);
    this.refreshFailedValue.set(false);
    let details;
    try {
      details = (await this.auth.getUser()).data;
    } catch (error) {
      MyLogger.e('bank: user refresh failed', error);
      if (opening === this.opening) this.refreshFailedValue.set(true);
      return;
    }
    const user = this.auth.storedUser();
    if (opening !== this.opening || !user) return;
    this.fill(user, details.bankInfo);
    const answer = await this.getBankList();
    if (answer && opening === this.opening) this.banksValue.set(answer.data);
  }

  /** Asks for the banks again, when the choice was opened without any. */
  async reloadBanks(): Promise<void> {
    const answer = await this.getBankList();
    if (answer) this.banksValue.set(answer.data);
  }

  getBankList(): Promise<ApiResponse<Bank[]> | undefined> {
    return this.legacyHandleRequest(() => this.auth.getBanks());
  }

  /** The first bank of the list with that name. */
  chooseBank(name: string): void {
    const bank = this.banksValue.value.find((b) => b.name === name);
    if (!bank) return;
    this.bankNameValue.set(bank.name ?? '');
    this.setBankId(bank.id === undefined ? '' : String(bank.id));
  }

  /**
   * The IBAN rule first, then the owner's confirmation on the device, then the request. Presses
   * while one is under way send nothing more.
   */
  async save(): Promise<BankSaveOutcome | undefined> {
    const ibanNumber = this.ibanNumberValue.value;
    const bankId = Number.parseInt(this.bankIdValue.value, 10);
    if (!isValidIban(ibanNumber)) {
      this.ibanInvalidValue.set(true);
      return { kind: 'invalidIban' };
    }
    this.ibanInvalidValue.set(false);
    return this.legacyOnce('updateBankInfo', async (): Promise<BankSaveOutcome> => {
      if (!DeviceAuthUtil.mayProceed(await this.deviceAuth.authenticate())) return { kind: 'notConfirmed' };
      const answer = await this.legacyHandleRequest(() => this.auth.updateBankInfo(bankId, ibanNumber));
      return { kind: 'sent', answer };
    });
  }

  private fill(user: User, bankInfo: BankInfo | undefined): void {
    // The name cannot be typed here: without it nothing further is filled and saving stays off.
    if (!user.name) return;
    this.setFullName(user.name);
    this.setIdentityNumber(user.personId ?? '');
    this.identityEditableValue.set(true);
    if (!bankInfo) return;
    this.bankNameValue.set(bankInfo.bankName ?? '');
    if (bankInfo.bankId !== undefined) this.setBankId(String(bankInfo.bankId));
    if (bankInfo.ibanNumber) this.setIbanNumber(ibanInputOf(bankInfo.ibanNumber));
  }
}
