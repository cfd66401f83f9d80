import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';

const background = { success: '#2E7D32', error: '#D32F2F', info: NAVY } as const;

function toastView(kind: keyof typeof background) {
  return function ToastView({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View style={[$toast, { backgroundColor: background[kind] }]} accessibilityLiveRegion="polite">
        <Text style={$text}>{text1}</Text>
      </View>
    );
  };
}

const config: ToastConfig = { success: toastView('success'), error: toastView('error'), info: toastView('info') };

/** Mounted once at the root, above everything else. */
export function ToastHost() {
  return <Toast config={config} />;
}

const $toast: ViewStyle = {
  maxWidth: '86%',
  minHeight: 44,
  paddingHorizontal: 20,
  paddingVertical: 12,
  borderRadius: 22,
  alignSelf: 'center',
  justifyContent: 'center',
};
const $text: TextStyle = { color: '#FFFFFF', fontSize: 15, fontFamily: Fonts.regular, textAlign: 'center' };
