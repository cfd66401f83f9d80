import { useState } from 'react';

import type { Mediation } from '@/data/models/Mediation';
import { PlatformToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { MediationViewModel } from './MediationViewModel';
import { MEDIATION_ACCEPTED_TOAST, OFFER_CREATED_TOAST } from './mediationTexts';

/** What the details page does: load, accept, issue the bill, share, and open the chat or the bill. */
export function useMediationDetailsActions(vm: MediationViewModel, mediationId: number) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const [priceOpen, setPriceOpen] = useState(false);
  const isLive = useIsLive();
  const offline = useOffline();
  const load = useLoad(() => vm.loadMediation(mediationId));
  useErrorMessages(vm, showAlertType);

  return {
    load,
    priceOpen,
    offline,
    shareLink: (mediation: Mediation) => void platform.share.shareText(`${mediation.product}\n${mediation.link}`),
    accept: (mediation: Mediation) => {
      void vm.accept(mediation.id).then((accepted) => {
        if (!accepted || !isLive()) return;
        showToast(MEDIATION_ACCEPTED_TOAST);
        void vm.loadMediation(mediationId);
      });
    },
    openPrice: () => {
      vm.clearPrice();
      setPriceOpen(true);
    },
    closePrice: () => setPriceOpen(false),
    createBill: (mediation: Mediation) => {
      void vm.createBill(mediation.id).then((created) => {
        if (!created || !isLive()) return;
        setPriceOpen(false);
        showToast(OFFER_CREATED_TOAST);
        void vm.loadMediation(mediationId);
      });
    },
    openChat: (mediation: Mediation) => navigation.navigate('GeneralChat', { mediation: mediation.id }),
    openBill: (bill: number) => navigation.navigate('BillDetails', { bill }),
  };
}
