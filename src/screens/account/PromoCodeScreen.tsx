import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError } from '@/api/client';
import { claimBonus } from '@/api/user';
import { AppStatusBar } from '@/components/AppStatusBar';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ProgressBar } from '@/components/ProgressBar';
import { SkipLink } from '@/components/SkipLink';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { TextField } from '@/components/TextField';
import { colors } from '@/components/tokens';
import type { SignUpParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { setUserDetails, useAppDispatch } from '@/store';

// Both the emptying of the field and the step to "Add Card" wait this long.
export const PROMO_CODE_DELAY_MS = 400;

export function PromoCodeScreen() {
  const { isSignUpRoute = false } = useRouteParams<{ isSignUpRoute?: boolean }>();
  // Only the sign-up stack has "Add Card" beside this screen, and only there is it opened.
  const navigation = useNavigation<NativeStackNavigationProp<SignUpParamList>>();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [promotionText, setPromotionText] = useState('');
  const [busy, setBusy] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (action: () => void) => {
    timers.current.push(setTimeout(action, PROMO_CODE_DELAY_MS));
  };

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useLayoutEffect(() => {
    if (!isSignUpRoute) return;
    navigation.setOptions({
      headerRight: () => <SkipLink onPress={() => navigation.navigate('Add Card')} />,
    });
  }, [isSignUpRoute, navigation]);

  async function submit() {
    if (code === '') {
      navigation.navigate('Add Card');
      return;
    }
    setBusy(true);
    try {
      const { data } = await claimBonus(code);
      setPromotionText(data.bonus_promotional_text ?? '');
      setSuccessVisible(true);
      dispatch(
        setUserDetails({
          bonus_promotional_text: data.bonus_promotional_text,
          bonus_issue_deadline: data.bonus_issue_deadline,
        }),
      );
    } catch (failure) {
      handleError(failure, dispatch);
    } finally {
      setBusy(false);
      later(() => setCode(''));
    }
  }

  function onModalHide() {
    if (isSignUpRoute) later(() => navigation.navigate('Add Card'));
  }

  return (
    <View style={styles.screen}>
      <AppStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isSignUpRoute ? (
          <>
            <ProgressBar percent={60} height={4} accessibilityLabel="Sign-up progress" />
            <Spacer size="xl" />
          </>
        ) : null}
        <AppText fontSize={17} style={styles.header}>
          {isSignUpRoute
            ? 'If you have a promo code, enter it below or tap skip to add it later.'
            : 'If you have a promo code, enter it below.'}
        </AppText>
        <Spacer size="xl" />
        <TextField
          label="Promo or Referral Code"
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, 20) }]}>
        <Button
          text={isSignUpRoute ? 'Continue' : 'Submit Code'}
          onPress={submit}
          disabled={busy || (!isSignUpRoute && code === '')}
          loading={busy}
        />
      </View>
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Promo code applied!"
        body={`Great news, your promo code has been applied. ${promotionText}`}
        onModalHide={onModalHide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  header: { textAlign: 'center', color: colors.prussianBlueFaded3 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
