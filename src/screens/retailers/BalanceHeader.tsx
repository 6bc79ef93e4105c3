import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import type { Account, User } from '@/api/user';
import { type Balance, BalanceRow } from '@/components/BalanceRow';
import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { FadeIn } from '@/components/FadeIn';
import { Loader } from '@/components/Loader';
import { ScrollFade } from '@/components/ScrollFade';
import { colors, gaps } from '@/components/tokens';
import type { AuthenticatedParamList } from '@/navigation/types';

import { SignUpProgress } from './SignUpProgress';
import { useShareAndEarn } from './useShareAndEarn';

const FADE_IN_MS = 300;

/** Exactly two figures, once all three balances are known; none otherwise. */
export function balanceFigures({ balance, pending_balance, earned_overall }: Account): Balance[] {
  if (!balance || !pending_balance || !earned_overall) return [];
  return [
    { caption: 'CURRENT BALANCE', amount: balance.amount },
    earned_overall.amount > 0
      ? { caption: 'TOTAL EARNED', amount: earned_overall.amount }
      : { caption: 'PENDING BALANCE', amount: pending_balance.amount },
  ];
}

export type BalanceHeaderProps = {
  user: Partial<User>;
  userLoading: boolean;
  userError: boolean;
  account: Account;
  accountLoading: boolean;
  accountError: boolean;
  scrollOffset: Animated.Value;
  onRetry: () => void;
};

// Drawn again only when its own sources change, not as each of the home's others answers.
export const BalanceHeader = memo(function BalanceHeader({
  user,
  userLoading,
  userError,
  account,
  accountLoading,
  accountError,
  scrollOffset,
  onRetry,
}: BalanceHeaderProps) {
  const navigation = useNavigation<NavigationProp<AuthenticatedParamList>>();
  const shareAndEarn = useShareAndEarn();
  if (userLoading) return <Loader color={colors.white} style={styles.loader} />;

  const transacted = user.transacted === true;
  let content: ReactNode = null;
  if (transacted) {
    content = (
      <>
        {accountError ? (
          <ErrorView color={colors.white} onPress={onRetry} />
        ) : (
          <BalanceRow figures={balanceFigures(account)} loading={accountLoading} />
        )}
        <Button
          text="Share & Earn"
          small
          type="secondaryInverted"
          onPress={shareAndEarn}
          style={styles.share}
        />
      </>
    );
  } else if (userError) {
    content = <ErrorView color={colors.white} onPress={onRetry} />;
  } else if (user.has_cards !== undefined && user.transacted !== undefined) {
    content = (
      <SignUpProgress
        steps={[
          {
            title: 'Add a card to start earning',
            complete: user.has_cards === true,
            onPress: () => navigation.navigate('Wallet Stack', { screen: 'Add Card' }),
          },
          { title: 'Make your first purchase', complete: false },
        ]}
      />
    );
  }

  return (
    <FadeIn duration={FADE_IN_MS} testID="balance-header">
      <ScrollFade scrollOffset={scrollOffset} distance={transacted ? 60 : 160}>
        <View style={styles.content}>{content}</View>
      </ScrollFade>
    </FadeIn>
  );
});

const styles = StyleSheet.create({
  loader: { height: 120 },
  content: { paddingVertical: gaps.s, alignItems: 'stretch' },
  share: { alignSelf: 'center', marginTop: gaps.m },
});
