import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gaps } from '@/components/tokens';

import { type SignUpStep, SignUpStepTile } from './SignUpStepTile';

const MOVE_DELAY_MS = 700;
const GROWN = 1.1;

export function SignUpProgress({ steps }: { steps: SignUpStep[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const tileWidth = windowWidth * 0.75;
  const tileHeight = windowWidth * 0.43;
  const pitch = tileWidth + gaps.s;
  const strip = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const firstIncomplete = steps.findIndex((step) => !step.complete);
  const stepsKey = steps.map((step) => step.complete).join();

  useEffect(() => {
    if (firstIncomplete <= 0) return undefined;
    const timer = setTimeout(() => {
      try {
        strip.current?.scrollTo({ x: firstIncomplete * pitch, animated: true });
      } catch {
        strip.current?.scrollTo({ x: 0, animated: true });
      }
    }, MOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstIncomplete, pitch, stepsKey]);

  return (
    <Animated.ScrollView
      ref={strip}
      horizontal
      snapToInterval={pitch}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, { paddingHorizontal: (windowWidth - tileWidth) / 2 }]}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      // A keyboard can scroll the strip even when no step in it is a button.
      tabIndex={0}
      accessibilityLabel="Sign-up steps"
      testID="sign-up-progress"
    >
      {steps.map((step, index) => {
        const rest = index * pitch;
        const scale = offset.interpolate({
          inputRange: [rest - pitch, rest, rest + pitch],
          outputRange: [1, GROWN, 1],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={step.title} style={{ transform: [{ scale }] }}>
            <View style={{ height: tileHeight * GROWN, justifyContent: 'center' }}>
              <SignUpStepTile
                step={step}
                number={index + 1}
                count={steps.length}
                width={tileWidth}
                height={tileHeight}
              />
            </View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: gaps.s, alignItems: 'center' },
});
