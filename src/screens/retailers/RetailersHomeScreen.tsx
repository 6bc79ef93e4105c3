import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ErrorView } from '@/components/ErrorView';
import { TabPage } from '@/components/TabPage';
import { colors, gaps } from '@/components/tokens';
import { useShownOnce } from '@/components/useShownOnce';
import { useAccount } from '@/data/useAccount';
import { useLocation } from '@/data/useLocation';
import { usePrismicData } from '@/data/usePrismicData';
import { useRatingsModal } from '@/data/useRatingsModal';
import { useRetailerCategories } from '@/data/useRetailerCategories';
import { useUser } from '@/data/useUser';
import type { OfferSectionRecord } from '@/navigation/types';
import { usePermissionRedirect } from '@/navigation/usePermissionRedirect';
import { MarketingTileShape } from '@/services/contentShape';
import { checkDeadlineIsNotInThePast } from '@/utils/dates';

import { BalanceHeader } from './BalanceHeader';
import { OfferSection } from './OfferSection';
import { PromoTileSlot } from './PromoTileSlot';
import { RatingPrompt } from './RatingPrompt';
import { RetailerSearch } from './RetailerSearch';

const FEATURED: OfferSectionRecord = { title: 'Featured', featured: true };
const NEARBY: OfferSectionRecord = { title: 'Nearby', nearby: true };

/** The "Retailers" tab: balances or sign-up steps, a promotion, the search and rows of offers. */
export function RetailersHomeScreen() {
  usePermissionRedirect();
  const { width } = useWindowDimensions();
  const { user, loading: userLoading, error: userError, getUserDetails } = useUser();
  const {
    account,
    loading: accountLoading,
    error: accountError,
    getAccountDetails,
  } = useAccount({ runOnMount: true });
  const {
    categories,
    loading: categoriesLoading,
    error: categoriesError,
    getCategories,
    setError,
  } = useRetailerCategories();
  const location = useLocation();
  const marketing = usePrismicData({ singleType: 'marketing_tile', shape: MarketingTileShape });
  const [refreshing, setRefreshing] = useState(false);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const page = useRef<ScrollView>(null);

  const { refresh: refreshLocation } = location;
  const { getDataBySingleType } = marketing;
  const refreshSequence = useCallback(async () => {
    setRefreshing(true);
    await refreshLocation();
    await getUserDetails();
    await getCategories();
    await getAccountDetails();
    await getDataBySingleType();
    setRefreshing(false);
  }, [refreshLocation, getUserDetails, getCategories, getAccountDetails, getDataBySingleType]);

  const raiseSectionError = useCallback(() => setError(true), [setError]);

  const bringSearchUp = useCallback(() => {
    const promotionRunning =
      Boolean(user.bonus_promotional_text) &&
      Boolean(user.bonus_issue_deadline) &&
      checkDeadlineIsNotInThePast(user.bonus_issue_deadline!);
    let y = promotionRunning ? 300 : 160;
    if (user.transacted !== true) y = width * 0.43 + 200;
    page.current?.scrollTo({ y, animated: true });
  }, [user, width]);

  const sectionProps = { refreshing, categoriesLoading, onError: raiseSectionError };

  return (
    <TabPage
      scrollOffset={scrollOffset}
      refreshing={refreshing}
      onRefresh={refreshSequence}
      scrollRef={page}
      after={<HomeRatingPrompt userLoading={userLoading} />}
    >
      <BalanceHeader
        user={user}
        userLoading={userLoading}
        userError={userError}
        account={account}
        accountLoading={accountLoading}
        accountError={accountError}
        scrollOffset={scrollOffset}
        onRetry={refreshSequence}
      />
      <View style={styles.sheet}>
        <PromoTileSlot
          user={user}
          userLoading={userLoading}
          marketing={marketing.doc}
          marketingLoading={marketing.loading}
          refreshing={refreshing}
        />
        {categoriesError ? (
          <ErrorView onPress={refreshSequence} style={styles.error} />
        ) : (
          <>
            <RetailerSearch onFocus={bringSearchUp} />
            <OfferSection section={FEATURED} {...sectionProps} />
            {location.error ? null : <OfferSection section={NEARBY} {...sectionProps} />}
            {categories.map((category) => (
              <OfferSection key={category.slug} section={category} {...sectionProps} />
            ))}
          </>
        )}
      </View>
    </TabPage>
  );
}

/** The rating prompt, which alone follows the tab's focus: a tab change redraws only it. */
const HomeRatingPrompt = memo(function HomeRatingPrompt({ userLoading }: { userLoading: boolean }) {
  const focused = useIsFocused();
  const { androidRatingModalIsVisible, hideAndroidRatingModal } = useRatingsModal(
    userLoading || !focused,
  );
  // Built once first shown: most starts never show it.
  const shown = useShownOnce(androidRatingModalIsVisible);
  return shown ? (
    <RatingPrompt isVisible={androidRatingModalIsVisible} closeModal={hideAndroidRatingModal} />
  ) : null;
});

const styles = StyleSheet.create({
  sheet: {
    minHeight: 400,
    marginTop: gaps.l,
    paddingTop: gaps.l,
    paddingBottom: gaps.xxxl,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
  },
  error: { marginTop: gaps.xxl, paddingHorizontal: gaps.l },
});
