/*
 * Draws a bare tick in one stroke, white by default, so it needs a darker ground behind it.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function CheckIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5 L10 17.5 L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
