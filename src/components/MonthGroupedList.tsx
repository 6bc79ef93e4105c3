import {
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  SectionList,
  type SectionListData,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { separateItemsByMonth } from '@/utils/dates';

import { MonthSection } from './MonthSection';
import { type PageViewport, useShownInPage } from './pageViewport';
import { RefreshControl } from './RefreshControl';
import { roles } from './tokens';
import { TransactionRow } from './TransactionRow';
import type { ListRecord } from './transactionRowContent';
import { TransactionRowPlaceholder } from './TransactionRowPlaceholder';

export type MonthGroupedListProps = {
  items: ListRecord[];
  orderBy: 'transaction_date' | 'created_at';
  /** No further page may come: no footer, no fetch at the end. */
  endOfList: boolean;
  /** Fetches the next page. */
  getItems?: () => void;
  /** No fetch is running. */
  apiCallComplete?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Tells rows when they come into view, so that they mark themselves seen. */
  trackViewport?: boolean;
  ListEmptyComponent?: ReactElement | null;
  /**
   * The page this list lies in, which does the scrolling: the list itself does not scroll, and a
   * row is in view once it shows in the page's visible area.
   */
  page?: PageViewport;
  refreshTint?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MonthGroupedListHandle>;
};

export type MonthGroupedListHandle = { scrollToTop: () => void };

const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 6;
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/** A rewards list by month, in the backend's order, with paging and seen-tracking. */
export function MonthGroupedList({
  items,
  orderBy,
  endOfList,
  getItems,
  apiCallComplete = true,
  onRefresh,
  refreshing = false,
  trackViewport = false,
  ListEmptyComponent = null,
  page,
  refreshTint,
  style,
  contentContainerStyle,
  testID,
  ref,
}: MonthGroupedListProps) {
  const list = useRef<SectionList<ListRecord>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false }),
    }),
    [],
  );

  const sections = useMemo(() => {
    // Records without the date fall back on when they were made, as their rows do.
    const dated = items.flatMap((item) => {
      const date = item[orderBy] ?? item.created_at;
      return date ? [{ item, date }] : [];
    });
    return separateItemsByMonth(dated, 'date').map(({ title, items: group }) => ({
      key: title,
      title,
      data: group.map(({ item }) => item),
    }));
  }, [items, orderBy]);

  const [seen] = useState(seenRows);
  // The list refuses a new handler after mount, so this one never changes.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        seen.add(
          viewableItems
            .filter((token) => token.isViewable && token.item)
            .map((token) => (token.item as ListRecord).id),
        ),
  );
  // Stable, so that a scroll redraws only the rows it brings in and those it marks seen.
  const renderItem = useCallback(
    ({ item }: { item: ListRecord }) =>
      trackViewport && page ? (
        <RowInPage item={item} page={page} />
      ) : trackViewport ? (
        <SeenRow item={item} seen={seen} />
      ) : (
        <TransactionRow item={item} />
      ),
    [trackViewport, page, seen],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ListRecord> }) => (
      <View style={sections[0] === section ? undefined : styles.sectionGap}>
        <MonthSection title={section.title} />
      </View>
    ),
    [sections],
  );

  const onEndReached = useCallback(() => {
    if (!endOfList && apiCallComplete) getItems?.();
  }, [endOfList, apiCallComplete, getItems]);

  return (
    <SectionList
      ref={list}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      scrollEnabled={!page}
      // A long history keeps about two screens of rows either side of the visible one, drawn a
      // few at a time, so a page read late costs what the first did.
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      ItemSeparatorComponent={Line}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={endOfList ? null : <MoreToCome />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={trackViewport && !page ? onViewableItemsChanged : undefined}
      viewabilityConfig={viewabilityConfig}
      showsVerticalScrollIndicator={false}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={refreshTint} />
        ) : undefined
      }
    />
  );
}

const keyOf = (item: ListRecord) => item.id;

type SeenRows = ReturnType<typeof seenRows>;

/** Rows that have come into view so far, which each row follows for its own id alone. */
function seenRows() {
  const ids = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    add(shown: string[]) {
      const fresh = shown.filter((id) => !ids.has(id));
      if (fresh.length === 0) return;
      for (const id of fresh) ids.add(id);
      for (const listener of listeners) listener();
    },
    has: (id: string) => ids.has(id),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// A row marks itself seen the first time it comes into view.
function SeenRow({ item, seen }: { item: ListRecord; seen: SeenRows }) {
  const inView = useSyncExternalStore(seen.subscribe, () => seen.has(item.id));
  return <TransactionRow item={item} inView={inView} />;
}

// The list's own viewability sees every row of a list that does not scroll as in view.
function RowInPage({ item, page }: { item: ListRecord; page: PageViewport }) {
  const box = useRef<View>(null);
  const { shown, measure } = useShownInPage(box, page);
  return (
    <View ref={box} collapsable={false} onLayout={measure}>
      <TransactionRow item={item} inView={shown} />
    </View>
  );
}

function Line() {
  return <View style={styles.line} />;
}

function MoreToCome() {
  return (
    <View testID="more-to-come">
      <TransactionRowPlaceholder />
      <Line />
      <TransactionRowPlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: roles.line },
  sectionGap: { borderTopWidth: 1, borderTopColor: roles.line },
});
