import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Outlet } from '@/api/retailers';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { OutletMap } from '@/components/OutletMap';
import { PressableArea } from '@/components/PressableArea';
import { PromptView } from '@/components/PromptView';
import { colors, gaps } from '@/components/tokens';
import type { AuthenticatedParamList } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { animateWithInterpolation } from '@/utils/animation';
import { markerFromOutlet } from '@/utils/outlets';

import { useEnableLocationServices } from './useEnableLocationServices';

export const OUTLETS_PANEL_HEIGHT = 350;
const PREVIEW_PINS = 10;

export type OutletsPanelProps = {
  outlets: Outlet[];
  retailerLogo?: string;
  retailerName: string;
  loading: boolean;
  locationError: boolean;
  scrollOffset: Animated.Value;
  contentHeight: number;
  refresh: () => void;
};

export function OutletsPanel({
  outlets,
  retailerLogo,
  retailerName,
  loading,
  locationError,
  scrollOffset,
  contentHeight,
  refresh,
}: OutletsPanelProps) {
  const navigation = useNavigation<NavigationProp<AuthenticatedParamList>>();
  const focused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const locationGranted = useAppSelector((state) => state.permissions.locationGranted);
  const enableLocationServices = useEnableLocationServices();
  const withMap = locationGranted && outlets.length > 0;
  const end = Math.max(contentHeight, 1);
  const mapShift = animateWithInterpolation(scrollOffset, [0, end], [-250, 0.34 * windowHeight]);
  const waveShift = animateWithInterpolation(scrollOffset, [0, end], [-250, 0]);

  let content;
  if (loading) {
    content = <Loader color={colors.white} style={styles.fill} />;
  } else if (!locationGranted) {
    content = (
      <PromptView
        theme="dark"
        icon={images.locationIconWhite}
        header="We couldn't find your location"
        body="To find the nearest store to your location, please turn on your location services."
        buttonText="Enable Location Services"
        onPress={enableLocationServices}
      />
    );
  } else if (outlets.length === 0) {
    content = locationError ? (
      <ErrorView
        color={colors.white}
        message="We are currently unable to load your nearest outlets. Please check your location settings."
        onPress={refresh}
      />
    ) : (
      <View style={styles.notice}>
        <Image source={images.locationIconWhite} aria-hidden />
        <AppText style={styles.white}>There are no stores near your location.</AppText>
      </View>
    );
  } else if (focused) {
    // Only the screen in front keeps a live map, so the full map is the only one while open.
    content = (
      <PressableArea
        accessibilityLabel="Full Screen Map"
        onPress={() =>
          navigation.navigate('Retailers Stack', {
            screen: 'Full Screen Map',
            params: { outlets, retailerLogo, retailerName },
          })
        }
        style={styles.fill}
      >
        <Animated.View style={{ transform: [{ translateY: mapShift }] }}>
          <OutletMap
            markers={outlets.slice(0, PREVIEW_PINS).map(markerFromOutlet)}
            height={windowHeight}
          />
        </Animated.View>
      </PressableArea>
    );
  }

  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: withMap ? colors.prussianBlueFaded1 : colors.prussianBlue },
      ]}
      testID="outlets-panel"
    >
      {withMap ? null : (
        <Animated.Image
          source={images.waveLarge}
          style={[styles.wave, { transform: [{ translateY: waveShift }] }]}
          aria-hidden
        />
      )}
      <View style={[styles.fill, !withMap && styles.padded]}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: OUTLETS_PANEL_HEIGHT, overflow: 'hidden' },
  wave: { position: 'absolute', top: 0, left: 0, width: '100%' },
  fill: { flex: 1, justifyContent: 'center' },
  padded: { paddingHorizontal: gaps.l },
  notice: { alignItems: 'center', gap: gaps.m },
  white: { color: colors.white, textAlign: 'center' },
});
