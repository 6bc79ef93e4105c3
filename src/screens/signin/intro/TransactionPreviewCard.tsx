import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Panel } from '@/components/Panel';
import { RoundIcon } from '@/components/RoundIcon';
import { colors, gaps, roles } from '@/components/tokens';
import { convertToLocalCurrency } from '@/utils';

const PREVIEW_CARD_WIDTH = 280;
const FADE_IN_MS = 150;

type Props = {
  retailer: string;
  logo?: ImageSourcePropType;
  /** Pence. */
  transactionAmount?: number;
  /** Pence. */
  reward?: number;
  loading: boolean;
  /** Placement on the slide, transforms included. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
};

/** A made-up purchase and its reward, as the member would see one after shopping. */
export function TransactionPreviewCard({
  retailer,
  logo,
  transactionAmount = 2000,
  reward = 500,
  loading,
  style,
  testID,
}: Props) {
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (loading) return;
    Animated.timing(reveal, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [loading, reveal]);

  return (
    <Animated.View style={[styles.placement, style]} testID={testID}>
      <Panel style={styles.panel}>
        <Animated.View style={[styles.retailer, { opacity: reveal }]}>
          {logo ? (
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          ) : (
            <View style={[styles.logo, styles.noLogo]} />
          )}
          <View style={styles.names}>
            <AppText fontWeight="bold" numberOfLines={1}>
              {retailer}
            </AppText>
            <AppText fontSize={13} fontWeight="medium" style={styles.faded}>
              {convertToLocalCurrency(transactionAmount, 2)}
            </AppText>
          </View>
        </Animated.View>
        <Animated.View style={[styles.reward, { opacity: reveal }]}>
          <AppText fontSize={17} fontWeight="bold">
            {convertToLocalCurrency(reward, 2)}
          </AppText>
        </Animated.View>
        <RoundIcon source={images.tickIconWhite} backgroundColor={colors.emeraldGreen} />
      </Panel>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placement: { width: PREVIEW_CARD_WIDTH },
  panel: { flexDirection: 'row', alignItems: 'center' },
  retailer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 8 },
  noLogo: { backgroundColor: roles.mutedSurface },
  names: { flex: 1, marginLeft: gaps.s },
  faded: { color: roles.mutedText },
  reward: { marginLeft: gaps.s, marginRight: 8 },
});
