import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Panel } from './Panel';
import { Spacer } from './Spacer';
import { colors, gaps, roles, withOpacity } from './tokens';
import { useReducedMotion } from './useReducedMotion';

export const MODAL_ANIMATION_MS = 400;

export type ModalFrameProps = {
  children: ReactNode;
  isVisible: boolean;
  title?: string;
  icon?: ReactNode;
  circleIcon?: boolean;
  fullScreen?: boolean;
  /** Without it the backdrop ignores presses: the dialog closes only through its own buttons. */
  onBackdropPress?: () => void;
  /** Called once the leaving animation has finished and the dialog is gone. */
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ModalFrame({
  children,
  isVisible,
  title,
  icon,
  circleIcon = false,
  fullScreen = false,
  onBackdropPress,
  onModalHide,
  style,
  testID,
}: ModalFrameProps) {
  const [{ progress, scale }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      progress: value,
      scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
    };
  });
  // With less motion asked for, the dialog only fades, on the same timing.
  const still = useReducedMotion();
  // Stays true through the leaving animation so the dialog can be seen going.
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);

  const hidden = useEffectEvent(() => {
    setMounted(false);
    onModalHide?.();
  });

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: MODAL_ANIMATION_MS,
      // The web build has no native driver; running on JS everywhere keeps one timing path.
      useNativeDriver: false,
    });
    // A dialog shown again mid-leave stops this run unfinished, so it is not reported hidden.
    animation.start(({ finished }) => {
      if (finished && !isVisible) hidden();
    });
    return () => animation.stop();
  }, [isVisible, mounted, progress]);

  return (
    <Modal
      visible={mounted}
      // Names the dialog for assistive technology; the web's dialog element takes it as is.
      {...({ 'aria-label': title } as object)}
      transparent
      animationType="none"
      statusBarTranslucent
      // The title names the dialog for assistive technology (the web's dialog element).
      aria-label={title}
      // Android's back button and Escape on the web close only what the backdrop may close.
      onRequestClose={onBackdropPress}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessible={false}
          aria-hidden
          tabIndex={-1}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView
        // Android's dialog window is edge to edge and is not resized for the keyboard.
        behavior={Platform.select({ ios: 'padding', android: 'height' })}
        style={[styles.frame, !fullScreen && styles.frameDialog]}
      >
        <Animated.View
          style={[
            fullScreen && styles.fill,
            { opacity: progress, transform: still ? [] : [{ scale }] },
          ]}
        >
          <Panel
            fullWidth
            style={[styles.body, fullScreen && styles.bodyFullScreen, style]}
            testID={testID}
          >
            {title || icon ? (
              <>
                {icon && circleIcon ? (
                  <>
                    <Spacer size="s" />
                    <View style={styles.circle}>{icon}</View>
                  </>
                ) : null}
                {icon && !circleIcon ? <View style={styles.icon}>{icon}</View> : null}
                {icon && title ? <Spacer size={fullScreen ? 'xl' : 's'} /> : null}
                {title ? (
                  <AppText fontSize={17} fontWeight="bold" style={styles.title}>
                    {title}
                  </AppText>
                ) : null}
                <Spacer size="l" />
              </>
            ) : null}
            {children}
          </Panel>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const CIRCLE_SIZE = 48;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: withOpacity(colors.prussianBlue, 0.8) },
  // Lets presses outside the panel reach the backdrop.
  frame: { flex: 1, pointerEvents: 'box-none' },
  frameDialog: { justifyContent: 'center', paddingHorizontal: gaps.l },
  fill: { flex: 1 },
  body: { paddingVertical: gaps.xxl },
  bodyFullScreen: {
    flex: 1,
    borderRadius: 0,
    backgroundColor: roles.surface,
    justifyContent: 'center',
  },
  circle: {
    alignSelf: 'center',
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: roles.mutedSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { alignSelf: 'center' },
  title: { textAlign: 'center' },
});
