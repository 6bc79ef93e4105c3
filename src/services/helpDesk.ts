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
 * Opens the help desk's conversations. The messaging SDK identifies members only by a token
 * signed by our backend, so name and e-mail cannot be handed to it here. A failure to start or
 * to open is the caller's to show.
 */
export async function openHelpDesk(_identity: HelpDeskIdentity): Promise<void> {
  const sdk = await start();
  await sdk.openMessagingView();
}
