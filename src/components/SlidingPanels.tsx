import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useClippedWindow } from './useClippedWindow';
import { useReducedMotion } from './useReducedMotion';

export const SLIDE_MS = 300;

export type SlidingPanelsProps = {
  /** The two panels, side by side, each as wide as the view. */
  panels: [first: ReactNode, second: ReactNode];
  /** Which panel is in view; a change slides to it. */
  showing: 0 | 1;
  /** The first panel comes in from the right when the view first shows. */
  enterFromRight?: boolean;
  pageStyle?: StyleProp<ViewStyle>;
};

// The web's `inert` also takes a panel out of the Tab order; phones have no such focus to lose.
const inert = (on: boolean) => ({ inert: on }) as object;

function slide(offset: Animated.Value, toValue: number, still: boolean) {
  // With less motion asked for, the panel changes at once.
  if (still) {
    offset.setValue(toValue);
    return;
  }
  // The web build has no native driver.
  Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
}

/** Two panels on a strip that slides between them; the one out of view is inert. */
export function SlidingPanels({
  panels,
  showing,
  enterFromRight = false,
  pageStyle,
}: SlidingPanelsProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The window's width until the view has been laid out, then the view's own.
  const [width, setWidth] = useState(windowWidth);
  const restingOffset = showing === 1 ? -width : 0;
  const [offset] = useState(() => new Animated.Value(enterFromRight ? width : restingOffset));
  const clippedWindow = useRef<View>(null);
  const still = useReducedMotion();
  useClippedWindow(clippedWindow);

  const enter = useEffectEvent(() => {
    if (enterFromRight) slide(offset, 0, still);
  });
  useEffect(() => enter(), []);

  const shown = useRef(showing);
  const slideToShowing = useEffectEvent(() => slide(offset, restingOffset, still));
  useEffect(() => {
    if (shown.current === showing) return;
    shown.current = showing;
    slideToShowing();
  }, [showing]);

  // A resized view (rotation, a browser window) keeps the panel in view at rest.
  const laidOutWidth = useRef(width);
  const settle = useEffectEvent(() => offset.setValue(restingOffset));
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    settle();
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };

  return (
    <View style={styles.window} ref={clippedWindow} onLayout={onLayout}>
      <Animated.View
        style={[styles.strip, { width: width * 2, transform: [{ translateX: offset }] }]}
      >
        {panels.map((panel, index) => (
          // The panel out of view is hidden from assistive technology, touches and Tab.
          <View
            key={index}
            style={[{ width }, pageStyle, index !== showing && styles.inert]}
            aria-hidden={index !== showing}
            {...inert(index !== showing)}
          >
            {panel}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  inert: { pointerEvents: 'none' },
});
