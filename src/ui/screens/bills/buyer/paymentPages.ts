// Both payment pages load as one chunk: they share the payment summary, which the bundler would
// otherwise hoist into the start scripts as shared by two chunks.
export { PaymentDetailsByWalletScreen } from './PaymentDetailsByWalletScreen';
export { PaymentDetailsScreen } from './PaymentDetailsScreen';
