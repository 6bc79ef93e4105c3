import {
  Animated,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Transaction, TransactionOutlet } from '@/api/transactions';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { OutletMap } from '@/components/OutletMap';
import { OutletTile } from '@/components/OutletTile';
import { Panel } from '@/components/Panel';
import { gaps, roles } from '@/components/tokens';
import { formatOutletAddress } from '@/utils/address';
import { animateWithInterpolation } from '@/utils/animation';

/** "This transaction was made online at www.shop.example." */
export function onlineSentence({ retailer }: Partial<Transaction>): string {
  const place = retailer?.url ? retailer.url.replace(/^https:\/\//, '') : (retailer?.title ?? '');
  return `This transaction was made online at ${place}.`;
}

/** Where the purchase was made: online, or in a shop. */
export function TransactionPlace({
  transaction,
  scrollOffset,
}: {
  transaction: Partial<Transaction>;
  scrollOffset: Animated.Value;
}) {
  if (transaction.channel === 'ONLINE') {
    return (
      <Notice
        icon={images.onlineIcon}
        title="Online Transaction"
        text={onlineSentence(transaction)}
      />
    );
  }
  if (transaction.channel !== 'OFFLINE') return null;
  const { outlet } = transaction;
  if (!outlet) {
    return (
      <Notice
        icon={images.locationIcon}
        title="In-store Purchase"
        text="We currently have no address details for the outlet of this transaction."
      />
    );
  }
  return (
    <OutletSection
      outlet={outlet}
      retailerTitle={transaction.retailer?.title ?? ''}
      scrollOffset={scrollOffset}
    />
  );
}

/** The shop on a map that drifts with the page, its name and address over the map's foot. */
function OutletSection({
  outlet,
  retailerTitle,
  scrollOffset,
}: {
  outlet: TransactionOutlet;
  retailerTitle: string;
  scrollOffset: Animated.Value;
}) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const translateY = animateWithInterpolation(scrollOffset, [0, height], [-180, 300]);
  const markers = outlet.location
    ? [{ latitude: outlet.location[0], longitude: outlet.location[1] }]
    : [];
  return (
    <View style={{ height: 0.85 * height }} testID="outlet-section">
      <Animated.View style={{ transform: [{ translateY }] }}>
        <OutletMap markers={markers} height={0.85 * height} showsUserLocation={false} />
      </Animated.View>
      <View style={[styles.tile, { bottom: Math.max(bottom, gaps.l) }]}>
        <OutletTile
          retailer={outlet.title || retailerTitle}
          address={formatOutletAddress(outlet.address ?? {})}
          withDirections={false}
          interactive={false}
        />
      </View>
    </View>
  );
}

function Notice({ icon, title, text }: { icon: ImageSourcePropType; title: string; text: string }) {
  return (
    // A panel of its own size, as the details above it, rather than a bare page.
    <Panel style={styles.notice} testID="transaction-place-notice">
      <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      <AppText fontWeight="bold">{title}</AppText>
      <AppText style={[styles.muted, styles.centred]}>{text}</AppText>
    </Panel>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: gaps.xs, marginHorizontal: gaps.l },
  icon: { width: 40, height: 40, marginBottom: gaps.xs },
  muted: { color: roles.mutedText },
  centred: { textAlign: 'center' },
  tile: { position: 'absolute', left: gaps.l, right: gaps.l },
});
