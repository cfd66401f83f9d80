/*
 * Draws an outlined closed padlock with a short keyhole line.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function LockIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The shackle's arc spans 8 units at radius 4, an exact half circle, and its legs end on the
  // body's top edge at y 10.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 14.5 V16.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
