/*
 * Shows the entry screen for signing in and owns the state its two sliding panels share.
 * `MobileNumberPanel` hands up the number and, in the sandbox, the code; storing the number also
 * turns `page` to 'pin', and `PinPanel` turns it back through `animateBack`. The number detected
 * at mount decides for the whole showing whether pin-free login is offered. Both panels are given
 * to `SlidingPanels` together, with `page` picking the one in view.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { AppStatusBar } from '@/components/AppStatusBar';
import { SlidingPanels } from '@/components/SlidingPanels';
import { colors, gaps } from '@/components/tokens';
import { pinfreeLoginAvailable as reportPinfreeLoginAvailable } from '@/services/analytics';
import { useAppSelector } from '@/store';

import { MobileNumberPanel } from './MobileNumberPanel';
import { PinPanel } from './PinPanel';

type Page = 'number' | 'pin';

export function WelcomeScreen() {
  const { top, bottom } = useSafeAreaInsets();
  const detectedNow = useAppSelector((state) => state.networkLookup.msisdn);
  // Taken once per showing: a number detected after this is not offered until the next one.
  const [detected] = useState(detectedNow);
  const pinfreeLoginAvailable = detected !== '';
  // Starts as the detected number, which prefills the field, and afterwards holds the last number
  // a PIN was sent to.
  const [msisdn, setMsisdnState] = useState(detected);
  const [verificationCode, setVerificationCode] = useState<string | undefined>('');
  const [page, setPage] = useState<Page>('number');

  // An effect event reads current values without being a dependency, so the effect below can keep
  // its empty list and report the offer at mount, not on later renders.
  const firstShow = useEffectEvent(() => {
    if (pinfreeLoginAvailable) reportPinfreeLoginAvailable();
  });
  useEffect(() => firstShow(), []);

  // Storing and sliding belong together: the PIN panel comes into view with the number its PIN
  // went to. State setters are stable, so the empty dependency list cannot leave this callback
  // stale.
  const setMsisdn = useCallback((number: string) => {
    setMsisdnState(number);
    setPage('pin');
  }, []);
  const animateBack = useCallback(() => setPage('number'), []);

  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <Image source={images.waveLarge} style={styles.wave} resizeMode="cover" aria-hidden />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.content, { paddingTop: top + 20, paddingBottom: Math.max(bottom, 20) }]}
      >
        <Image
          source={images.logoStackedWhiteText}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Kestrova"
        />
        {/* The number panel comes in from the right. */}
        <SlidingPanels
          enterFromRight
          showing={page === 'pin' ? 1 : 0}
          pageStyle={styles.page}
          panels={[
            <MobileNumberPanel
              key="number"
              msisdn={msisdn}
              pinfreeLoginAvailable={pinfreeLoginAvailable}
              pinfreeLoginMsisdn={detected}
              setMsisdn={setMsisdn}
              setVerificationCode={setVerificationCode}
            />,
            <PinPanel
              key="pin"
              msisdn={msisdn}
              verificationCode={verificationCode}
              animateBack={animateBack}
              setVerificationCode={setVerificationCode}
            />,
          ]}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.prussianBlue, overflow: 'hidden' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '70%' },
  content: { flex: 1, justifyContent: 'center' },
  logo: { alignSelf: 'center', width: 160, height: 120 },
  page: { paddingHorizontal: gaps.l, paddingTop: gaps.xxl },
});
