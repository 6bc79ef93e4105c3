import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@/api/user';
import { FadeIn } from '@/components/FadeIn';
import { gaps } from '@/components/tokens';
import type { MarketingTileDocument } from '@/services/contentClient';
import { checkDeadlineIsNotInThePast } from '@/utils/dates';

import { ActivePromotionTile } from './ActivePromotionTile';
import { MarketingTile } from './MarketingTile';
import { ShareEarnTile } from './ShareEarnTile';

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

export const PromoTileSlot = memo(function PromoTileSlot({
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
});

const styles = StyleSheet.create({
  slot: { paddingHorizontal: gaps.l, marginBottom: gaps.l },
});
