/*
 * Declares the app's stack of pages and decides which code each one brings in. Splash, onboarding
 * and sign-in are imported statically; the others are wrapped by `lazyScreen` around a dynamic
 * import. Pages of one area go through a shared loader function and so arrive together. While the
 * navigator is mounted it also takes in incoming links, and when a session is stored it requests
 * the home chunk early.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { OnBoardingPage } from '@/ui/screens/onboarding/OnBoardingPage';
import { SignInScreen } from '@/ui/screens/signin/SignInScreen';
import { SplashScreen } from '@/ui/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { useIncomingLinks } from './useIncomingLinks';

/**
 * The param list types this stack: a `Stack.Screen` name that is not a key of `RootStackParamList`
 * fails to compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the first pages a launch can show are in the start chunk; every other page loads with its
// chunk. Pages that share their view model or widgets load as one chunk (an area's `*Pages` module):
// what two chunks share, the bundler hoists into the start scripts.
const homePages = () => import('@/ui/screens/home/homePages');
/**
 * Serves the three forgotten-password steps and also `ConfirmPhoneScreen`, so a change to this
 * module touches both flows.
 */
const recoveryPages = () => import('@/ui/screens/forgetpassword/recoveryPages');
/**
 * Both payment detail pages, with and without the wallet. The bill scanner is not part of it and
 * loads by itself.
 */
const paymentPages = () => import('@/ui/screens/bills/buyer/paymentPages');
/**
 * One chunk for both sides of quick bills: the main page, creation, the seller's and buyer's
 * lists, and payment by barcode.
 */
const quickBillPages = () => import('@/ui/screens/bills/quick_bills/quickBillPages');
// The chat view and its socket load with the chat pages only.
const chatPages = () => import('@/ui/screens/chat/chatPages');
const mediationPages = () => import('@/ui/screens/mediation/mediationPages');
/**
 * The pages for finding and requesting a provider; the provider's own workspace is the separate
 * `providerPages` below, so opening one side does not import the other's module.
 */
const serviceRequestPages = () => import('@/ui/screens/bills/service_providers/serviceRequestPages');
const providerPages = () => import('@/ui/screens/bills/service_providers/workspace/providerPages');

/**
 * The loader is passed as a function, so evaluating this line does not call `homePages`. These
 * wrappers must stay at module level: created inside `RootNavigator`, each render would produce a
 * new component type and React would remount the page, losing its state.
 */
const HomeScreen = lazyScreen(() => homePages().then((m) => m.HomeScreen));
const BillsListScreen = lazyScreen(() => homePages().then((m) => m.BillsListScreen));
/**
 * Imported directly, with no shared loader, because no other page here uses this module. The path
 * must stay a literal string, since the bundler finds the chunk to split off by reading it.
 */
const RegisterFirstScreen = lazyScreen(() =>
  import('@/ui/screens/signup/RegisterFirstScreen').then((m) => m.RegisterFirstScreen),
);
/**
 * All the wrappers that call `recoveryPages` name the same module. A module is evaluated once, so
 * after the first of them has loaded, the next step gets its page from the module already in
 * memory.
 */
const ForgetPasswordScreen = lazyScreen(() => recoveryPages().then((m) => m.ForgetPasswordScreen));
const ForgetPasswordConfirmCodeScreen = lazyScreen(() =>
  recoveryPages().then((m) => m.ForgetPasswordConfirmCodeScreen),
);
const ForgetPasswordResetScreen = lazyScreen(() => recoveryPages().then((m) => m.ForgetPasswordResetScreen));
const RechargeWalletOptionsScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/RechargeWalletOptionsScreen').then((m) => m.RechargeWalletOptionsScreen),
);
const BillDetailsScreen = lazyScreen(() =>
  import('@/ui/screens/bills/details/BillDetailsScreen').then((m) => m.BillDetailsScreen),
);
const CreateBillScreen = lazyScreen(() =>
  import('@/ui/screens/bills/seller/CreateBillScreen').then((m) => m.CreateBillScreen),
);
const PaymentDetailsScreen = lazyScreen(() => paymentPages().then((m) => m.PaymentDetailsScreen));
const PaymentDetailsByWalletScreen = lazyScreen(() => paymentPages().then((m) => m.PaymentDetailsByWalletScreen));
/**
 * Has its own import although it sits in the same folder as the payment pages: opening a payment
 * does not bring in the scanner, nor the other way round.
 */
const ScanBillQR = lazyScreen(() => import('@/ui/screens/bills/buyer/ScanBillQR').then((m) => m.ScanBillQR));
const AccountVerification = lazyScreen(() =>
  import('@/ui/screens/accountVerification/AccountVerification').then((m) => m.AccountVerification),
);
const EditProfileScreen = lazyScreen(() =>
  import('@/ui/screens/profile/edit_profile/EditProfileScreen').then((m) => m.EditProfileScreen),
);
/**
 * Comes from the recovery module, not from a profile one, although its route is registered among
 * the profile pages.
 */
const ConfirmPhoneScreen = lazyScreen(() => recoveryPages().then((m) => m.ConfirmPhoneScreen));
const BankScreen = lazyScreen(() => import('@/ui/screens/profile/bank/BankScreen').then((m) => m.BankScreen));
const ContactUsScreen = lazyScreen(() =>
  import('@/ui/screens/profile/contact_us/ContactUsScreen').then((m) => m.ContactUsScreen),
);
const WasetBarcodeScreen = lazyScreen(() =>
  import('@/ui/screens/profile/mediator/WasetBarcodeScreen').then((m) => m.WasetBarcodeScreen),
);
const ChatScreen = lazyScreen(() => chatPages().then((m) => m.ChatScreen));
const GeneralChatScreen = lazyScreen(() => chatPages().then((m) => m.GeneralChatScreen));
const QuickBillMainScreen = lazyScreen(() => quickBillPages().then((m) => m.QuickBillMainScreen));
const CreateQuickBillScreen = lazyScreen(() => quickBillPages().then((m) => m.CreateQuickBillScreen));
const SellerQuickBillsListScreen = lazyScreen(() => quickBillPages().then((m) => m.SellerQuickBillsListScreen));
const AppLockScreen = lazyScreen(() =>
  import('@/ui/screens/profile/app_lock/AppLockScreen').then((m) => m.AppLockScreen),
);
/**
 * Part of the home module, so it is already loaded when opened from the shell. Its route is named
 * `Notifications`, unlike the component.
 */
const NotificationInboxScreen = lazyScreen(() => homePages().then((m) => m.NotificationInboxScreen));
const PayFatoraByBarCodeForBuyerScreen = lazyScreen(() =>
  quickBillPages().then((m) => m.PayFatoraByBarCodeForBuyerScreen),
);
const BuyerQuickBillsListScreen = lazyScreen(() => quickBillPages().then((m) => m.BuyerQuickBillsListScreen));
const TransferMoneyScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/transfer/TransferMoneyScreen').then((m) => m.TransferMoneyScreen),
);
/**
 * Kept apart from `TransferMoneyScreen`, so a transfer that never scans does not import the
 * scanner.
 */
const QRScanner = lazyScreen(() => import('@/ui/screens/wallet/transfer/QRScanner').then((m) => m.QRScanner));
const WithdrawMainWalletScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/withdraw/WithdrawMainWalletScreen').then((m) => m.WithdrawMainWalletScreen),
);
/**
 * Withdrawal is split: the history is in the home module, while `WithdrawMainWalletScreen` above
 * has an import of its own.
 */
const WithdrawHistoryScreen = lazyScreen(() => homePages().then((m) => m.WithdrawHistoryScreen));
const ActivityHistoryScreen = lazyScreen(() => homePages().then((m) => m.ActivityHistoryScreen));
const MediatorMainScreen = lazyScreen(() => mediationPages().then((m) => m.MediatorMainScreen));
const CreateMediationScreen = lazyScreen(() => mediationPages().then((m) => m.CreateMediationScreen));
const MediationListScreen = lazyScreen(() => mediationPages().then((m) => m.MediationListScreen));
const MediationDetailsScreen = lazyScreen(() => mediationPages().then((m) => m.MediationDetailsScreen));
const ServiceProvidersOffers = lazyScreen(() => serviceRequestPages().then((m) => m.ServiceProvidersOffers));
const ServiceProviderInfo = lazyScreen(() => serviceRequestPages().then((m) => m.ServiceProviderInfo));
const RequestServiceProviderScreen = lazyScreen(() =>
  serviceRequestPages().then((m) => m.RequestServiceProviderScreen),
);
/**
 * Loads with the provider list and info pages, so going from one to another needs no further
 * import.
 */
const RequestServiceScreen = lazyScreen(() => serviceRequestPages().then((m) => m.RequestServiceScreen));
const ServiceProviderMainScreen = lazyScreen(() => providerPages().then((m) => m.ServiceProviderMainScreen));
const ServiceProviderOrders = lazyScreen(() => providerPages().then((m) => m.ServiceProviderOrders));
const ServiceProviderOrderDetails = lazyScreen(() => providerPages().then((m) => m.ServiceProviderOrderDetails));
const MyServiceOffersScreen = lazyScreen(() => providerPages().then((m) => m.MyServiceOffersScreen));
const NewRuzodForm = lazyScreen(() => providerPages().then((m) => m.NewRuzodForm));

/** A stored session goes to the shell: its chunk is fetched while the splash refreshes the user. */
function useShellAhead() {
  const auth = useService(AuthenticationRepository);
  // Runs after the first commit, so it does not hold up drawing the splash. `useService` keeps one
  // repository instance for the life of the component, so the effect is not repeated on later
  // renders.
  useEffect(() => {
    // Signed out, the launch goes to onboarding or sign-in, which are both imported statically, so
    // there is nothing to fetch ahead. The result is dropped because only the loading matters. The
    // catch keeps a failed fetch from becoming an unhandled rejection; `HomeScreen` calls
    // `homePages` again through its own loader when it is needed.
    if (auth.isLoggedIn()) homePages().catch(() => undefined);
  }, [auth]);
}

/**
 * Must be rendered under a `LocatorProvider`, since `useShellAhead` resolves the repository from
 * the locator. Both hooks are called here and not in a page, so they stay active whichever page is
 * on top.
 */
export function RootNavigator() {
  // Links are taken in from the start; they open once a signed-in shell is up.
  useIncomingLinks();
  useShellAhead();
  // Splash comes first whatever the session. Home, SignIn and OnBoarding are spelled as in
  // `LaunchTarget`, so renaming one means changing both. A new page needs three things: a key in
  // `RootStackParamList`, a component above and a `Stack.Screen` here. The screen options apply to
  // every page: no native header, and a slide in from the right.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="OnBoarding" component={OnBoardingPage} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="RegisterFirst" component={RegisterFirstScreen} />
      <Stack.Screen name="ForgetPassword" component={ForgetPasswordScreen} />
      <Stack.Screen name="ForgetPasswordConfirmCode" component={ForgetPasswordConfirmCodeScreen} />
      <Stack.Screen name="ForgetPasswordReset" component={ForgetPasswordResetScreen} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="RechargeWalletOptions" component={RechargeWalletOptionsScreen} />
      <Stack.Screen name="BillsList" component={BillsListScreen} />
      <Stack.Screen name="BillDetails" component={BillDetailsScreen} />
      <Stack.Screen name="CreateBill" component={CreateBillScreen} />
      <Stack.Screen name="PaymentDetails" component={PaymentDetailsScreen} />
      <Stack.Screen name="PaymentDetailsByWallet" component={PaymentDetailsByWalletScreen} />
      <Stack.Screen name="ScanBillQR" component={ScanBillQR} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="GeneralChat" component={GeneralChatScreen} />
      <Stack.Screen name="RequestServiceProvider" component={RequestServiceProviderScreen} />
      <Stack.Screen name="ServiceProvidersOffers" component={ServiceProvidersOffers} />
      <Stack.Screen name="AccountVerification" component={AccountVerification} />
      <Stack.Screen name="QuickBillMain" component={QuickBillMainScreen} />
      <Stack.Screen name="CreateQuickBill" component={CreateQuickBillScreen} />
      <Stack.Screen name="SellerQuickBillsList" component={SellerQuickBillsListScreen} />
      <Stack.Screen name="PayFatoraByBarCodeForBuyer" component={PayFatoraByBarCodeForBuyerScreen} />
      <Stack.Screen name="BuyerQuickBillsList" component={BuyerQuickBillsListScreen} />
      <Stack.Screen name="TransferMoney" component={TransferMoneyScreen} />
      <Stack.Screen name="QRScanner" component={QRScanner} />
      <Stack.Screen name="WithdrawMainWallet" component={WithdrawMainWalletScreen} />
      <Stack.Screen name="WithdrawHistory" component={WithdrawHistoryScreen} />
      <Stack.Screen name="ActivityHistory" component={ActivityHistoryScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="ConfirmPhone" component={ConfirmPhoneScreen} />
      <Stack.Screen name="Bank" component={BankScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="WasetBarcode" component={WasetBarcodeScreen} />
      <Stack.Screen name="AppLock" component={AppLockScreen} />
      <Stack.Screen name="MediatorMain" component={MediatorMainScreen} />
      <Stack.Screen name="CreateMediation" component={CreateMediationScreen} />
      <Stack.Screen name="MediationList" component={MediationListScreen} />
      <Stack.Screen name="MediationDetails" component={MediationDetailsScreen} />
      <Stack.Screen name="RequestService" component={RequestServiceScreen} />
      <Stack.Screen name="ServiceProviderInfo" component={ServiceProviderInfo} />
      <Stack.Screen name="ServiceProviderMain" component={ServiceProviderMainScreen} />
      <Stack.Screen name="NewRuzodForm" component={NewRuzodForm} />
      <Stack.Screen name="ServiceProviderOrders" component={ServiceProviderOrders} />
      <Stack.Screen name="ServiceProviderOrderDetails" component={ServiceProviderOrderDetails} />
      <Stack.Screen name="MyServiceOffers" component={MyServiceOffersScreen} />
      <Stack.Screen name="Notifications" component={NotificationInboxScreen} />
    </Stack.Navigator>
  );
}
