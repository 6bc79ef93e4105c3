import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Camera, useCameraDevice, useCameraPermission } from 'react-native-vision-camera';

import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { colors } from '@/components/tokens';
import type { RecognisedCard } from '@/utils/recogniseCard';

import { readCardPhoto } from './cardPhoto';

export type ScannedCard = RecognisedCard;

export type CardScannerProps = {
  visible: boolean;
  onScanned: (card: ScannedCard) => void;
  /** Cancelled, refused or failed: nothing to report. */
  onClose: () => void;
};

export const isAvailable = true;

/**
 * The camera takes a photo of the card's face and on-device text recognition reads it: nothing
 * leaves the phone, and no security code is asked for. An unreadable photo leaves the camera
 * open for another try.
 */
export function CardScanner({ visible, onScanned, onClose }: CardScannerProps) {
  const device = useCameraDevice('back');
  const { hasPermission, requestPermission } = useCameraPermission();
  const camera = useRef<Camera>(null);
  const [reading, setReading] = useState(false);
  const { bottom } = useSafeAreaInsets();

  const askForCamera = useEffectEvent(async () => {
    if (!(await requestPermission())) onClose();
  });

  useEffect(() => {
    if (visible && !hasPermission) askForCamera();
  }, [visible, hasPermission]);

  async function capture() {
    setReading(true);
    try {
      const photo = await camera.current?.takePhoto();
      const card = photo ? await readCardPhoto(photo.path) : null;
      if (card) onScanned(card);
    } catch {
      onClose();
    } finally {
      setReading(false);
    }
  }

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        {device && hasPermission ? (
          <Camera
            ref={camera}
            style={StyleSheet.absoluteFill}
            device={device}
            isActive={visible}
            photo
          />
        ) : null}
        <View style={[styles.controls, { paddingBottom: Math.max(bottom, 20) }]}>
          <Button
            text="Scan Card"
            onPress={capture}
            disabled={!device || !hasPermission || reading}
            loading={reading}
          />
          <Spacer size="s" />
          <Button text="Cancel" type="secondaryInverted" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.prussianBlue, justifyContent: 'flex-end' },
  controls: { paddingHorizontal: 20 },
});
