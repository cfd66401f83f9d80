/*
 * Draws an outlined printer with paper above and a printed sheet below.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function PrinterIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The sheet overlaps the body by 3 units, and the last path is so short that its round caps make
  // it a dot, the lamp.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 8 V3.5 H17 V8" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={3} y={8} width={18} height={9} rx={2} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={7} y={14} width={10} height={6.5} rx={1} stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M17.5 11 H18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
