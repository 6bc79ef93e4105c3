import type { ShownError } from './client';

/** What the calls carry and what their failures set off, given by whoever holds the session. */
export type ClientBinding = {
  /** Read as each call is made. */
  token: () => string;
  /** Our backend refused the current session (a 401). */
  signOut: () => void;
  /** Our backend is down for maintenance (a 503). */
  startMaintenance: () => void;
  showError: (error: ShownError) => void;
};

// Apart from the client, so binding it at start-up does not load the HTTP library before the
// first frame. The app binds its store at start-up, tests the one they render.
let boundClient: ClientBinding | undefined;

export function configureClient(binding: ClientBinding): void {
  boundClient = binding;
}

export function binding(): ClientBinding {
  if (!boundClient) throw new Error('The HTTP client is used before configureClient');
  return boundClient;
}
