/*
 * Draws the chat's status marks and input-bar buttons as vector shapes. They share one 24 by 24
 * grid, so `size` scales a shape without touching its path, and the stroke grows or shrinks with
 * it. Colour comes from the caller, which lets one icon serve enabled and disabled states.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/widgets/icons/IconProps';

/** Small line icons of the chat view, drawn in `color`. */
export function ClockIcon({ size = 12, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2.4} />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size = 12, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12.5 L9.5 18 L20 6.5" stroke={color} strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The arc runs the long way round a circle of radius 7 about the centre, leaving a gap at the
 * upper right where the second path sets the arrowhead.
 */
export function RetryIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M19 12 A7 7 0 1 1 16.9 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M17.5 3 V7.5 H13" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function AttachIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M16.5 6.5 L8.6 14.4 a2 2 0 0 0 2.8 2.8 L19 9.6 a4 4 0 0 0-5.7-5.7 L5.5 11.7 a6 6 0 0 0 8.5 8.5 L20 14.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Filled, not stroked like the others, so its path is closed with Z and has no line width to
 * adjust.
 */
export function SendIcon({ size = 26, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11.5 L21 3 L13.5 21 L11 13 Z" fill={color} />
    </Svg>
  );
}
