import { lazy, Suspense, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { AwesomeLoader } from '@/ui/widgets/AwesomeLoader';

/**
 * A page that loads as its own chunk the first time it opens; the loader holds its place meanwhile.
 * `load` must come from a literal `import()` so the bundler can split it off the start chunk.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ScreenLoader() {
  return (
    <View style={$loader}>
      <AwesomeLoader size={48} color={Theme.primary} />
    </View>
  );
}

const $loader: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Theme.background,
};
