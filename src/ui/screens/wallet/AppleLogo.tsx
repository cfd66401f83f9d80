/*
 * Draws a single vector path in a square of `size`, filled with one colour, so a caller can scale
 * or tint it without an image file.
 */
import Svg, { Path } from 'react-native-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';

/** The payment sheet's logo, drawn so that it shows on every platform. */
export function AppleLogo({ size = 18, color = Theme.onPaySheet }: { size?: number; color?: string }) {
  // The path is written in view box units, so `size` scales it without changing its coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8s2 .8 3.400.8c1.400 0 2.300-1.300 3.100-2.500 1-1.400 1.400-2.800 1.400-2.900-.1 0-2.700-1-2.700-4.100zM13.900 4.900c.7-.9 1.200-2 1.100-3.200-1 0-2.300.7-3 1.600-.7.800-1.200 2-1.100 3.100 1.100.1 2.300-.6 3-1.500z"
      />
    </Svg>
  );
}
