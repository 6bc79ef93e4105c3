import { HELP_DESK_URL } from '@/config';

import { openWebPage } from './browser';

export type HelpDeskIdentity = { customerName: string; customerEmail?: string };

/**
 * Opens the help desk's web page. The identity goes in the fragment, which the browser keeps
 * to the page and never sends to a server or its logs.
 */
export async function openHelpDesk({ customerName, customerEmail }: HelpDeskIdentity) {
  const identity = new URLSearchParams({ name: customerName });
  if (customerEmail !== undefined) identity.set('email', customerEmail);
  await openWebPage(`${HELP_DESK_URL}#${identity.toString()}`);
}
