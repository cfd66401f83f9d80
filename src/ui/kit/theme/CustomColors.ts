import { Brand } from '@/core/brand';

export const NAVY = Brand.navy;
export const ORANGE = Brand.orange;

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
  blackColor: Brand.ink,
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
  onPrimary: Brand.white,
  accent: ORANGE,
  /**
   * The orange as text on white: the orange itself gives 1.5:1, so text takes the nearest shade of
   * its hue that reaches 4.5:1. Fills (indicators, bubbles, buttons) keep the orange.
   */
  accentText: '#917300',
  onAccent: '#000080',
  background: Brand.white,
  surface: CustomColors.textFieldBackgroundColor,
  text: Brand.ink,
  textStrong: Brand.black,
  // The palette's greys give 3.3:1 and 3.5:1 on white: muted texts take the nearest grey at 4.5:1,
  // on white and on the light grey of bubbles and cards (greyColor2) alike.
  textMuted: '#6A6A6A',
  textSubtle: '#767676',
  border: CustomColors.greyColor2,
  divider: '#E5E5EA',
  secondary: CustomColors.greyColor,
  /** The secondary button's outline: the palette's dark grey, 4.9:1 on white, never the disabled fill. */
  secondaryOutline: CustomColors.greyColor3,
  /** The label on the grey fill: white on it gives 3.3:1, black 6.3:1. */
  onSecondary: '#000000',
  disabled: CustomColors.greyColor,
  danger: '#D32F2F',
  success: '#2E7D32',
  warning: '#F5A623',
  /** Light tints behind a status line; its text stays in the body ink. */
  infoSurface: '#E8E8F5',
  successSurface: '#E8F5E9',
  dangerSurface: '#FDECEA',
  shadow: '#000000',
  scrim: Brand.scrim,
  /** Light grey cards and boxes on a white page. */
  surfaceMuted: CustomColors.greyColor2,
  /** Tappable texts such as phone numbers: blue and underlined. */
  link: 'blue',
  /** Pure black: QR modules and the camera's backdrop. */
  ink: '#000000',
  /** The scanner's scan line. */
  scanLine: '#ff6666',
  /**
   * Hints inside filled text fields: the palette's hint colour gives 1.7:1 on the field, so hints
   * take the nearest shade of its hue that reaches 4.5:1 there.
   */
  hint: '#93665C',
  /** Close marks and other quiet icons. */
  iconMuted: CustomColors.greyColor3,
  /** Bottom-bar items that are not selected: the system grey darkened from 3.3:1 to 4.5:1 on white. */
  tabInactive: '#76767C',
  /** Page dots that are not the current page. */
  dotInactive: '#BDBDBD',
  /** Controls drawn in black over a light page: 45 % gives 3.4:1, so they take 55 % (4.7:1). */
  control: 'rgba(0, 0, 0, 0.55)',
  onboardingBackground: CustomColors.onBoardingColor,
  /** The black payment-sheet style button and its white label. */
  paySheet: '#000000',
  onPaySheet: '#FFFFFF',
} as const;

export type ThemeColor = keyof typeof Theme;
