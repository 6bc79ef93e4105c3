import 'leaflet/dist/leaflet.css';

import { type LatLngBoundsExpression } from 'leaflet';
import { useEffect, useState } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '@/config';
import { useAppSelector, useKeptCoords } from '@/store';
import type { Marker } from '@/utils/outlets';

import { Loader } from './Loader';
import type { OutletMapProps } from './OutletMap';
import { OUTLET_MAP_HEIGHT, OUTLET_MAP_MOVE_MS, OUTLET_MAP_SPAN } from './outletMapView';
import { OutletMarker } from './OutletMarker';
import { colors } from './tokens';

// London, for a map without markers.
const DEFAULT_CENTRE: [number, number] = [51.5072, -0.1276];

function boundsAround({ latitude, longitude }: Marker): LatLngBoundsExpression {
  const half = OUTLET_MAP_SPAN / 2;
  return [
    [latitude - half, longitude - half],
    [latitude + half, longitude + half],
  ];
}

// The zoom stays as it is, so the spans the member chose are kept.
function MoveToSelection({ marker }: { marker?: Marker }) {
  const map = useMap();
  useEffect(() => {
    if (marker)
      map.panTo([marker.latitude, marker.longitude], {
        animate: true,
        duration: OUTLET_MAP_MOVE_MS / 1000,
      });
  }, [map, marker]);
  return null;
}

/** The web's map: Leaflet over the sandbox's tiles, loaded only when a map first shows. */
export default function LeafletOutletMap({
  markers,
  showsUserLocation = true,
  height = OUTLET_MAP_HEIGHT,
  scrollEnabled = false,
  selectedOutletIndex,
  setSelectedOutletIndex,
}: OutletMapProps) {
  const locationGranted = useAppSelector((state) => state.permissions.locationGranted);
  const coords = useKeptCoords();
  const [drawn, setDrawn] = useState(false);
  const first = markers[0];
  const selected = selectedOutletIndex == null ? undefined : markers[selectedOutletIndex];

  return (
    <View
      style={{ height }}
      pointerEvents={scrollEnabled ? 'auto' : 'none'}
      testID="outlet-map"
      aria-hidden={!scrollEnabled}
    >
      <MapContainer
        style={mapStyle}
        bounds={first ? boundsAround(first) : undefined}
        center={first ? undefined : DEFAULT_CENTRE}
        zoom={first ? undefined : 12}
        dragging={scrollEnabled}
        touchZoom={scrollEnabled}
        scrollWheelZoom={scrollEnabled}
        doubleClickZoom={scrollEnabled}
        boxZoom={scrollEnabled}
        keyboard={scrollEnabled}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={MAP_TILE_URL} eventHandlers={{ load: () => setDrawn(true) }} />
        {locationGranted && showsUserLocation && coords ? (
          <CircleMarker
            center={[coords.latitude, coords.longitude]}
            radius={7}
            interactive={false}
            pathOptions={{
              color: colors.white,
              weight: 2,
              fillColor: colors.powderBlue,
              fillOpacity: 1,
            }}
          />
        ) : null}
        {markers.map((marker, index) => (
          <OutletMarker
            key={`${marker.latitude},${marker.longitude}`}
            marker={marker}
            highlighted={markers.length === 1 || index === selectedOutletIndex}
            number={markers.length > 1 ? index + 1 : undefined}
            onPress={setSelectedOutletIndex ? () => setSelectedOutletIndex(index) : undefined}
          />
        ))}
        <MoveToSelection marker={selected} />
      </MapContainer>
      {drawn ? null : <Loader style={styles.loader} />}
    </View>
  );
}

// Leaflet sizes itself from its container element, styled as a page element.
const mapStyle = { height: '100%', width: '100%', background: colors.prussianBlueFaded2 };

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
