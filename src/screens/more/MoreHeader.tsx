import { type Animated, Image, StyleSheet } from 'react-native';

import type { User } from '@/api/user';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { ErrorView } from '@/components/ErrorView';
import { LineSkeleton } from '@/components/LineSkeleton';
import { PressableArea } from '@/components/PressableArea';
import { ScrollFade } from '@/components/ScrollFade';
import { SimCardBadge } from '@/components/SimCardBadge';
import { Spacer } from '@/components/Spacer';
import { colors, gaps, roles, textSizes } from '@/components/tokens';
import { combineFirstAndLastName, removePrefixFromMsisdn } from '@/utils';

export type MoreHeaderProps = {
  scrollOffset: Animated.Value;
  user: User;
  loading: boolean;
  refreshing: boolean;
  error: boolean;
  handleRefresh: () => void;
  editMsisdn: () => void;
};

const FADE_DISTANCE = 80;
// The number is small to aim at; its touch area reaches this far beyond it.
const NUMBER_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function MoreHeader({
  scrollOffset,
  user,
  loading,
  refreshing,
  error,
  handleRefresh,
  editMsisdn,
}: MoreHeaderProps) {
  const name = combineFirstAndLastName(user.first_name, user.last_name);
  return (
    <ScrollFade scrollOffset={scrollOffset} distance={FADE_DISTANCE} style={styles.header}>
      {error ? (
        <ErrorView color={colors.white} onPress={handleRefresh} testID="more-header-error" />
      ) : (
        <>
          <SimCardBadge
            networkImage={user.network?.images?.sim_logo}
            networkName={user.network?.name}
            loading={loading || refreshing}
          />
          <Spacer size="m" />
          {loading ? (
            <LineSkeleton width="25%" height={14} color={colors.prussianBlueLight} />
          ) : (
            <>
              {name ? (
                <AppText
                  fontSize={textSizes.lead}
                  fontWeight="medium"
                  numberOfLines={1}
                  style={styles.white}
                >
                  {name}
                </AppText>
              ) : null}
              {user.msisdn ? (
                <PressableArea
                  onPress={editMsisdn}
                  hitSlop={NUMBER_HIT_SLOP}
                  accessibilityLabel={`Change number ${removePrefixFromMsisdn(user.msisdn)}`}
                  style={styles.number}
                >
                  <AppText fontSize={textSizes.lead} fontWeight="medium" style={styles.white}>
                    {removePrefixFromMsisdn(user.msisdn)}
                  </AppText>
                  <Image source={images.pencilIconWhite} style={styles.pencil} aria-hidden />
                </PressableArea>
              ) : null}
            </>
          )}
        </>
      )}
    </ScrollFade>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: gaps.l, paddingBottom: gaps.xl },
  white: { color: roles.inverseText, textAlign: 'center' },
  number: { flexDirection: 'row', alignItems: 'center', gap: gaps.xs },
  pencil: { width: 12, height: 12 },
});
