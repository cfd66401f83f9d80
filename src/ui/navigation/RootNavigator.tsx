import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BillsListScreen } from '../screens/bills/bills_list/BillsListScreen';
import { PaymentDetailsByWalletScreen } from '../screens/bills/buyer/PaymentDetailsByWalletScreen';
import { PaymentDetailsScreen } from '../screens/bills/buyer/PaymentDetailsScreen';
import { ScanBillQR } from '../screens/bills/buyer/ScanBillQR';
import { ComingSoonScreen } from '../screens/bills/ComingSoonScreen';
import { BillDetailsScreen } from '../screens/bills/details/BillDetailsScreen';
import { CreateBillScreen } from '../screens/bills/seller/CreateBillScreen';
import { ForgetPasswordConfirmCodeScreen } from '../screens/forgetpassword/ForgetPasswordConfirmCodeScreen';
import { ForgetPasswordResetScreen } from '../screens/forgetpassword/ForgetPasswordResetScreen';
import { ForgetPasswordScreen } from '../screens/forgetpassword/ForgetPasswordScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { OnBoardingPage } from '../screens/onboarding/OnBoardingPage';
import { SignInScreen } from '../screens/signin/SignInScreen';
import { RegisterFirstScreen } from '../screens/signup/RegisterFirstScreen';
import { RechargeWalletOptionsScreen } from '../screens/wallet/RechargeWalletOptionsScreen';
import { SplashScreen } from '../SplashScreen';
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
