import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { APP_BAR_HEIGHT } from '@/ui/widgets/CustomAppBar';
import { BellIcon } from '@/ui/widgets/icons/BellIcon';
import { INBOX_LABEL, inboxLabelWithCount } from './homeTexts';

const SIZE = 36;
const INSET = 8;
/** The room the bell takes at the start of a tab page's top row: a bar there leaves it free. */
export const INBOX_BELL_ROOM = SIZE + 2 * INSET;
/** More than this shows as "99+": the badge stays one small round. */
const MAX_SHOWN = 99;

type Props = { unread: number; onPress: () => void };

/**
 * The inbox's bell, at the start of the title bar's row, where the tab pages keep no control
 * (none of them has a back arrow), so nothing of theirs moves.
 */
export function InboxBell({ unread, onPress }: Props) {
  const insets = useSafeAreaInsets();
  const count = unread > MAX_SHOWN ? `${MAX_SHOWN}+` : String(unread);
  return (
    <View style={[$spot, { top: insets.top + (APP_BAR_HEIGHT - SIZE) / 2 }]} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? inboxLabelWithCount(count) : INBOX_LABEL}
        hitSlop={4}
        style={$button}
        testID="inbox-bell"
      >
        <BellIcon color={Theme.onPrimary} />
        {unread > 0 ? (
          <View style={$badge} pointerEvents="none">
            <Text style={$badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

// A row across the top: its first child sits at the start side in every layout direction.
const $spot: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  paddingHorizontal: INSET,
  flexDirection: 'row',
  zIndex: 1,
};
// Navy round: the bell reads on the navy title bars and on the white pages alike.
const $button: ViewStyle = {
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  backgroundColor: Theme.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
const $badge: ViewStyle = {
  position: 'absolute',
  top: -2,
  end: -4,
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  paddingHorizontal: 4,
  backgroundColor: Theme.danger,
  alignItems: 'center',
  justifyContent: 'center',
};
const $badgeText: TextStyle = { color: Theme.onPrimary, fontSize: 10, fontWeight: 'bold' };
