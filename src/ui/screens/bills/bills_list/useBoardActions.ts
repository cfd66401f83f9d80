import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { BillsViewModel } from '@/ui/screens/bills/BillsViewModel';
import { BuyerViewModel } from '@/ui/screens/bills/buyer/BuyerViewModel';
import { checkVersionThen } from '@/ui/screens/bills/versionCheck';
import type { BillListTitle, ListRole } from './billListGroups';

const showClaimFailure = (message: string) => showToast(message, { long: true, kind: 'error' });

/**
 * The board's flow: the buyer's badge (asked again whenever the board is shown), opening lists,
 * the version check before claiming or creating (with its progress), and the claim dialog.
 */
export function useBoardActions(role: ListRole) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  const billsVm = useViewModel(BillsViewModel);
  const buyerVm = useViewModel(BuyerViewModel);
  const [claimOpen, setClaimOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  // Read synchronously: a second press before the redraw must not start a second check.
  const checkingNow = useRef(false);
  const [activeCount, setActiveCount] = useState<number | undefined>(undefined);
  const isBuyer = role === 'buyer';

  // Asked again whenever the board is shown, so a list that reset the count hides the badge.
  useFocusEffect(
    useCallback(() => {
      if (!isBuyer) return undefined;
      let live = true;
      setActiveCount(undefined);
      void billsVm.getNumberOfActiveBills().then((count) => live && setActiveCount(count));
      return () => {
        live = false;
      };
    }, [billsVm, isBuyer]),
  );

  useErrorMessages(buyerVm, showClaimFailure);

  const claimOrCreate = () => {
    if (checkingNow.current) return;
    checkingNow.current = true;
    setChecking(true);
    void checkVersionThen(platform, settings, () =>
      isBuyer ? setClaimOpen(true) : navigation.navigate('CreateBill'),
    ).finally(() => {
      checkingNow.current = false;
      setChecking(false);
    });
  };

  return {
    buyerVm,
    activeCount: isBuyer ? activeCount : undefined,
    checking,
    claimOpen,
    claimOrCreate,
    openList: (title: BillListTitle) => navigation.navigate('BillsList', { role, title }),
    openQuickBills: () => navigation.navigate('QuickBillMain', { role }),
    closeClaim: () => setClaimOpen(false),
    openClaimed: (bill: number) => navigation.navigate('BillDetails', { bill }),
  };
}
