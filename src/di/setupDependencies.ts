import type { Settings } from '@/config/settings';
import { ConnectivityMonitor } from '@/data/connectivity/ConnectivityMonitor';
import { createBearerStep } from '@/data/local/bearerStep';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { createHttpClient } from '@/data/networking/createHttpClient';
import { IntentKeys } from '@/data/networking/IntentKeys';
import { OrvanApi } from '@/data/networking/OrvanApi';
import { RestClient } from '@/data/networking/RestClient';
import { SocketIoChatChannels } from '@/data/realtime/SocketIoChatChannels';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { ChatRepository } from '@/data/repositories/ChatRepository';
import { WalletRepository } from '@/data/repositories/WalletRepository';
import { BillsRepository } from '@/data/repositories/BillsRepository';
import { PushRepository } from '@/data/repositories/PushRepository';
import { MediationRepository } from '@/data/repositories/MediationRepository';
import { RuzodRepository } from '@/data/repositories/RuzodRepository';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ChatViewModel } from '@/ui/screens/chat/ChatViewModel';
import { GeneralChatViewModel } from '@/ui/screens/chat/GeneralChatViewModel';
import { AccountVerificationViewModel } from '@/ui/screens/accountVerification/AccountVerificationViewModel';
import { ForgetPasswordViewModel } from '@/ui/screens/forgetpassword/ForgetPasswordViewModel';
import { HomeController } from '@/ui/screens/home/HomeController';
import { BankViewModel } from '@/ui/screens/profile/bank/BankViewModel';
import { ContactUsViewModel } from '@/ui/screens/profile/contact_us/ContactUsViewModel';
import { EditProfileViewModel } from '@/ui/screens/profile/edit_profile/EditProfileViewModel';
import { ProfileViewModel } from '@/ui/screens/profile/ProfileViewModel';
import { RechargeWalletViewModel } from '@/ui/screens/wallet/RechargeWalletViewModel';
import { SignInViewModel } from '@/ui/screens/signin/SignInViewModel';
import { SignUpViewModel } from '@/ui/screens/signup/SignUpViewModel';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BuyerViewModel } from '@/ui/screens/bills/buyer/BuyerViewModel';
import { CreateBillViewModel } from '@/ui/screens/bills/seller/CreateBillViewModel';
import { QuickBillsViewModel } from '@/ui/screens/bills/quick_bills/QuickBillsViewModel';
import { TransferMoneyViewModel } from '@/ui/screens/wallet/transfer/TransferMoneyViewModel';
import { WalletViewModel } from '@/ui/screens/wallet/withdraw/WalletViewModel';
import { WithdrawHistoryViewModel } from '@/ui/screens/wallet/withdraw/WithdrawHistoryViewModel';
import { MediationViewModel } from '@/ui/screens/mediation/MediationViewModel';
import { RequestServiceProviderViewModel } from '@/ui/screens/bills/service_providers/RequestServiceProviderViewModel';
import { ServiceProviderViewModel } from '@/ui/screens/profile/service_provider/ServiceProviderViewModel';
import type { Locator } from './locator';
import { ChatChannelsToken, HttpClientToken, PlatformToken, SettingsToken } from './tokens';

/** Fills the registry in four stages; only the first waits (for the session store to load). */
export async function setupDependencies(locator: Locator, settings: Settings, platform: PlatformServices) {
  locator.registerLazySingleton(SettingsToken, () => settings);
  locator.registerLazySingleton(PlatformToken, () => platform);
  await setupCacheDependencies(locator, platform);
  setupNetworkingDependencies(locator, settings);
  setupRepositories(locator);
  setupViewModels(locator);
}

async function setupCacheDependencies(locator: Locator, platform: PlatformServices) {
  await locator.registerSingletonAsync(SharedPreferencesManager, () =>
    SharedPreferencesManager.open(platform.tokenVault, platform.keyValue),
  );
}

function setupNetworkingDependencies(locator: Locator, settings: Settings) {
  locator.registerLazySingleton(HttpClientToken, () =>
    createHttpClient(createBearerStep(locator.get(SharedPreferencesManager))),
  );
  // Every request tells the connectivity monitor whether it got an answer; offline, it probes the REST base.
  locator.registerLazySingleton(
    RestClient,
    () => new RestClient(locator.get(HttpClientToken), settings.restBaseUrl, locator.get(ConnectivityMonitor)),
  );
  locator.registerLazySingleton(
    ConnectivityMonitor,
    () => new ConnectivityMonitor(() => locator.get(RestClient).probe()),
  );
  locator.registerLazySingleton(OrvanApi, () => new OrvanApi(locator.get(RestClient)));
  // Repositories that move money or post messages share one table of open intents.
  locator.registerLazySingleton(IntentKeys, () => new IntentKeys(() => locator.get(PlatformToken).randomId.uuid()));
  // Chat connections carry the session's token, read afresh on every reconnection.
  locator.registerLazySingleton(
    ChatChannelsToken,
    () => new SocketIoChatChannels(settings.webBaseUrl, () => locator.get(AuthenticationRepository).sessionToken()),
  );
}

function setupRepositories(locator: Locator) {
  // The service's own queue of the user's pushes, for a build without a push service.
  locator.registerLazySingleton(
    PushRepository,
    () => new PushRepository(locator.get(OrvanApi), locator.get(AuthenticationRepository)),
  );
  locator.registerLazySingleton(
    ChatRepository,
    () => new ChatRepository(locator.get(OrvanApi), locator.get(IntentKeys)),
  );
  locator.registerLazySingleton(
    AuthenticationRepository,
    () =>
      new AuthenticationRepository(
        locator.get(OrvanApi),
        locator.get(SharedPreferencesManager),
        locator.get(PlatformToken).push,
      ),
  );
  locator.registerLazySingleton(
    WalletRepository,
    () => new WalletRepository(locator.get(OrvanApi), locator.get(AuthenticationRepository), locator.get(IntentKeys)),
  );
  locator.registerLazySingleton(
    BillsRepository,
    () => new BillsRepository(locator.get(OrvanApi), locator.get(SharedPreferencesManager), locator.get(IntentKeys)),
  );
  locator.registerLazySingleton(
    MediationRepository,
    () => new MediationRepository(locator.get(OrvanApi), locator.get(AuthenticationRepository)),
  );
  locator.registerLazySingleton(
    RuzodRepository,
    () => new RuzodRepository(locator.get(OrvanApi), locator.get(AuthenticationRepository)),
  );
}

function setupViewModels(locator: Locator) {
  const auth = () => locator.get(AuthenticationRepository);
  locator.registerFactory(SignInViewModel, () => new SignInViewModel(auth()));
  locator.registerFactory(SignUpViewModel, () => new SignUpViewModel(auth()));
  locator.registerLazySingleton(ProfileViewModel, () => new ProfileViewModel(auth()));
  locator.registerFactory(HomeController, () => new HomeController(auth()));
  locator.registerFactory(
    BillsViewModel,
    () => new BillsViewModel(locator.get(BillsRepository), locator.get(AuthenticationRepository)),
  );
  locator.registerLazySingleton(CreateBillViewModel, () => new CreateBillViewModel(locator.get(BillsRepository)));
  locator.registerLazySingleton(BuyerViewModel, () => new BuyerViewModel(locator.get(BillsRepository)));
  locator.registerFactory(ForgetPasswordViewModel, () => new ForgetPasswordViewModel(auth()));
  // Account settings: the forms outlive their pages and are emptied at every opening.
  locator.registerLazySingleton(EditProfileViewModel, () => new EditProfileViewModel(auth()));
  locator.registerLazySingleton(BankViewModel, () => new BankViewModel(auth(), locator.get(PlatformToken).deviceAuth));
  locator.registerLazySingleton(ContactUsViewModel, () => new ContactUsViewModel(auth()));
  locator.registerFactory(AccountVerificationViewModel, () => new AccountVerificationViewModel(auth()));
  // A new chat view model, and so a new connection, for every opening of a chat.
  const chat = () => [locator.get(ChatRepository), auth(), locator.get(ChatChannelsToken)] as const;
  locator.registerFactory(ChatViewModel, () => new ChatViewModel(...chat()));
  locator.registerFactory(GeneralChatViewModel, () => new GeneralChatViewModel(...chat()));
  locator.registerFactory(
    RechargeWalletViewModel,
    () =>
      new RechargeWalletViewModel(
        auth(),
        locator.get(WalletRepository),
        locator.get(PlatformToken),
        locator.get(SettingsToken).webBaseUrl,
      ),
  );
  const deviceAuth = () => locator.get(PlatformToken).deviceAuth;
  locator.registerFactory(
    TransferMoneyViewModel,
    () => new TransferMoneyViewModel(locator.get(WalletRepository), deviceAuth()),
  );
  locator.registerLazySingleton(
    WalletViewModel,
    () => new WalletViewModel(locator.get(WalletRepository), deviceAuth()),
  );
  locator.registerFactory(WithdrawHistoryViewModel, () => new WithdrawHistoryViewModel(locator.get(WalletRepository)));
  locator.registerFactory(QuickBillsViewModel, () => new QuickBillsViewModel(locator.get(BillsRepository)));
  // Mediation and service providers: a new view model for every page.
  locator.registerFactory(MediationViewModel, () => new MediationViewModel(locator.get(MediationRepository), auth()));
  locator.registerFactory(
    RequestServiceProviderViewModel,
    () => new RequestServiceProviderViewModel(locator.get(RuzodRepository), auth()),
  );
  locator.registerFactory(ServiceProviderViewModel, () => new ServiceProviderViewModel(locator.get(RuzodRepository)));
}
