import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';

import { AppText } from './AppText';
import { Button } from './Button';
import { ModalFrame } from './ModalFrame';
import { Spacer } from './Spacer';
import { roles } from './tokens';

export type SuccessModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  title?: string;
  body?: ReactNode;
  /** The picture above the title; a tick by default. */
  icon?: ImageSourcePropType;
  /** The main button's text, "Got it" by default; it calls `closeModal`. */
  buttonText?: string;
  secondaryButtonText?: string;
  onPressSecondaryButton?: () => void;
  onModalHide?: () => void;
  testID?: string;
};

export function SuccessModal({
  isVisible,
  closeModal,
  title,
  body,
  icon = images.successIcon,
  buttonText = 'Got it',
  secondaryButtonText,
  onPressSecondaryButton,
  onModalHide,
  testID = 'successModal',
}: SuccessModalProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalFrame
      isVisible={isVisible}
      fullScreen
      title={title}
      icon={<Image source={icon} style={styles.icon} resizeMode="contain" />}
      onModalHide={onModalHide}
      testID={testID}
    >
      {typeof body === 'string' ? (
        <AppText fontSize={17} style={[styles.body, styles.bodyText]}>
          {body}
        </AppText>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      <View style={[styles.footer, { bottom: Math.max(bottom, 20) }]}>
        <Button text={buttonText} onPress={closeModal} />
        {secondaryButtonText ? (
          <>
            <Spacer size="s" />
            <Button
              text={secondaryButtonText}
              type="secondary"
              onPress={onPressSecondaryButton ?? closeModal}
            />
          </>
        ) : null}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: 96, height: 96 },
  body: { alignSelf: 'center', maxWidth: 300 },
  bodyText: { textAlign: 'center', color: roles.mutedText },
  footer: { position: 'absolute', left: 20, right: 20 },
});
