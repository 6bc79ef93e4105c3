import { type ReactElement, useCallback, useMemo, useState } from 'react';
import {
  SectionList,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { separateItemsByMonth } from '@/utils/dates';

import { MonthSection } from './MonthSection';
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
  /** False inside a page that scrolls itself: every row is drawn and counts as in view. */
  scrollEnabled?: boolean;
  refreshTint?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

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
  scrollEnabled = true,
  refreshTint,
  style,
  contentContainerStyle,
  testID,
}: MonthGroupedListProps) {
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

  // Rows that have come into view so far; a row marks itself seen the first time.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // The list refuses a new handler after mount, so this one never changes.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const ids = viewableItems
          .filter((token) => token.isViewable && token.item)
          .map((token) => (token.item as ListRecord).id);
        setSeen((before) => {
          if (ids.every((id) => before.has(id))) return before;
          return new Set([...before, ...ids]);
        });
      },
  );

  const onEndReached = useCallback(() => {
    if (!endOfList && apiCallComplete) getItems?.();
  }, [endOfList, apiCallComplete, getItems]);

  return (
    <SectionList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      sections={sections}
      keyExtractor={(item) => item.id}
      stickySectionHeadersEnabled={false}
      scrollEnabled={scrollEnabled}
      renderSectionHeader={({ section }) => (
        <View style={sections[0] === section ? undefined : styles.sectionGap}>
          <MonthSection title={section.title} />
        </View>
      )}
      renderItem={({ item }) => (
        <TransactionRow item={item} inView={trackViewport && seen.has(item.id)} />
      )}
      ItemSeparatorComponent={Line}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={endOfList ? null : <MoreToCome />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={trackViewport ? onViewableItemsChanged : undefined}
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
