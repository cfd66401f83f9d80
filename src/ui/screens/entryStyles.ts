/*
 * Style constants for the entry screens, built on the theme's colours and fonts so that a theme
 * change reaches them all.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';

/** The look shared by the entry screens: logo circle, notes, grey links, the full-width button. */
export const $logoCircle: ViewStyle = {
  width: 100,
  height: 100,
  borderRadius: 50,
  backgroundColor: Theme.background,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
  marginVertical: 24,
  shadowColor: Theme.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
/**
 * Inside the 100-wide `$logoCircle` this leaves 14 on each side.
 */
export const $logo: ImageStyle = { width: 72, height: 72 };
export const $note: TextStyle = {
  textAlign: 'right',
  color: Theme.textMuted,
  fontSize: 12,
  fontFamily: Fonts.regular,
  marginTop: 6,
};
export const $gap: ViewStyle = { height: 16 };
export const $link: TextStyle = {
  color: Theme.textMuted,
  fontFamily: Fonts.poppinsBold,
  fontWeight: 'bold',
  textAlign: 'center',
};
/**
 * Spreads `$link`, so changes there carry over. `alignSelf` shrinks the box to its text, which
 * keeps the bottom border as wide as the words and not the whole row.
 */
export const $bigLink: TextStyle = {
  ...$link,
  fontSize: 18,
  alignSelf: 'center',
  borderBottomWidth: 2,
  borderBottomColor: Theme.textMuted,
  paddingBottom: 2,
};
export const $submit: ViewStyle = { alignSelf: 'stretch', height: 54, paddingVertical: 0 };
export const $submitText: TextStyle = { fontFamily: Fonts.poppinsBold, fontSize: 15 };
/**
 * `paddingBottom` wins over `padding`: 48 below, 24 on the other sides.
 */
export const $form: ViewStyle = { padding: 24, paddingBottom: 48 };
export const $entryPage: ViewStyle = { flex: 1, backgroundColor: Theme.background };
