import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
    </Stack.Navigator>
  );
}
