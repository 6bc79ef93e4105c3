import { Animated, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { gaps, roles } from './tokens';
import { useFadeIn } from './useFadeIn';

const FADE_MS = 500;

/** The band that opens a month of a rewards list; its rows follow it in the list. */
export function MonthSection({ title }: { title: string }) {
  const opacity = useFadeIn(FADE_MS);
  return (
    <Animated.View style={[styles.band, { opacity }]}>
      <AppText fontWeight="bold" fontSize={13} accessibilityLabel={title}>
        {title}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: gaps.l, paddingVertical: gaps.s, backgroundColor: roles.line },
});
