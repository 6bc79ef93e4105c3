import { type ReactNode, useRef } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Loader } from './Loader';

/** How far past the top a pull must go before the list refreshes. */
export const PULL_DISTANCE = 80;

type Props = RefreshControlProps & { children?: ReactNode };
type WheelLike = { deltaY: number };
type TouchLike = { touches: ArrayLike<{ clientY: number }> };

/**
 * The browser has no pull-to-refresh for a scroll area, so this one listens for a pull past
 * the top: the wheel (or trackpad) turned upwards, or a finger dragged down, while the list
 * is scrolled to its start. The list view hands it the scroll area as its child.
 */
export function RefreshControl({ refreshing, onRefresh, tintColor, style, children }: Props) {
  const frame = useRef<HTMLElement | null>(null);
  const pull = useRef({ distance: 0, touchStart: null as number | null });

  const atTop = () => {
    const scroller = frame.current?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };
  const pulledBy = (distance: number) => {
    pull.current.distance = distance;
    if (distance < PULL_DISTANCE || refreshing) return;
    pull.current = { distance: 0, touchStart: null };
    onRefresh?.();
  };

  const handlers = {
    onWheel: ({ deltaY }: WheelLike) => {
      if (deltaY < 0 && atTop()) pulledBy(pull.current.distance - deltaY);
      else pull.current.distance = 0;
    },
    onTouchStart: ({ touches }: TouchLike) => {
      pull.current = { distance: 0, touchStart: atTop() ? touches[0].clientY : null };
    },
    onTouchMove: ({ touches }: TouchLike) => {
      const { touchStart } = pull.current;
      if (touchStart !== null) pulledBy(touches[0].clientY - touchStart);
    },
  };

  return (
    <View
      ref={(node) => {
        frame.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.frame, style]}
      {...(handlers as object)}
    >
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <Loader color={tintColor as string | undefined} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
});
