import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { MonthGroupedList, type MonthGroupedListHandle } from '@/components/MonthGroupedList';
import { gaps, roles } from '@/components/tokens';
import type { ListRecord } from '@/components/transactionRowContent';
import { WaveHeader } from '@/components/WaveHeader';
import type { PagedResource } from '@/data/usePagedResource';

import { Placeholders } from './RecentTransactions';

export type HistoryListProps = {
  history: PagedResource<ListRecord>;
  orderBy: 'transaction_date' | 'created_at';
  /** What an empty, settled list shows. */
  emptyState: ReactElement;
  /** Stays below a list that has records. */
  footer?: ReactElement;
};

/** A whole history by month under the wave, read page by page. */
export function HistoryList({ history, orderBy, emptyState, footer }: HistoryListProps) {
  const { height } = useWindowDimensions();
  const { items, loading, refreshing, loadingMore, error, moreError, endReached } = history;
  const list = useRef<MonthGroupedListHandle>(null);
  // A list that starts again (a new claim) starts at its top. One that starts again under
  // another screen is put there when it shows: a hidden web view keeps its old offset.
  const focused = useIsFocused();
  const toTop = useRef(false);
  useEffect(() => {
    if (loading) toTop.current = true;
    if (!focused || !toTop.current) return;
    toTop.current = false;
    list.current?.scrollToTop();
  }, [loading, focused]);
  // A retry after a failed first page has nothing to show meanwhile but the placeholders.
  const empty =
    loading || (refreshing && items.length === 0) ? (
      <Placeholders count={11} />
    ) : error ? (
      <ErrorView onPress={history.reload} style={styles.message} />
    ) : (
      <View style={[styles.message, { paddingTop: height / 4 }]}>{emptyState}</View>
    );
  return (
    <WaveHeader>
      <View style={styles.panel}>
        <MonthGroupedList
          ref={list}
          testID="history-list"
          items={items}
          orderBy={orderBy}
          trackViewport
          getItems={history.loadMore}
          apiCallComplete={!loading && !refreshing && !loadingMore}
          onRefresh={history.reload}
          refreshing={refreshing}
          // A failed next page ends the list until a refresh succeeds.
          endOfList={endReached || loading || error || moreError}
          ListEmptyComponent={empty}
        />
        {footer && items.length > 0 ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </WaveHeader>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: roles.mutedSurface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  message: { padding: gaps.l },
  footer: { padding: gaps.l },
});
