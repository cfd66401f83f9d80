import type { ReactNode } from 'react';
import { ActivityIndicator, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localDateTime } from '@/core/localDate';
import { PageState } from '@/core/PageState';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from './CustomRaisedButton';
import { KEPT_AT_TEXT, LOADING_LABEL, RETRY_TEXT } from './widgetTexts';

export type CustomScaffoldProps = {
  /** `loaded` when not given. */
  pageState?: PageState;
  appBar?: ReactNode;
  children?: ReactNode;
  /** Builds the content only when the page is loaded. */
  body?: () => ReactNode;
  /** Makes the error page's button retry; without it the button is inactive. */
  onRetry?: () => void;
  /**
   * Whether a frame without a title bar keeps its content clear of the status bar (default true).
   * A frame whose content is a whole page that does so itself, like the shell's tabs, passes false:
   * otherwise the inset is added twice.
   */
  insetTop?: boolean;
  /** When the loaded content is the device's kept copy: when it was loaded, said under the title bar. */
  keptAt?: number;
  style?: ViewStyle;
};

/** The page frame: title bar above loading, content or error, by the page state. */
export function CustomScaffold({
  pageState = PageState.loaded,
  appBar,
  children,
  body,
  onRetry,
  insetTop = true,
  keptAt,
  style,
}: CustomScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    // The title bar paints the status-bar area itself; without one the page keeps clear of it.
    <View style={[$page, appBar || !insetTop ? null : { paddingTop: insets.top }, style]}>
      {appBar}
      {keptAt !== undefined && pageState === PageState.loaded ? (
        <View style={$keptRoom}>
          <KeptMark at={keptAt} />
        </View>
      ) : null}
      <View style={$body}>{renderBody(pageState, body, children, onRetry)}</View>
    </View>
  );
}

function renderBody(
  pageState: PageState,
  body: (() => ReactNode) | undefined,
  children: ReactNode,
  onRetry?: () => void,
) {
  switch (pageState) {
    case PageState.loading:
      return (
        <View style={$centre}>
          <ActivityIndicator
            size="large"
            color={Theme.primary}
            accessibilityLabel={LOADING_LABEL}
            testID="page-loading"
          />
        </View>
      );
    case PageState.error:
      return <ErrorPage onRetry={onRetry} />;
    default:
      return body ? body() : children;
  }
}

/** What a page whose data could not be loaded shows: the failure's message went out already; a retry. */
export function ErrorPage({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={$centre}>
      <View style={$gap} />
      <CustomRaisedButton text={RETRY_TEXT} onPress={onRetry} disabled={!onRetry} />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.background };
const $body: ViewStyle = { flex: 1 };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $gap: ViewStyle = { height: 8 };
const $keptRoom: ViewStyle = { paddingHorizontal: 16, paddingTop: 12 };

const KEPT_MARK_TEST_ID = 'kept-mark';

/**
 * "آخر تحديث …": the page shows the copy the device kept, loaded at `at`, not a fresh answer. A
 * status banner's tinted line without its mark, so that every page frame can carry it cheaply.
 */
export function KeptMark({ at }: { at: number }) {
  return (
    <View style={$keptMark} role="status" testID={KEPT_MARK_TEST_ID}>
      <Text style={$keptText}>{`${KEPT_AT_TEXT} ${localDateTime(new Date(at))}`}</Text>
    </View>
  );
}

const $keptMark: ViewStyle = {
  borderStartWidth: 4,
  borderStartColor: Theme.primary,
  borderRadius: 8,
  backgroundColor: Theme.infoSurface,
  paddingVertical: 10,
  paddingHorizontal: 14,
};
const $keptText: TextStyle = { color: Theme.text, fontFamily: Fonts.medium, fontSize: 14, textAlign: 'right' };
