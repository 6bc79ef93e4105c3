import { divIcon } from 'leaflet';
import { useMemo } from 'react';
import { Marker } from 'react-leaflet';

import type { OutletMarkerProps } from './OutletMarker';
import { colors, fonts } from './tokens';

export type { OutletMarkerProps };

const PIN_WIDTH = 32;
const PIN_HEIGHT = 40;

// The pin is drawn here rather than fetched, so the map needs no picture from anywhere.
function pinHtml(highlighted: boolean, number?: number): string {
  const fill = highlighted ? colors.mintGreen : colors.prussianBlue;
  const ink = highlighted ? colors.prussianBlue : colors.white;
  const label = number
    ? `<text x="16" y="20" text-anchor="middle" font-family="${fonts.bold}, sans-serif" font-size="12" font-weight="700" fill="${ink}">${number}</text>`
    : `<circle cx="16" cy="16" r="5" fill="${ink}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 32 40" aria-hidden="true"><path d="M16 0C7.2 0 0 7 0 15.7 0 27.5 16 40 16 40s16-12.5 16-24.3C32 7 24.8 0 16 0z" fill="${fill}"/>${label}</svg>`;
}

export function OutletMarker({ marker, highlighted, number, onPress }: OutletMarkerProps) {
  const icon = useMemo(
    () =>
      divIcon({
        html: pinHtml(highlighted, number),
        className: 'outlet-marker',
        iconSize: [PIN_WIDTH, PIN_HEIGHT],
        iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
      }),
    [highlighted, number],
  );
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      title={number ? `Outlet ${number}` : 'Outlet'}
      zIndexOffset={highlighted ? 1000 : 0}
      eventHandlers={onPress ? { click: onPress } : undefined}
      interactive={Boolean(onPress)}
      keyboard={Boolean(onPress)}
    />
  );
}
