import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's clipping view cannot be scrolled; only the web build needs a guard. */
export function useClippedWindow(_window: RefObject<View | null>): void {}
