import type { ComponentType } from 'react';

import { MoneyIntents } from '@/data/networking/IntentKeys';
import { WalletRepository } from '@/data/repositories/WalletRepository';
import type { Locator } from '@/di/locator';
import { createFakeRandomId } from '@/platform/randomId/fake';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { QuickBillsViewModel } from '@/ui/screens/bills/quick_bills/QuickBillsViewModel';
import { TransferMoneyViewModel } from '@/ui/screens/wallet/transfer/TransferMoneyViewModel';
import { WalletViewModel } from '@/ui/screens/wallet/withdraw/WalletViewModel';
import { WithdrawHistoryViewModel } from '@/ui/screens/wallet/withdraw/WithdrawHistoryViewModel';
import { renderBillScreen } from './billScreenHarness';
import type { fakeBillsBackend, SentRequest } from './fakeBillsBackend';
import { fakePlatform } from './fakePlatform';

type Backend = ReturnType<typeof fakeBillsBackend>;

/** The wallet's repository over the scripted backend, with keys "key-1", "key-2", … */
export function walletOver(backend: Backend): WalletRepository {
  let n = 0;
  return new WalletRepository(backend.api, backend.auth, new MoneyIntents(() => `key-${++n}`));
}

const isUserRead = (request: SentRequest) => request.method === 'GET' && /^users\/\d+$/.test(request.url);

/** What was sent but the user record's re-reads, which follow every money request. */
export function moneyRequests(backend: Backend): SentRequest[] {
  return backend.sent.filter((request) => !isUserRead(request));
}

/** How often the user record was read. */
export function userReads(backend: Backend): number {
  return backend.sent.filter(isUserRead).length;
}

/**
 * A wallet or quick-bill page in the bill screens' stack, with the money view models registered as
 * the app registers them. `walletViewModel` stands in for the app's one shared withdrawal form.
 */
export function renderMoneyScreen<N extends keyof RootStackParamList>(
  name: N,
  component: ComponentType<never>,
  params: RootStackParamList[N],
  backend: Backend,
  options: {
    platform?: PlatformServices;
    walletViewModel?: WalletViewModel;
    /** Registers further services (say, a connectivity monitor) beside the money view models. */
    register?: (locator: Locator) => void;
  } = {},
) {
  const platform = options.platform ?? fakePlatform({ randomId: createFakeRandomId() });
  const wallet = walletOver(backend);
  const register = (locator: Locator) => {
    locator.registerFactory(TransferMoneyViewModel, () => new TransferMoneyViewModel(wallet, platform.deviceAuth));
    locator.registerLazySingleton(
      WalletViewModel,
      () => options.walletViewModel ?? new WalletViewModel(wallet, platform.deviceAuth),
    );
    locator.registerFactory(WithdrawHistoryViewModel, () => new WithdrawHistoryViewModel(wallet));
    locator.registerFactory(QuickBillsViewModel, () => new QuickBillsViewModel(backend.bills, platform.deviceAuth));
    options.register?.(locator);
  };
  return renderBillScreen(name, component, params, backend, platform, register);
}
