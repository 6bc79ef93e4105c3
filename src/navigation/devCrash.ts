import type { ComponentType } from 'react';

// Journeys make a screen fail to draw through the web page's dev hook (devCrash.web.ts); an
// app on a phone has no such trigger.
export const DevCrashTrigger: ComponentType<{ route: string }> | null = null;
