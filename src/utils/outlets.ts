import type { Outlet } from '@/api/retailers';

export type Marker = { latitude: number; longitude: number };

export function markerFromOutlet({ location: [latitude, longitude] }: Outlet): Marker {
  return { latitude, longitude };
}

export function sameMarker(a: Marker, b: Marker): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** One marker per position: a later outlet at the same coordinates adds no pin. */
export function uniqueMarkers(outlets: Outlet[]): Marker[] {
  return outlets
    .map(markerFromOutlet)
    .filter((marker, index, all) => all.findIndex((other) => sameMarker(other, marker)) === index);
}

/** The first outlet standing at the marker's position. */
export function outletAtMarker(outlets: Outlet[], marker: Marker): Outlet | undefined {
  return outlets.find((outlet) => sameMarker(markerFromOutlet(outlet), marker));
}
