/*
 * Takes a promo or referral code, claims the bonus for it and shows the promotion's text in a
 * success dialog. In sign-up the screen is a step that can be skipped, and it leads on to "Add
 * Card" by the header, by an empty submit or when the dialog has closed. Outside sign-up the
 * member stays here after a claim, with the field emptied.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { claimBonus } from '@/api/user';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { TextField } from '@/components/TextField';
import { roles, textSizes } from '@/components/tokens';
import { useAfterDialog } from '@/components/useAfterDialog';
import { useAction } from '@/data/useAction';
import type { SignUpParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useSkipInHeader } from '@/navigation/useSkipInHeader';
import { setUserDetails, useAppDispatch } from '@/store';

export function PromoCodeScreen() {
  const { isSignUpRoute = false } = useRouteParams<SignUpParamList, 'Promo Code'>();
  // Only the sign-up stack has "Add Card" beside this screen, and only there is it opened.
  const navigation = useNavigation<NativeStackNavigationProp<SignUpParamList>>();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // Kept apart from the field because the dialog still needs it after the code has been cleared.
  const [promotionText, setPromotionText] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);
  // Both the emptying of the field and the step to "Add Card" wait the dialog's pause.
  const later = useAfterDialog();

  useSkipInHeader(isSignUpRoute, () => navigation.navigate('Add Card'));

  // A rejected claim skips the dialog and the store update, then passes through the finally block
  // and on to useAction.
  const apply = useAction(async () => {
    try {
      const { data } = await claimBonus(code);
      // A missing text becomes an empty string, so the dialog's sentence does not end in "null" or
      // "undefined".
      setPromotionText(data.bonus_promotional_text ?? '');
      setSuccessVisible(true);
      // Only the two bonus fields are sent to the store, not the whole answer.
      dispatch(
        setUserDetails({
          bonus_promotional_text: data.bonus_promotional_text,
          bonus_issue_deadline: data.bonus_issue_deadline,
        }),
      );
    } finally {
      // In the finally block, so the field is emptied after a refused code as well as an accepted
      // one.
      later(() => setCode(''));
    }
  });

  function submit() {
    // Only sign-up gets here with an empty code, since the button is disabled for it elsewhere.
    // Nothing is claimed then; any other entry, such as "ABC", goes to claimBonus.
    if (code === '') navigation.navigate('Add Card');
    else apply.run();
  }

  // Navigation hangs on the dialog having gone, not on the claim succeeding, so the member can
  // read the message first.
  function onModalHide() {
    if (isSignUpRoute) later(() => navigation.navigate('Add Card'));
  }

  return (
    <Screen
      signUpProgress={isSignUpRoute ? 60 : undefined}
      footer={
        <Button
          text={isSignUpRoute ? 'Continue' : 'Submit Code'}
          onPress={submit}
          disabled={apply.busy || (!isSignUpRoute && code === '')}
          loading={apply.busy}
        />
      }
    >
      <AppText fontSize={textSizes.lead} style={styles.header}>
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
      <SuccessModal
        isVisible={successVisible}
        closeModal={() => setSuccessVisible(false)}
        title="Promo code applied!"
        body={`Great news, your promo code has been applied. ${promotionText}`}
        onModalHide={onModalHide}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', color: roles.mutedText },
});
