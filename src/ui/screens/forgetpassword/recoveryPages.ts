// The three recovery pages load as one chunk: they share their view model and its forms, which the
// bundler would otherwise hoist into the start scripts' shared chunk.
export { ForgetPasswordConfirmCodeScreen } from './ForgetPasswordConfirmCodeScreen';
export { ForgetPasswordResetScreen } from './ForgetPasswordResetScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
