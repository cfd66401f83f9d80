import { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useShareImage } from '@/ui/kit/hooks/useShareImage';
import { BottomSheet } from './BottomSheet';
import { CustomRaisedButton } from './CustomRaisedButton';
import { RECEIPT_WIDTH, receiptHeight, ReceiptView, type Receipt } from './ReceiptView';

/** Pixels per logical pixel of the shared image. */
const IMAGE_SCALE = 3;

const imageSize = (receipt: Receipt) => ({
  width: RECEIPT_WIDTH * IMAGE_SCALE,
  height: receiptHeight(receipt) * IMAGE_SCALE,
});

export type ReceiptSheetProps = {
  receipt: Receipt | undefined;
  fileName: string;
  shareText: string;
  closeText: string;
  onClose(): void;
  /** The image did not come out: nothing was shared. */
  onFailed(): void;
};

/**
 * A receipt shown in a sheet with its share button: the drawing becomes a PNG that goes to the
 * share sheet (a download in the browser). A press while one is being prepared is ignored.
 */
export function ReceiptSheet({ receipt, fileName, shareText, closeText, onClose, onFailed }: ReceiptSheetProps) {
  const view = useRef<View>(null);
  const shareImage = useShareImage(view, onFailed);
  return (
    <BottomSheet visible={receipt !== undefined} onClose={onClose} label={receipt?.title}>
      {receipt ? (
        <View style={$content}>
          <ReceiptView receipt={receipt} ref={view} />
          <View style={$buttons}>
            <CustomRaisedButton text={closeText} preset="secondary" onPress={onClose} style={$button} />
            <CustomRaisedButton
              text={shareText}
              onPress={() => void shareImage(fileName, imageSize(receipt))}
              style={$button}
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const $content: ViewStyle = { gap: 16 };
const $buttons: ViewStyle = { flexDirection: 'row', gap: 12 };
const $button: ViewStyle = { flex: 1, paddingHorizontal: 12 };
