/* eslint-disable @typescript-eslint/no-require-imports */

/** The app's image assets as image sources; the bills board's drawings load with the board (`BoardImages`). */
export const Images = {
  orvanLogo: require('@assets/images/orvan_logo.png') as number,
  orvanImage: require('@assets/images/orvanimage.png') as number,
  whatsapp: require('@assets/images/whatsapp.png') as number,
  twitter: require('@assets/images/twitter.png') as number,
  instagram: require('@assets/images/instagram.png') as number,
} as const;
