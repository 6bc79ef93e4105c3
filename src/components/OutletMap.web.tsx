import { type ComponentType, lazy, Suspense, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import type { OutletMapProps } from './OutletMap';
import { OUTLET_MAP_HEIGHT } from './outletMapView';

export type { OutletMapProps };

// Leaflet is most of the maps' weight: it loads with a screen that may show a map, not with the
// app. A failed fetch is tried again by the next caller.
let leaflet: Promise<{ default: ComponentType<OutletMapProps> }> | undefined;
function loadLeaflet() {
  leaflet ??= import('./LeafletOutletMap').catch((error: unknown) => {
    leaflet = undefined;
    throw error;
  });
  return leaflet;
}
const LeafletOutletMap = lazy(loadLeaflet);

/** Starts fetching the map's code, so that it is there when the map first shows. */
export function preloadOutletMap(): void {
  loadLeaflet().catch(() => undefined);
}

export function OutletMap(props: OutletMapProps) {
  // Building the map is long work: it comes in a render of its own, after the screen has drawn
  // what came with it (a retailer's details).
  const built = useDeferredValue(true, false);
  const waiting = (
    <View style={[styles.waiting, { height: props.height ?? OUTLET_MAP_HEIGHT }]}>
      <Loader />
    </View>
  );
  if (!built) return waiting;
  return (
    <Suspense fallback={waiting}>
      <LeafletOutletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { justifyContent: 'center' } });
