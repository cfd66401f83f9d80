import { type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { User } from '@/data/models/User';
import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { useUserProfileAPI } from '@/helpers/hooks/useUserProfileAPI';
import { formatMoney } from '@/helpers/utils/money';
import { useService, useViewModel } from '@/helpers/hooks/useViewModel';
import { showDialog } from '@/helpers/utils/alerts';
import { CustomColors, NAVY } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { MyLogger } from '@/helpers/utils/MyLogger';
import { resetTo } from '@/helpers/utils/navigation';
import { showToast } from '@/helpers/utils/toast';
import { useRootNavigation, type RootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { LogoutMenu } from './LogoutMenu';
import * as T from './profileTexts';
import { ProfileViewModel } from './ProfileViewModel';

/** The profile tab: who is signed in, the settings menu, logout and the deletion request. */
export function ProfileScreen() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  const vm = useViewModel(ProfileViewModel);
  const { pageState, currentUser, retry } = useUserProfileAPI();

  const handleMenuItemsClick = () => {
    auth.logout().catch((error: unknown) => MyLogger.e('logout failed', error));
    resetTo(navigation, 'SignIn');
  };

  const askDeletion = () => {
    showDialog({
      kind: 'warning',
      title: T.DELETE_CONFIRM_TITLE,
      message: '',
      buttonText: T.CONFIRM_DELETE_TEXT,
      onPress: () => {
        void vm.deleteAccount().then((response) => {
          const status = response?.response.status;
          if (status !== undefined && status >= 200 && status < 300) showToast(T.DELETE_REQUESTED);
        });
      },
      // Both buttons close the dialog; cancelling sends nothing.
      extraButtons: [{ text: T.CANCEL_TEXT, onPress: () => undefined }],
    });
  };

  return (
    <CustomScaffold
      pageState={pageState}
      onRetry={retry}
      appBar={<CustomAppBar title={T.PROFILE_TITLE} actions={<LogoutMenu onLogout={handleMenuItemsClick} />} />}
      body={() => <ProfileBody user={currentUser!} navigation={navigation} onDelete={askDeletion} />}
    />
  );
}

function ProfileBody({ user, navigation, onDelete }: { user: User; navigation: RootNavigation; onDelete: () => void }) {
  return (
    <ScrollView contentContainerStyle={$content}>
      <View style={$card}>
        <Row label={T.NAME_LABEL} value={user.name ?? ''} />
        <Row label={T.PHONE_LABEL} value={user.phone ?? ''} />
        <Row label={T.BALANCE_LABEL} value={formatMoney(user.balance)} />
        <Row label={T.MEDIATOR_CODE_LABEL} value={user.mediatorCode ?? ''} />
        <Row label={T.BARCODE_LABEL}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.SHARE_BARCODE_TEXT}
            onPress={() => navigation.navigate('WasetBarcode')}
          >
            <Text style={$linkText}>{T.SHARE_BARCODE_TEXT}</Text>
          </Pressable>
        </Row>
      </View>
      <CustomRaisedButton text={T.BANK_TEXT} onPress={() => navigation.navigate('Bank')} height={54} />
      <CustomRaisedButton text={T.EDIT_PROFILE_TEXT} onPress={() => navigation.navigate('EditProfile')} height={54} />
      <OutlinedButton text={T.CONTACT_US_TEXT} onPress={() => navigation.navigate('ContactUs')} />
      {user.completeProfile !== true ? (
        <CustomRaisedButton
          text={T.VERIFY_TEXT}
          onPress={() => navigation.navigate('AccountVerification')}
          height={54}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.DELETE_ACCOUNT_TEXT}
        onPress={onDelete}
        style={$deleteButton}
      >
        <Text style={$deleteText}>{T.DELETE_ACCOUNT_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={$row}>
      <Text style={$label}>{label}</Text>
      {children ?? (
        <Text style={$value} accessibilityLabel={`${label} ${value ?? ''}`}>
          {value}
        </Text>
      )}
    </View>
  );
}

const $content: ViewStyle = { padding: 20, gap: 14 };
const $card: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 14,
  paddingHorizontal: 16,
  paddingVertical: 8,
  shadowColor: '#000000',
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
  borderBottomColor: CustomColors.greyColor2,
};
const $label: TextStyle = { fontSize: 14, color: CustomColors.darkGrey, fontFamily: Fonts.regular };
const $value: TextStyle = { fontSize: 15, color: CustomColors.blackColor, fontFamily: Fonts.medium };
const $linkText: TextStyle = { fontSize: 14, color: NAVY, fontFamily: Fonts.medium, textDecorationLine: 'underline' };
const $deleteButton: ViewStyle = { alignSelf: 'center', padding: 8 };
const $deleteText: TextStyle = {
  color: CustomColors.greyColor,
  textDecorationLine: 'underline',
  fontFamily: Fonts.regular,
  fontSize: 14,
};
