import type { ViewStyle } from 'react-native';

export const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
export const $body: ViewStyle = { flex: 1, padding: 24 };
export const $bottom: ViewStyle = { padding: 24 };
export const $button: ViewStyle = { alignSelf: 'stretch', height: 54, paddingVertical: 0 };
