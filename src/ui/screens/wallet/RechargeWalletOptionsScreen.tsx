import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { SharedPreferencesManager } from '@/data/local/SharedPreferencesManager';
import { WalletRepository } from '@/data/repositories/WalletRepository';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useService } from '@/helpers/hooks/useViewModel';
import { DeviceAuthUtil } from '@/helpers/utils/DeviceAuthUtil';
import { Fonts } from '@/helpers/utils/Fonts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { AppleLogo } from './AppleLogo';
import { OutlinedButton } from '@/ui/widgets/OutlinedButton';
import { PAY_SHEET_LABEL, RECHARGE_TEXT, VISA_TEXT } from './walletTexts';

/** Hands the recharge to the service's web page after a device confirmation. */
export function RechargeWalletOptionsScreen() {
  const navigation = useRootNavigation();
  const prefs = useService(SharedPreferencesManager);
  const wallet = useService(WalletRepository);
  const platform = useService(PlatformToken);
  const settings = useService(SettingsToken);
  const [currentUser] = useState(() => (prefs.hasUser() ? prefs.getUser() : undefined));
  const [busy, setBusy] = useState(false);

  const recharge = async () => {
    if (busy || currentUser?.id === undefined) return;
    setBusy(true);
    try {
      const answer = await new DeviceAuthUtil(platform.deviceAuth).authenticate();
      if (!DeviceAuthUtil.mayProceed(answer)) return;
      const url = `${settings.webBaseUrl}${wallet.rechargePagePath(currentUser.id)}`;
      if (await platform.browser.openUrl(url)) navigation.goBack();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={$page}>
      <CustomAppBar title={RECHARGE_TEXT} back />
      <View style={$content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PAY_SHEET_LABEL}
          onPress={() => void recharge()}
          style={$payButton}
        >
          <Text style={$payText}>Continue with</Text>
          <AppleLogo />
          <Text style={$payText}>Pay</Text>
        </Pressable>
        <OutlinedButton text={VISA_TEXT} onPress={() => void recharge()} />
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
const $content: ViewStyle = { padding: 24, gap: 16 };
const $payButton: ViewStyle = {
  height: 54,
  borderRadius: 14,
  backgroundColor: '#000000',
  flexDirection: 'row-reverse',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
};
const $payText: TextStyle = { color: '#FFFFFF', fontSize: 17, fontWeight: '600', fontFamily: Fonts.medium };
