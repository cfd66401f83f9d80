/*
 * Connects the create-bill form to its view model, the alerts and the clipboard. The create step
 * refuses a zero price, builds the bill from the view model's current texts and the derived
 * figures, and waits for the answer. Only a 200 or 201 clears the form and opens the success
 * dialog; other answers leave the typed texts in place.
 */
import { useEffect } from 'react';

import { PlatformToken } from '@/di/tokens';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { showAlert, showAlertType, showDialog } from '@/ui/kit/alerts';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { showToast } from '@/ui/kit/toast';
import type { RootNavigation } from '@/ui/navigation/useRootNavigation';
import {
  COPY_BILL_NUMBER,
  CREATED_MESSAGE,
  createdTitle,
  LINK_COPIED_TOAST,
  MUST_VERIFY,
  SHARE_LINK,
  WRONG_PRICE,
} from '@/ui/screens/bills/billsTexts';
import { billCommission, ZERO_FIGURES, type BillFigures } from './billCommission';
import type { CreateBillViewModel } from './CreateBillViewModel';

/** The figures for a typed price; no price gives zeros. */
export const figuresFor = (price: string): BillFigures =>
  price ? billCommission(Number.parseFloat(price)) : ZERO_FIGURES;

/** The create form's flow: an empty form on opening, the failure alerts, the creation and its alert. */
export function useCreateBillActions(vm: CreateBillViewModel, navigation: Pick<RootNavigation, 'navigate'>) {
  const platform = useService(PlatformToken);

  // The form starts empty each time it opens; what is sent is always what the fields show.
  useEffect(() => {
    // The view model outlives the screen, so without this the texts of an earlier visit would
    // still be in the fields.
    vm.clearForm();
  }, [vm]);

  // Only the MUST_VERIFY message gets a follow-up action. The match is on the exact text, so that
  // constant has to equal the message as it arrives.
  useErrorMessages(vm, (message) =>
    showAlert(message, message === MUST_VERIFY ? () => navigation.navigate('AccountVerification') : undefined),
  );

  const create = async () => {
    // The button is already enabled for these texts because they are not empty, so they are
    // stopped here, before a bill is built.
    if (vm.productPrice === '0' || vm.productPrice === '0.0') {
      showAlertType(WRONG_PRICE);
      return;
    }
    // Worked out at the moment of pressing, from the same price text that is parsed for the bill
    // below.
    const typed = figuresFor(vm.productPrice);
    const answer = await vm.createBill({
      product: vm.productName,
      locationName: vm.deliveredPlace,
      buyerPhone: vm.buyerNumber,
      price: Number.parseFloat(vm.productPrice),
      priceAfterCommission: typed.priceAfterCommission,
      commission: typed.commission,
      commissionTax: typed.commissionTax,
      mediatorCode: vm.mediatorCode,
    });
    // Returning before clearForm keeps what was typed, so the seller can try again.
    if (!answer || (answer.response.status !== 200 && answer.response.status !== 201)) return;
    vm.clearForm();
    const { id, link } = answer.data;
    // The test is against undefined, so an id of 0 still becomes "0"; only a missing id gives an
    // empty text.
    const number = id === undefined ? '' : String(id);
    showDialog({
      kind: 'success',
      title: createdTitle(number),
      message: CREATED_MESSAGE,
      buttonText: COPY_BILL_NUMBER,
      onPress: () => void platform.clipboard.setText(number),
      extraButtons: [
        {
          text: SHARE_LINK,
          color: Theme.accent,
          onPress: () => {
            if (link) void platform.clipboard.setText(link);
            showToast(LINK_COPIED_TOAST);
          },
        },
      ],
    });
  };

  return {
    setProductName: (text: string) => (vm.productName = text),
    setProductPrice: (text: string) => (vm.productPrice = text),
    setDeliveredPlace: (text: string) => (vm.deliveredPlace = text),
    setBuyerNumber: (text: string) => (vm.buyerNumber = text),
    setMediatorCode: (text: string) => (vm.mediatorCode = text),
    create: () => void create(),
  };
}
