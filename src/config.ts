// Build-time settings. Expo inlines EXPO_PUBLIC_* only where they are read literally,
// so every name below is spelled out in full.
const SANDBOX = 'http://localhost:8787';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, `${SANDBOX}/api`);
export const BRAND_TOKEN = setting(process.env.EXPO_PUBLIC_BRAND_TOKEN, 'kestrova');
export const NETWORK_LOOKUP_URL = setting(
  process.env.EXPO_PUBLIC_NETWORK_LOOKUP_URL,
  `${SANDBOX}/lookup`,
);
export const ENVIRONMENT = setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'sandbox');
export const MIXPANEL_TOKEN = setting(
  process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  'sandbox-mixpanel-token',
);
export const MIXPANEL_SERVER_URL = setting(
  process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL,
  `${SANDBOX}/mixpanel`,
);
export const SENTRY_DSN = setting(
  process.env.EXPO_PUBLIC_SENTRY_DSN,
  'http://sandboxpublickey@localhost:8787/sentry/1',
);
export const PRISMIC_ENDPOINT = setting(
  process.env.EXPO_PUBLIC_PRISMIC_ENDPOINT,
  `${SANDBOX}/cms/api/v2`,
);
export const PRISMIC_ACCESS_TOKEN = setting(
  process.env.EXPO_PUBLIC_PRISMIC_ACCESS_TOKEN,
  'sandbox-cms-token',
);
export const HELP_DESK_APP_ID = setting(
  process.env.EXPO_PUBLIC_HELP_DESK_APP_ID,
  'sandbox-help-desk-app',
);
export const HELP_DESK_URL = setting(process.env.EXPO_PUBLIC_HELP_DESK_URL, `${SANDBOX}/help-desk`);
export const HELP_DESK_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_HELP_DESK_CLIENT_ID,
  'sandbox-help-desk-client',
);
export const COMPANY_WEBSITE_URL = setting(
  process.env.EXPO_PUBLIC_COMPANY_WEBSITE_URL,
  `${SANDBOX}/company`,
);
export const REFERRAL_LINK_URL = setting(
  process.env.EXPO_PUBLIC_REFERRAL_LINK_URL,
  `${SANDBOX}/refer`,
);
export const CLICK_TRACKING_URL = setting(
  process.env.EXPO_PUBLIC_CLICK_TRACKING_URL,
  `${SANDBOX}/click`,
);
export const ANDROID_PACKAGE_NAME = setting(
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME,
  'com.marlune',
);
export const IOS_APP_STORE_ID = setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0000000000');
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${SANDBOX}/tiles/{z}/{x}/{y}.png`,
);

export const IS_SANDBOX = ENVIRONMENT === 'sandbox';

/** The URL scheme of the app's own links; registered with the system in app.config.ts. */
export const APP_SCHEME = 'kestrova';
