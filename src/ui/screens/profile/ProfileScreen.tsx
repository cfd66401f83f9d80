/*
 * Shows the signed-in user's details and the buttons that lead on from them. One hook supplies the
 * user, the page state and the refreshing, another supplies the handlers, and the screen passes
 * both to the body. The scaffold gets the page state with a retry, and calls for the body through
 * a function. Optional parts depend on the data: the app lock button needs a handler, and the
 * verification button shows until the profile is marked complete.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { User } from '@/data/models/User';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { formatAmount } from '@/core/money';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { usePullToRefresh, type PullToRefresh } from '@/ui/widgets/PullToRefresh';
import { LogoutMenu } from './LogoutMenu';
import * as T from './profileTexts';
import { useProfileActions } from './useProfileActions';
import { useUserProfile } from './useUserProfile';

/**
 * Taken from the hook's return type, so an action added or renamed there reaches the body without
 * a second declaration to maintain.
 */
type ProfileActions = ReturnType<typeof useProfileActions>;

/** The profile tab: who is signed in, the settings menu, logout and the deletion request. */
export function ProfileScreen() {
  const { pageState, currentUser, retry, refresh, refreshing } = useUserProfile();
  const actions = useProfileActions();
  // Returns two parts that the body must both place: props for the scroll view and an indicator
  // rendered as its first child.
  const pull = usePullToRefresh(refreshing, refresh);
  // The body is a function, so the user is not read until the scaffold calls it. The non-null
  // assertion relies on this: the page state must not let the body show while currentUser is
  // undefined.
  return (
    <CustomScaffold
      pageState={pageState}
      onRetry={retry}
      appBar={<CustomAppBar title={T.PROFILE_TITLE} actions={<LogoutMenu onLogout={actions.handleMenuItemsClick} />} />}
      body={() => <ProfileBody user={currentUser!} actions={actions} pull={pull} />}
    />
  );
}

/**
 * Missing name, phone or mediator code becomes an empty string, so the row keeps its place. The
 * verification test is against true itself: false, null and undefined all show the button.
 */
function ProfileBody({ user, actions, pull }: { user: User; actions: ProfileActions; pull: PullToRefresh }) {
  return (
    <ScrollView {...pull.scrollProps} contentContainerStyle={$content}>
      {pull.indicator}
      <View style={$card}>
        <Row label={T.NAME_LABEL} value={user.name ?? ''} />
        <Row label={T.PHONE_LABEL} value={user.phone ?? ''} />
        <Row label={T.BALANCE_LABEL} value={formatAmount(user.balance)} />
        <Row label={T.MEDIATOR_CODE_LABEL} value={user.mediatorCode ?? ''} />
        <Row label={T.BARCODE_LABEL}>
          <Pressable accessibilityRole="button" accessibilityLabel={T.SHARE_BARCODE_TEXT} onPress={actions.openBarcode}>
            <Text style={$linkText}>{T.SHARE_BARCODE_TEXT}</Text>
          </Pressable>
        </Row>
      </View>
      <CustomRaisedButton text={T.BANK_TEXT} onPress={actions.openBank} height={54} />
      <CustomRaisedButton text={T.EDIT_PROFILE_TEXT} onPress={actions.openEditProfile} height={54} />
      <OutlinedButton text={T.CONTACT_US_TEXT} onPress={actions.openContactUs} />
      {actions.openAppLock ? <OutlinedButton text={T.APP_LOCK_TEXT} onPress={actions.openAppLock} /> : null}
      {user.completeProfile !== true ? (
        <CustomRaisedButton text={T.VERIFY_TEXT} onPress={actions.openVerification} height={54} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.DELETE_ACCOUNT_TEXT}
        onPress={actions.askDeletion}
        style={$deleteButton}
      >
        <Text style={$deleteText}>{T.DELETE_ACCOUNT_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Children take the place of the value text, as in the barcode row, which passes a button and no
 * value. With a value of 150.00 the text is announced as the label followed by 150.00, so it makes
 * sense when read alone.
 */
function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={$row}>
      <Text style={$label}>{label}</Text>
      {children ?? (
        // An empty value (a new user's name) has nothing to name: its label alone is read.
        <Text style={$value} accessibilityLabel={value ? `${label} ${value}` : undefined}>
          {value}
        </Text>
      )}
    </View>
  );
}

const $content: ViewStyle = { padding: 20, gap: 14 };
/**
 * The bottom margin of 6 adds to the content's gap of 14, which leaves 20 between the card and the
 * first button.
 */
const $card: ViewStyle = {
  backgroundColor: Theme.background,
  borderRadius: 14,
  paddingHorizontal: 16,
  paddingVertical: 8,
  shadowColor: Theme.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
  marginBottom: 6,
};
const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingVertical: 12,
  borderBottomWidth: 1,
  borderBottomColor: Theme.border,
};
const $label: TextStyle = { fontSize: 14, color: Theme.textSubtle, fontFamily: Fonts.regular };
const $value: TextStyle = { fontSize: 15, color: Theme.text, fontFamily: Fonts.medium };
const $linkText: TextStyle = {
  fontSize: 14,
  color: Theme.primary,
  fontFamily: Fonts.medium,
  textDecorationLine: 'underline',
};
/**
 * Centring keeps the button as wide as its text instead of stretching it across the page; the
 * padding enlarges the area that can be pressed.
 */
const $deleteButton: ViewStyle = { alignSelf: 'center', padding: 8 };
const $deleteText: TextStyle = {
  color: Theme.textMuted,
  textDecorationLine: 'underline',
  fontFamily: Fonts.regular,
  fontSize: 14,
};
