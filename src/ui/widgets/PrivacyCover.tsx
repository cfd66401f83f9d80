import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Images } from '@/ui/kit/Images';
import { LifecycleEventHandler, type LifecycleState } from '@/ui/kit/LifecycleEventHandler';
import { APP_NAME } from './widgetTexts';
import { AppModal } from './AppModal';

export const PRIVACY_COVER_TEST_ID = 'privacy-cover';

/** Hears every change of the app's state, not only the return to the foreground. */
class CoverLifecycle extends LifecycleEventHandler {
  constructor(private readonly onState: (state: LifecycleState) => void) {
    super();
  }

  override async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    this.onState(state);
  }
}

export type PrivacyCoverProps = {
  /** Keeps the cover up in the foreground too: the app lock holds it until the owner confirms. */
  held?: boolean;
  /** Told every change of the app's state, before the cover follows it. */
  onLifecycle?: (state: LifecycleState) => void;
  /** Drawn under the logo. */
  children?: ReactNode;
};

/**
 * Hides every page (balances, bills, open dialogs) behind the brand while the app is not in the
 * foreground, so the app switcher's snapshot shows nothing of the account. It is a modal opened
 * after the root's dialogs, so it lies above them too. Mounted once at the root.
 */
export function PrivacyCover({ held = false, onLifecycle, children }: PrivacyCoverProps) {
  const [away, setAway] = useState(false);
  const told = useRef(onLifecycle);
  told.current = onLifecycle;
  useEffect(() => {
    const lifecycle = new CoverLifecycle((state) => {
      // First the listener (the lock decides whether to hold the cover), then the cover itself.
      told.current?.(state);
      setAway(state !== 'resumed');
    }).add();
    return () => lifecycle.remove();
  }, []);
  return (
    <AppModal
      label={APP_NAME}
      visible={away || held}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={$cover} testID={PRIVACY_COVER_TEST_ID} accessibilityLabel={APP_NAME}>
        <Image source={Images.orvanLogo} style={$logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        {children}
      </View>
    </AppModal>
  );
}

const $cover: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: 24,
  backgroundColor: Theme.primary,
};
const $logo: ImageStyle = { width: 160, height: 160 };
