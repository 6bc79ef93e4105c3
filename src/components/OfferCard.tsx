import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Offer } from '@/api/retailers';

import { AppText } from './AppText';
import { FixedImage } from './FixedImage';
import { ImagePlaceholder } from './ImagePlaceholder';
import { OFFER_CARD_BANNER_HEIGHT } from './OfferCardSkeleton';
import { Panel } from './Panel';
import { PressableArea } from './PressableArea';
import { gaps, roles, textSizes } from './tokens';

export type OfferCardProps = {
  offer: Offer;
  onPress: (offer: Offer) => void;
  onBannerLoad?: () => void;
};

/** "Online & In-store", "Online", "In-store", or nothing. */
export function channelLabel(channels: readonly string[] = []): string {
  const online = channels.includes('ONLINE');
  const inStore = channels.includes('OFFLINE');
  if (online && inStore) return 'Online & In-store';
  if (online) return 'Online';
  if (inStore) return 'In-store';
  return '';
}

// A row draws again as its first banner comes in (its fade starts); its cards stay as they are.
export const OfferCard = memo(function OfferCard({ offer, onPress, onBannerLoad }: OfferCardProps) {
  const { retailer } = offer;
  const label = channelLabel(offer.channels);
  const banner = retailer?.images?.bare_banner;
  const logo = retailer?.images?.logo;
  return (
    // Named by its text, so that the name holds what is seen.
    <PressableArea onPress={() => onPress(offer)} testID={`offer-card-${offer.id}`}>
      <Panel style={styles.card}>
        <View style={styles.banner}>
          <View style={StyleSheet.absoluteFill}>
            <ImagePlaceholder width="100%" height={OFFER_CARD_BANNER_HEIGHT} />
          </View>
          {banner ? (
            <FixedImage
              source={{ uri: banner }}
              style={styles.bannerImage}
              resizeMode="cover"
              onLoad={onBannerLoad}
              onError={onBannerLoad}
            />
          ) : null}
        </View>
        <View style={styles.row}>
          {logo ? (
            <FixedImage source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
          ) : null}
          <View style={styles.lines}>
            <AppText fontWeight="medium" numberOfLines={1}>
              {retailer?.title}
            </AppText>
            {label ? (
              <AppText fontSize={textSizes.caption} style={styles.muted}>
                {label}
              </AppText>
            ) : null}
          </View>
        </View>
      </Panel>
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  banner: { height: OFFER_CARD_BANNER_HEIGHT },
  bannerImage: { width: '100%', height: OFFER_CARD_BANNER_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', padding: gaps.s, gap: gaps.s },
  logo: { width: 40, height: 40, borderRadius: 6 },
  lines: { flex: 1 },
  muted: { color: roles.mutedText },
});
