/*
 * Draws one chevron and turns it to the side asked for, so the four directions share a single
 * path.
 */
import Svg, { Path, G } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { Theme } from '@/ui/kit/theme/CustomColors';

/**
 * Degrees clockwise from the left-pointing path: at 90 its tip moves from (8, 12) to (12, 8), the
 * top.
 */
const rotation = { left: 0, up: 90, right: 180, down: 270 } as const;

/** Points left by default: "forward" in this right-to-left app (list rows, disclosure). */
export function ChevronIcon({
  size = 24,
  color = Theme.textMuted,
  pointing = 'left',
}: IconProps & { pointing?: keyof typeof rotation }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G rotation={rotation[pointing]} origin="12, 12">
        <Path d="M15 5 L8 12 L15 19" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}
