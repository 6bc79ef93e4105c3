import type * as Zendesk from 'react-native-zendesk-messaging';

import { HELP_DESK_CLIENT_ID } from '@/config';

export type HelpDeskIdentity = { customerName: string; customerEmail?: string };

type ZendeskSdk = typeof Zendesk;

let ready: Promise<ZendeskSdk> | undefined;

// Loaded and set up on first use: the SDK throws on import where its native part is missing
// (Expo Go, tests), which must not stop the app from starting. A failed start is tried again
// at the next open.
function start(): Promise<ZendeskSdk> {
  ready ??= import('react-native-zendesk-messaging')
    .then(async (sdk) => {
      await sdk.initialize({ channelKey: HELP_DESK_CLIENT_ID });
      return sdk;
    })
    .catch((failure: unknown) => {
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
    const sdk = await start();
    await sdk.openMessagingView();
  } catch {
    // The SDK shows its own failures.
  }
}
