/** A transfer to the user whose personal code is `mediatorCode`; keys in the service's order. */
export type TransferMoneyDto = { money: number; mediatorCode: number };

/** A request to pay `balance` out of the main wallet to the user's bank account. */
export type WithdrawMainWalletDto = { balance: number };
