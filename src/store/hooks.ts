import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';
import type { LocationRecord } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

type Coords = NonNullable<LocationRecord['coords']>;
const samePlace = (kept?: Coords, next?: Coords) =>
  kept === next ||
  (kept !== undefined &&
    next !== undefined &&
    kept.latitude === next.latitude &&
    kept.longitude === next.longitude);

/**
 * The kept position's coordinates (none while not `wanted`). Each screen that needs the
 * position asks for a fix when it opens; a fix of the same place draws none of its readers again.
 */
export const useKeptCoords = (wanted = true) =>
  useAppSelector((state) => (wanted ? state.user.location.coords : undefined), samePlace);
