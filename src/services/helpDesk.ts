import * as Zendesk from 'react-native-zendesk-messaging';

import { HELP_DESK_CLIENT_ID } from '@/config';

export type HelpDeskIdentity = { customerName: string; customerEmail?: string };

let ready: Promise<void> | undefined;

// Set up once, on first use; a failed start is tried again at the next open.
function start(): Promise<void> {
  ready ??= Zendesk.initialize({ channelKey: HELP_DESK_CLIENT_ID }).catch((failure: unknown) => {
    ready = undefined;
    throw failure;
  });
  return ready;
}

/**
 * Opens the help desk's message centre. The messaging SDK identifies members only by a signed
 * token from our backend, so name and e-mail cannot be handed to it here.
 */
export async function openHelpDesk(_identity: HelpDeskIdentity): Promise<void> {
  try {
    await start();
    await Zendesk.openMessagingView();
  } catch {
    // The SDK shows its own failures.
  }
}
