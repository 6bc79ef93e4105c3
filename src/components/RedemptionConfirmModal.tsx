import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { ModalFrame } from './ModalFrame';
import { Spacer } from './Spacer';
import { roles } from './tokens';

export type RedemptionConfirmModalProps = {
  isVisible: boolean;
  title: string;
  icon: ReactNode;
  body: ReactNode;
  confirmButtonText: string;
  onPressConfirm: () => void;
  onPressCancel: () => void;
  loading: boolean;
  onModalHide: () => void;
};

/** Asks before money moves; only its own buttons close it. */
export function RedemptionConfirmModal({
  isVisible,
  title,
  icon,
  body,
  confirmButtonText,
  onPressConfirm,
  onPressCancel,
  loading,
  onModalHide,
}: RedemptionConfirmModalProps) {
  return (
    <ModalFrame
      isVisible={isVisible}
      title={title}
      icon={icon}
      circleIcon
      onModalHide={onModalHide}
      testID="redemption-confirm-modal"
    >
      <AppText style={styles.body}>{body}</AppText>
      <Spacer size="l" />
      <Button
        text={confirmButtonText}
        onPress={onPressConfirm}
        loading={loading}
        disabled={loading}
        accessibilityLabel="confirm"
      />
      <Spacer size="s" />
      <Button
        text="Cancel"
        type="secondary"
        onPress={onPressCancel}
        disabled={loading}
        accessibilityLabel="cancel"
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  body: { color: roles.mutedText, textAlign: 'center' },
});
