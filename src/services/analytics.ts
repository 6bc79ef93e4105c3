import { formatExpiryDateToISOString } from '@/utils/dates';
import { combineFirstAndLastName } from '@/utils/text';
import { getTrackingIDFromToken } from '@/utils/token';

import { startAnalyticsClient } from './analyticsClient';

export type PropertyValue = string | number | boolean | null | undefined;
export type Properties = Record<string, PropertyValue>;

/** What the calls below need from the platform's product-analytics SDK. */
export interface AnalyticsClient {
  track(event: string, properties?: Properties): void;
  set(properties: Properties): void;
  setOnce(properties: Properties): void;
  increment(amounts: Record<string, number>): void;
  union(name: string, values: string[]): void;
  /** Links the tracking id to what this device recorded before sign-in. */
  alias(trackingID: string): Promise<void>;
  identify(trackingID: string): Promise<void>;
  registerPushToken(token: string): void;
  reset(): void;
  /** Asks for queued calls to leave soon where the SDK would otherwise hold them. */
  flushSoon(): void;
}

/** The member's user record as saved. */
export type MemberDetails = {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  date_of_birth?: string | null;
  gender?: string | null;
  allow_marketing?: boolean | null;
};

export type CardDetails = { scheme: string; expiry_month: number; expiry_year: number };

export type CommsPreferences = {
  allow_email?: boolean;
  allow_sms?: boolean;
  allow_push_notification?: boolean;
};

const client = startAnalyticsClient();
// Handled at once, so that an SDK that cannot start is not an unhandled rejection.
client.catch(() => undefined);
let queue: Promise<void> = Promise.resolve();

/** Runs one call on the client after every earlier one; a failure is dropped, never shown. */
function report(call: (analytics: AnalyticsClient) => unknown): void {
  queue = queue
    .then(() => client)
    .then(async (analytics) => {
      await call(analytics);
      analytics.flushSoon();
    })
    .catch(() => undefined);
}

const now = () => new Date().toISOString();

function track(event: string, properties?: Properties): void {
  report((analytics) => analytics.track(event, properties));
}

function trackAndSet(event: string, properties: Properties): void {
  report((analytics) => {
    analytics.track(event, properties);
    analytics.set(properties);
  });
}

export function enterPhoneNumber(): void {
  track('Enter Phone Number');
}

export function verifyPhoneNumber(): void {
  track('Verify Phone Number');
}

export function pinfreeLoginAvailable(): void {
  track('Pin-free Login Available');
}

export function pinfreeLoginSuccessful(): void {
  track('Pin-free Login Successful');
}

export function identifyExistingUser(token: string): void {
  report((analytics) => analytics.identify(getTrackingIDFromToken(token)));
}

/** `msisdn` in international form (44…). */
export function createUser(token: string, msisdn: string): void {
  const created = now();
  report(async (analytics) => {
    const trackingID = getTrackingIDFromToken(token);
    analytics.track('Create User', { Phone: msisdn });
    analytics.set({ $phone: `+${msisdn}`, $created: created });
    await analytics.alias(trackingID);
    await analytics.identify(trackingID);
  });
}

export function setNetwork(network: string | number, accountType: string): void {
  trackAndSet('Set Network', { 'Mobile Account Type': accountType, Network: network });
}

function updateDetails(details: MemberDetails, isSignUp: boolean): void {
  report((analytics) => {
    const name = combineFirstAndLastName(details.first_name, details.last_name);
    analytics.track(isSignUp ? 'Set My Details' : 'Update Profile', {
      Name: name,
      Email: details.email,
      'Date of Birth': details.date_of_birth,
    });
    analytics.set({
      $name: name,
      $email: details.email,
      'Date of Birth': details.date_of_birth,
      Gender: details.gender,
      'Marketing Preference': details.allow_marketing,
    });
  });
}

export function setMyDetails(details: MemberDetails): void {
  updateDetails(details, true);
}

export function updateProfile(details: MemberDetails): void {
  updateDetails(details, false);
}

const cardProperties = (card: CardDetails): Properties => ({
  'Card Type': card.scheme,
  'Expiry Date': formatExpiryDateToISOString(card.expiry_month, card.expiry_year),
});

export function addCard(card: CardDetails): void {
  const added = now();
  report((analytics) => {
    analytics.track('Add Card', cardProperties(card));
    analytics.setOnce({ 'First Card Added': added });
    analytics.set({ 'Most Recent Card Added': added });
    analytics.increment({ 'Total Cards': 1, 'Total Cards Added': 1 });
  });
}

export function removeCard(card: CardDetails): void {
  report((analytics) => {
    analytics.track('Remove Card', cardProperties(card));
    analytics.increment({ 'Total Cards': -1, 'Total Cards Removed': 1 });
  });
}

export function clickShareButton(location: string): void {
  track('Click Share Button', { Location: location });
}

export function viewRetailer(name: string): void {
  track('View Retailer', { 'View Retailer': name });
}

export function retailersViewed(name: string): void {
  report((analytics) => analytics.union('Retailers Viewed', [name]));
}

export function updateCommsPreferences(prefs: CommsPreferences): void {
  trackAndSet('Update Comms Preferences', {
    'Marketing Email': prefs.allow_email,
    'Marketing SMS': prefs.allow_sms,
    'Marketing Push': prefs.allow_push_notification,
  });
}

export function customisePaymentCardColor(colourName: string): void {
  track('Customise Payment Card Colour', { Colour: colourName });
}

export function customisePaymentCardName(): void {
  track('Customise Payment Card Name');
}

export function reset(): void {
  report((analytics) => analytics.reset());
}

export function sendPushToken(token: string): void {
  report((analytics) => analytics.registerPushToken(token));
}
