import type { BillDetails } from '@/data/models/BillDetails';
import type { BillListTitle, ListRole } from '@/ui/screens/bills/bills_list/billListGroups';

/** Every page of the root stack and the arguments it takes. */
export type RootStackParamList = {
  Splash: undefined;
  OnBoarding: undefined;
  SignIn: undefined;
  RegisterFirst: undefined;
  ForgetPassword: undefined;
  ForgetPasswordConfirmCode: { phone: string };
  ForgetPasswordReset: { phone: string };
  Home: undefined;
  RechargeWalletOptions: undefined;
  BillsList: { role: ListRole; title: BillListTitle };
  BillDetails: { bill: number };
  CreateBill: undefined;
  PaymentDetails: { billDetails: BillDetails; resultKey?: string };
  PaymentDetailsByWallet: { billDetails: BillDetails; resultKey?: string };
  ScanBillQR: { resultKey?: string } | undefined;
  Chat: { bill: number; title?: string };
  GeneralChat: { mediation: number; title?: string };
  RequestServiceProvider: { bill: number };
  ServiceProvidersOffers: { bill: number };
  QuickBillMain: { role: ListRole };
  AccountVerification: undefined;
};
