import { attributionClient } from './attributionClient';
import { runSafely } from './telemetryGuard';

export type AttributionEventName = 'Branch_EVENT_REGISTRATION' | 'Branch_EVENT_ADDED_PAYMENT_INFO';

export type AttributionCustomData = { event_source: 'MOBILE_APP'; identity: string };

/** What install attribution needs from the platform; null where nothing is reported. */
export interface AttributionClient {
  setIdentity(trackingID: string): unknown;
  logout(): unknown;
  logEvent(name: AttributionEventName, customData: AttributionCustomData): unknown;
}

function report(call: (client: AttributionClient) => unknown): void {
  runSafely(() => attributionClient && call(attributionClient));
}

function logEvent(name: AttributionEventName, trackingID: string): void {
  report((client) => client.logEvent(name, { event_source: 'MOBILE_APP', identity: trackingID }));
}

export function setIdentity(trackingID: string): void {
  report((client) => client.setIdentity(trackingID));
}

export function logout(): void {
  report((client) => client.logout());
}

export function eventRegistration(trackingID: string): void {
  logEvent('Branch_EVENT_REGISTRATION', trackingID);
}

export function eventAddedPaymentInformation(trackingID: string): void {
  logEvent('Branch_EVENT_ADDED_PAYMENT_INFO', trackingID);
}
