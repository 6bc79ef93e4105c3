import type { ComponentType } from 'react';

// Folded when the bundle is built, as the dev hook is: only a sandbox build holds the trigger.
export const DevCrashTrigger: ComponentType<{ route: string }> | null =
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'sandbox'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./sandboxDevCrash').DevCrashTrigger
    : null;
