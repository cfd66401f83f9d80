export const NAVY = '#000080';
export const ORANGE = '#FFCB05';

export const CustomColors = {
  primaryDark: ORANGE,
  orangeColor: ORANGE,
  primarySwatch: {
    50: ORANGE,
    100: ORANGE,
    200: ORANGE,
    300: ORANGE,
    400: ORANGE,
    500: NAVY,
    600: NAVY,
    700: NAVY,
    800: NAVY,
    900: NAVY,
    primary: NAVY,
  },
  greyColor: '#8D8D8D',
  greyColor2: '#EDEAEA',
  greyColor3: '#707070',
  darkGrey: '#898989',
  blackColor: '#363636',
  textFieldColor: '#A3827F',
  textFieldHintColor: '#D2BCB7',
  textFieldBackgroundColor: '#F8F5F4',
  onBoardingColor: '#FCFFFD',
} as const;

/**
 * Colours by role. Screens use these names, never literal values, so a change of shade (say for
 * contrast) happens in one place.
 */
export const Theme = {
  primary: NAVY,
  onPrimary: '#FFFFFF',
  accent: ORANGE,
  onAccent: '#000080',
  background: '#FFFFFF',
  surface: CustomColors.textFieldBackgroundColor,
  text: CustomColors.blackColor,
  textStrong: '#000000',
  textMuted: CustomColors.greyColor,
  textSubtle: CustomColors.darkGrey,
  border: CustomColors.greyColor2,
  divider: '#E5E5EA',
  secondary: CustomColors.greyColor,
  disabled: CustomColors.greyColor,
  danger: '#D32F2F',
  success: '#2E7D32',
  warning: '#F5A623',
  shadow: '#000000',
  scrim: 'rgba(0, 0, 0, 0.45)',
  /** Light grey cards and boxes on a white page. */
  surfaceMuted: CustomColors.greyColor2,
  /** Tappable texts such as phone numbers: blue and underlined. */
  link: 'blue',
  /** Pure black: QR modules and the camera's backdrop. */
  ink: '#000000',
  /** The scanner's scan line. */
  scanLine: '#ff6666',
  /** Hints inside filled text fields. */
  hint: CustomColors.textFieldHintColor,
  /** Close marks and other quiet icons. */
  iconMuted: CustomColors.greyColor3,
  /** Bottom-bar items that are not selected. */
  tabInactive: '#8E8E93',
  /** Page dots that are not the current page. */
  dotInactive: '#BDBDBD',
  /** Controls drawn in black at 45 % over a light page. */
  control: 'rgba(0, 0, 0, 0.45)',
  onboardingBackground: CustomColors.onBoardingColor,
  /** The black payment-sheet style button and its white label. */
  paySheet: '#000000',
  onPaySheet: '#FFFFFF',
} as const;

export type ThemeColor = keyof typeof Theme;
