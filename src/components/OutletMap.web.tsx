import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import type { OutletMapProps } from './OutletMap';
import { OUTLET_MAP_HEIGHT } from './outletMapView';

export type { OutletMapProps };

// Leaflet is most of the maps' weight: it loads when a map first shows, not with the app.
const LeafletOutletMap = lazy(() => import('./LeafletOutletMap'));

export function OutletMap(props: OutletMapProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, { height: props.height ?? OUTLET_MAP_HEIGHT }]}>
          <Loader />
        </View>
      }
    >
      <LeafletOutletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { justifyContent: 'center' } });
