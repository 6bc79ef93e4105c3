import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/assets/images';
import { OutletMap } from '@/components/OutletMap';
import { OutletTile } from '@/components/OutletTile';
import { Screen } from '@/components/Screen';
import { gaps } from '@/components/tokens';
import type { RetailersStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { formatOutletAddress } from '@/utils/address';
import { outletAtMarker, uniqueMarkers } from '@/utils/outlets';

const SLIDE_MS = 300;
const HIDDEN_OFFSET = 400;

/** Every outlet of the retailer, one numbered pin per place; a tap shows the outlet's tile. */
export function FullScreenMapScreen() {
  const {
    outlets = [],
    retailerLogo,
    retailerName = '',
  } = useRouteParams<RetailersStackParamList, 'Full Screen Map'>();
  const { height } = useWindowDimensions();
  const [markers] = useState(() => uniqueMarkers(outlets));
  const [selected, setSelected] = useState<number | null>(0);
  const [tileHidden, setTileHidden] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(slide, {
      toValue: tileHidden ? HIDDEN_OFFSET : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [tileHidden, slide]);

  // The selection goes once the tile has slid away; a new pick, or leaving, cancels that.
  useEffect(() => {
    if (!tileHidden) return undefined;
    const timer = setTimeout(() => setSelected(null), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [tileHidden]);

  const select = (index: number) => {
    setSelected(index);
    setTileHidden(false);
  };

  const marker = selected === null ? undefined : markers[selected];
  const outlet = marker && outletAtMarker(outlets, marker);

  return (
    <Screen preset="fixed" padded={false}>
      <OutletMap
        markers={markers}
        height={height}
        scrollEnabled
        selectedOutletIndex={selected}
        setSelectedOutletIndex={select}
      />
      {outlet ? (
        <Animated.View style={[styles.tile, { transform: [{ translateY: slide }] }]}>
          <OutletTile
            retailer={outlet.title || retailerName}
            address={formatOutletAddress(outlet.address)}
            retailerLogo={retailerLogo ? { uri: retailerLogo } : images.locationMarkerIconMintGreen}
            withDirections
            interactive
            hideTile={() => setTileHidden(true)}
          />
        </Animated.View>
      ) : (
        <View />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', left: gaps.l, right: gaps.l, bottom: gaps.l },
});
