/*
 * Shows the onboarding texts one at a time under a shared picture, with dots for the position and
 * controls that change on the last page. The hook owns the index, the fade and what skip, next,
 * done and a swipe do; this component draws the result. The index alone decides the text, the
 * active dot and which controls appear, so they cannot disagree.
 */
import { Animated, Image, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { Images } from '@/ui/kit/Images';
import { ChevronIcon } from '@/ui/widgets/icons/ChevronIcon';
import { DONE_TEXT, NEXT_LABEL, ON_BOARDING_PAGES, SKIP_TEXT } from './onBoardingTexts';
import { LAST_PAGE, useOnBoardingActions } from './useOnBoardingActions';

/** The three pages of a first launch; "انهاء" remembers them as seen and opens sign-in above them. */
export function OnBoardingPage() {
  // The insets are added as padding on the outermost view, so the background reaches the screen's
  // edges while the text and controls keep clear of the system bars.
  const insets = useSafeAreaInsets();
  // The index must stay between 0 and LAST_PAGE, and LAST_PAGE must be the last position in
  // ON_BOARDING_PAGES; past the end there would be no text.
  const { index, fade, swipeHandlers, skip, next, done } = useOnBoardingActions();

  // The swipe handlers sit on the whole page, so a swipe may start anywhere, while the fade covers
  // just the picture and text and the controls stay steady. On the first of three pages the dots
  // are read out as "1 / 3".
  return (
    <View style={[$page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} {...swipeHandlers}>
      <Animated.View style={[$content, { opacity: fade }]}>
        <Image source={Images.orvanImage} style={$image} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={$text}>{ON_BOARDING_PAGES[index]}</Text>
      </Animated.View>
      <View style={$controls}>
        {index < LAST_PAGE ? (
          <Pressable accessibilityRole="button" accessibilityLabel={SKIP_TEXT} onPress={skip} hitSlop={8}>
            <Text style={$control}>{SKIP_TEXT}</Text>
          </Pressable>
        ) : (
          <View style={$placeholder} />
        )}
        <View style={$dots} role="img" accessibilityLabel={`${index + 1} / ${ON_BOARDING_PAGES.length}`}>
          {ON_BOARDING_PAGES.map((_, i) => (
            <View key={i} style={[$dot, i === index ? $dotActive : null]} />
          ))}
        </View>
        {index < LAST_PAGE ? (
          <Pressable accessibilityRole="button" accessibilityLabel={NEXT_LABEL} onPress={next} hitSlop={8}>
            <ChevronIcon color={Theme.control} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={DONE_TEXT} onPress={done} hitSlop={8}>
            <Text style={$control}>{DONE_TEXT}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.onboardingBackground };
const $content: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 };
/**
 * 350 wide where there is room and narrower on a small screen. The const assertion keeps '100%' a
 * literal type; widened to string it would not fit the image's style.
 */
const $image = { width: 350, maxWidth: '100%', height: 300 } as const;
const $text: TextStyle = {
  fontSize: 19,
  textAlign: 'center',
  color: Theme.text,
  fontFamily: Fonts.regular,
  marginTop: 24,
  lineHeight: 30,
};
/**
 * The fixed height keeps the bar from moving when the chevron gives way to a text on the last
 * page.
 */
const $controls: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 16,
  height: 64,
};
const $control: TextStyle = { color: Theme.control, fontSize: 16, fontFamily: Fonts.medium };
/**
 * Stands in for the skip button on the last page. With two children left, space-between would push
 * the dots to the edge.
 */
const $placeholder: ViewStyle = { width: 40 };
const $dots: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $dot: ViewStyle = {
  width: 10,
  height: 10,
  borderRadius: 5,
  backgroundColor: Theme.dotInactive,
  marginHorizontal: 3,
};
/**
 * Overrides the width alone, 22 in place of 10, so the current dot becomes a longer pill in the
 * same colour.
 */
const $dotActive: ViewStyle = { width: 22 };
