import { useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dialogQueue, dismissDialog, type DialogEntry, type DialogKind } from '@/helpers/utils/alerts';
import { CustomColors } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { useObservable } from '@/helpers/hooks/useObservable';
import { CustomRaisedButton } from './CustomRaisedButton';
import { CloseIcon } from './icons/CloseIcon';
import { ErrorMarkIcon } from './icons/ErrorMarkIcon';
import { InfoMarkIcon } from './icons/InfoMarkIcon';
import { SuccessMarkIcon } from './icons/SuccessMarkIcon';
import { WarningMarkIcon } from './icons/WarningMarkIcon';

export const CLOSE_LABEL = 'إغلاق';
export const BACKDROP_LABEL = 'إغلاق التنبيه';
export const ALERT_TEST_ID = 'alert-dialog';

const marks: Record<DialogKind, typeof ErrorMarkIcon> = {
  error: ErrorMarkIcon,
  warning: WarningMarkIcon,
  success: SuccessMarkIcon,
  info: InfoMarkIcon,
};

/** Shows the queued dialogs one at a time; mounted once at the root. */
export function AlertHost() {
  const queue = useObservable(dialogQueue);
  const current = queue[0];
  return (
    <Modal
      visible={current != null}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (current?.dismissible) dismissDialog(current.id);
      }}
    >
      {current ? <DialogView key={current.id} entry={current} /> : null}
    </Modal>
  );
}

function DialogView({ entry }: { entry: DialogEntry }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: entry.durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, entry.durationMs]);
  const offscreen = Dimensions.get('window').height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  const dismiss = () => {
    if (entry.dismissible) dismissDialog(entry.id);
  };
  // The dialog is gone before the action runs, so the action may open another one or navigate.
  const press = (action?: () => void) => () => {
    if (entry.closeOnPress) dismissDialog(entry.id);
    action?.();
  };
  const Mark = marks[entry.kind];

  return (
    <View style={$fill}>
      <Animated.View style={[$fill, { backgroundColor: `rgba(0,0,0,${entry.overlayOpacity})`, opacity: progress }]}>
        <Pressable
          style={$fill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={BACKDROP_LABEL}
          testID="alert-backdrop"
        />
      </Animated.View>
      <View style={$centre} pointerEvents="box-none">
        <Animated.View
          style={[$card, { transform: [{ translateY }] }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID={ALERT_TEST_ID}
        >
          {entry.dismissible ? (
            <Pressable
              onPress={dismiss}
              style={$close}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              hitSlop={8}
              testID="alert-close"
            >
              <CloseIcon size={20} color={CustomColors.greyColor3} />
            </Pressable>
          ) : null}
          <Mark size={64} />
          {entry.title ? <Text style={$title}>{entry.title}</Text> : null}
          <Text style={$message}>{entry.message}</Text>
          <View style={$buttons}>
            <CustomRaisedButton
              text={entry.buttonText}
              onPress={press(entry.onPress)}
              style={$button}
              textStyle={$buttonText}
            />
            {entry.extraButtons.map((button) => (
              <CustomRaisedButton
                key={button.text}
                text={button.text}
                onPress={press(button.onPress)}
                color={button.color ?? CustomColors.greyColor}
                style={$button}
                textStyle={$buttonText}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $centre: ViewStyle = { ...$fill, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $card: ViewStyle = {
  width: '100%',
  maxWidth: 420,
  backgroundColor: '#FFFFFF',
  borderRadius: 16,
  paddingTop: 28,
  paddingBottom: 20,
  paddingHorizontal: 20,
  alignItems: 'center',
};
const $close: ViewStyle = { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 };
const $title: TextStyle = {
  marginTop: 14,
  fontSize: 18,
  fontFamily: Fonts.medium,
  color: '#000000',
  textAlign: 'center',
};
const $message: TextStyle = {
  marginTop: 12,
  fontSize: 15,
  fontFamily: Fonts.regular,
  color: '#000000',
  textAlign: 'center',
  lineHeight: 22,
};
const $buttons: ViewStyle = {
  marginTop: 20,
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: 12,
};
const $button: ViewStyle = { width: 120, paddingHorizontal: 8, paddingVertical: 10 };
const $buttonText: TextStyle = { fontSize: 20 };
