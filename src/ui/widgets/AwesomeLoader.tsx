import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { LOADING_LABEL } from './widgetTexts';

const STROKE = 3;
const TURN_MS = 1200;

export type AwesomeLoaderProps = { size: number; color?: string };

/** Two concentric rings whose arcs turn in opposite directions; the inner one is 65 % of the box. */
export function AwesomeLoader({ size, color = Theme.onPrimary }: AwesomeLoaderProps) {
  const inner = size * 0.65;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL}>
      <Turning style={$layer}>
        <Ring box={size} color={color} />
      </Turning>
      <Turning style={[$layer, $centre]} backward>
        <Ring box={inner} color={color} />
      </Turning>
    </View>
  );
}

type TurningProps = { style: ViewStyle | ViewStyle[]; backward?: boolean; children: ReactNode };

/**
 * On the web the browser turns the ring (a CSS animation). A script-driven turn re-renders the
 * loader every frame, and each of those renders outranks the retry of the page the loader stands
 * in for: on a busy machine that page never took its place.
 */
function CssTurning({ style, backward = false, children }: TurningProps) {
  return <View style={[style, backward ? webTurns.backward : webTurns.forward]}>{children}</View>;
}

/** On a phone the native driver turns it, off the script thread. */
function NativeTurning({ style, backward = false, children }: TurningProps) {
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', backward ? '-360deg' : '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}

const Turning = Platform.OS === 'web' ? CssTurning : NativeTurning;

/** A ring drawn as a three-quarter arc so its turning is visible. */
function Ring({ box, color }: { box: number; color: string }) {
  const radius = Math.max(0, (box - STROKE) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={box} height={box}>
      <Circle
        cx={box / 2}
        cy={box / 2}
        r={radius}
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * 0.7} ${circumference * 0.3}`}
      />
    </Svg>
  );
}

// The web's style sheet takes keyframes; the phone's style types do not know them.
const turn = (to: string) =>
  ({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: `rotate(${to})` } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;
const webTurns = StyleSheet.create({ forward: turn('360deg'), backward: turn('-360deg') });

const $layer: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $centre: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
