/** Runs a telemetry call in the background: neither a throw nor a rejection reaches the member. */
export function runSafely(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Telemetry is best effort; a failing SDK or sink changes nothing for the member.
  }
}
