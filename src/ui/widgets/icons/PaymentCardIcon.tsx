/*
 * Draws the outline of a bank card with a stripe across it and a short line below.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function PaymentCardIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The stripe runs from x 2.5 to 21.5, the card's own sides; a change to the card's width must
  // move both ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M2.5 9.5 H21.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 15 H10" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
