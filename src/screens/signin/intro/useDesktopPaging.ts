import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones page by touch through the ScrollView itself; only the web build needs more. */
export function useDesktopPaging(
  _pager: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
