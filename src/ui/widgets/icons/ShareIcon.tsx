/*
 * Draws the share sign: three rings joined by two lines, mirrored above and below y 12.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

export function ShareIcon({ size = 24, color = Theme.primary }: IconProps) {
  // The lines end about 2.5 units from the rings' centres, right on their edges; longer ones would
  // show inside, as the rings are not filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5.5} r={2.5} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={18} cy={18.5} r={2.5} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
