import { type ComponentType, createElement, forwardRef, useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { LoadOnce } from '@/core/state/LoadOnce';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { whenIdle } from './whenIdle';

/*
 * The web build's `react-native-svg` (metro.config.js points every import of it here): the library
 * is one chunk, fetched once the start is idle or by the first drawing. Imported by many page chunks
 * directly, the bundler would hoist it into the start scripts. Until it has arrived a drawing keeps
 * its place, empty; then it is the library's own.
 */

type Library = typeof import('react-native-svg');

// By its file, not its name: the resolver puts this module in place of the name, and caches what a
// name resolves to beyond the module that asked.
const library = new LoadOnce<Library>(() => import('react-native-svg/lib/module/index.js'));
whenIdle(() => void library.load().catch(() => undefined));

type Props = { width?: number | string; height?: number | string } & Record<string, unknown>;

function onDemand(name: keyof Library, root = false) {
  const Drawing = forwardRef<unknown, Props>(function Drawing(props, ref) {
    const loaded = useObservable(library.arrived);
    useEffect(() => {
      if (!loaded) void library.load().catch(() => undefined);
    }, [loaded]);
    if (loaded) return createElement(loaded[name] as ComponentType<Props>, { ...props, ref });
    return root ? <View style={{ width: props.width, height: props.height } as ViewStyle} /> : null;
  });
  Drawing.displayName = `Svg.${String(name)}`;
  return Drawing;
}

const Svg = onDemand('Svg', true);
export default Svg;
export { Svg };
export const Circle = onDemand('Circle');
export const ClipPath = onDemand('ClipPath');
export const Defs = onDemand('Defs');
export const Ellipse = onDemand('Ellipse');
export const ForeignObject = onDemand('ForeignObject');
export const G = onDemand('G');
export const Image = onDemand('Image');
export const Line = onDemand('Line');
export const LinearGradient = onDemand('LinearGradient');
export const Marker = onDemand('Marker');
export const Mask = onDemand('Mask');
export const Path = onDemand('Path');
export const Pattern = onDemand('Pattern');
export const Polygon = onDemand('Polygon');
export const Polyline = onDemand('Polyline');
export const RadialGradient = onDemand('RadialGradient');
export const Rect = onDemand('Rect');
export const Stop = onDemand('Stop');
export const Symbol = onDemand('Symbol');
export const Text = onDemand('Text');
export const TextPath = onDemand('TextPath');
export const TSpan = onDemand('TSpan');
export const Use = onDemand('Use');
