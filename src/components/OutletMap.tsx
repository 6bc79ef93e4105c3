import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import { useAppSelector } from '@/store';
import type { Marker } from '@/utils/outlets';

import { Loader } from './Loader';
import { OUTLET_MAP_HEIGHT, OUTLET_MAP_MOVE_MS, OUTLET_MAP_SPAN } from './outletMapView';
import { OutletMarker } from './OutletMarker';

export type OutletMapProps = {
  markers: Marker[];
  showsUserLocation?: boolean;
  height?: number;
  /** Off: a still picture that lets touches through to what lies under it. */
  scrollEnabled?: boolean;
  selectedOutletIndex?: number | null;
  setSelectedOutletIndex?: (index: number) => void;
};

export function OutletMap({
  markers,
  showsUserLocation = true,
  height = OUTLET_MAP_HEIGHT,
  scrollEnabled = false,
  selectedOutletIndex,
  setSelectedOutletIndex,
}: OutletMapProps) {
  const locationGranted = useAppSelector((state) => state.permissions.locationGranted);
  const map = useRef<MapView>(null);
  const spans = useRef({ latitudeDelta: OUTLET_MAP_SPAN, longitudeDelta: OUTLET_MAP_SPAN });
  const [ready, setReady] = useState(false);
  const first = markers[0];

  useEffect(() => {
    if (!ready || selectedOutletIndex == null) return;
    const selected = markers[selectedOutletIndex];
    if (selected)
      map.current?.animateToRegion({ ...selected, ...spans.current }, OUTLET_MAP_MOVE_MS);
  }, [ready, markers, selectedOutletIndex]);

  return (
    <View style={{ height }} pointerEvents={scrollEnabled ? 'auto' : 'none'}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={
          first
            ? { ...first, latitudeDelta: OUTLET_MAP_SPAN, longitudeDelta: OUTLET_MAP_SPAN }
            : undefined
        }
        scrollEnabled={scrollEnabled}
        zoomEnabled={scrollEnabled}
        rotateEnabled={scrollEnabled}
        pitchEnabled={scrollEnabled}
        moveOnMarkerPress={false}
        showsUserLocation={locationGranted && showsUserLocation}
        onMapReady={() => setReady(true)}
        onRegionChangeComplete={({ latitudeDelta, longitudeDelta }: Region) => {
          spans.current = { latitudeDelta, longitudeDelta };
        }}
      >
        {markers.map((marker, index) => (
          <OutletMarker
            key={`${marker.latitude},${marker.longitude}`}
            marker={marker}
            highlighted={markers.length === 1 || index === selectedOutletIndex}
            number={markers.length > 1 ? index + 1 : undefined}
            onPress={setSelectedOutletIndex ? () => setSelectedOutletIndex(index) : undefined}
          />
        ))}
      </MapView>
      {ready ? null : <Loader style={styles.loader} />}
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill },
});

/** Native builds carry the map in the app: nothing to fetch. */
export function preloadOutletMap(): void {}
