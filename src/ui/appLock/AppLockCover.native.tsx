import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from '@/ui/widgets/CustomRaisedButton';
import { PrivacyCover } from '@/ui/widgets/PrivacyCover';
import { NO_DEVICE_LOCK, SIGN_IN_AGAIN_TEXT, UNLOCK_TEXT } from './appLockTexts';
import { useAppLock } from './useAppLock';

/**
 * The privacy cover, held up by the app lock until the owner confirms. After a refusal it offers
 * to ask again or to sign in with the password; on a device without a screen lock, only the latter.
 */
export function AppLockCover() {
  const lock = useAppLock();
  const wayOut = lock.state === 'refused' || lock.state === 'noDeviceLock';
  return (
    <PrivacyCover held={lock.state !== 'open'} onLifecycle={lock.onLifecycle}>
      {wayOut ? (
        <View style={$ways}>
          {lock.state === 'refused' ? (
            <CustomRaisedButton text={UNLOCK_TEXT} preset="accent" height={54} onPress={lock.unlock} />
          ) : (
            <Text style={$message} accessibilityRole="alert">
              {NO_DEVICE_LOCK}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SIGN_IN_AGAIN_TEXT}
            onPress={lock.signInAgain}
            style={$link}
          >
            <Text style={$linkText}>{SIGN_IN_AGAIN_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
    </PrivacyCover>
  );
}

const $ways: ViewStyle = { alignSelf: 'stretch', gap: 16 };
const $message: TextStyle = { color: Theme.onPrimary, fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center' };
const $link: ViewStyle = { alignSelf: 'center', padding: 8 };
const $linkText: TextStyle = {
  color: Theme.onPrimary,
  fontFamily: Fonts.medium,
  fontSize: 15,
  textDecorationLine: 'underline',
};
