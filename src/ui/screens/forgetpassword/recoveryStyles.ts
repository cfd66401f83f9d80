/*
 * Layout shared by the recovery screens and the code page, so their padding and confirm button
 * stay alike.
 */
import type { ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';

export const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
export const $body: ViewStyle = { flex: 1, padding: 24 };
export const $bottom: ViewStyle = { padding: 24 };
export const $button: ViewStyle = { alignSelf: 'stretch', height: 54, paddingVertical: 0 };
