/*
 * Asks for the server status; the answer is typed unknown.
 */
import { get } from './client';

export function getServerStatus() {
  return get('/status/server');
}
