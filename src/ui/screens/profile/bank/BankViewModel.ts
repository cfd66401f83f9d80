import { BankViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { parseWholeNumber } from '@/core/money';
import { CANCELLED, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import type { GetUserDto } from '@/data/dto/auth/GetUserDto';
import type { Bank } from '@/data/models/Bank';
import type { BankInfo } from '@/data/models/BankInfo';
import type { User } from '@/data/models/User';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import type { FieldErrors } from '@/ui/kit/form/Form';
import { IBAN_INVALID } from '@/ui/screens/profile/bank/bankTexts';
import { UserSettingsViewModel } from '@/ui/screens/profile/UserSettingsViewModel';
import { ibanFromInput, ibanInputOf, isValidIban } from './iban';

/**
 * `ibanInput` is what is typed after the fixed "SA" (the IBAN sent is "SA" and it); `bankId` the
 * chosen bank's id as decimal text.
 */
export type BankFields = { fullName: string; identityNumber: string; ibanInput: string; bankId: string };
export type BankValues = { bankId: number; ibanNumber: string };

/** The IBAN as stored and sent; an empty input leaves nothing. */
const ibanNumberOf = (input: string) => (input ? ibanFromInput(input) : '');

export function canSubmit(fields: BankFields): boolean {
  return (
    isNotEmpty(fields.fullName) &&
    isNotEmpty(fields.identityNumber) &&
    isNotEmpty(ibanNumberOf(fields.ibanInput)) &&
    isNotEmpty(fields.bankId)
  );
}

/** The IBAN rule, applied at the press only. */
export function checkBankForm(fields: BankFields): { errors: FieldErrors<BankFields>; values?: BankValues } {
  const ibanNumber = ibanNumberOf(fields.ibanInput);
  if (!isValidIban(ibanNumber)) return { errors: { ibanInput: IBAN_INVALID } };
  const bankId = parseWholeNumber(fields.bankId);
  return bankId === undefined ? { errors: {} } : { errors: {}, values: { bankId, ibanNumber } };
}

/**
 * The payout account: a bank of the service's list and an IBAN. The holder's name and identity
 * number come from the user record and gate the save button; they are never sent. One instance
 * serves every opening: each starts with an empty form, and answers meant for an earlier opening
 * are dropped.
 */
export class BankViewModel extends UserSettingsViewModel {
  static readonly token = BankViewModelToken;

  private readonly bankNameValue = this.state('');
  private readonly banksValue = this.state<readonly Bank[]>([]);
  private readonly identityEditableValue = this.state(false);

  readonly bankName: Readable<string> = this.bankNameValue.stream;
  readonly banks: Readable<readonly Bank[]> = this.banksValue.stream;
  /** The identity number may be edited once the user record has filled the form. */
  readonly identityEditable: Readable<boolean> = this.identityEditableValue.stream;
  readonly form = this.formOf<BankFields, BankValues>(
    { fullName: '', identityNumber: '', ibanInput: '', bankId: '' },
    { ready: canSubmit, validate: checkBankForm },
  );

  constructor(
    auth: AuthenticationRepository,
    private readonly deviceAuth: DeviceAuth,
  ) {
    super(auth);
  }

  protected override onOpen(): void {
    super.onOpen();
    this.form.reset();
    this.bankNameValue.set('');
    this.banksValue.set([]);
    this.identityEditableValue.set(false);
  }

  /**
   * As much of the form as the refreshed user record fills (name, identity number, stored bank
   * account), then the bank list. Its outcome is the user refresh's.
   */
  load(): Promise<Outcome<GetUserDto>> {
    return this.refreshUser(async (user, details) => {
      this.fill(user, details.bankInfo);
      await this.getBankList();
    });
  }

  getBankList(): Promise<Outcome<Bank[]>> {
    return this.loadInto(
      this.banksValue,
      () => this.auth.getBanks(),
      (banks) => banks,
    );
  }

  /** The first bank of the list with that name. */
  chooseBank(name: string): void {
    const bank = this.banksValue.value.find((b) => b.name === name);
    if (!bank) return;
    this.bankNameValue.set(bank.name ?? '');
    this.form.set('bankId', bank.id === undefined ? '' : String(bank.id));
  }

  /**
   * The IBAN rule first, then the owner's confirmation on the device, then the request. Presses
   * while one is under way send nothing more.
   */
  updateBankInfo(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    return this.confirmThenSubmit('updateBankInfo', this.deviceAuth, () =>
      this.auth.updateBankInfo(values.bankId, values.ibanNumber),
    );
  }

  private fill(user: User, bankInfo: BankInfo | undefined): void {
    // The name cannot be typed here: without it nothing further is filled and saving stays off.
    if (!user.name) return;
    this.form.reset({
      fullName: user.name,
      identityNumber: user.personId ?? '',
      ibanInput: bankInfo?.ibanNumber ? ibanInputOf(bankInfo.ibanNumber) : '',
      bankId: bankInfo?.bankId === undefined ? '' : String(bankInfo.bankId),
    });
    this.identityEditableValue.set(true);
    if (bankInfo) this.bankNameValue.set(bankInfo.bankName ?? '');
  }
}
