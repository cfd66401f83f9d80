/*
 * Draws a fixed picture that suggests a QR code: three corner squares and a few loose strokes in
 * the fourth corner. It encodes nothing and takes no data.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function QrIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The squares are 6.5 wide, at 3.5 and 14 on both axes. The path's step to 14.01 is nearly
  // without length: its round caps turn it into a dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={3.5}
        y={3.5}
        width={6.5}
        height={6.5}
        rx={1}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={14}
        y={3.5}
        width={6.5}
        height={6.5}
        rx={1}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={3.5}
        y={14}
        width={6.5}
        height={6.5}
        rx={1}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 14 H17 V17 M20.5 14 V14.01 M14 20.5 H20.5 V17.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
