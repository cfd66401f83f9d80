/*
 * Draws two overlapping sheets, the front one whole and the back one partly hidden.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function CopyIcon({ size = 24, color = Theme.primary }: IconProps) {
  // Nothing is filled, so the back sheet's path stops at the front one's edges, (15.5, 8.5) and
  // (8.5, 15.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={8.5}
        y={8.5}
        width={12}
        height={12}
        rx={2}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.5 8.5 V5.5 A2 2 0 0 0 13.5 3.5 H5.5 A2 2 0 0 0 3.5 5.5 V13.5 A2 2 0 0 0 5.5 15.5 H8.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
