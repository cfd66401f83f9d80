/*
 * Holds the registry keys of the view models, each typed by the argument list its constructor
 * takes. setupDependencies registers a key with a function returning those arguments; when a page
 * asks for its class, the registry finds the key through the class's static token and spreads the
 * arguments into the constructor. Lookup goes by the token object, while the name string only
 * serves error messages. The repositories are imported as types, so importing these keys loads
 * none of their code.
 */
import type { ChatChannels } from '@/data/realtime/ChatChannel';
import type { ActivityRepository } from '@/data/repositories/ActivityRepository';
import type { AppLockRepository } from '@/data/repositories/AppLockRepository';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { BillsRepository } from '@/data/repositories/BillsRepository';
import type { ChatRepository } from '@/data/repositories/ChatRepository';
import type { MediationRepository } from '@/data/repositories/MediationRepository';
import type { RuzodRepository } from '@/data/repositories/RuzodRepository';
import type { WalletRepository } from '@/data/repositories/WalletRepository';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ViewModelToken } from './locator';

/*
 * Each view model's registration, named by what its constructor takes. The classes live with their
 * pages and name their token (`static readonly token`), so the start builds and loads none of them.
 */
type Auth = [AuthenticationRepository];
/**
 * The order is that of the constructor's parameters, because the registry passes the list on by
 * position.
 */
type Chat = [ChatRepository, AuthenticationRepository, ChatChannels];

export const SignInViewModelToken = new ViewModelToken<Auth>('SignInViewModel');
export const SignUpViewModelToken = new ViewModelToken<Auth>('SignUpViewModel');
/**
 * A token does not say how long an instance lives; the registration does. This one is a lazy
 * singleton and keeps its state, while TransferMoneyViewModelToken, with the same argument types,
 * is a factory.
 */
export const WalletViewModelToken = new ViewModelToken<[WalletRepository, DeviceAuth]>('WalletViewModel');
export const ProfileViewModelToken = new ViewModelToken<Auth>('ProfileViewModel');
export const EditProfileViewModelToken = new ViewModelToken<Auth>('EditProfileViewModel');
export const ConfirmPhoneViewModelToken = new ViewModelToken<Auth>('ConfirmPhoneViewModel');
export const BankViewModelToken = new ViewModelToken<[AuthenticationRepository, DeviceAuth]>('BankViewModel');
export const ContactUsViewModelToken = new ViewModelToken<Auth>('ContactUsViewModel');
export const HomeControllerToken = new ViewModelToken<Auth>('HomeController');
export const BillsViewModelToken = new ViewModelToken<[BillsRepository, AuthenticationRepository, DeviceAuth]>(
  'BillsViewModel',
);
export const CreateBillViewModelToken = new ViewModelToken<[BillsRepository]>('CreateBillViewModel');
export const BuyerViewModelToken = new ViewModelToken<[BillsRepository]>('BuyerViewModel');
export const ForgetPasswordViewModelToken = new ViewModelToken<Auth>('ForgetPasswordViewModel');
export const WithdrawHistoryViewModelToken = new ViewModelToken<[WalletRepository]>('WithdrawHistoryViewModel');
export const ActivityViewModelToken = new ViewModelToken<[ActivityRepository]>('ActivityViewModel');
export const ChatViewModelToken = new ViewModelToken<Chat>('ChatViewModel');
export const TransferMoneyViewModelToken = new ViewModelToken<[WalletRepository, DeviceAuth]>('TransferMoneyViewModel');
export const QuickBillsViewModelToken = new ViewModelToken<[BillsRepository, DeviceAuth]>('QuickBillsViewModel');
export const AccountVerificationViewModelToken = new ViewModelToken<Auth>('AccountVerificationViewModel');
export const ServiceProviderViewModelToken = new ViewModelToken<[RuzodRepository]>('ServiceProviderViewModel');
export const RequestServiceProviderViewModelToken = new ViewModelToken<[RuzodRepository, AuthenticationRepository]>(
  'RequestServiceProviderViewModel',
);
/**
 * Takes the same arguments as ChatViewModelToken but is a separate object, and so a separate
 * registration.
 */
export const GeneralChatViewModelToken = new ViewModelToken<Chat>('GeneralChatViewModel');
export const MediationViewModelToken = new ViewModelToken<[MediationRepository, AuthenticationRepository]>(
  'MediationViewModel',
);
/**
 * Registration passes the whole platform object; the Pick narrows what the view model may rely on
 * to two services. The final string is the settings' web base address.
 */
export const RechargeWalletViewModelToken = new ViewModelToken<
  [AuthenticationRepository, WalletRepository, Pick<PlatformServices, 'deviceAuth' | 'browser'>, string]
>('RechargeWalletViewModel');
export const AppLockViewModelToken = new ViewModelToken<[AppLockRepository, AuthenticationRepository, DeviceAuth]>(
  'AppLockViewModel',
);
