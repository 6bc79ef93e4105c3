import { IS_SANDBOX } from '@/config';

import type { ScreenViewClient } from './screenViews';
import { screenViewSink } from './telemetrySink';

// Screen views have no web SDK here; only sandbox builds record, to the sandbox.
export const screenViewsClient: ScreenViewClient | null = IS_SANDBOX ? screenViewSink : null;
