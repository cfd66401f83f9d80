import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useObservable } from '@/ui/kit/hooks/useObservable';
import { dialogQueue, dismissDialog, type DialogButton, type DialogEntry, type DialogKind } from '@/ui/kit/alerts';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomRaisedButton } from './CustomRaisedButton';
import { CloseIcon } from './icons/CloseIcon';
import { ErrorMarkIcon } from './icons/ErrorMarkIcon';
import { InfoMarkIcon } from './icons/InfoMarkIcon';
import { SuccessMarkIcon } from './icons/SuccessMarkIcon';
import { WarningMarkIcon } from './icons/WarningMarkIcon';
import { BACKDROP_LABEL, CLOSE_LABEL } from './widgetTexts';
import { AppModal } from './AppModal';

export const ALERT_TEST_ID = 'alert-dialog';

const marks: Record<DialogKind, typeof ErrorMarkIcon | undefined> = {
  error: ErrorMarkIcon,
  warning: WarningMarkIcon,
  success: SuccessMarkIcon,
  info: InfoMarkIcon,
  question: undefined,
};

/** Shows the queued dialogs one at a time; mounted once at the root. */
export function AlertHost() {
  const queue = useObservable(dialogQueue);
  const current = queue[0];
  return (
    <AppModal
      label={current?.title ?? current?.message}
      visible={current != null}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (current?.dismissible) dismissDialog(current.id);
      }}
    >
      {current ? <DialogView key={current.id} entry={current} /> : null}
    </AppModal>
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
  const question = entry.kind === 'question';
  const overlay = progress.interpolate({ inputRange: [0, 1], outputRange: [0, entry.overlayOpacity] });

  return (
    <View style={$fill}>
      <Animated.View style={[$fill, $overlay, { opacity: overlay }]}>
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
          style={[$card, question ? $questionCard : null, { transform: [{ translateY }] }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID={ALERT_TEST_ID}
        >
          {entry.dismissible && !question ? (
            <Pressable
              onPress={dismiss}
              style={$close}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              hitSlop={8}
              testID="alert-close"
            >
              <CloseIcon size={20} color={Theme.iconMuted} />
            </Pressable>
          ) : null}
          {Mark ? <Mark size={64} /> : null}
          {entry.title ? (
            <Text
              style={[$title, question ? $questionTitle : null]}
              accessibilityRole={question ? 'header' : undefined}
            >
              {entry.title}
            </Text>
          ) : null}
          {entry.message ? <Text style={[$message, question ? $questionMessage : null]}>{entry.message}</Text> : null}
          {question ? (
            // Cancel first, then the confirming action, both as text buttons at the end of the row.
            <View style={$textButtons}>
              {[...entry.extraButtons, { text: entry.buttonText, onPress: entry.onPress }].map((button) => (
                <TextButton key={button.text} text={button.text} onPress={press(button.onPress)} />
              ))}
            </View>
          ) : (
            <View style={$buttons}>
              <CustomRaisedButton
                text={entry.buttonText}
                onPress={press(entry.onPress)}
                style={$button}
                textStyle={$buttonText}
              />
              {entry.extraButtons.map((button: DialogButton) => (
                <CustomRaisedButton
                  key={button.text}
                  text={button.text}
                  onPress={press(button.onPress)}
                  preset={button.preset ?? 'secondary'}
                  color={button.color}
                  style={$button}
                  textStyle={$buttonText}
                />
              ))}
            </View>
          )}
        </Animated.View>
      </View>
    </View>
  );
}

function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      style={({ pressed }) => [$textButton, pressed ? $pressed : null]}
    >
      <Text style={$textButtonLabel}>{text}</Text>
    </Pressable>
  );
}

const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $overlay: ViewStyle = { backgroundColor: Theme.shadow };
const $centre: ViewStyle = { ...$fill, alignItems: 'center', justifyContent: 'center', padding: 24 };
const $card: ViewStyle = {
  width: '100%',
  maxWidth: 420,
  backgroundColor: Theme.background,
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
  color: Theme.textStrong,
  textAlign: 'center',
};
const $message: TextStyle = {
  marginTop: 12,
  fontSize: 15,
  fontFamily: Fonts.regular,
  color: Theme.textStrong,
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
const $questionCard: ViewStyle = { alignItems: 'stretch', paddingTop: 20, paddingBottom: 8 };
const $questionTitle: TextStyle = { marginTop: 0, textAlign: 'right' };
const $questionMessage: TextStyle = { textAlign: 'right' };
const $textButtons: ViewStyle = { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 };
const $textButton: ViewStyle = { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8 };
const $textButtonLabel: TextStyle = {
  color: Theme.primary,
  fontSize: 16,
  fontFamily: Fonts.medium,
  fontWeight: 'bold',
};
const $pressed: ViewStyle = { opacity: 0.6 };
