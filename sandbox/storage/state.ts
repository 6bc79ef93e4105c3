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
  /** Codes for a signed-in member's move to a new number. */
  numberChangeCodes: PendingCodes;
  inspections: Map<string, Inspection>;
  spentLookupTokens: SpentLookupTokens;
  signInRequests: RateWindows;
  /** Number changes asked for and confirmed, per member. */
  numberChangeRequests: RateWindows;
  requests: RequestLogEntry[];
  /** Bytes of the logged requests, as JSON; bounded by REQUEST_LOG_BYTES. */
  requestBytes: number;
  telemetry: TelemetryEntry[];
  telemetryBytes: number;
}

export function createDevState(): DevState {
  return {
    maintenance: false,
    faults: [],
    lookup: defaultLookupMode,
    codes: new Map(),
    numberChangeCodes: new Map(),
    inspections: new Map(),
    spentLookupTokens: new Map(),
    signInRequests: new Map(),
    numberChangeRequests: new Map(),
    requests: [],
    requestBytes: 0,
    telemetry: [],
    telemetryBytes: 0,
  };
}

// A long demo, or a flood of large bodies, must not grow the logs without bound: each keeps at
// most LOG_LIMIT entries and a number of bytes (as JSON), the oldest entries going first.
const LOG_LIMIT = 2000;
export const REQUEST_LOG_BYTES = 4 * 1024 * 1024;
export const TELEMETRY_LOG_BYTES = 8 * 1024 * 1024;

type Counter = 'requestBytes' | 'telemetryBytes';

const sizes = new WeakMap<object, number>();

/** Counts an entry's bytes (again, once it is complete), then keeps its log in bounds. */
function settle<T extends object>(
  state: DevState,
  log: T[],
  counter: Counter,
  limit: number,
  entry: T,
): void {
  // An entry dropped or cleared meanwhile no longer counts.
  if (!log.includes(entry)) return;
  const size = Buffer.byteLength(JSON.stringify(entry));
  state[counter] += size - (sizes.get(entry) ?? 0);
  sizes.set(entry, size);
  while (log.length > LOG_LIMIT || (state[counter] > limit && log.length > 1)) {
    state[counter] -= sizes.get(log.shift() as T) ?? 0;
  }
}

export function logRequest(state: DevState, entry: RequestLogEntry): void {
  state.requests.push(entry);
  settleLogEntry(state, entry);
}

export function settleLogEntry(state: DevState, entry: RequestLogEntry): void {
  settle(state, state.requests, 'requestBytes', REQUEST_LOG_BYTES, entry);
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
  const entry = { service, kind, payload, time: new Date().toISOString() };
  state.telemetry.push(entry);
  settle(state, state.telemetry, 'telemetryBytes', TELEMETRY_LOG_BYTES, entry);
}
