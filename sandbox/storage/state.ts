import { defaultLookupMode, type Inspection, type LookupMode } from '../domain/lookupModes';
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
  requests: RequestLogEntry[];
  telemetry: TelemetryEntry[];
}

export function createDevState(): DevState {
  return {
    maintenance: false,
    faults: [],
    lookup: defaultLookupMode,
    codes: new Map(),
    numberChangeCodes: new Map(),
    inspections: new Map(),
    requests: [],
    telemetry: [],
  };
}

// A long demo must not grow the logs without bound.
const LOG_LIMIT = 2000;

export function appendToLog<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

export function recordTelemetry(
  state: DevState,
  service: TelemetryService,
  kind: string,
  payload: unknown,
): void {
  appendToLog(state.telemetry, { service, kind, payload, time: new Date().toISOString() });
}
