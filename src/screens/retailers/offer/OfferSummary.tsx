import { StyleSheet, View } from 'react-native';

import type { Offer } from '@/api/retailers';
import { AppText } from '@/components/AppText';
import { FadeIn } from '@/components/FadeIn';
import { FixedImage } from '@/components/FixedImage';
import { Panel } from '@/components/Panel';
import { colors, gaps, roles, textSizes } from '@/components/tokens';

import { OfferSummarySkeleton } from './OfferSummarySkeleton';
import { RewardPanel } from './RewardPanel';

const FADE_MS = 500;

export function OfferSummary({ offer, loading }: { offer?: Offer; loading: boolean }) {
  const retailer = offer?.retailer;
  const logo = retailer?.images?.logo;
  return (
    <Panel style={styles.panel}>
      <View style={styles.upper}>
        {loading || !offer ? (
          <OfferSummarySkeleton />
        ) : (
          <FadeIn duration={FADE_MS} style={styles.centred}>
            {logo ? (
              <FixedImage
                source={{ uri: logo }}
                style={styles.logo}
                accessibilityLabel={`${retailer?.title} logo`}
              />
            ) : null}
            <AppText fontSize={textSizes.title + 4} fontWeight="medium" style={styles.text}>
              {retailer?.title}
            </AppText>
            {offer.description ? (
              <AppText style={[styles.text, styles.muted]}>{offer.description}</AppText>
            ) : null}
          </FadeIn>
        )}
      </View>
      <View style={styles.lower}>
        <RewardPanel rates={offer?.rebate_rates ?? []} loading={loading || !offer} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 0 },
  upper: { padding: gaps.l },
  centred: { alignItems: 'center', gap: gaps.s },
  logo: { width: 64, height: 64, borderRadius: 10 },
  text: { textAlign: 'center' },
  muted: { color: roles.mutedText },
  lower: {
    backgroundColor: colors.prussianBlue,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
