import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ModalFrame } from '@/components/ModalFrame';
import { Spacer } from '@/components/Spacer';
import { colors } from '@/components/tokens';

export type CardAddedModalProps = {
  isVisible: boolean;
  onFinished: () => void;
  /** Without it there is no "Add Another Card" (sign-up). */
  onAddAnother?: () => void;
  onModalHide: () => void;
};

export function CardAddedModal({
  isVisible,
  onFinished,
  onAddAnother,
  onModalHide,
}: CardAddedModalProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalFrame
      isVisible={isVisible}
      fullScreen
      title="Card successfully added!"
      icon={<Image source={images.cardAddedIcon} style={styles.icon} resizeMode="contain" />}
      onModalHide={onModalHide}
      testID="cardAddedModal"
    >
      <AppText fontSize={17} style={styles.body}>
        {
          "You're nearly ready to start earning rewards! We'll let you know as soon as your card is active (this takes around 24 hours)."
        }
      </AppText>
      <View style={[styles.footer, { bottom: Math.max(bottom, 20) }]}>
        <Button text="Finished" onPress={onFinished} />
        {onAddAnother ? (
          <>
            <Spacer size="s" />
            <Button text="Add Another Card" type="secondary" onPress={onAddAnother} />
          </>
        ) : null}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: 96, height: 96 },
  body: {
    alignSelf: 'center',
    maxWidth: 300,
    textAlign: 'center',
    color: colors.prussianBlueFaded3,
  },
  footer: { position: 'absolute', left: 20, right: 20 },
});
