import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';

/** The logo as a header title: white text over dark headers, dark text over white ones. */
export function HeaderLogo({ onDark = false }: { onDark?: boolean }) {
  return (
    <Image
      source={onDark ? images.logoWhiteText : images.logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Kestrova"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 120, height: 32 } });
