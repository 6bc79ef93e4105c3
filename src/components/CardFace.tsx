import {
  Animated,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Card, CardColour } from '@/api/cards';
import { images } from '@/assets/images';
import { schemeDefaultColour } from '@/utils/cardColours';
import { addSpacesToCardNumber, getCardIcon, getLastFourDigitsOfCardNumber } from '@/utils/cards';
import { formatExpiryDate } from '@/utils/dates';

import { AppText } from './AppText';
import { PressableArea } from './PressableArea';
import { colors, gaps } from './tokens';
import { useFadeIn } from './useFadeIn';

export type CardFaceProps = {
  card: Card;
  /** The scheme default when not given. */
  backgroundColor?: CardColour;
  name?: string | null;
  /** 'cardList' gives the pencil, 'edit' the cross. */
  route?: 'cardList' | 'edit';
  onPressEdit?: () => void;
  /** The whole available width when not given. */
  width?: number;
  /** The least height; large text makes the face taller. */
  height?: number;
  /** Live scale from a carousel. */
  scale?: Animated.AnimatedInterpolation<number> | number;
  /** Layout only. */
  style?: StyleProp<ViewStyle>;
};

const FADE_MS = 500;
const CORNER_SLOP = 20;

const SCHEME_NAMES: Record<string, string> = {
  VISA: 'Visa',
  MASTERCARD: 'Mastercard',
  AMEX: 'American Express',
};

/** What the top left says about the card, first match wins. */
export function cardStatus({
  active,
  issuer,
  supported,
}: Pick<Card, 'active' | 'issuer' | 'supported'>):
  { issuer: string } | { badge: 'Pending' | 'Coming Soon' } | null {
  if (active && issuer) return { issuer: issuer.toUpperCase() };
  if (supported && active) return null;
  if (supported) return { badge: 'Pending' };
  return { badge: 'Coming Soon' };
}

function schemeLogo(scheme: string, light: boolean): ImageSourcePropType | null | undefined {
  if (scheme === 'VISA' && light) return images.visaLogoWhite;
  return getCardIcon(scheme);
}

/** "Card ending in 1,2,3,4", so that a screen reader says each digit. */
export const cardEndingLabel = (cardNumber: string) =>
  `Card ending in ${[...getLastFourDigitsOfCardNumber(cardNumber)].join(',')}`;

/** The picture of one linked card. */
export function CardFace({
  card,
  backgroundColor,
  name,
  route = 'cardList',
  onPressEdit,
  width,
  height,
  scale = 1,
  style,
}: CardFaceProps) {
  const opacity = useFadeIn(FADE_MS);
  const colour = backgroundColor ?? schemeDefaultColour(card.scheme);
  const light = colour.theme === 'light';
  const ink = light ? colors.white : colors.prussianBlue;
  const status = cardStatus(card);
  const expiry =
    card.expiry_month && card.expiry_year
      ? formatExpiryDate(card.expiry_month, card.expiry_year, 'MM/yy')
      : '';
  const logo = schemeLogo(card.scheme, light);
  const editing = route === 'edit';
  const cornerIcon = editing
    ? light
      ? images.crossIconWhite
      : images.crossIconBlue
    : light
      ? images.pencilIconWhite
      : images.pencilIcon;

  return (
    <Animated.View
      style={[
        styles.face,
        { backgroundColor: colour.hex, opacity, transform: [{ scale }] },
        width === undefined ? styles.fullWidth : { width },
        // Grows with large text rather than cutting the expiry off.
        height === undefined ? null : { minHeight: height },
        style,
      ]}
      testID={`card-face-${card.id}`}
    >
      <Image source={images.wave} style={styles.wave} resizeMode="cover" aria-hidden />
      <View style={styles.top}>
        <View style={styles.status}>
          {status && 'issuer' in status ? (
            <AppText fontWeight="bold" numberOfLines={1} style={{ color: ink }}>
              {status.issuer}
            </AppText>
          ) : status ? (
            <View style={styles.badge}>
              <AppText fontSize={12} fontWeight="bold">
                {status.badge}
              </AppText>
            </View>
          ) : null}
        </View>
        <PressableArea
          onPress={onPressEdit}
          accessibilityLabel={editing ? 'Delete card' : 'Edit card'}
          hitSlop={CORNER_SLOP}
        >
          <Image source={cornerIcon} style={styles.cornerIcon} resizeMode="contain" />
        </PressableArea>
      </View>
      <View style={styles.middle}>
        {name ? (
          <AppText fontWeight="bold" numberOfLines={1} style={{ color: ink }}>
            {name}
          </AppText>
        ) : null}
        <AppText
          fontSize={17}
          fontWeight="medium"
          style={{ color: ink }}
          accessibilityLabel={cardEndingLabel(card.card_number)}
        >
          {addSpacesToCardNumber(card.card_number)}
        </AppText>
      </View>
      <View style={styles.bottom}>
        {expiry ? (
          <AppText
            fontSize={13}
            fontWeight="medium"
            style={{ color: ink }}
            accessibilityLabel={`Expires ${expiry.replace('/', ', ')}`}
          >
            {`EXP ${expiry}`}
          </AppText>
        ) : (
          <View />
        )}
        {logo ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={SCHEME_NAMES[card.scheme] ?? card.scheme}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  face: {
    borderRadius: 15,
    padding: gaps.l,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  fullWidth: { alignSelf: 'stretch' },
  wave: { ...StyleSheet.absoluteFill, width: undefined, height: undefined, opacity: 0.25 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  status: { maxWidth: '85%', flexShrink: 1 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: gaps.s,
    paddingVertical: 2,
  },
  cornerIcon: { width: 18, height: 18 },
  middle: { gap: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  logo: { width: 56, height: 34 },
});
