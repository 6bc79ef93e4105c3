import { Image, StyleSheet, View } from 'react-native';

import type { Offer } from '@/api/retailers';
import { type ImageName, images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Loader } from '@/components/Loader';
import { Panel } from '@/components/Panel';
import { TextSkeleton } from '@/components/TextSkeleton';
import { colors, gaps, roles } from '@/components/tokens';
import { formatDate } from '@/utils/dates';
import { replaceUnderscoresWithSpaces } from '@/utils/text';

import { paymentTypesToShow } from './offerDetails';

export function AvailableFromLine({ offer, loading }: { offer?: Offer; loading: boolean }) {
  if (loading || !offer) {
    return (
      <View style={styles.centred} aria-hidden>
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.shorter]} />
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <AppText style={styles.muted}>On purchases from:</AppText>
      {offer.available_from ? <AppText>{formatDate(offer.available_from)}</AppText> : null}
    </View>
  );
}

export function ChannelPanel({ channels, loading }: { channels: string[]; loading: boolean }) {
  const inStore = channels.includes('OFFLINE');
  const online = channels.includes('ONLINE');
  return (
    <Panel style={styles.row} testID="channel-panel">
      {loading ? (
        <Loader />
      ) : (
        <>
          {inStore ? (
            <View style={styles.channel} accessible accessibilityLabel="In-store">
              <Image source={images.inStoreIcon} />
              <AppText fontWeight="medium">In-store</AppText>
            </View>
          ) : null}
          {channels.length > 1 ? <View style={styles.line} /> : null}
          {online ? (
            <View style={styles.channel} accessible accessibilityLabel="Online">
              <Image source={images.onlineIcon} />
              <AppText fontWeight="medium">Online</AppText>
            </View>
          ) : null}
        </>
      )}
    </Panel>
  );
}

const logos: Partial<Record<string, ImageName>> = {
  MASTERCARD: 'mastercardLogo',
  VISA: 'visaLogo',
  AMEX: 'amexLogo',
  APPLE_PAY: 'applePayLogo',
  GOOGLE_PAY: 'googlePayLogo',
};

export function PaymentTypeLogos({ offer, loading }: { offer?: Offer; loading: boolean }) {
  const shown = offer ? paymentTypesToShow(offer) : [];
  return (
    <Panel style={[styles.row, styles.logos]} testID="payment-type-logos">
      {loading || !offer ? (
        <Loader />
      ) : (
        shown.map((type) => {
          const logo = logos[type];
          return logo ? (
            <Image
              key={type}
              source={images[logo]}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={replaceUnderscoresWithSpaces(type)}
              accessibilityRole="image"
            />
          ) : null;
        })
      )}
    </Panel>
  );
}

export function OfferTerms({ terms, loading }: { terms?: string; loading: boolean }) {
  return (
    <View style={styles.terms}>
      <AppText fontWeight="medium" style={styles.text} accessibilityRole="header">
        Offer Terms & Conditions
      </AppText>
      {loading ? <TextSkeleton /> : <AppText style={[styles.text, styles.muted]}>{terms}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: gaps.xs },
  bar: { height: 14, borderRadius: 7, backgroundColor: colors.prussianBlueFaded2 },
  short: { width: '40%' },
  shorter: { width: '25%' },
  // On the sheet's grey the usual muted text would be too faint to read.
  muted: { color: colors.prussianBlueLight },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 70 },
  channel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: gaps.s,
  },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: roles.line },
  logos: { justifyContent: 'space-evenly' },
  logo: { width: 48, height: 30 },
  terms: { gap: gaps.s },
  text: { textAlign: 'center' },
});
