/*
 * Draws the chosen network as a SIM card badge with a link below it for choosing another. It holds
 * no state: the caller supplies the network and the loading flag, and a tap on the link just runs
 * onChange. MyNetworkScreen uses that to open "Select Network".
 */
import { StyleSheet, View } from 'react-native';

import type { Network } from '@/api/network';
import { AppText } from '@/components/AppText';
import { SimCardBadge } from '@/components/SimCardBadge';
import { Spacer } from '@/components/Spacer';
import { roles } from '@/components/tokens';

export type NetworkPickerProps = {
  /**
   * Null when no network is known or the member's is not listed; the badge then gets an undefined
   * name and logo.
   */
  network: Network | null;
  showTitle: boolean;
  loading: boolean;
  onChange: () => void;
};

export function NetworkPicker({ network, showTitle, loading, onChange }: NetworkPickerProps) {
  return (
    <View style={styles.column}>
      {showTitle ? (
        <>
          <AppText fontSize={17} fontWeight="medium">
            Network
          </AppText>
          <Spacer size="m" />
        </>
      ) : null}
      <SimCardBadge
        border
        networkImage={network?.images?.sim_logo}
        networkName={network?.name}
        loading={loading}
        testID="networkBadge"
      />
      <Spacer size="m" />
      <AppText fontWeight="medium" style={styles.link} onPress={onChange}>
        This isn&apos;t my network
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  link: { color: roles.mutedText, textDecorationLine: 'underline' },
});
