/*
 * Ties each page name of the root stack to the arguments it must be opened with, so that a wrong
 * name or a missing argument fails at compile time. It holds types alone and adds nothing at run
 * time. A page marked `undefined` takes no arguments.
 */
import type { BillDetails } from '@/data/models/BillDetails';
import type { ServiceOrder } from '@/data/models/ServiceOrder';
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
  /**
   * An id is enough to open this page, which is what lets a link such as `/bill/15` lead to it.
   */
  BillDetails: { bill: number };
  CreateBill: undefined;
  /**
   * Takes the loaded record, not an id. `resultKey` is the key made by `openForResult`; without
   * one, delivering a result does nothing.
   */
  PaymentDetails: { billDetails: BillDetails; resultKey?: string };
  PaymentDetailsByWallet: { billDetails: BillDetails; resultKey?: string };
  /**
   * The added `undefined` lets the page be opened with no arguments at all when nobody waits for a
   * result.
   */
  ScanBillQR: { resultKey?: string } | undefined;
  Chat: { bill: number; title?: string };
  GeneralChat: { mediation: number; title?: string };
  Notifications: undefined;
  RequestServiceProvider: { bill: number };
  ServiceProvidersOffers: { bill: number };
  AccountVerification: undefined;
  // Quick bills
  /** `showList` opens on the role's list instead of its first tab. */
  QuickBillMain: { role: ListRole; showList?: boolean };
  CreateQuickBill: undefined;
  SellerQuickBillsList: undefined;
  PayFatoraByBarCodeForBuyer: undefined;
  BuyerQuickBillsList: { pendingOnly: boolean; ownAppBar: boolean };
  // Wallet
  TransferMoney: undefined;
  QRScanner: { resultKey?: string } | undefined;
  WithdrawMainWallet: undefined;
  WithdrawHistory: undefined;
  ActivityHistory: undefined;
  // Profile and settings
  EditProfile: undefined;
  ConfirmPhone: { phone: string };
  Bank: undefined;
  ContactUs: undefined;
  WasetBarcode: undefined;
  AppLock: undefined;
  // Mediation
  MediatorMain: undefined;
  CreateMediation: undefined;
  MediationList: undefined;
  MediationDetails: { mediation: number };
  // Service requests and the provider workspace; records stay the service's JSON maps
  RequestService: undefined;
  ServiceProviderInfo: { user: number };
  ServiceProviderMain: { user: Record<string, unknown> };
  NewRuzodForm: undefined;
  ServiceProviderOrders: undefined;
  ServiceProviderOrderDetails: { order: ServiceOrder };
  MyServiceOffers: undefined;
};

/**
 * `resetTo` takes a plain string instead, so the compiler does not catch a renamed page there.
 */
export type RouteName = keyof RootStackParamList;
