import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { BackButton } from '@/components/BackButton';
import { colors, fonts } from '@/components/tokens';

function HeaderBack() {
  const navigation = useNavigation();
  return <BackButton color="prussianBlue" onPress={navigation.goBack} />;
}

function HeaderLogo() {
  return (
    <Image
      source={images.logoWhiteText}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Kestrova"
    />
  );
}

// The native stack takes a back *image* only, so the round BackButton is drawn as the header's
// left control wherever there is a screen to go back to.
const base: NativeStackNavigationOptions = {
  headerShown: true,
  headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBack /> : null),
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fonts.bold, color: colors.prussianBlue },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.white },
};

const optionSets = {
  options: { ...base, headerStyle: { backgroundColor: colors.white } },
  optionsWithCustomHeader: {
    ...base,
    headerTransparent: true,
    headerTitle: () => <HeaderLogo />,
  },
  optionsWithHeaderLeft: { ...base, headerLeft: () => <HeaderBack /> },
} satisfies Record<string, NativeStackNavigationOptions>;

export function useNavigationOptions() {
  return optionSets;
}

const styles = StyleSheet.create({ logo: { width: 120, height: 32 } });
