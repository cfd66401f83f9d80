import { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useShareImage } from '@/ui/kit/hooks/useShareImage';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { SHARE_BARCODE_TEXT } from '@/ui/screens/profile/settingsTexts';
import { BARCODE_CAPTION, BARCODE_IMAGE_LABEL, BARCODE_TITLE } from '@/ui/screens/profile/mediator/barcodeTexts';
import { useUserProfile } from '@/ui/screens/profile/useUserProfile';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { QrCodeImage } from '@/ui/widgets/QrCodeImage';
import { sharedQrFileName } from './sharedQrFileName';

/** The QR code's side and the white margin around it, in logical pixels. */
const QR_SIZE = 250;
const QR_MARGIN = 10;
/** The shared file shows the white square at 5 pixels per logical pixel: 1350 × 1350. */
const QR_IMAGE_PIXELS = (QR_SIZE + 2 * QR_MARGIN) * 5;

/** The user's personal code as a QR image, shared as a PNG file. */
export function WasetBarcodeScreen() {
  const { pageState, currentUser, retry } = useUserProfile();
  const square = useRef<View>(null);
  const shareImage = useShareImage(square);
  // `shareQR`: an image that does not come out shares nothing and says nothing.
  const shareQR = (code: string) =>
    shareImage(sharedQrFileName(code, new Date()), { width: QR_IMAGE_PIXELS, height: QR_IMAGE_PIXELS });
  return (
    <CustomScaffold
      pageState={pageState}
      onRetry={retry}
      appBar={<CustomAppBar title={BARCODE_TITLE} back />}
      body={() => {
        const code = currentUser?.mediatorCode ?? '';
        return <BarcodeBody code={code} square={square} onShare={() => void shareQR(code)} />;
      }}
    />
  );
}

function BarcodeBody({ code, square, onShare }: { code: string; square: RefObject<View | null>; onShare(): void }) {
  // Until the code is drawn its picture would be a blank square, so there is nothing to share yet.
  const [drawn, setDrawn] = useState(false);
  const markDrawn = useCallback(() => setDrawn(true), []);
  return (
    <View style={$content}>
      <Text style={$caption}>{BARCODE_CAPTION}</Text>
      <CustomRaisedButton text={SHARE_BARCODE_TEXT} onPress={onShare} disabled={!code || !drawn} height={54} />
      {/* A user without a code has nothing to show or share. */}
      {code ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BARCODE_IMAGE_LABEL}
          accessibilityState={{ disabled: !drawn }}
          disabled={!drawn}
          onPress={onShare}
        >
          {/* Not flattened away on Android: this square is what the image shows. */}
          <View ref={square} collapsable={false} style={$square} testID="mediator-qr">
            <QrCodeImage value={code} size={QR_SIZE} onDrawn={markDrawn} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const $content: ViewStyle = { flex: 1, alignItems: 'center', padding: 24, gap: 24 };
const $caption: TextStyle = { fontSize: 16, fontFamily: Fonts.medium, color: Theme.text, textAlign: 'center' };
const $square: ViewStyle = { backgroundColor: Theme.background, padding: QR_MARGIN };
