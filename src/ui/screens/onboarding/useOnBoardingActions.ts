import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';

import { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { useRootNavigation } from '@/ui/navigation/useRootNavigation';
import { ON_BOARDING_PAGES } from './onBoardingTexts';

export const LAST_PAGE = ON_BOARDING_PAGES.length - 1;

/** The onboarding pages' current page, its fade, the swipe, and the three controls. */
export function useOnBoardingActions() {
  const navigation = useRootNavigation();
  const auth = useService(AuthenticationRepository);
  const [index, setIndex] = useState(0);
  const fade = useRef(new Animated.Value(1)).current;

  const goTo = useCallback(
    (next: number) => {
      const target = Math.max(0, Math.min(LAST_PAGE, next));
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

  return {
    index,
    fade,
    swipeHandlers: swipe.panHandlers,
    skip: () => goTo(LAST_PAGE),
    next: () => goTo(index + 1),
    /** Remembers the pages as seen and opens sign-in above them. */
    done: () => {
      void auth.setHasSeenOnBoarding();
      navigation.navigate('SignIn');
    },
  };
}
