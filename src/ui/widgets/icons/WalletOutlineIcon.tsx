/*
 * Draws an outlined wallet: a body, the flap behind its top edge and a clasp on the right.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function WalletOutlineIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The clasp starts and ends on the body's right side, x 20.5, and its arc of radius 1.75 joins y
  // 11.5 to 15 as a half circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7.5 A2.5 2.5 0 0 1 6.5 5 H17 V8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={3.5}
        y={8}
        width={17}
        height={11.5}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M20.5 11.5 H16.5 A1.75 1.75 0 0 0 16.5 15 H20.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
