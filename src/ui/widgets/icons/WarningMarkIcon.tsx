/*
 * Draws an exclamation mark on a filled triangle. The triangle is also stroked in its own colour,
 * which rounds the corners and adds 0.8 units around it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function WarningMarkIcon({ size = 24, color = Theme.warning }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.8 L22 20.2 H2 Z" fill={color} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M12 9 V14" stroke={Theme.onPrimary} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill={Theme.onPrimary} />
    </Svg>
  );
}
