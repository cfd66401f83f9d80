import { LoadOnce } from '@/core/state/LoadOnce';
import type { Outcome } from '@/core/outcome';
import type { ApiResponse } from '@/data/ApiResponse';
import { failureOf } from '@/data/failures';
import type { accountsEndpoints } from './api/accountsEndpoints';
import type { billsEndpoints } from './api/billsEndpoints';
import type { chatEndpoints } from './api/chatEndpoints';
import type { mediationEndpoints } from './api/mediationEndpoints';
import type { providersEndpoints } from './api/providersEndpoints';
import type { quickBillsEndpoints } from './api/quickBillsEndpoints';
import type { settingsEndpoints } from './api/settingsEndpoints';
import type { walletEndpoints } from './api/walletEndpoints';
import type { Endpoint } from './RestClient';

type Areas = typeof accountsEndpoints &
  typeof billsEndpoints &
  typeof chatEndpoints &
  typeof mediationEndpoints &
  typeof providersEndpoints &
  typeof quickBillsEndpoints &
  typeof settingsEndpoints &
  typeof walletEndpoints;

type ResultOf<E> = E extends Endpoint<infer T> ? T : never;
/** Each endpoint of the areas as one method that sends it and decodes its answer. */
type Operations = {
  readonly [K in keyof Areas]: (...args: Parameters<Areas[K]>) => Promise<ApiResponse<ResultOf<ReturnType<Areas[K]>>>>;
};

export type OperationName = keyof Areas;

/** The REST client with every area's endpoints, once its chunk has arrived (`wire.ts`). */
export type ApiClient = {
  send(operation: OperationName, args: readonly unknown[]): Promise<ApiResponse<unknown>>;
  /**
   * The operation's outcome, its answer kept under `name`; with `orKept`, when no answer comes, the
   * copy kept last, read by the operation's own decoder (`KeptCopies`). `args` is read at sending.
   */
  keep(
    name: string,
    operation: OperationName,
    args: () => readonly unknown[],
    orKept: boolean,
  ): Promise<Outcome<unknown>>;
  /** Asks the REST base itself, for the connectivity monitor. */
  probe(): Promise<void>;
};

// The index of operations: the area files hold their paths, records and success rules.
const OPERATIONS = [
  // accounts
  'signIn',
  'signUp',
  'forgetPassword',
  'forgetPasswordConfirmCode',
  'resetPassword',
  'getCitiesByCountry',
  'getUserDetails',
  'fcmToken',
  'removeFcmToken',
  'userPushes',
  // bills
  'getBillDetails',
  'sellerBills',
  'buyerBills',
  'mediatorBills',
  'getNumberOfActiveBills',
  'setNumberOfActiveBills',
  'assignBill',
  'changeBillStatus',
  'payBillByWallet',
  'createBill',
  // chat
  'getAllBillChatMessages',
  'getAllGeneralChatMessages',
  'sendChatMessage',
  'sendGeneralChatMessage',
  // mediation
  'createMediation',
  'getMediations',
  'getMediation',
  'updateMediationStatus',
  'createBillForMediation',
  // service providers
  'getSpecializationSelection',
  'requestServiceProvider',
  'getBillOrders',
  'getOrderOffers',
  'updateOfferStatus',
  'getServiceProviderById',
  'updateServiceProvider',
  'getServiceProviderOrders',
  'makeServiceProviderOffer',
  'getServiceProviderOffers',
  // quick bills
  'getBuyerFastBills',
  'getSellerFastBills',
  'createFastBill',
  'acceptOrRefuseFastBill',
  // settings
  'deleteAccount',
  'updateUserInfo',
  'getBanks',
  'setBankInfo',
  'setContactUs',
  'confirmIdentity',
  'confirmPhone',
  // wallet
  'transferMoney',
  'withdrawMainWallet',
  'getWithdrawHistory',
  'activityPage',
] as const satisfies readonly OperationName[];

// An endpoint added to an area file but not to the index above fails the type check here, by name.
type Listed<Missing extends never> = Missing;
export type EveryOperationListed = Listed<Exclude<OperationName, (typeof OPERATIONS)[number]>>;

/**
 * The service's REST interface: one method per endpoint, each decoding into its record. The REST
 * client, the endpoints and every record's decoder are one chunk that `load` brings on the first
 * call, so that the start builds no schema; a load that failed is tried again at the next call.
 * Once loaded, a call goes to the client at once, as a direct call would.
 */
// The operations are attached from the index in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface OrvanApi extends Operations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrvanApi {
  readonly #client: LoadOnce<ApiClient>;

  /** `client`: the loaded client, or how to load it. */
  constructor(
    client: ApiClient | (() => Promise<ApiClient>),
    readonly baseUrl: string,
  ) {
    this.#client =
      typeof client === 'function' ? new LoadOnce(client) : new LoadOnce(() => Promise.resolve(client), client);
    for (const name of OPERATIONS)
      Object.defineProperty(this, name, {
        value: (...args: unknown[]) => this.use((loaded) => loaded.send(name, args)),
        enumerable: true,
        writable: true,
      });
  }

  /** Asks the REST base itself: any answer, even a refusal, shows that the service is reachable. */
  probe(): Promise<void> {
    return this.use((loaded) => loaded.probe());
  }

  /**
   * `operation` sent with `args()`, its answer kept on the device under `name`; with `orKept`, the
   * copy kept last stands in, marked with its time, when no answer comes.
   */
  kept<K extends OperationName>(
    name: string,
    operation: K,
    args: () => Parameters<Areas[K]>,
    orKept = false,
  ): Promise<Outcome<ResultOf<ReturnType<Areas[K]>>>> {
    return this.use((loaded) => loaded.keep(name, operation, args, orKept)).catch(failureOf) as Promise<
      Outcome<ResultOf<ReturnType<Areas[K]>>>
    >;
  }

  private use<T>(call: (client: ApiClient) => Promise<T>): Promise<T> {
    const loaded = this.#client.current;
    return loaded ? call(loaded) : this.#client.load().then(call);
  }
}
