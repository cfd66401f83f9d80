import { useEffect } from 'react';

import { PlatformToken } from '@/di/tokens';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useOffline } from '@/ui/kit/hooks/useOffline';
import { useService, useViewModel } from '@/ui/kit/hooks/useViewModel';
import { showAlert, showAlertType, showDialog } from '@/ui/kit/alerts';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { showToast } from '@/ui/kit/toast';
import type { RootNavigation } from '@/ui/navigation/useRootNavigation';
import {
  COPY_BILL_NUMBER,
  CREATED_MESSAGE,
  createdTitle,
  LINK_COPIED_TOAST,
  SHARE_LINK,
} from '@/ui/screens/bills/billsTexts';
import { CreateBillViewModel, figuresFor, type CreateBillFields } from './CreateBillViewModel';

/** The create form's flow: its fields, the failure alerts, the creation and its alert. */
export function useCreateBillActions(navigation: Pick<RootNavigation, 'navigate'>) {
  const vm = useViewModel(CreateBillViewModel);
  const fields = useObservable(vm.form.fields);
  const { canSubmit, loading } = useObservable(vm.form.submitState);
  // The form waits for the service to be reachable; what was typed stays.
  const offline = useOffline();
  const platform = useService(PlatformToken);

  // The error alert; an account that must confirm its identity first is led there by its button.
  useEffect(() => {
    const subscription = vm.failures.subscribe((failure) =>
      showAlert(
        failure.message,
        failure.kind === 'needsVerification' ? () => navigation.navigate('AccountVerification') : undefined,
      ),
    );
    return () => subscription.unsubscribe();
  }, [vm, navigation]);

  const create = async () => {
    const result = await vm.create();
    if (result.kind === 'cancelled') {
      // A price the form refuses is said in the warning alert, not under the field.
      const wrongPrice = vm.form.errors.getValue().productPrice;
      if (wrongPrice) showAlertType(wrongPrice);
      return;
    }
    if (result.kind !== 'ok') return;
    const { id, link } = result.value;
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

  const set = (name: keyof CreateBillFields) => (text: string) => vm.form.set(name, text);
  return {
    ...fields,
    figures: figuresFor(fields.productPrice),
    canSubmit,
    loading,
    offline,
    setProductName: set('productName'),
    setProductPrice: set('productPrice'),
    setDeliveredPlace: set('deliveredPlace'),
    setBuyerNumber: set('buyerNumber'),
    setMediatorCode: set('mediatorCode'),
    create: () => void create(),
  };
}
