import { useState } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { Marker } from 'react-native-maps';

import { images } from '@/assets/images';
import type { Marker as MarkerPosition } from '@/utils/outlets';

import { AppText } from './AppText';
import { colors } from './tokens';

export type OutletMarkerProps = {
  marker: MarkerPosition;
  highlighted: boolean;
  /** Drawn inside the pin; left out when the map has a single marker. */
  number?: number;
  onPress?: () => void;
};

export function OutletMarker({ marker, highlighted, number, onPress }: OutletMarkerProps) {
  const picture = highlighted
    ? images.locationMarkerIconMintGreen
    : images.locationMarkerIconPrussianBlue;
  // Redrawing a custom marker on every map change is costly, so it is redrawn only while its
  // picture loads; Android shows the old look until then.
  const [loadedPicture, setLoadedPicture] = useState<typeof picture | null>(null);
  return (
    <Marker
      coordinate={marker}
      onPress={onPress}
      tracksViewChanges={loadedPicture !== picture}
      zIndex={highlighted ? 1 : 0}
      accessibilityLabel={number ? `Outlet ${number}` : 'Outlet'}
    >
      <ImageBackground
        source={picture}
        onLoadEnd={() => setLoadedPicture(picture)}
        style={styles.pin}
        resizeMode="contain"
      >
        {number ? (
          <AppText
            fontSize={12}
            fontWeight="bold"
            style={{ color: highlighted ? colors.prussianBlue : colors.white }}
          >
            {number}
          </AppText>
        ) : null}
      </ImageBackground>
    </Marker>
  );
}

const styles = StyleSheet.create({
  pin: { width: 32, height: 40, alignItems: 'center', paddingTop: 7 },
});
