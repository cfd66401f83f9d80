/*
 * Draws the chat's attachment sheet, a photo button above a cancel button. It holds no state: the
 * parent decides when it shows, and a press goes straight back through a callback. Cancelling and
 * the sheet's own closing share one callback, while choosing a photo calls the other and leaves
 * the closing to the parent.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { ATTACH_LABEL, CANCEL_TEXT, PHOTO_TEXT } from './chatTexts';

export type AttachmentSheetProps = { visible: boolean; onPhoto(): void; onClose(): void };

/** 144 points from the bottom: "Photo" above "Cancel", two full-width text buttons. */
export function AttachmentSheet({ visible, onPhoto, onClose }: AttachmentSheetProps) {
  return (
    <BottomSheet label={ATTACH_LABEL} visible={visible} onClose={onClose}>
      <View style={$buttons}>
        <SheetButton text={PHOTO_TEXT} onPress={onPhoto} />
        <SheetButton text={CANCEL_TEXT} onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

function SheetButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={$button}>
      <Text style={$text}>{text}</Text>
    </Pressable>
  );
}

// With the sheet's own padding (20 above, 28 below) the sheet stands 144 points high.
const $buttons: ViewStyle = { height: 96 };
/**
 * Two of these fill the column's 96 points exactly (2 × 48), so a third button needs a taller
 * column too.
 */
const $button: ViewStyle = { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' };
const $text: TextStyle = { fontSize: 16, color: Theme.primary, fontFamily: Fonts.medium };
