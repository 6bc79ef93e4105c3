import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { openWalkingDirections } from '@/services/directions';

import { AppText } from './AppText';
import { Button } from './Button';
import { Panel } from './Panel';
import { PressableArea } from './PressableArea';
import { Spacer } from './Spacer';
import { gaps, roles } from './tokens';

export type OutletTileProps = {
  retailer: string;
  address: string;
  withDirections: boolean;
  interactive: boolean;
  retailerLogo?: ImageSourcePropType;
  hideTile?: () => void;
};

export function OutletTile({
  retailer,
  address,
  withDirections,
  interactive,
  retailerLogo,
  hideTile,
}: OutletTileProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Panel
      fullWidth={interactive}
      style={interactive ? { marginBottom: bottom } : undefined}
      testID="outlet-tile"
    >
      {interactive ? (
        <View style={styles.header}>
          <PressableArea onPress={hideTile} accessibilityLabel="Close" style={styles.close}>
            <Image source={images.crossIconBlueLarge} />
          </PressableArea>
          {retailerLogo ? (
            <Image source={retailerLogo} style={styles.logo} resizeMode="contain" />
          ) : null}
        </View>
      ) : null}
      <AppText fontWeight="medium" style={styles.centred}>
        {retailer}
      </AppText>
      <AppText style={[styles.centred, styles.muted]}>{address}</AppText>
      {withDirections ? (
        <>
          <Spacer size="m" />
          <Button
            text="Get Directions"
            type={interactive ? 'primary' : 'secondary'}
            onPress={() => openWalkingDirections(`${retailer} ${address}`)}
          />
        </>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, alignItems: 'center', justifyContent: 'center', marginBottom: gaps.s },
  close: { position: 'absolute', left: 0, top: 0, padding: gaps.xs },
  logo: { width: 90, height: 60 },
  centred: { textAlign: 'center' },
  muted: { color: roles.mutedText },
});
