import { useEffect, useState } from 'react';
import { Animated, Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

import { Loader } from './Loader';

export type SimCardBadgeProps = {
  /** Address of the network's logo. */
  networkImage?: string | null;
  networkName?: string | null;
  small?: boolean;
  border?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LOGO_FADE_MS = 300;
const sizes = {
  regular: { width: 82, height: 52 },
  small: { width: 48.5, height: 30 },
};

/** A SIM card carrying the network's logo, or a spinner while the network is not known yet. */
export function SimCardBadge({
  networkImage,
  networkName,
  small = false,
  border = false,
  loading = false,
  style,
  testID,
}: SimCardBadgeProps) {
  const size = small ? sizes.small : sizes.regular;
  const [opacity] = useState(() => new Animated.Value(0));

  // Each logo fades in once it has loaded: a new one, and the same one after the spinner.
  useEffect(() => opacity.setValue(0), [opacity, networkImage, loading]);

  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: LOGO_FADE_MS,
      // The web build has no native driver.
      useNativeDriver: false,
    }).start();

  return (
    <View style={[size, style]} testID={testID}>
      <Image
        source={border ? images.simCardIconWithBorder : images.simCardIcon}
        style={size}
        resizeMode="contain"
        aria-hidden
      />
      <View style={styles.centre}>
        {loading ? (
          <Loader />
        ) : networkImage ? (
          <Animated.Image
            source={{ uri: networkImage }}
            onLoad={fadeIn}
            resizeMode="contain"
            accessible={Boolean(networkName)}
            accessibilityRole={networkName ? 'image' : undefined}
            accessibilityLabel={networkName ? `${networkName} logo` : undefined}
            style={{ width: size.width / 2, height: size.height / 2, opacity }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
