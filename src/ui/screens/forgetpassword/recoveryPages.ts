// The three recovery pages and a new phone's code page load as one chunk: the recovery pages share
// their view model and its forms, and all four the code page, which the bundler would otherwise
// hoist into the start scripts' shared chunk.
export { ConfirmPhoneScreen } from '@/ui/screens/profile/edit_profile/ConfirmPhoneScreen';
export { ForgetPasswordConfirmCodeScreen } from './ForgetPasswordConfirmCodeScreen';
export { ForgetPasswordResetScreen } from './ForgetPasswordResetScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
