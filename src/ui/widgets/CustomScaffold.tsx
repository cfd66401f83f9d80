import type { ReactNode } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageState } from '@/helpers/enums/PageState';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { CustomRaisedButton } from './CustomRaisedButton';

export const RETRY_TEXT = 'حاول مره اخري';

export type CustomScaffoldProps = {
  /** `loaded` when not given. */
  pageState?: PageState;
  appBar?: ReactNode;
  children?: ReactNode;
  /** Builds the content only when the page is loaded. */
  body?: () => ReactNode;
  /** Makes the error page's button retry; without it the button is inactive. */
  onRetry?: () => void;
  style?: ViewStyle;
};

/** The page frame: title bar above loading, content or error, by the page state. */
export function CustomScaffold({
  pageState = PageState.loaded,
  appBar,
  children,
  body,
  onRetry,
  style,
}: CustomScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    // The title bar paints the status-bar area itself; without one the page keeps clear of it.
    <View style={[$page, appBar ? null : { paddingTop: insets.top }, style]}>
      {appBar}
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
          <ActivityIndicator size="large" color={NAVY} accessibilityLabel="جار التحميل" testID="page-loading" />
        </View>
      );
    case PageState.error:
      return (
        <View style={$centre}>
          <View style={$gap} />
          <CustomRaisedButton
            text={RETRY_TEXT}
            onPress={onRetry}
            disabled={!onRetry}
            color={onRetry ? NAVY : CustomColors.greyColor}
            style={onRetry ? undefined : $inactive}
          />
        </View>
      );
    default:
      return body ? body() : children;
  }
}

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
const $body: ViewStyle = { flex: 1 };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $gap: ViewStyle = { height: 8 };
const $inactive: ViewStyle = { opacity: 0.7 };
