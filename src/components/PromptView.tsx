import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Button } from './Button';
import { Spacer } from './Spacer';
import { gaps, roles } from './tokens';

export type PromptViewProps = {
  icon: ImageSourcePropType;
  header: string;
  body: string;
  buttonText: string;
  onPress: () => void;
  fullScreen?: boolean;
  theme?: 'light' | 'dark';
} & PromptSecondaryButton;

/** The second button comes with its text and its action together, or not at all. */
export type PromptSecondaryButton =
  | { buttonTextSecondary: string; onPressSecondary: () => void }
  | { buttonTextSecondary?: undefined; onPressSecondary?: undefined };

export function PromptView({
  icon,
  header,
  body,
  buttonText,
  onPress,
  buttonTextSecondary,
  onPressSecondary,
  fullScreen = false,
  theme = 'light',
}: PromptViewProps) {
  const { bottom } = useSafeAreaInsets();
  const dark = theme === 'dark';
  const buttons = (
    <>
      <Button text={buttonText} onPress={onPress} />
      {buttonTextSecondary ? (
        <>
          <Spacer size="s" />
          <Button text={buttonTextSecondary} type="secondary" onPress={onPressSecondary} />
        </>
      ) : null}
    </>
  );
  const message = (
    <>
      <Image
        source={icon}
        style={fullScreen ? undefined : styles.inlineIcon}
        resizeMode="contain"
      />
      <Spacer size={fullScreen ? 'xxl' : 'l'} />
      <AppText
        fontSize={17}
        fontWeight={fullScreen ? 'bold' : 'medium'}
        style={[styles.centred, dark && styles.onDark]}
      >
        {header}
      </AppText>
      <Spacer size={fullScreen ? 'm' : 's'} />
      <AppText
        fontSize={fullScreen ? 17 : 15}
        style={[styles.centred, styles.body, dark && styles.onDark]}
      >
        {body}
      </AppText>
    </>
  );

  if (!fullScreen) {
    return (
      <View style={styles.inline}>
        {message}
        <Spacer size="m" />
        {buttons}
      </View>
    );
  }
  return (
    <View style={[styles.screen, { paddingBottom: Math.max(bottom, 20) }]}>
      <View style={styles.middle}>{message}</View>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center' },
  inlineIcon: { width: 40, height: 40 },
  screen: { flex: 1, paddingHorizontal: gaps.l },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  body: { color: roles.mutedText },
  onDark: { color: roles.inverseText },
});
