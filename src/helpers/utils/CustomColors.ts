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
