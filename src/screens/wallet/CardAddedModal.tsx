import { images } from '@/assets/images';
import { SuccessModal } from '@/components/SuccessModal';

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
  return (
    <SuccessModal
      isVisible={isVisible}
      closeModal={onFinished}
      title="Card successfully added!"
      icon={images.cardAddedIcon}
      body="You're nearly ready to start earning rewards! We'll let you know as soon as your card is active (this takes around 24 hours)."
      buttonText="Finished"
      secondaryButtonText={onAddAnother ? 'Add Another Card' : undefined}
      onPressSecondaryButton={onAddAnother}
      onModalHide={onModalHide}
      testID="cardAddedModal"
    />
  );
}
