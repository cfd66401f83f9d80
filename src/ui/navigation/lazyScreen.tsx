import { NavigationContext } from '@react-navigation/native';
import { Component, lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { MyLogger } from '@/core/MyLogger';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { AwesomeLoader } from '@/ui/widgets/AwesomeLoader';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { ErrorPage } from '@/ui/widgets/CustomScaffold';
import { PAGE_FAILED_TEXT } from '@/ui/widgets/widgetTexts';

/**
 * A page that loads as its own chunk the first time it opens; the loader holds its place meanwhile.
 * `load` must come from a literal `import()` so the bundler can split it off the start chunk.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () => lazy(async () => ({ default: await load() }));
  let Screen = fresh();
  function LazyScreen(props: P) {
    return (
      // A chunk that could not be fetched is not kept: the retry, or the next opening, asks again.
      <PageFailure
        onFailure={() => (Screen = fresh())}
        page={() => (
          <Suspense fallback={<ScreenLoader />}>
            <Screen {...props} />
          </Suspense>
        )}
      />
    );
  }
  return LazyScreen;
}

function ScreenLoader() {
  return (
    <View style={$fill}>
      <AwesomeLoader size={48} color={Theme.primary} />
    </View>
  );
}

/** `page` is drawn afresh at each retry, so that it takes up what `onFailure` put in place. */
type PageFailureProps = { onFailure: () => void; page: () => ReactNode };

/**
 * A page whose chunk did not arrive (the line dropped while it was fetched) or that failed to draw
 * says so with a way back and a retry, instead of taking the whole app down with it.
 */
class PageFailure extends Component<PageFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    MyLogger.e('page failed to open', error);
    this.props.onFailure();
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <PageFailed onRetry={this.retry} /> : this.props.page();
  }
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  // A page opened first (from a link) has nothing to go back to: no arrow that would do nothing.
  const navigation = useContext(NavigationContext);
  return (
    <View style={$page}>
      <CustomAppBar back={navigation?.canGoBack() ?? false} />
      <View style={$fill}>
        <Text style={$message}>{PAGE_FAILED_TEXT}</Text>
        <View style={$errorPage}>
          <ErrorPage onRetry={onRetry} />
        </View>
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $fill: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Theme.background,
};
const $errorPage: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
const $message: TextStyle = {
  color: Theme.text,
  fontFamily: Fonts.regular,
  fontSize: 15,
  textAlign: 'center',
  paddingHorizontal: 24,
};
