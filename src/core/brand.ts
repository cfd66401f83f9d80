/** The brand's own values, shared by the UI kit's theme and the web notification banner. */
export const Brand = {
  navy: '#000080',
  orange: '#FFCB05',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on white. */
  ink: '#363636',
  scrim: 'rgba(0, 0, 0, 0.45)',
} as const;

/** Font family names as registered at start-up. */
export const Fonts = {
  regular: 'Ubuntu Regular',
  medium: 'Ubuntu Medium',
  poppinsMedium: 'Poppins Medium',
  poppinsBold: 'Poppins Bold',
} as const;
