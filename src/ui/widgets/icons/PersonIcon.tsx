/*
 * Draws a head and shoulders in outline, the shoulders left open at the bottom.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function PersonIcon({ size = 24, color = Theme.primary }: IconProps) {
  // With half a stroke added to both, head and shoulders just touch at y 13.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M4 20.5 C4 16.5 7.6 14 12 14 C16.4 14 20 16.5 20 20.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
