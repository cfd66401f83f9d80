import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { useService } from '@/helpers/hooks/useViewModel';
import { CustomColors } from '@/helpers/utils/CustomColors';
import { Fonts } from '@/helpers/utils/Fonts';
import { Images } from '@/helpers/utils/Images';
import { ChevronIcon } from '@/ui/widgets/icons/ChevronIcon';
import { DONE_TEXT, NEXT_LABEL, ON_BOARDING_PAGES, SKIP_TEXT } from './onBoardingTexts';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';

const LAST = ON_BOARDING_PAGES.length - 1;
const CONTROL = 'rgba(0,0,0,0.45)';

/** The three pages of a first launch; "انهاء" remembers them as seen and opens sign-in above them. */
export function OnBoardingPage() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const fade = useRef(new Animated.Value(1)).current;

  const goTo = useCallback(
    (next: number) => {
      const target = Math.max(0, Math.min(LAST, next));
      if (target === index) return;
      setIndex(target);
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: 350,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
    [index, fade],
  );
  // A sideways swipe turns the page; in a right-to-left layout a swipe to the right goes forward.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_, g) => goTo(g.dx > 0 ? index + 1 : index - 1),
      }),
    [goTo, index],
  );

  const onIntroEnd = () => {
    void auth.setHasSeenOnBoarding();
    navigation.navigate('SignIn');
  };

  return (
    <View style={[$page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} {...swipe.panHandlers}>
      <Animated.View style={[$content, { opacity: fade }]}>
        <Image source={Images.orvanImage} style={$image} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={$text}>{ON_BOARDING_PAGES[index]}</Text>
      </Animated.View>
      <View style={$controls}>
        {index < LAST ? (
          <Pressable accessibilityRole="button" accessibilityLabel={SKIP_TEXT} onPress={() => goTo(LAST)} hitSlop={8}>
            <Text style={$control}>{SKIP_TEXT}</Text>
          </Pressable>
        ) : (
          <View style={$placeholder} />
        )}
        <View style={$dots} accessibilityLabel={`${index + 1} / ${ON_BOARDING_PAGES.length}`}>
          {ON_BOARDING_PAGES.map((_, i) => (
            <View key={i} style={[$dot, i === index ? $dotActive : null]} />
          ))}
        </View>
        {index < LAST ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NEXT_LABEL}
            onPress={() => goTo(index + 1)}
            hitSlop={8}
          >
            <ChevronIcon color={CONTROL} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={DONE_TEXT} onPress={onIntroEnd} hitSlop={8}>
            <Text style={$control}>{DONE_TEXT}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: CustomColors.onBoardingColor };
const $content: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 };
const $image = { width: 350, maxWidth: '100%', height: 300 } as const;
const $text: TextStyle = {
  fontSize: 19,
  textAlign: 'center',
  color: CustomColors.blackColor,
  fontFamily: Fonts.regular,
  marginTop: 24,
  lineHeight: 30,
};
const $controls: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 16,
  height: 64,
};
const $control: TextStyle = { color: CONTROL, fontSize: 16, fontFamily: Fonts.medium };
const $placeholder: ViewStyle = { width: 40 };
const $dots: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $dot: ViewStyle = { width: 10, height: 10, borderRadius: 5, backgroundColor: '#BDBDBD', marginHorizontal: 3 };
const $dotActive: ViewStyle = { width: 22 };
