import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function InfoMarkIcon({ size = 24, color = '#000080' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 11 V17" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
