/** How much of the map, in degrees, shows around a chosen outlet. */
export const OUTLET_MAP_SPAN = 0.02;
/** How long the map takes to move to a chosen outlet. */
export const OUTLET_MAP_MOVE_MS = 400;
/** A map's height unless its screen gives one. */
export const OUTLET_MAP_HEIGHT = 370;
