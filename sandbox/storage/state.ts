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

/** A telemetry entry as kept: its payload as JSON text, which takes the room it is counted at. */
export interface KeptTelemetry extends Omit<TelemetryEntry, 'payload'> {
  payload: string;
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
  telemetry: KeptTelemetry[];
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

// The log each entry went into and its bytes as last counted; one dropped or cleared meanwhile
// has no record, or a log that is no longer the state's.
const kept = new WeakMap<object, { log: object[]; bytes: number }>();

/** Counts an entry's bytes (again, once it is complete), then keeps its log in bounds. */
function settle<T extends object>(
  state: DevState,
  log: T[],
  counter: Counter,
  limit: number,
  entry: T,
): void {
  const record = kept.get(entry);
  if (record?.log !== log) return;
  const bytes = Buffer.byteLength(JSON.stringify(entry));
  state[counter] += bytes - record.bytes;
  record.bytes = bytes;
  while (log.length > LOG_LIMIT || (state[counter] > limit && log.length > 1)) {
    const oldest = log.shift() as T;
    state[counter] -= kept.get(oldest)?.bytes ?? 0;
    kept.delete(oldest);
  }
}

function append<T extends object>(log: T[], entry: T): void {
  kept.set(entry, { log, bytes: 0 });
  log.push(entry);
}

export function logRequest(state: DevState, entry: RequestLogEntry): void {
  append(state.requests, entry);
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
  const entry = {
    service,
    kind,
    payload: JSON.stringify(payload) ?? 'null',
    time: new Date().toISOString(),
  };
  append(state.telemetry, entry);
  settle(state, state.telemetry, 'telemetryBytes', TELEMETRY_LOG_BYTES, entry);
}

/** The telemetry log, oldest first, with each payload read back. */
export function telemetryLog(state: DevState, service?: TelemetryService): TelemetryEntry[] {
  return state.telemetry
    .filter((entry) => service === undefined || entry.service === service)
    .map((entry) => ({ ...entry, payload: JSON.parse(entry.payload) as unknown }));
}
