import { execSync } from 'node:child_process';

/** The system Chromium that journeys and the benchmark drive; CHROMIUM_PATH overrides it. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}
