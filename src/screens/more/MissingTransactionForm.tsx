import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Animated, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { DetailsFieldPlaceholder } from '@/components/DetailsFieldPlaceholder';
import { ModalFrame } from '@/components/ModalFrame';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { SuccessModal } from '@/components/SuccessModal';
import { roles } from '@/components/tokens';
import { useFadeIn } from '@/components/useFadeIn';
import { useCards } from '@/data/useCards';
import { useRetailers } from '@/data/useRetailers';
import { useUser } from '@/data/useUser';
import type { MoreStackParamList } from '@/navigation/types';
import { openAppSettings } from '@/services/permissions';

import {
  CardSection,
  ChannelSection,
  EmailSection,
  PaymentMethodSection,
  ProofOfPaymentSection,
  PurchaseAmountSection,
  PurchaseDateSection,
  RetailerSection,
} from './ClaimSections';
import { type ClaimSources, useClaimForm } from './useClaimForm';

const FORM_FADE_MS = 350;

/** "Missing Transaction": a purchase that never showed up, with its receipt. */
export function MissingTransactionForm() {
  const retailers = useRetailers();
  const cards = useCards();
  const { user, loading: userLoading } = useUser();
  const loading = retailers.loading || cards.loading || userLoading;

  return (
    <Screen>
      <AppText style={styles.intro}>
        We’re sorry your transaction hasn’t appeared. Please fill out the form so we can
        investigate.
      </AppText>
      <Spacer size="l" />
      {loading ? (
        Array.from({ length: 6 }, (_, index) => <DetailsFieldPlaceholder key={index} />)
      ) : (
        <ClaimFields retailers={retailers} cards={cards} savedEmail={user.email ?? ''} />
      )}
    </Screen>
  );
}

function ClaimFields(sources: ClaimSources) {
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
  const opacity = useFadeIn(FORM_FADE_MS);
  const form = useClaimForm(sources);
  const { picker } = form;

  return (
    <Animated.View style={{ opacity }}>
      {form.emailShown ? <EmailSection form={form} /> : null}
      <RetailerSection form={form} />
      <PurchaseDateSection form={form} />
      <ChannelSection form={form} />
      <PurchaseAmountSection form={form} />
      <CardSection form={form} />
      <PaymentMethodSection form={form} />
      <ProofOfPaymentSection form={form} />

      <Button
        text="Submit For Review"
        onPress={form.submit}
        loading={form.busy}
        disabled={form.disabled}
      />

      <ModalFrame
        isVisible={picker.permissionsResponse !== ''}
        title={picker.permissionsResponse}
        onBackdropPress={picker.clearPermissionsResponse}
      >
        <AppText style={styles.centred}>
          Please enable the permission in your settings to use this feature.
        </AppText>
        <Spacer size="l" />
        <Button text="Go To Settings" onPress={() => openAppSettings()} />
        <Spacer size="s" />
        <Button text="Cancel" type="secondary" onPress={picker.clearPermissionsResponse} />
      </ModalFrame>
      <SuccessModal
        isVisible={form.successShown}
        title="Missing Transaction Submitted"
        body="Thanks for submitting the details of your missing transaction. We will get back to you shortly once we have investigated further."
        closeModal={form.closeSuccess}
        onModalHide={() =>
          navigation.popTo('Missing Transactions', { newMissingTransactionSubmitted: true })
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  intro: { color: roles.mutedText, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
