/** Font family names as registered at start-up. */
export const Fonts = {
  regular: 'Ubuntu Regular',
  medium: 'Ubuntu Medium',
  poppinsMedium: 'Poppins Medium',
  poppinsBold: 'Poppins Bold',
} as const;
