import { postDeviceToken } from '@/api/user';
import { sendPushToken } from '@/services/analytics';
import { getDeviceMake, getDeviceModel, getPlatformName } from '@/services/deviceInfo';

/** Registers a push token with analytics and the backend; never waits, never reports. */
export function handleTokenChange(token: string | null | undefined): void {
  if (!token) return;
  sendPushToken(token);
  postDeviceToken({
    device_token: token,
    device_make: getDeviceMake(),
    device_model: getDeviceModel(),
    device_platform: getPlatformName().toUpperCase(),
  }).catch(() => undefined);
}
