import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BillsListScreen } from '@/ui/screens/bills/bills_list/BillsListScreen';
import { PaymentDetailsByWalletScreen } from '@/ui/screens/bills/buyer/PaymentDetailsByWalletScreen';
import { PaymentDetailsScreen } from '@/ui/screens/bills/buyer/PaymentDetailsScreen';
import { ScanBillQR } from '@/ui/screens/bills/buyer/ScanBillQR';
import { ComingSoonScreen } from '@/ui/screens/bills/ComingSoonScreen';
import { BillDetailsScreen } from '@/ui/screens/bills/details/BillDetailsScreen';
import { CreateBillScreen } from '@/ui/screens/bills/seller/CreateBillScreen';
import { ForgetPasswordConfirmCodeScreen } from '@/ui/screens/forgetpassword/ForgetPasswordConfirmCodeScreen';
import { ForgetPasswordResetScreen } from '@/ui/screens/forgetpassword/ForgetPasswordResetScreen';
import { ForgetPasswordScreen } from '@/ui/screens/forgetpassword/ForgetPasswordScreen';
import { HomeScreen } from '@/ui/screens/home/HomeScreen';
import { OnBoardingPage } from '@/ui/screens/onboarding/OnBoardingPage';
import { SignInScreen } from '@/ui/screens/signin/SignInScreen';
import { RegisterFirstScreen } from '@/ui/screens/signup/RegisterFirstScreen';
import { RechargeWalletOptionsScreen } from '@/ui/screens/wallet/RechargeWalletOptionsScreen';
import { SplashScreen } from '@/ui/SplashScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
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
      <Stack.Screen name="Chat" component={ComingSoonScreen} />
      <Stack.Screen name="GeneralChat" component={ComingSoonScreen} />
      <Stack.Screen name="RequestServiceProvider" component={ComingSoonScreen} />
      <Stack.Screen name="ServiceProvidersOffers" component={ComingSoonScreen} />
      <Stack.Screen name="QuickBillMain" component={ComingSoonScreen} />
      <Stack.Screen name="AccountVerification" component={ComingSoonScreen} />
    </Stack.Navigator>
  );
}
