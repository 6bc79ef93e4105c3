import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { RefreshControl } from '@/components/RefreshControl';
import { ScrollBackdrop } from '@/components/ScrollBackdrop';
import { ScrollFade } from '@/components/ScrollFade';
import { colors, gaps, roles, withOpacity } from '@/components/tokens';
import { WaveHeader } from '@/components/WaveHeader';
import { useMarkTransactionSeenOnOpen } from '@/data/useMarkAsSeen';
import { useTransaction } from '@/data/useTransaction';
import type { RewardsStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';

import { RetailerStatsRow } from './RetailerStatsRow';
import { TransactionDetailsCard } from './TransactionDetailsCard';
import { TransactionPlace } from './TransactionPlace';

const LOGO_TILE = 40;

/** "Transaction": one purchase, its reward's progress and where it was made. */
export function TransactionScreen() {
  const { id } = useRouteParams<RewardsStackParamList, 'Transaction'>();
  const transactionId = id === undefined ? '' : String(id);
  const { transaction, retailerStats, loading, error, getTransaction } =
    useTransaction(transactionId);
  useMarkTransactionSeenOnOpen(transactionId);
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));

  const refresh = async () => {
    setRefreshing(true);
    await getTransaction();
    setRefreshing(false);
  };
  const retry = async () => {
    setRetrying(true);
    await getTransaction();
    setRetrying(false);
  };

  if (error && !loading) {
    return (
      <View style={styles.errorPanel}>{retrying ? <Loader /> : <ErrorView onPress={retry} />}</View>
    );
  }

  return (
    <WaveHeader>
      <View style={styles.header}>
        {loading ? (
          <View style={styles.headerSkeleton} testID="transaction-header-skeleton">
            <View style={styles.logoTile} />
            <View style={styles.titleBar} />
          </View>
        ) : (
          <>
            <View style={styles.logoTile}>
              {transaction.retailer?.images?.logo ? (
                <Image
                  source={{ uri: transaction.retailer.images.logo }}
                  style={styles.logo}
                  aria-hidden
                />
              ) : null}
            </View>
            <AppText
              fontWeight="bold"
              style={styles.retailer}
              accessibilityLabel={transaction.retailer?.title}
            >
              {transaction.retailer?.title}
            </AppText>
          </>
        )}
      </View>
      <ScrollBackdrop scrollOffset={scrollY} backgroundColor={roles.mutedSurface} />
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // Nothing in it takes the focus, so the page itself does, for scrolling by keyboard.
        focusable
        showsVerticalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.white} />
        }
      >
        <ScrollFade scrollOffset={scrollY} distance={60} style={styles.stats}>
          <RetailerStatsRow stats={retailerStats} loading={loading} />
        </ScrollFade>
        <View style={styles.card}>
          <TransactionDetailsCard transaction={transaction} loading={loading} />
        </View>
        <View style={styles.place}>
          {loading ? null : <TransactionPlace transaction={transaction} scrollOffset={scrollY} />}
        </View>
      </Animated.ScrollView>
    </WaveHeader>
  );
}

const styles = StyleSheet.create({
  errorPanel: {
    flex: 1,
    backgroundColor: roles.surface,
    justifyContent: 'center',
    padding: gaps.l,
  },
  // Raised into the header, beside the back control.
  header: {
    alignItems: 'center',
    marginTop: -gaps.xxl,
    gap: gaps.xs,
    paddingBottom: gaps.m,
  },
  headerSkeleton: { alignItems: 'center', gap: gaps.xs, opacity: 0.4 },
  logoTile: {
    width: LOGO_TILE,
    height: LOGO_TILE,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: LOGO_TILE, height: LOGO_TILE },
  titleBar: {
    width: 120,
    height: 14,
    borderRadius: 7,
    backgroundColor: withOpacity(colors.white, 0.6),
  },
  retailer: { color: colors.white },
  scroll: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  stats: { paddingVertical: gaps.l },
  // Above the map, which slides up behind it.
  card: { paddingHorizontal: gaps.l, zIndex: 1 },
  content: { flexGrow: 1 },
  place: {
    flexGrow: 1,
    backgroundColor: roles.mutedSurface,
    paddingVertical: gaps.xxl,
    minHeight: 300,
  },
});
