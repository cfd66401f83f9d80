/*
 * Draws an outlined shopping cart: one unbroken line for handle and basket, and two wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function CartOutlineIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The wheels' strokes cover radius 0.5 to 2.5, which leaves a tiny hole in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 4 H5 L7.4 15 H18 L20.5 7.5 H6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={19} r={1.5} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={16.5} cy={19} r={1.5} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
