import { useRef, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PlatformToken } from '@/di/tokens';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { BottomSheet } from './BottomSheet';
import { CustomRaisedButton } from './CustomRaisedButton';
import { RECEIPT_WIDTH, receiptHeight, ReceiptView, type Receipt } from './ReceiptView';

/** Pixels per logical pixel of the shared image. */
const IMAGE_SCALE = 3;

export type ReceiptSheetProps = {
  receipt: Receipt | undefined;
  fileName: string;
  shareText: string;
  closeText: string;
  onClose(): void;
  /** The image did not come out: nothing was shared. */
  onFailed(): void;
};

/** Draws the mounted receipt into a PNG and hands it to the share sheet; one at a time. */
function useShareReceipt(view: RefObject<View | null>, onFailed: () => void) {
  const { viewShot, share } = useService(PlatformToken);
  const busy = useRef(false);
  return async (receipt: Receipt, fileName: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const size = { width: RECEIPT_WIDTH * IMAGE_SCALE, height: receiptHeight(receipt) * IMAGE_SCALE };
      const image = await viewShot.capturePng(view.current, size);
      if (image) await share.shareImage(image, fileName);
      else onFailed();
    } finally {
      busy.current = false;
    }
  };
}

/**
 * A receipt shown in a sheet with its share button: the drawing becomes a PNG that goes to the
 * share sheet (a download in the browser). A press while one is being prepared is ignored.
 */
export function ReceiptSheet({ receipt, fileName, shareText, closeText, onClose, onFailed }: ReceiptSheetProps) {
  const view = useRef<View>(null);
  const shareImage = useShareReceipt(view, onFailed);
  return (
    <BottomSheet visible={receipt !== undefined} onClose={onClose}>
      {receipt ? (
        <View style={$content}>
          <ReceiptView receipt={receipt} ref={view} />
          <View style={$buttons}>
            <CustomRaisedButton text={closeText} preset="secondary" onPress={onClose} style={$button} />
            <CustomRaisedButton text={shareText} onPress={() => void shareImage(receipt, fileName)} style={$button} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const $content: ViewStyle = { gap: 16 };
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12 };
const $button: ViewStyle = { flex: 1, paddingHorizontal: 12 };
