import { IS_SANDBOX } from '@/config';

import type { AttributionClient } from './attribution';
import { attributionSink } from './telemetrySink';

// The attribution SDK has no web form; only sandbox builds record, to the sandbox.
export const attributionClient: AttributionClient | null = IS_SANDBOX ? attributionSink : null;
