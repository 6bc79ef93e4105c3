import { useWindowDimensions } from 'react-native';

import { textScale } from './textScale';

/** From this text size on, views that set things side by side stack them instead. */
export const LARGE_TEXT_SCALE = 1.5;

/** Whether the member reads at a large text size (the system's on a phone, the browser's on the web). */
export function useLargeText(): boolean {
  const { fontScale } = useWindowDimensions();
  return fontScale * textScale >= LARGE_TEXT_SCALE;
}
