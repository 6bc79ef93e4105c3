import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { AppStatusBar } from '@/components/AppStatusBar';
import { colors, gaps } from '@/components/tokens';
import { pinfreeLoginAvailable as reportPinfreeLoginAvailable } from '@/services/analytics';
import { useAppSelector } from '@/store';

import { MobileNumberPanel } from './MobileNumberPanel';
import { PinPanel } from './PinPanel';
import { useClippedWindow } from './useClippedWindow';

const SLIDE_MS = 300;

type Page = 'number' | 'pin';

// The web's `inert` also takes a panel out of the Tab order; phones have no such focus to lose.
const inert = (on: boolean) => ({ inert: on }) as object;

function slide(offset: Animated.Value, toValue: number) {
  // The web build has no native driver.
  Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();
}

export function WelcomeScreen() {
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const detectedNow = useAppSelector((state) => state.networkLookup.msisdn);
  // Taken once per showing: a number detected after this is not offered until the next one.
  const [detected] = useState(detectedNow);
  const pinfreeLoginAvailable = detected !== '';
  const [msisdn, setMsisdnState] = useState(detected);
  const [verificationCode, setVerificationCode] = useState<string | undefined>('');
  const [page, setPage] = useState<Page>('number');
  const [offset] = useState(() => new Animated.Value(width));
  const clippedWindow = useRef<View>(null);
  useClippedWindow(clippedWindow);

  const slideTo = useCallback(
    (next: Page) => {
      setPage(next);
      slide(offset, next === 'pin' ? -width : 0);
    },
    [offset, width],
  );

  const firstShow = useEffectEvent(() => {
    if (pinfreeLoginAvailable) reportPinfreeLoginAvailable();
    // The number panel comes in from the right.
    slide(offset, 0);
  });
  useEffect(() => firstShow(), []);

  // A resized window (rotation, a browser window) keeps the panel in view at rest.
  const laidOutWidth = useRef(width);
  const settle = useEffectEvent(() => offset.setValue(page === 'pin' ? -width : 0));
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    settle();
  }, [width]);

  const setMsisdn = useCallback(
    (number: string) => {
      setMsisdnState(number);
      slideTo('pin');
    },
    [slideTo],
  );
  const animateBack = useCallback(() => slideTo('number'), [slideTo]);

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
        <View style={styles.window} ref={clippedWindow}>
          <Animated.View
            style={[styles.strip, { width: width * 2, transform: [{ translateX: offset }] }]}
          >
            {/* The panel out of view is hidden from assistive technology, touches and Tab. */}
            <View
              style={[styles.page, { width }, page !== 'number' && styles.inert]}
              aria-hidden={page !== 'number'}
              {...inert(page !== 'number')}
            >
              <MobileNumberPanel
                msisdn={msisdn}
                pinfreeLoginAvailable={pinfreeLoginAvailable}
                pinfreeLoginMsisdn={detected}
                setMsisdn={setMsisdn}
                setVerificationCode={setVerificationCode}
              />
            </View>
            <View
              style={[styles.page, { width }, page !== 'pin' && styles.inert]}
              aria-hidden={page !== 'pin'}
              {...inert(page !== 'pin')}
            >
              <PinPanel
                msisdn={msisdn}
                verificationCode={verificationCode}
                animateBack={animateBack}
                setVerificationCode={setVerificationCode}
              />
            </View>
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.prussianBlue, overflow: 'hidden' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '70%' },
  content: { flex: 1, justifyContent: 'center' },
  logo: { alignSelf: 'center', width: 160, height: 120 },
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  page: { paddingHorizontal: gaps.l, paddingTop: gaps.xxl },
  inert: { pointerEvents: 'none' },
});
