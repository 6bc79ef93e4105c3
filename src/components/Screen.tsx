import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStatusBar } from './AppStatusBar';
import { ProgressBar } from './ProgressBar';
import { gaps, roles } from './tokens';

export type ScreenProps = {
  children?: ReactNode;
  /** 'scroll': the content scrolls (taps reach fields while the keyboard is up); 'fixed': it fills the screen. */
  preset?: 'scroll' | 'fixed';
  /** Centres fixed content vertically, as for an error view. */
  centred?: boolean;
  /** False for content that keeps its own insets. */
  padded?: boolean;
  /** 'dark' text for light backgrounds (the default), 'light' for dark ones. */
  statusBar?: 'dark' | 'light';
  background?: string;
  /** The sign-up step's progress in percent, pinned above the content. */
  signUpProgress?: number;
  /** Pinned under the content, clear of the bottom inset; rises with the keyboard. */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame of a screen: background, status bar, insets, keyboard, progress and footer. */
export function Screen({
  children,
  preset = 'scroll',
  centred = false,
  padded = true,
  statusBar = 'dark',
  background = roles.surface,
  signUpProgress,
  footer,
  contentStyle,
  testID,
}: ScreenProps) {
  const { bottom } = useSafeAreaInsets();
  const bottomGap = Math.max(bottom, gaps.l);
  const withProgress = signUpProgress !== undefined;
  const content = [
    padded && styles.padded,
    padded && withProgress && styles.belowProgress,
    padded && !footer && { paddingBottom: bottomGap },
    contentStyle,
  ];

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.fill, { backgroundColor: background }]}
      testID={testID}
    >
      <AppStatusBar barStyle={statusBar === 'dark' ? 'dark-content' : 'light-content'} />
      {withProgress ? (
        <View style={styles.progress}>
          <ProgressBar percent={signUpProgress} height={4} accessibilityLabel="Sign-up progress" />
        </View>
      ) : null}
      {preset === 'scroll' ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, centred && styles.centred, content]}>{children}</View>
      )}
      {footer ? <View style={[styles.footer, { paddingBottom: bottomGap }]}>{footer}</View> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { padding: gaps.l },
  belowProgress: { paddingTop: gaps.m },
  centred: { justifyContent: 'center' },
  progress: { paddingHorizontal: gaps.l, paddingTop: gaps.l, paddingBottom: gaps.s },
  footer: { paddingHorizontal: gaps.l, paddingTop: gaps.s },
});
