/*
 * Draws an outlined bell from three strokes in one colour, on a 24-unit grid scaled to `size`.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function BellIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The clapper's curve reaches y 21.8 and its stroke adds 1, so it ends at 22.8, inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V16 L19.5 18 H4.5 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 20.5 C10.5 21.4 11.2 21.8 12 21.8 C12.8 21.8 13.5 21.4 14 20.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M12 3 V5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
