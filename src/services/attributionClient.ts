import type * as BranchSdk from 'react-native-branch';

import { IS_SANDBOX } from '@/config';

import type { AttributionClient } from './attribution';
import { attributionSink } from './telemetrySink';

// Required on first use: without its native module the SDK throws on import, and that must
// only switch attribution off, not stop every module that reports from loading.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof BranchSdk => require('react-native-branch');

const branchClient: AttributionClient = {
  setIdentity: (trackingID) => sdk().default.setIdentity(trackingID),
  logout: () => sdk().default.logout(),
  logEvent: (name, customData) => {
    const { BranchEvent } = sdk();
    return new BranchEvent(name, undefined, { customData }).logEvent();
  },
};

// Sandbox builds record to the sandbox, where tests read what was sent.
export const attributionClient: AttributionClient | null = IS_SANDBOX
  ? attributionSink
  : branchClient;
