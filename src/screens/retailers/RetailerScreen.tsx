import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { handleError } from '@/api/client';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { ErrorView } from '@/components/ErrorView';
import { preloadOutletMap } from '@/components/OutletMap';
import { RefreshControl } from '@/components/RefreshControl';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { colors, gaps } from '@/components/tokens';
import { IS_SANDBOX } from '@/config';
import { useOffer } from '@/data/useOffer';
import type { RetailersStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { openWebPage } from '@/services/browser';
import { useAppSelector } from '@/store';
import { createWebsiteLink } from '@/utils/links';
import { isOpenableWebAddress } from '@/utils/webAddress';

import { AvailableFromLine } from './offer/AvailableFromLine';
import { BannerImage } from './offer/BannerImage';
import { ChannelPanel } from './offer/ChannelPanel';
import { OfferSummary } from './offer/OfferSummary';
import { OfferTerms } from './offer/OfferTerms';
import { PaymentTypeLogos } from './offer/PaymentTypeLogos';
import { OutletsPanel } from './OutletsPanel';

const SHEET_TOP = 200;

/** One offer: its retailer, rewards, channels, ways to pay, terms, web site and outlets. */
export function RetailerScreen() {
  const { offerId, searchTerm } = useRouteParams<RetailersStackParamList, 'Retailer'>();
  const { height: windowHeight } = useWindowDimensions();
  const token = useAppSelector((state) => state.auth.token);
  const locationGranted = useAppSelector((state) => state.permissions.locationGranted);
  const {
    offer,
    loading,
    error,
    refreshing,
    loadingOutlets,
    locationError,
    locationLoading,
    handleRefresh,
  } = useOffer(offerId ?? '');
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(windowHeight);
  // The outlets' map comes with the page, not after the offer's answer.
  useEffect(preloadOutletMap, []);

  if (error) {
    return (
      <Screen preset="fixed" centred background={colors.prussianBlueFaded1}>
        <ErrorView onPress={handleRefresh} />
      </Screen>
    );
  }

  const retailer = offer?.retailer;
  const channels = offer?.channels ?? [];
  const inStore = channels.includes('OFFLINE');
  const online = channels.includes('ONLINE');
  const outlets = retailer?.outlets ?? [];
  const background =
    inStore && !(locationGranted && outlets.length > 0)
      ? colors.prussianBlue
      : colors.prussianBlueFaded1;

  const visitWebsite = async () => {
    // The tracking link forwards the member there, so the retailer's own address must be a web page.
    const opened =
      isOpenableWebAddress(retailer?.url, IS_SANDBOX) &&
      !!token &&
      offerId !== undefined &&
      (await openWebPage(
        createWebsiteLink({
          forwardUrl: retailer!.url!,
          token,
          utm_medium: 'offer view',
          utm_content: 'Visit Website',
          searchTerm,
          offer_id: offerId,
        }),
      ));
    // Nothing the member did can be put right, so the overlay says only that it failed.
    if (!opened) handleError(new Error('The website could not be opened'));
  };

  return (
    <Screen preset="fixed" padded={false} background={background}>
      <BannerImage
        uri={retailer?.images?.bare_banner}
        shown={!loading}
        scrollOffset={scrollOffset}
      />
      <Animated.ScrollView
        // An in-store offer may hold nothing focusable until its map shows.
        focusable
        bounces={!loading}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
          useNativeDriver: false,
        })}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <View style={[styles.sheet, { minHeight: windowHeight - SHEET_TOP }]}>
          <OfferSummary offer={offer} loading={loading} />
          <Spacer size="l" />
          <AvailableFromLine offer={offer} loading={loading} />
          <Spacer size="l" />
          <Divider />
          <Spacer size="l" />
          <AppText style={styles.centred}>Available:</AppText>
          <Spacer size="s" />
          <ChannelPanel channels={channels} loading={loading} />
          <Spacer size="s" />
          <PaymentTypeLogos offer={offer} loading={loading} />
          {online ? (
            <>
              <Spacer size="l" />
              <Button text="Visit Website" type="secondary" onPress={visitWebsite} />
            </>
          ) : null}
          <Spacer size="l" />
          <Divider />
          <Spacer size="l" />
          <OfferTerms terms={offer?.terms} loading={loading} />
        </View>
        {inStore ? (
          <OutletsPanel
            outlets={outlets}
            retailerLogo={retailer?.images?.logo}
            retailerName={retailer?.title ?? ''}
            loading={loading || refreshing || loadingOutlets || locationLoading}
            locationError={locationError}
            scrollOffset={scrollOffset}
            contentHeight={contentHeight}
            refresh={handleRefresh}
          />
        ) : null}
      </Animated.ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginTop: SHEET_TOP,
    padding: gaps.l,
    paddingBottom: gaps.xxxl,
    borderRadius: 20,
    backgroundColor: colors.prussianBlueFaded1,
  },
  centred: { textAlign: 'center' },
});
