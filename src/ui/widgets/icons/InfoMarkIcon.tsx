/*
 * Draws an "i" on a filled disc, from a dot and a bar. `color` changes the disc, while the letter
 * stays in the theme's `onPrimary`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function InfoMarkIcon({ size = 24, color = Theme.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 11 V17" stroke={Theme.onPrimary} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={Theme.onPrimary} />
    </Svg>
  );
}
