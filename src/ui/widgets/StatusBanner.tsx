import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { ErrorMarkIcon } from './icons/ErrorMarkIcon';
import { InfoMarkIcon } from './icons/InfoMarkIcon';
import { SuccessMarkIcon } from './icons/SuccessMarkIcon';

export type StatusTone = 'info' | 'success' | 'danger';

const TONES: Record<StatusTone, { surface: string; edge: string; Mark: typeof InfoMarkIcon }> = {
  info: { surface: Theme.infoSurface, edge: Theme.primary, Mark: InfoMarkIcon },
  success: { surface: Theme.successSurface, edge: Theme.success, Mark: SuccessMarkIcon },
  danger: { surface: Theme.dangerSurface, edge: Theme.danger, Mark: ErrorMarkIcon },
};

export type StatusBannerProps = { text: string; tone?: StatusTone; testID?: string };

/**
 * Where a deal, an offer or a request stands, said on the page: a tinted line with a mark, read as
 * plain text. It is drawn unlike any button (no raised fill, no pointer) so nobody tries to press it.
 */
export function StatusBanner({ text, tone = 'info', testID }: StatusBannerProps) {
  const { surface, edge, Mark } = TONES[tone];
  return (
    <View style={[$banner, { backgroundColor: surface, borderStartColor: edge }]} testID={testID}>
      <View aria-hidden>
        <Mark size={20} color={edge} />
      </View>
      <Text style={$text}>{text}</Text>
    </View>
  );
}

const $banner: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  borderStartWidth: 4,
  borderRadius: 8,
  paddingVertical: 12,
  paddingHorizontal: 14,
};
const $text: TextStyle = { flex: 1, color: Theme.text, fontFamily: Fonts.medium, fontSize: 15, textAlign: 'right' };
