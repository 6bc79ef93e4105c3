import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { Loader } from '@/components/Loader';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { gaps, roles, textSizes } from '@/components/tokens';
import { useTimedNotice } from '@/components/useTimedNotice';
import { REFERRAL_LINK_URL } from '@/config';
import { useUser } from '@/data/useUser';
import { copyText } from '@/services/clipboard';
import { shareMessage } from '@/services/share';

const NOTICE_SHOWN_MS = 200;
const NOTICE_HIDDEN_MS = 2000;

export function invitationText(referralCode: string): string {
  return `My favourite retailers now pay for my mobile bill, join @kestrova and get free credit using my code ${referralCode} ${REFERRAL_LINK_URL}/friend`;
}

/** The "Share & Earn" route: the member's referral code, to copy or to share. */
export function ShareEarnScreen() {
  const { user, loading, refreshing: retrying, error, getUserDetails } = useUser();
  const notice = useTimedNotice(NOTICE_SHOWN_MS, NOTICE_HIDDEN_MS);
  const code = user.referral_code ?? '';
  const promotion = user.referral_bonus_promotional_text;
  const waiting = loading || retrying;

  function copyCode() {
    // A refused clipboard leaves the notice unshown rather than claiming a copy.
    copyText(code).then(notice.show, () => undefined);
  }

  return (
    <Screen contentStyle={styles.content}>
      {retrying ? <Loader /> : null}
      {error && !retrying ? <ErrorView onPress={getUserDetails} testID="share-earn-error" /> : null}
      {!error && promotion ? (
        <>
          <AppText fontSize={textSizes.lead} style={styles.faded}>
            {promotion}
          </AppText>
          <Spacer size="xl" />
          <AppText fontSize={textSizes.caption} fontWeight="bold" style={styles.centred}>
            Referral Code
          </AppText>
          <Spacer size="s" />
          <View style={styles.codeBox} testID="referral-code">
            {waiting ? (
              <Loader />
            ) : (
              <AppText fontSize={textSizes.title} fontWeight="bold">
                {code}
              </AppText>
            )}
          </View>
          <Spacer size="xl" />
          <View style={styles.buttons}>
            <Button
              text="Copy Code"
              type="secondary"
              onPress={copyCode}
              disabled={waiting}
              style={styles.button}
            />
            <Button
              text="Share Code"
              onPress={() => shareMessage(invitationText(code))}
              disabled={waiting}
              style={styles.button}
            />
          </View>
        </>
      ) : null}
      {!error && !retrying && !loading && !promotion ? (
        <AppText fontSize={textSizes.lead} style={styles.faded}>
          Share & Earn is currently unavailable
        </AppText>
      ) : null}
      {notice.visible ? (
        <>
          <Spacer size="l" />
          <AppText style={styles.centred} testID="code-copied">
            Code Copied
          </AppText>
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  faded: { textAlign: 'center', color: roles.mutedText },
  codeBox: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: 56,
    paddingHorizontal: gaps.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: roles.text,
    borderRadius: 28,
  },
  buttons: { flexDirection: 'row', gap: gaps.s },
  button: { flex: 1 },
});
