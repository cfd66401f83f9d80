/* eslint-disable @typescript-eslint/no-require-imports */
import ActiveBills from '@assets/images/active_bills.svg';
import AddBill from '@assets/images/addBill.svg';
import CompletedBills from '@assets/images/completedBills.svg';
import ConfirmBill from '@assets/images/confirmBill.svg';
import RejectedBills from '@assets/images/rejectedBills.svg';

/** The app's image assets: PNGs as image sources, SVGs as components (`<Images.addBill width={48} height={48} />`). */
export const Images = {
  orvanLogo: require('@assets/images/orvan_logo.png') as number,
  orvanImage: require('@assets/images/orvanimage.png') as number,
  addBill: AddBill,
  confirmBill: ConfirmBill,
  activeBills: ActiveBills,
  completedBills: CompletedBills,
  rejectedBills: RejectedBills,
  whatsapp: require('@assets/images/whatsapp.png') as number,
  twitter: require('@assets/images/twitter.png') as number,
  instagram: require('@assets/images/instagram.png') as number,
} as const;
