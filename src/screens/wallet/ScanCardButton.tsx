import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { PressableArea } from '@/components/PressableArea';
import { colors, gaps, withOpacity } from '@/components/tokens';
import { CardScanner, isAvailable, type ScannedCard } from '@/services/cardScanner';

export type ScanCardButtonProps = { onScanned: (card: ScannedCard) => void };

/** Opens the device's card scanner; where there is none, nothing is drawn. */
export function ScanCardButton({ onScanned }: ScanCardButtonProps) {
  const [scanning, setScanning] = useState(false);
  if (!isAvailable) return null;
  return (
    <>
      <PressableArea
        onPress={() => setScanning(true)}
        hitSlop={20}
        accessibilityLabel="Scan Card"
        style={styles.pill}
      >
        <Image source={images.cameraIcon} style={styles.icon} resizeMode="contain" />
        <AppText fontWeight="medium">Scan Card</AppText>
      </PressableArea>
      <CardScanner
        visible={scanning}
        onClose={() => setScanning(false)}
        onScanned={(card) => {
          setScanning(false);
          onScanned(card);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: gaps.m,
    minHeight: 40,
    paddingHorizontal: gaps.m,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(colors.prussianBlue, 0.1),
    gap: gaps.s,
  },
  icon: { width: 24, height: 24 },
});
