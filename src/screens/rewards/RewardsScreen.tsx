import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { BalanceRow } from '@/components/BalanceRow';
import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { MenuList } from '@/components/MenuList';
import { Panel } from '@/components/Panel';
import { ScrollFade } from '@/components/ScrollFade';
import { SimCardBadge } from '@/components/SimCardBadge';
import { TabPage } from '@/components/TabPage';
import { colors, gaps, roles } from '@/components/tokens';
import { useAccount } from '@/data/useAccount';
import { useAvailableWithdrawalMethods } from '@/data/useAvailableWithdrawalMethods';
import { useTransactions } from '@/data/useTransactions';
import { useUser } from '@/data/useUser';

import { RecentTransactions } from './RecentTransactions';
import { redemptionAction } from './redemptionAction';

const RECENT = { params: { expand: 'retailer', page: 1, perpage: 6, mark_as_seen: false } };
const FADE_DISTANCE = 100;

/** The "Rewards" tab: balances, the redemption on offer, the histories and the newest earnings. */
export function RewardsScreen() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const recent = useTransactions(RECENT);
  const account = useAccount({ runOnMount: true });
  const methods = useAvailableWithdrawalMethods({ runOnMount: true });
  const { user, getUserDetails } = useUser();
  const [refreshing, setRefreshing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const pageRef = useRef<ScrollView>(null);
  const page = useMemo(() => ({ scrollOffset: scrollY, frame: pageRef }), [scrollY]);
  const availableWithdrawalMethods = useMemo(
    () => redemptionAction(methods.withdrawalMethods),
    [methods.withdrawalMethods],
  );

  const refresh = async () => {
    setRefreshing(true);
    await methods.getWithdrawalMethods();
    await account.getAccountDetails();
    await recent.getTransactions();
    await getUserDetails();
    setRefreshing(false);
  };

  const { balance, pending_balance, earned_overall } = account.account;
  const figures =
    balance && pending_balance && earned_overall
      ? [
          { caption: 'TOTAL', amount: earned_overall.amount },
          { caption: 'CURRENT BALANCE', amount: balance.amount },
          { caption: 'PENDING', amount: pending_balance.amount },
        ]
      : [];
  const { route, label, giftingAvailable } = availableWithdrawalMethods;
  const buttonText = label ?? (methods.error ? 'Unavailable' : '');
  const redeemDisabled = account.loading || methods.error || (!route && !giftingAvailable);

  const openRedemption = () => {
    if (route) {
      navigation.navigate('Rewards Stack', {
        screen: route,
        params: { availableWithdrawalMethods },
      });
    }
  };
  const openTransactionHistory = () =>
    navigation.navigate('Rewards Stack', { screen: 'Transaction History' });
  const openRedemptionHistory = () =>
    navigation.navigate('Rewards Stack', {
      screen: 'Redemption History',
      params: {
        availableWithdrawalMethods,
        withdrawalUnavailable: account.withdrawalUnavailable ?? false,
      },
    });

  return (
    <TabPage
      testID="rewards-tab"
      scrollOffset={scrollY}
      scrollRef={pageRef}
      refreshing={refreshing}
      onRefresh={refresh}
      backdropColor={roles.mutedSurface}
      style={styles.scroll}
      overlay={
        <SimCardBadge
          small
          networkImage={user.network?.images?.sim_logo}
          networkName={user.network?.name}
          style={[styles.badge, { top: top + gaps.m }]}
        />
      }
    >
      <ScrollFade scrollOffset={scrollY} distance={FADE_DISTANCE} style={styles.upper}>
        {account.error ? (
          <ErrorView color={colors.white} onPress={refresh} />
        ) : (
          <BalanceRow figures={figures} loading={account.loading} />
        )}
        <Button
          text={buttonText}
          small
          disabled={redeemDisabled}
          onPress={openRedemption}
          style={styles.redeem}
          testID="redemption-button"
        />
      </ScrollFade>
      <View style={styles.lower}>
        <Panel fullWidth style={styles.menu}>
          <MenuList
            items={[
              {
                icon: images.transactionIcon,
                title: 'Transaction History',
                onPress: openTransactionHistory,
              },
              {
                icon: images.redemptionIcon,
                title: 'Redemption History',
                onPress: openRedemptionHistory,
              },
            ]}
          />
        </Panel>
        <RecentTransactions
          transactions={recent.transactions}
          loading={recent.loading}
          error={recent.error}
          onRetry={refresh}
          onViewAll={openTransactionHistory}
          page={page}
        />
      </View>
    </TabPage>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: gaps.l, zIndex: 1 },
  scroll: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  upper: { paddingTop: gaps.s, paddingBottom: gaps.xl, gap: gaps.l },
  redeem: { alignSelf: 'center', minWidth: 120 },
  lower: {
    backgroundColor: roles.mutedSurface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    minHeight: 600,
  },
  // Inset on the page's margins, as the More tab's menus are.
  menu: { padding: 0, marginHorizontal: gaps.l, marginTop: gaps.l },
});
