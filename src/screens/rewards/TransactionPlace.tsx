import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { Transaction } from '@/api/transactions';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Panel } from '@/components/Panel';
import { gaps, roles } from '@/components/tokens';
import { formatOutletAddress } from '@/utils/address';

/** "This transaction was made online at www.shop.example." */
export function onlineSentence({ retailer }: Partial<Transaction>): string {
  const place = retailer?.url ? retailer.url.replace(/^https:\/\//, '') : (retailer?.title ?? '');
  return `This transaction was made online at ${place}.`;
}

/** Where the purchase was made: online, or in a shop. */
export function TransactionPlace({ transaction }: { transaction: Partial<Transaction> }) {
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
    <Panel style={styles.outlet} testID="outlet-tile">
      <AppText fontWeight="bold">{outlet.title || transaction.retailer?.title}</AppText>
      <AppText style={styles.muted}>{formatOutletAddress(outlet.address ?? {})}</AppText>
    </Panel>
  );
}

function Notice({ icon, title, text }: { icon: ImageSourcePropType; title: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      <AppText fontWeight="bold">{title}</AppText>
      <AppText style={[styles.muted, styles.centred]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: gaps.xs, padding: gaps.xxl },
  icon: { width: 40, height: 40, marginBottom: gaps.xs },
  muted: { color: roles.mutedTextOnMuted },
  centred: { textAlign: 'center' },
  outlet: { margin: gaps.l, gap: gaps.xs },
});
