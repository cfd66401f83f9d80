import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnBoardingPage } from '@/ui/screens/onboarding/OnBoardingPage';
import { SignInScreen } from '@/ui/screens/signin/SignInScreen';
import { SplashScreen } from '@/ui/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { useIncomingLinks } from './useIncomingLinks';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the first pages a launch can show are in the start chunk; every other page is its own chunk.
const HomeScreen = lazyScreen(() => import('@/ui/screens/home/HomeScreen').then((m) => m.HomeScreen));
const RegisterFirstScreen = lazyScreen(() =>
  import('@/ui/screens/signup/RegisterFirstScreen').then((m) => m.RegisterFirstScreen),
);
const ForgetPasswordScreen = lazyScreen(() =>
  import('@/ui/screens/forgetpassword/recoveryPages').then((m) => m.ForgetPasswordScreen),
);
const ForgetPasswordConfirmCodeScreen = lazyScreen(() =>
  import('@/ui/screens/forgetpassword/recoveryPages').then((m) => m.ForgetPasswordConfirmCodeScreen),
);
const ForgetPasswordResetScreen = lazyScreen(() =>
  import('@/ui/screens/forgetpassword/recoveryPages').then((m) => m.ForgetPasswordResetScreen),
);
const RechargeWalletOptionsScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/RechargeWalletOptionsScreen').then((m) => m.RechargeWalletOptionsScreen),
);
const BillsListScreen = lazyScreen(() =>
  import('@/ui/screens/bills/bills_list/BillsListScreen').then((m) => m.BillsListScreen),
);
const BillDetailsScreen = lazyScreen(() =>
  import('@/ui/screens/bills/details/BillDetailsScreen').then((m) => m.BillDetailsScreen),
);
const CreateBillScreen = lazyScreen(() =>
  import('@/ui/screens/bills/seller/CreateBillScreen').then((m) => m.CreateBillScreen),
);
const PaymentDetailsScreen = lazyScreen(() =>
  import('@/ui/screens/bills/buyer/PaymentDetailsScreen').then((m) => m.PaymentDetailsScreen),
);
const PaymentDetailsByWalletScreen = lazyScreen(() =>
  import('@/ui/screens/bills/buyer/PaymentDetailsByWalletScreen').then((m) => m.PaymentDetailsByWalletScreen),
);
const ScanBillQR = lazyScreen(() => import('@/ui/screens/bills/buyer/ScanBillQR').then((m) => m.ScanBillQR));
const AccountVerification = lazyScreen(() =>
  import('@/ui/screens/accountVerification/AccountVerification').then((m) => m.AccountVerification),
);
const EditProfileScreen = lazyScreen(() =>
  import('@/ui/screens/profile/edit_profile/EditProfileScreen').then((m) => m.EditProfileScreen),
);
const ConfirmPhoneScreen = lazyScreen(() =>
  import('@/ui/screens/profile/edit_profile/ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen),
);
const BankScreen = lazyScreen(() => import('@/ui/screens/profile/bank/BankScreen').then((m) => m.BankScreen));
const ContactUsScreen = lazyScreen(() =>
  import('@/ui/screens/profile/contact_us/ContactUsScreen').then((m) => m.ContactUsScreen),
);
const WasetBarcodeScreen = lazyScreen(() =>
  import('@/ui/screens/profile/mediator/WasetBarcodeScreen').then((m) => m.WasetBarcodeScreen),
);
// The chat view and its socket load with the chat pages only.
const ChatScreen = lazyScreen(() => import('@/ui/screens/chat/ChatScreen').then((m) => m.ChatScreen));
const GeneralChatScreen = lazyScreen(() =>
  import('@/ui/screens/chat/GeneralChatScreen').then((m) => m.GeneralChatScreen),
);
const NotificationInboxScreen = lazyScreen(() =>
  import('@/ui/screens/notifications/NotificationInboxScreen').then((m) => m.NotificationInboxScreen),
);
const QuickBillMainScreen = lazyScreen(() =>
  import('@/ui/screens/bills/quick_bills/quickBillPages').then((m) => m.QuickBillMainScreen),
);
const CreateQuickBillScreen = lazyScreen(() =>
  import('@/ui/screens/bills/quick_bills/quickBillPages').then((m) => m.CreateQuickBillScreen),
);
const SellerQuickBillsListScreen = lazyScreen(() =>
  import('@/ui/screens/bills/quick_bills/quickBillPages').then((m) => m.SellerQuickBillsListScreen),
);
const PayFatoraByBarCodeForBuyerScreen = lazyScreen(() =>
  import('@/ui/screens/bills/quick_bills/quickBillPages').then((m) => m.PayFatoraByBarCodeForBuyerScreen),
);
const BuyerQuickBillsListScreen = lazyScreen(() =>
  import('@/ui/screens/bills/quick_bills/quickBillPages').then((m) => m.BuyerQuickBillsListScreen),
);
const TransferMoneyScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/transfer/TransferMoneyScreen').then((m) => m.TransferMoneyScreen),
);
const QRScanner = lazyScreen(() => import('@/ui/screens/wallet/transfer/QRScanner').then((m) => m.QRScanner));
const WithdrawMainWalletScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/withdraw/WithdrawMainWalletScreen').then((m) => m.WithdrawMainWalletScreen),
);
const WithdrawHistoryScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/walletHistoryPages').then((m) => m.WithdrawHistoryScreen),
);
const ActivityHistoryScreen = lazyScreen(() =>
  import('@/ui/screens/wallet/walletHistoryPages').then((m) => m.ActivityHistoryScreen),
);
// Mediation and service providers
const MediatorMainScreen = lazyScreen(() =>
  import('@/ui/screens/mediation/MediatorMainScreen').then((m) => m.MediatorMainScreen),
);
const CreateMediationScreen = lazyScreen(() =>
  import('@/ui/screens/mediation/CreateMediationScreen').then((m) => m.CreateMediationScreen),
);
const MediationListScreen = lazyScreen(() =>
  import('@/ui/screens/mediation/MediationListScreen').then((m) => m.MediationListScreen),
);
const MediationDetailsScreen = lazyScreen(() =>
  import('@/ui/screens/mediation/MediationDetailsScreen').then((m) => m.MediationDetailsScreen),
);
const ServiceProvidersOffers = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/ServiceProvidersOffers').then((m) => m.ServiceProvidersOffers),
);
const ServiceProviderInfo = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/ServiceProviderInfo').then((m) => m.ServiceProviderInfo),
);
const ServiceProviderMainScreen = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/workspace/ServiceProviderMainScreen').then(
    (m) => m.ServiceProviderMainScreen,
  ),
);
const ServiceProviderOrders = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/workspace/ServiceProviderOrders').then((m) => m.ServiceProviderOrders),
);
const ServiceProviderOrderDetails = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/workspace/ServiceProviderOrderDetails').then(
    (m) => m.ServiceProviderOrderDetails,
  ),
);
const MyServiceOffersScreen = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/workspace/MyServiceOffersScreen').then((m) => m.MyServiceOffersScreen),
);
const RequestServiceProviderScreen = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/RequestServiceProviderScreen').then(
    (m) => m.RequestServiceProviderScreen,
  ),
);
const RequestServiceScreen = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/RequestServiceScreen').then((m) => m.RequestServiceScreen),
);
const NewRuzodForm = lazyScreen(() =>
  import('@/ui/screens/bills/service_providers/workspace/NewRuzodForm').then((m) => m.NewRuzodForm),
);

export function RootNavigator() {
  // Links are taken in from the start; they open once a signed-in shell is up.
  useIncomingLinks();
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
