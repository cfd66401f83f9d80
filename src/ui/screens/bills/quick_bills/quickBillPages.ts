// The quick-bill pages load as one chunk: the main page shows the other four as its tabs, so with a
// chunk per page the bundler would share them between chunks and hoist them into the start chunk.
export { BuyerQuickBillsListScreen } from './BuyerQuickBillsListScreen';
export { CreateQuickBillScreen } from './CreateQuickBillScreen';
export { PayFatoraByBarCodeForBuyerScreen } from './PayFatoraByBarCodeForBuyerScreen';
export { QuickBillMainScreen } from './QuickBillMainScreen';
export { SellerQuickBillsListScreen } from './SellerQuickBillsListScreen';
