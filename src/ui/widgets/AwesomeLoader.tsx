import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { LOADING_LABEL } from './widgetTexts';

const STROKE = 3;

export type AwesomeLoaderProps = { size: number; color?: string };

/** Two concentric rings whose arcs turn in opposite directions; the inner one is 65 % of the box. */
export function AwesomeLoader({ size, color = Theme.onPrimary }: AwesomeLoaderProps) {
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const forward = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const backward = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  const inner = size * 0.65;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL}>
      <Animated.View style={[$layer, { transform: [{ rotate: forward }] }]}>
        <Ring box={size} color={color} />
      </Animated.View>
      <Animated.View style={[$layer, $centre, { transform: [{ rotate: backward }] }]}>
        <Ring box={inner} color={color} />
      </Animated.View>
    </View>
  );
}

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

const $layer: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $centre: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
