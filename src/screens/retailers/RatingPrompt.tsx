import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ModalFrame } from '@/components/ModalFrame';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';
import { requestStoreRating } from '@/services/storeReview';

export type RatingPromptProps = { isVisible: boolean; closeModal: () => void };

export function RatingPrompt({ isVisible, closeModal }: RatingPromptProps) {
  return (
    <ModalFrame
      isVisible={isVisible}
      title="Enjoying Kestrova?"
      icon={<Image source={images.waveMintGreenCircle} aria-hidden />}
      onBackdropPress={closeModal}
      testID="rating-prompt"
    >
      <AppText style={styles.text}>Let us know how much by rating us!</AppText>
      <Spacer size="l" />
      <Button
        text="Sure"
        onPress={() => {
          requestStoreRating();
          closeModal();
        }}
      />
      <Spacer size="s" />
      <Button text="Not Today" type="secondary" onPress={closeModal} />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', color: roles.mutedText } });
