import { Image, StyleSheet, View } from 'react-native';

import type { User } from '@/api/user';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { FadeIn } from '@/components/FadeIn';
import { Panel } from '@/components/Panel';
import { Tile } from '@/components/Tile';
import { colors, gaps, textSizes } from '@/components/tokens';
import { openWebPage } from '@/services/browser';
import { checkDeadlineIsNotInThePast, formatDate } from '@/utils/dates';

import { useShareAndEarn } from './useShareAndEarn';

type RichText = { text?: string }[];

/** The single "marketing_tile" document of the content service, as far as it is read. */
export type MarketingTileDocument = {
  data?: {
    header?: RichText;
    message?: RichText;
    link?: { url?: string };
    background_color?: 'canaryYellowLight' | 'powderBlue' | 'emeraldGreen';
    expiry_date?: string | null;
  };
};

const FADE_MS = 400;

type Slot = 'promotion' | 'marketing' | 'shareEarn' | null;

export function whichPromoTile(user: Partial<User>, marketing: MarketingTileDocument | null): Slot {
  if (user.bonus_promotional_text && user.bonus_issue_deadline) {
    if (checkDeadlineIsNotInThePast(user.bonus_issue_deadline)) return 'promotion';
  }
  const tile = marketing?.data;
  const header = tile?.header?.[0]?.text;
  if (header && tile?.expiry_date && checkDeadlineIsNotInThePast(tile.expiry_date)) {
    return 'marketing';
  }
  if (user.transacted !== true) return 'shareEarn';
  return null;
}

export type PromoTileSlotProps = {
  user: Partial<User>;
  userLoading: boolean;
  marketing: MarketingTileDocument | null;
  marketingLoading: boolean;
  refreshing: boolean;
};

export function PromoTileSlot({
  user,
  userLoading,
  marketing,
  marketingLoading,
  refreshing,
}: PromoTileSlotProps) {
  const settled = !userLoading && !marketingLoading && !refreshing;
  if (userLoading || marketingLoading) return null;
  const slot = whichPromoTile(user, marketing);
  if (!slot) return null;

  return (
    <FadeIn when={settled} duration={FADE_MS} style={styles.slot} testID="promo-tile">
      {slot === 'promotion' ? <ActivePromotionTile user={user} /> : null}
      {slot === 'marketing' && marketing?.data ? <MarketingTile tile={marketing.data} /> : null}
      {slot === 'shareEarn' ? <ShareEarnTile /> : null}
    </FadeIn>
  );
}

function ActivePromotionTile({ user }: { user: Partial<User> }) {
  return (
    <Panel style={styles.yellow}>
      <AppText fontWeight="medium" fontSize={textSizes.lead} style={styles.centred}>
        Active Promotion
      </AppText>
      <AppText style={styles.centred}>
        {`${user.bonus_promotional_text} Expires ${formatDate(user.bonus_issue_deadline!, 'dd/MM')}`}
      </AppText>
    </Panel>
  );
}

const tileLooks = {
  canaryYellowLight: { background: colors.canaryYellowLight, text: colors.prussianBlue },
  powderBlue: { background: colors.powderBlue, text: colors.white },
  emeraldGreen: { background: colors.emeraldGreen, text: colors.white },
} as const;

function MarketingTile({ tile }: { tile: NonNullable<MarketingTileDocument['data']> }) {
  const look =
    tileLooks[tile.background_color ?? 'canaryYellowLight'] ?? tileLooks.canaryYellowLight;
  const url = tile.link?.url;
  const dark = look.text === colors.prussianBlue;
  const header = tile.header?.[0]?.text ?? '';
  const message = tile.message?.[0]?.text ?? '';
  return (
    <Tile
      onPress={url ? () => openWebPage(url) : undefined}
      accessibilityLabel={`${header}. ${message}`}
      style={[styles.row, { backgroundColor: look.background }]}
    >
      <View style={styles.grow}>
        <AppText fontSize={textSizes.lead} fontWeight="medium" style={{ color: look.text }}>
          {header}
        </AppText>
        <AppText style={{ color: look.text }}>{message}</AppText>
      </View>
      {url ? (
        <Image
          source={dark ? images.arrowIconBlue : images.arrowIconWhite}
          style={styles.forward}
          aria-hidden
        />
      ) : null}
    </Tile>
  );
}

function ShareEarnTile() {
  const shareAndEarn = useShareAndEarn();
  return (
    <Tile onPress={shareAndEarn} style={[styles.row, styles.yellow]}>
      <View style={styles.grow}>
        <AppText fontSize={textSizes.lead} fontWeight="medium">
          Share & Earn
        </AppText>
        <AppText>Share Kestrova with your friends and family and get rewarded!</AppText>
      </View>
      <Image source={images.arrowIconBlue} style={styles.forward} aria-hidden />
    </Tile>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: gaps.l, marginBottom: gaps.l },
  yellow: { backgroundColor: colors.canaryYellowLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: gaps.m },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  // The kit's arrow points back; these lead forward.
  forward: { transform: [{ rotate: '180deg' }] },
});
