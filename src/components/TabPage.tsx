import { type ReactNode, type Ref, useMemo } from 'react';
import { Animated, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshControl } from './RefreshControl';
import { Screen } from './Screen';
import { ScrollBackdrop } from './ScrollBackdrop';
import { colors } from './tokens';
import { WaveHeader } from './WaveHeader';

export type TabPageProps = {
  /** The page's scroll offset, which the screen's own fades read too. */
  scrollOffset: Animated.Value;
  refreshing: boolean;
  onRefresh: () => void;
  /** The sheet behind the scrolling content; white by default. */
  backdropColor?: string;
  /** Drawn over the dark frame, outside the scrolling page (a badge). */
  overlay?: ReactNode;
  /** Dialogs and the like, beside the frame. */
  after?: ReactNode;
  scrollRef?: Ref<ScrollView>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The frame of a tab screen: the dark wave, the sheet that follows the page, pull-to-refresh. */
export function TabPage({
  scrollOffset,
  refreshing,
  onRefresh,
  backdropColor,
  overlay,
  after,
  scrollRef,
  style,
  contentContainerStyle,
  testID,
  children,
}: TabPageProps) {
  // One handler for the page's life: a new one each draw re-binds the scroll view's listeners.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        // The backdrop's height cannot run on the native driver.
        useNativeDriver: false,
      }),
    [scrollOffset],
  );
  return (
    <Screen preset="fixed" padded={false} statusBar="light" background={colors.prussianBlue}>
      <WaveHeader testID={testID}>
        {overlay}
        <ScrollBackdrop scrollOffset={scrollOffset} backgroundColor={backdropColor} />
        <Animated.ScrollView
          ref={scrollRef}
          style={style}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.white}
              colors={[colors.prussianBlue]}
            />
          }
        >
          {children}
        </Animated.ScrollView>
      </WaveHeader>
      {after}
    </Screen>
  );
}
