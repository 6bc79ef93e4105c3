import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { colors, gaps } from '@/components/tokens';
import { useReducedMotion } from '@/components/useReducedMotion';
import { useFeaturedRetailers } from '@/data/useFeaturedRetailers';
import type { UnauthenticatedParamList } from '@/navigation/types';
import { INTRO_VIEWED_KEY } from '@/navigation/useIntroViewed';
import { storage } from '@/services/storage';
import { standsAt } from '@/utils';

import { ConnectMobileSlide } from './ConnectMobileSlide';
import { EarnSlide } from './EarnSlide';
import { LinkCardsSlide } from './LinkCardsSlide';
import { PageIndicator } from './PageIndicator';
import { ShopSlide } from './ShopSlide';
import { SLIDE_COUNT, slideIndexForOffset } from './slideIndexForOffset';
import { useDesktopPaging } from './useDesktopPaging';
import { CURRENT_SLIDE_DELAY_MS } from './useSlideTransitionAnimation';

const ANIMATION_DURATION_MS = 400;
const LAST_SLIDE = SLIDE_COUNT - 1;
const SLIDE_INDICES = [...Array(SLIDE_COUNT).keys()];
const TALL_WINDOW = 750;
const FIRST_SLIDE_ENTRANCE_MS = CURRENT_SLIDE_DELAY_MS + ANIMATION_DURATION_MS;

export function IntroScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<UnauthenticatedParamList, 'Intro'>>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const still = useReducedMotion();
  const { retailers, loading } = useFeaturedRetailers();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [barOffset] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  useDesktopPaging(pager, width, SLIDE_COUNT);
  // The first frames after the loading overlay build only the slide they show; the others are
  // drawn once it has come in, or as soon as the pager moves.
  const [laterSlidesShown, showLaterSlides] = useReducer(() => true, false);
  useEffect(() => {
    const timer = setTimeout(showLaterSlides, FIRST_SLIDE_ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const toValue = currentIndex === LAST_SLIDE ? -width : 0;
    if (standsAt(barOffset, toValue)) return;
    if (still) {
      barOffset.setValue(toValue);
      return;
    }
    Animated.timing(barOffset, {
      toValue,
      duration: ANIMATION_DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [barOffset, currentIndex, width, still]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    showLaterSlides();
    setCurrentIndex(slideIndexForOffset(event.nativeEvent.contentOffset.x, width));
  };

  const finish = async () => {
    try {
      await storage.setItem(INTRO_VIEWED_KEY, JSON.stringify(true));
    } catch {
      // Not fatal: the intro only shows again at the next start.
    }
    navigation.navigate('Welcome');
  };

  // Until then each stands as an empty page of its width, so the pager pages as before.
  const later = (page: ReactElement) => (laterSlidesShown ? page : <View style={{ width }} />);
  const slide = { currentSlideIndex: currentIndex, animationDuration: ANIMATION_DURATION_MS };
  const onLastSlide = currentIndex === LAST_SLIDE;

  return (
    <View style={styles.screen}>
      <Image source={images.waveBlueLarge} style={styles.background} resizeMode="cover" />
      <View style={{ height: insets.top + (height > TALL_WINDOW ? 100 : 20) }} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        // Focusable so that keyboard users can page the slides with the arrow keys.
        tabIndex={0}
        accessibilityLabel="Intro slides"
        testID="intro-pager"
      >
        <EarnSlide index={0} {...slide} retailers={retailers} loading={loading} />
        {later(<ConnectMobileSlide index={1} {...slide} />)}
        {later(<LinkCardsSlide index={2} {...slide} />)}
        {later(<ShopSlide index={3} {...slide} retailer={retailers[0]} loading={loading} />)}
      </ScrollView>
      <View style={[styles.bar, { width, marginBottom: Math.max(insets.bottom, 20) }]}>
        <Animated.View
          style={[styles.strip, { width: width * 2, transform: [{ translateX: barOffset }] }]}
          testID="intro-bottom-strip"
        >
          <View
            style={[styles.half, { width }]}
            aria-hidden={onLastSlide}
            pointerEvents={onLastSlide ? 'none' : 'auto'}
          >
            <PageIndicator indices={SLIDE_INDICES} currentIndex={currentIndex} />
          </View>
          <View
            style={[styles.half, styles.done, { width }]}
            aria-hidden={!onLastSlide}
            pointerEvents={onLastSlide ? 'auto' : 'none'}
          >
            <Button text="Done" onPress={finish} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.prussianBlue, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pager: { flexGrow: 1 },
  bar: { height: 50, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: 50 },
  half: { justifyContent: 'center' },
  done: { paddingHorizontal: gaps.xxl },
});
