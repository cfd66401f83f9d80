import { formatPrice } from '@/core/money';
import { dialogQueue, showDialog } from '@/ui/kit/alerts';
import { CANCEL, CONFIRM, PAY_FROM_WALLET_TITLE, payFromWalletMessage } from './billsTexts';

/**
 * Shows the amount a wallet payment takes and asks to go on: true on "تاكيد"; false on "الغاء" or
 * when the question is closed any other way (a tap outside, the back key, every dialog cleared).
 */
export function askToPay(amount: number): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const dialog = showDialog({
      kind: 'question',
      title: PAY_FROM_WALLET_TITLE,
      message: payFromWalletMessage(formatPrice(amount)),
      buttonText: CONFIRM,
      onPress: () => answer(true),
      extraButtons: [{ text: CANCEL, onPress: () => answer(false) }],
      overlayOpacity: 0.54,
      // Answered first and closed after, so that closing is never taken for a "no".
      closeOnPress: false,
    });
    const id = dialogQueue.getValue().at(-1)?.id;
    const watch = dialogQueue.subscribe((queue) => {
      if (!queue.some((entry) => entry.id === id)) answer(false);
    });
    function answer(yes: boolean) {
      if (answered) return;
      answered = true;
      watch.unsubscribe();
      dialog.close();
      resolve(yes);
    }
  });
}
