/*
 * Turns the details page's taps into view model calls and returns the state and handlers the page
 * draws from. Accepting and issuing the bill take the same path: send, stop on a failure or when
 * the page is gone, then show a toast and refresh so the new state appears. The price and its
 * error live in the view model's form, while whether the dialog is open is local state.
 */
import { useState } from 'react';

import { about } from '@/data/changes/recordChanges';
import { useReloadOnChange } from '@/ui/widgets/useReloadOnChange';
import { isOk } from '@/core/outcome';
import type { Mediation } from '@/data/models/Mediation';
import { PlatformToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useIsLive } from '@/ui/kit/hooks/useIsLive';
import { useLoad } from '@/ui/kit/hooks/useLoad';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlertType } from '@/ui/kit/alerts';
import { showToast } from '@/ui/kit/toast';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import type { MediationViewModel } from './MediationViewModel';
import { CHAT_TEXT, MEDIATION_ACCEPTED_TOAST, OFFER_CREATED_TOAST } from './mediationTexts';

/** What the details page does: load, accept, issue the bill, share, and open the chat or the bill. */
export function useMediationDetailsActions(vm: MediationViewModel, mediationId: number) {
  const navigation = useRootNavigation();
  const platform = useService(PlatformToken);
  const [priceOpen, setPriceOpen] = useState(false);
  const isLive = useIsLive();
  const offline = useOffline();
  const load = useLoad(() => vm.getMediation(mediationId));
  const price = useObservable(vm.priceForm.fields).price;
  const priceError = useObservable(vm.priceForm.errors).price;
  const { loading } = useObservable(vm.priceForm.submitState);
  useErrorMessages(vm, showAlertType);
  // Reloads when a change to this same mediation is announced, so the page need not be reopened to
  // show it.
  useReloadOnChange(about('mediation', mediationId), load.refresh);

  const accept = async (mediation: Mediation) => {
    // isLive is asked after the await, since the user may leave while the request runs. A failure
    // returns without a word here because useErrorMessages passes messages to the alert.
    if (!isOk(await vm.acceptMediation(mediation.id)) || !isLive()) return;
    showToast(MEDIATION_ACCEPTED_TOAST);
    load.refresh();
  };

  const createBill = async (mediation: Mediation) => {
    // On a failure the return comes before the dialog is closed, so it stays open with the typed
    // price. No price is passed: the view model takes it from its form.
    if (!isOk(await vm.createBillForMediation(mediation.id)) || !isLive()) return;
    setPriceOpen(false);
    showToast(OFFER_CREATED_TOAST);
    load.refresh();
  };

  return {
    load,
    offline,
    price: { open: priceOpen, text: price, error: priceError, loading },
    // The product goes on the first line and the link on the second.
    shareLink: (mediation: Mediation) => void platform.share.shareText(`${mediation.product}\n${mediation.link}`),
    accept: (mediation: Mediation) => void accept(mediation),
    // The dialog opens empty.
    openPrice: () => {
      // Reset on opening and not on closing, so it holds whichever way the dialog was closed
      // before.
      vm.priceForm.reset();
      setPriceOpen(true);
    },
    // Hides the dialog and does not cancel a bill already being sent; its success still shows the
    // toast and refreshes.
    closePrice: () => setPriceOpen(false),
    createBill: (mediation: Mediation) => void createBill(mediation),
    openChat: (mediation: Mediation) =>
      navigation.navigate('GeneralChat', { mediation: mediation.id, title: CHAT_TEXT }),
    // Takes the bill's number itself, so the caller must first have made sure that there is one.
    openBill: (bill: number) => navigation.navigate('BillDetails', { bill }),
  };
}
