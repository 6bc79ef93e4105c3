// The backend's JSON bodies are small; a route that takes more (telemetry batches, content
// documents, a receipt photo as Base64) sets its own limit.
export const BODY_LIMIT = 64 * 1024;
export const LARGE_BODY_LIMIT = 1024 * 1024;

/** A client gets this long to send its whole request, headers and body. */
export const REQUEST_TIMEOUT_MS = 30_000;
// How often Node looks for requests past their time; its default of 30 s let a slowly sent
// body hold on for 85 s.
export const TIMEOUT_CHECK_MS = 1000;
