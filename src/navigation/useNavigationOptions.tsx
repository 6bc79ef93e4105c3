import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { BAR_TEXT_CAP, scaledText } from '@/components/scaledText';
import { colors, fonts, textSizes } from '@/components/tokens';

import { HeaderLogo } from './HeaderLogo';

/** The header's round back control; a screen that must hand something back gives its own press. */
export function HeaderBack({
  onPress,
  color = 'prussianBlue',
}: {
  onPress?: () => void;
  color?: 'prussianBlue' | 'white' | 'onMap';
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.back}>
      <BackButton color={color} onPress={onPress ?? navigation.goBack} />
    </View>
  );
}

// Phones size the title with the system's text size themselves; the web header is drawn here.
const titleSize =
  Platform.OS === 'web' ? { fontSize: scaledText(textSizes.lead, BAR_TEXT_CAP).fontSize } : {};

// The native stack takes a back *image* only, so the round BackButton is drawn as the header's
// left control wherever there is a screen to go back to.
const base: NativeStackNavigationOptions = {
  headerShown: true,
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBack /> : null),
  headerTitleAlign: 'center',
  headerTitleStyle: { ...titleSize, fontFamily: fonts.bold, color: colors.prussianBlue },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.white },
};

const optionSets = {
  options: { ...base, headerStyle: { backgroundColor: colors.white } },
  optionsWithCustomHeader: {
    ...base,
    headerTransparent: true,
    headerTitle: () => <HeaderLogo onDark />,
  },
  optionsWithHeaderLeft: { ...base, headerLeft: () => <HeaderBack /> },
  /** Over a screen's own dark wave: see-through, white title and back control. */
  optionsOnWave: {
    ...base,
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    headerTitleStyle: { ...titleSize, fontFamily: fonts.bold, color: colors.white },
    headerLeft: () => <HeaderBack color="white" />,
  },
  optionsOnWaveUntitled: {
    ...base,
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    headerTitle: () => null,
    headerLeft: () => <HeaderBack color="white" />,
  },
} satisfies Record<string, NativeStackNavigationOptions>;

export function useNavigationOptions() {
  return optionSets;
}

// Native headers inset their left control themselves; the web header does not.
const styles = StyleSheet.create({ back: { marginLeft: Platform.OS === 'web' ? 16 : 0 } });
