/*
 * Draws a cross on a filled disc. `color` tints the disc alone; the cross keeps the theme's
 * `onPrimary`, so a pale `color` would hide it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function ErrorMarkIcon({ size = 24, color = Theme.danger }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={Theme.onPrimary}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
