import type { Settings } from '@/config/settings';
import { ConnectivityMonitor } from '@/data/connectivity/ConnectivityMonitor';
import { createBearerStep } from '@/data/local/bearerStep';
import { keepCopies, keepPushes } from '@/data/local/keptPerUser';
import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { IntentKeys, MoneyIntents } from '@/data/networking/IntentKeys';
import { loadWire } from '@/data/networking/loadWire';
import { OrvanApi } from '@/data/networking/OrvanApi';
import { SocketIoChatChannels } from '@/data/realtime/SocketIoChatChannels';
import { ActivityRepository } from '@/data/repositories/ActivityRepository';
import { AppLockRepository } from '@/data/repositories/AppLockRepository';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { ChatRepository } from '@/data/repositories/ChatRepository';
import { WalletRepository } from '@/data/repositories/WalletRepository';
import { BillsRepository } from '@/data/repositories/BillsRepository';
import { MediationRepository } from '@/data/repositories/MediationRepository';
import { RuzodRepository } from '@/data/repositories/RuzodRepository';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { Locator } from './locator';
import {
  AccountVerificationViewModelToken,
  ActivityViewModelToken,
  AppLockViewModelToken,
  BankViewModelToken,
  BillsViewModelToken,
  BuyerViewModelToken,
  ChatViewModelToken,
  ContactUsViewModelToken,
  CreateBillViewModelToken,
  ConfirmPhoneViewModelToken,
  EditProfileViewModelToken,
  ForgetPasswordViewModelToken,
  GeneralChatViewModelToken,
  HomeControllerToken,
  MediationViewModelToken,
  ProfileViewModelToken,
  QuickBillsViewModelToken,
  RechargeWalletViewModelToken,
  RequestServiceProviderViewModelToken,
  ServiceProviderViewModelToken,
  SignInViewModelToken,
  SignUpViewModelToken,
  TransferMoneyViewModelToken,
  WalletViewModelToken,
  WithdrawHistoryViewModelToken,
} from './viewModelTokens';
import {
  ChatChannelsToken,
  KeptCopiesToken,
  NotificationInboxToken,
  PlatformToken,
  PushRepositoryToken,
  SettingsToken,
} from './tokens';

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
  await Promise.all([
    locator.registerSingletonAsync(SharedPreferencesManager, () =>
      SharedPreferencesManager.open(platform.tokenVault, platform.keyValue),
    ),
    // Read before the first page too: a locked app shows nothing until the owner confirms.
    locator.registerSingletonAsync(AppLockRepository, () => AppLockRepository.open(platform.keyValue)),
  ]);
  registerNotificationInbox(locator, locator.get(SharedPreferencesManager), platform);
  // Set now, so that a logout before the REST client is built still clears what an earlier run kept.
  const kept = keepCopies(locator.get(SharedPreferencesManager), platform.keyValue);
  locator.registerLazySingleton(KeptCopiesToken, () => kept);
}

/**
 * The inbox comes with the shell's chunk; its logout hook is set now, so that a logout before the
 * shell (a stored session the service refuses) still clears what an earlier run kept.
 */
export function registerNotificationInbox(
  locator: Locator,
  prefs: SharedPreferencesManager,
  platform: Pick<PlatformServices, 'keyValue' | 'randomId'>,
) {
  const kept = keepPushes(prefs, platform.keyValue);
  locator.registerLazySingleton(NotificationInboxToken, () => [
    kept,
    { now: () => new Date(), newId: () => platform.randomId.uuid() },
  ]);
}

function setupNetworkingDependencies(locator: Locator, settings: Settings) {
  // The shared HTTP client, the REST client, its endpoints and every decoder arrive as one chunk with
  // the first request, and are built once then. Every request tells the connectivity monitor whether
  // it got an answer; offline, it probes the REST base.
  const connectivity = () => locator.get(ConnectivityMonitor);
  const bearer = () => createBearerStep(locator.get(SharedPreferencesManager));
  const loadClient = () =>
    loadWire().then(
      (wire) =>
        wire.createApiClient(
          wire.createHttpClient(bearer()),
          settings.restBaseUrl,
          connectivity(),
          locator.get(KeptCopiesToken),
        ),
      (failure: unknown) => {
        connectivity().unreachable();
        throw failure;
      },
    );
  locator.registerLazySingleton(OrvanApi, () => new OrvanApi(loadClient, settings.restBaseUrl));
  locator.registerLazySingleton(
    ConnectivityMonitor,
    () => new ConnectivityMonitor(() => locator.get(OrvanApi).probe()),
  );
  // Open intents: the money requests' (their lost answers say a resend is safe) and the chat's.
  const newKey = () => locator.get(PlatformToken).randomId.uuid();
  locator.registerLazySingleton(MoneyIntents, () => new MoneyIntents(newKey));
  locator.registerLazySingleton(IntentKeys, () => new IntentKeys(newKey));
  // Chat connections carry the session's token, read afresh on every reconnection.
  locator.registerLazySingleton(
    ChatChannelsToken,
    () => new SocketIoChatChannels(settings.webBaseUrl, () => locator.get(AuthenticationRepository).sessionToken()),
  );
}

function setupRepositories(locator: Locator) {
  // The service's own queue of the user's pushes, for a build without a push service.
  locator.registerLazySingleton(PushRepositoryToken, () => [
    locator.get(OrvanApi),
    locator.get(AuthenticationRepository),
  ]);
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
    () => new WalletRepository(locator.get(OrvanApi), locator.get(AuthenticationRepository), locator.get(MoneyIntents)),
  );
  locator.registerLazySingleton(
    ActivityRepository,
    () => new ActivityRepository(locator.get(OrvanApi), locator.get(AuthenticationRepository)),
  );
  locator.registerLazySingleton(
    BillsRepository,
    () => new BillsRepository(locator.get(OrvanApi), locator.get(SharedPreferencesManager), locator.get(MoneyIntents)),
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
  const bills = () => locator.get(BillsRepository);
  const wallet = () => locator.get(WalletRepository);
  const deviceAuth = () => locator.get(PlatformToken).deviceAuth;
  locator.registerFactory(SignInViewModelToken, () => [auth()]);
  locator.registerFactory(SignUpViewModelToken, () => [auth()]);
  // The withdrawal form: it keeps what was typed between visits.
  locator.registerLazySingleton(WalletViewModelToken, () => [wallet(), deviceAuth()]);
  locator.registerLazySingleton(ProfileViewModelToken, () => [auth()]);
  // Account settings: the forms outlive their pages and are emptied at every opening.
  locator.registerLazySingleton(EditProfileViewModelToken, () => [auth()]);
  // A new phone's code page starts empty at each opening.
  locator.registerFactory(ConfirmPhoneViewModelToken, () => [auth()]);
  locator.registerLazySingleton(BankViewModelToken, () => [auth(), deviceAuth()]);
  locator.registerLazySingleton(ContactUsViewModelToken, () => [auth()]);
  locator.registerFactory(HomeControllerToken, () => [auth()]);
  locator.registerFactory(BillsViewModelToken, () => [bills(), auth(), deviceAuth()]);
  locator.registerLazySingleton(CreateBillViewModelToken, () => [bills()]);
  locator.registerLazySingleton(BuyerViewModelToken, () => [bills()]);
  locator.registerFactory(ForgetPasswordViewModelToken, () => [auth()]);
  locator.registerFactory(WithdrawHistoryViewModelToken, () => [wallet()]);
  locator.registerFactory(ActivityViewModelToken, () => [locator.get(ActivityRepository)]);
  // A new chat view model, and so a new connection, for every opening of a chat.
  const chat = () => [locator.get(ChatRepository), auth(), locator.get(ChatChannelsToken)] as const;
  locator.registerFactory(ChatViewModelToken, () => [...chat()]);
  locator.registerFactory(TransferMoneyViewModelToken, () => [wallet(), deviceAuth()]);
  locator.registerFactory(QuickBillsViewModelToken, () => [bills(), deviceAuth()]);
  locator.registerFactory(AccountVerificationViewModelToken, () => [auth()]);
  // Mediation and service providers: a new view model for every page.
  locator.registerFactory(ServiceProviderViewModelToken, () => [locator.get(RuzodRepository)]);
  locator.registerFactory(RequestServiceProviderViewModelToken, () => [locator.get(RuzodRepository), auth()]);
  locator.registerFactory(GeneralChatViewModelToken, () => [...chat()]);
  locator.registerFactory(MediationViewModelToken, () => [locator.get(MediationRepository), auth()]);
  // The app lock lives with the process: it follows the app's state from the start.
  locator.registerLazySingleton(AppLockViewModelToken, () => [locator.get(AppLockRepository), auth(), deviceAuth()]);
  locator.registerFactory(RechargeWalletViewModelToken, () => [
    auth(),
    wallet(),
    locator.get(PlatformToken),
    locator.get(SettingsToken).webBaseUrl,
  ]);
}
