import { defaultLookupMode, type Inspection, type LookupMode } from '../domain/lookupModes';
import type { SpentLookupTokens } from '../domain/lookupTokens';
import type { RateWindows } from '../domain/rateLimits';
import type { PendingCodes } from '../domain/verificationCodes';
import type { FaultRule } from '../http/faults';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
  time: string;
  status?: number;
}

export const telemetryServices = ['mixpanel', 'sentry', 'attribution', 'screen-views'] as const;
export type TelemetryService = (typeof telemetryServices)[number];

export interface TelemetryEntry {
  service: TelemetryService;
  kind: string;
  payload: unknown;
  time: string;
}

/**
 * The sandbox's switchable behaviour, sign-in steps under way and logs; lives in memory, so
 * codes and lookups never reach the database, and is cleared by `/__dev/reset`.
 */
export interface DevState {
  maintenance: boolean;
  faults: FaultRule[];
  lookup: LookupMode;
  codes: PendingCodes;
  inspections: Map<string, Inspection>;
  spentLookupTokens: SpentLookupTokens;
  signInRequests: RateWindows;
  requests: RequestLogEntry[];
  /** Bytes of the logged requests, as JSON; bounded by REQUEST_LOG_BYTES. */
  requestBytes: number;
  telemetry: TelemetryEntry[];
}

export function createDevState(): DevState {
  return {
    maintenance: false,
    faults: [],
    lookup: defaultLookupMode,
    codes: new Map(),
    inspections: new Map(),
    spentLookupTokens: new Map(),
    signInRequests: new Map(),
    requests: [],
    requestBytes: 0,
    telemetry: [],
  };
}

// A long demo must not grow the logs without bound.
const LOG_LIMIT = 2000;

export function appendToLog<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

/** The request log holds at most this many bytes of entries, the oldest going first. */
export const REQUEST_LOG_BYTES = 4 * 1024 * 1024;

const sizes = new WeakMap<RequestLogEntry, number>();
const sizeOf = (entry: RequestLogEntry) => Buffer.byteLength(JSON.stringify(entry));

function dropOldestRequests(state: DevState): void {
  while (
    state.requests.length > LOG_LIMIT ||
    (state.requestBytes > REQUEST_LOG_BYTES && state.requests.length > 1)
  ) {
    const dropped = state.requests.shift() as RequestLogEntry;
    state.requestBytes -= sizes.get(dropped) ?? 0;
  }
}

export function logRequest(state: DevState, entry: RequestLogEntry): void {
  state.requests.push(entry);
  settleLogEntry(state, entry);
}

/** Counts a logged entry's bytes again once it is complete, then keeps the log in bounds. */
export function settleLogEntry(state: DevState, entry: RequestLogEntry): void {
  // An entry dropped or cleared meanwhile no longer counts.
  if (!state.requests.includes(entry)) return;
  const size = sizeOf(entry);
  state.requestBytes += size - (sizes.get(entry) ?? 0);
  sizes.set(entry, size);
  dropOldestRequests(state);
}

export function clearRequestLog(state: DevState): void {
  state.requests = [];
  state.requestBytes = 0;
}

export function recordTelemetry(
  state: DevState,
  service: TelemetryService,
  kind: string,
  payload: unknown,
): void {
  appendToLog(state.telemetry, { service, kind, payload, time: new Date().toISOString() });
}
