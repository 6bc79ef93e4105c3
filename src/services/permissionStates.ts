import type { LocationPermissions, PushPermissions } from '@/store/actions';
import { addMonthsToDate } from '@/utils';

import { checkLocationPermission, checkPushPermission, type PermissionStatus } from './permissions';
import { storage } from './storage';

/** Device keys holding the time from which a declined permission screen may show again. */
export const reaskDateKeys = {
  location: 'dateLocationRequestable',
  push: 'datePushRequestable',
} as const;

export type ReaskDateKey = (typeof reaskDateKeys)[keyof typeof reaskDateKeys];

// "Not now" keeps a permission screen away this long.
const REASK_AFTER_MONTHS = 3;

/** True when no re-ask time is stored or it has passed (an unreadable one counts as passed). */
export async function isDateNullOrExpired(key: ReaskDateKey): Promise<boolean> {
  const stored = await storage.getItem(key);
  if (stored === null) return true;
  const time = storedTime(stored);
  return Number.isNaN(time) || time < Date.now();
}

function storedTime(stored: string): number {
  try {
    return new Date(JSON.parse(stored)).getTime();
  } catch {
    return NaN;
  }
}

/** Remembers "Not now": the screen stays away for three months. */
export function storeReaskDate(key: ReaskDateKey): Promise<void> {
  return storage.setItem(key, JSON.stringify(addMonthsToDate(new Date(), REASK_AFTER_MONTHS)));
}

export function removeReaskDate(key: ReaskDateKey): Promise<void> {
  return storage.removeItem(key);
}

export async function getLocationPermissions(): Promise<LocationPermissions> {
  const [status, dateNullOrExpired] = await Promise.all([
    checkLocationPermission(),
    isDateNullOrExpired(reaskDateKeys.location),
  ]);
  return locationPermissionsAfter(status, dateNullOrExpired);
}

export async function getPushPermissions(): Promise<PushPermissions> {
  const [status, dateNullOrExpired] = await Promise.all([
    checkPushPermission(),
    isDateNullOrExpired(reaskDateKeys.push),
  ]);
  return pushPermissionsAfter(status, dateNullOrExpired);
}

/** The location flags for a system state; after a dialog the re-ask date is gone (true). */
export function locationPermissionsAfter(
  status: PermissionStatus | null,
  dateNullOrExpired = true,
): LocationPermissions {
  return {
    locationRequestable: status === 'denied',
    locationGranted: status === 'granted',
    locationDateNullOrExpired: dateNullOrExpired,
  };
}

export function pushPermissionsAfter(
  status: PermissionStatus,
  dateNullOrExpired = true,
): PushPermissions {
  return {
    pushRequestable: status === 'denied',
    pushGranted: status === 'granted',
    pushDateNullOrExpired: dateNullOrExpired,
  };
}
