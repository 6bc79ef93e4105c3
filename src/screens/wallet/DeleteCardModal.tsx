import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ModalFrame } from '@/components/ModalFrame';
import { Spacer } from '@/components/Spacer';
import { colors, roles } from '@/components/tokens';

export type DeleteCardModalProps = {
  isVisible: boolean;
  loading: boolean;
  closeModal: () => void;
  deleteCard: () => void;
  onModalHide: () => void;
};

export function DeleteCardModal({
  isVisible,
  loading,
  closeModal,
  deleteCard,
  onModalHide,
}: DeleteCardModalProps) {
  return (
    <ModalFrame
      isVisible={isVisible}
      title="Delete Card"
      icon={<Image source={images.crossIconBlueLarge} style={styles.icon} aria-hidden />}
      circleIcon
      onBackdropPress={closeModal}
      onModalHide={onModalHide}
      testID="delete-card-modal"
    >
      <AppText style={styles.text}>
        Are you sure you want to delete this payment card? You will no longer be able to collect
        rewards.
      </AppText>
      <Spacer size="l" />
      <Button
        text="Yes, delete this card"
        onPress={deleteCard}
        loading={loading}
        disabled={loading}
        spinnerColor={colors.white}
        style={styles.danger}
        textStyle={styles.dangerText}
      />
      <Spacer size="s" />
      <Button text="Cancel" type="secondary" onPress={closeModal} disabled={loading} />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  text: { color: roles.mutedText, textAlign: 'center' },
  danger: { backgroundColor: colors.candyRed, borderColor: colors.candyRed },
  dangerText: { color: colors.white },
});
