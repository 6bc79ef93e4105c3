import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect, useRef } from 'react';

import { SkipLink } from '@/components/SkipLink';

/** On an optional sign-up step, "Skip" in the header runs `onSkip`. */
export function useSkipInHeader(isSignUpRoute: boolean, onSkip: () => void) {
  const navigation = useNavigation();
  const skip = useRef(onSkip);
  useLayoutEffect(() => {
    skip.current = onSkip;
  });
  useLayoutEffect(() => {
    if (!isSignUpRoute) return;
    navigation.setOptions({
      headerRight: () => createElement(SkipLink, { onPress: () => skip.current() }),
    });
  }, [isSignUpRoute, navigation]);
}
