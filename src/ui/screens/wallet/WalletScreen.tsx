/*
 * Shows the user's main and paused balances, with buttons leading to the wallet's other pages. The
 * profile hook supplies the user, the page state and the refresh; the scaffold decides from the
 * page state when to draw the body. WalletBody holds no state of its own and draws what it is
 * given. Pulling down runs the same hook's refresh, so new balances arrive through the same path.
 */
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { User } from '@/data/models/User';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { formatAmount } from '@/core/money';
import { useUserProfile } from '@/ui/screens/profile/useUserProfile';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { APP_BAR_HEIGHT } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold, KeptMark } from '@/ui/widgets/CustomScaffold';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { usePullToRefresh, type PullToRefresh } from '@/ui/widgets/PullToRefresh';
import { useWalletActions } from './useWalletActions';
import {
  ACTIVITY_TEXT,
  MAIN_BALANCE,
  NO_PAUSED_BALANCE,
  PAUSED_BALANCE,
  RECHARGE_TEXT,
  TRANSFER_TEXT,
  WITHDRAW_HISTORY_TEXT,
  WITHDRAW_TEXT,
} from './walletTexts';

/** The wallet tab: both balances as last reported, the four wallet actions and the activity history. */
export function WalletScreen() {
  // `keptAt` is passed down untouched; when it is undefined, no mark is drawn below the card. The
  // `!` on `currentUser` in the body relies on the scaffold calling `body` only in a page state
  // where a user is present.
  const { pageState, currentUser, retry, refresh, refreshing, keptAt } = useUserProfile({ orKept: true });
  const actions = useWalletActions();
  // Called here rather than in WalletBody because hooks must run on every render, whereas the body
  // is drawn only when the scaffold asks for it.
  const pull = usePullToRefresh(refreshing, refresh);
  return (
    <CustomScaffold
      pageState={pageState}
      onRetry={retry}
      body={() => <WalletBody user={currentUser!} keptAt={keptAt} actions={actions} pull={pull} />}
    />
  );
}

/**
 * `user` is required here, so the body needs no branch for a missing profile; that case has to be
 * settled before it is drawn.
 */
type WalletBodyProps = {
  user: User;
  keptAt: number | undefined;
  actions: ReturnType<typeof useWalletActions>;
  pull: PullToRefresh;
};

/**
 * An undefined paused balance shows its own wording, while a zero goes through `formatAmount` like
 * any other amount. The spoken labels repeat the heading with the value, so the number makes sense
 * when read alone; keep label and text on the same condition.
 */
function WalletBody({ user, keptAt, actions, pull }: WalletBodyProps) {
  return (
    <ScrollView {...pull.scrollProps} contentContainerStyle={$content}>
      {pull.indicator}
      <View style={$card}>
        <Text style={$heading}>{MAIN_BALANCE}</Text>
        <Text style={$value} accessibilityLabel={`${MAIN_BALANCE} ${formatAmount(user.balance)}`}>
          {formatAmount(user.balance)}
        </Text>
        <View style={$divider} />
        <Text style={$heading}>{PAUSED_BALANCE}</Text>
        <Text
          style={$value}
          accessibilityLabel={`${PAUSED_BALANCE} ${
            user.pausedBalance === undefined ? NO_PAUSED_BALANCE : formatAmount(user.pausedBalance)
          }`}
        >
          {user.pausedBalance === undefined ? NO_PAUSED_BALANCE : formatAmount(user.pausedBalance)}
        </Text>
      </View>
      {/* Under the balances it dates: the page's top belongs to the shell's bell. */}
      {keptAt === undefined ? null : <KeptMark at={keptAt} />}
      <CustomRaisedButton text={WITHDRAW_TEXT} onPress={actions.openWithdraw} height={54} style={$filled} />
      <OutlinedButton text={RECHARGE_TEXT} onPress={actions.openRecharge} />
      <OutlinedButton text={WITHDRAW_HISTORY_TEXT} onPress={actions.openWithdrawHistory} />
      <OutlinedButton text={TRANSFER_TEXT} onPress={actions.openTransfer} />
      <OutlinedButton text={ACTIVITY_TEXT} onPress={actions.openActivity} />
    </ScrollView>
  );
}

// Below the height of a title bar: the shell's bell sits in that row, clear of the balance card.
const $content: ViewStyle = { padding: 24, paddingTop: APP_BAR_HEIGHT, gap: 16 };
/**
 * The shadow properties draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth needs both. The bottom margin of 8 adds to the page's gap of 16, leaving 24 below the
 * card.
 */
const $card: ViewStyle = {
  backgroundColor: Theme.background,
  borderRadius: 14,
  padding: 20,
  alignItems: 'center',
  shadowColor: Theme.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  marginBottom: 8,
};
const $heading: TextStyle = { fontSize: 15, color: Theme.text, fontFamily: Fonts.regular };
const $value: TextStyle = {
  fontSize: 26,
  fontWeight: 'bold',
  color: Theme.primary,
  fontFamily: Fonts.medium,
  marginTop: 6,
};
/**
 * The card centres its children, so without `stretch` this line would have no width and vanish.
 */
const $divider: ViewStyle = {
  height: 1,
  alignSelf: 'stretch',
  backgroundColor: Theme.border,
  marginVertical: 16,
};
const $filled: ViewStyle = { alignSelf: 'stretch' };
