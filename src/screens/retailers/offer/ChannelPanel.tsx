import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { FixedImage } from '@/components/FixedImage';
import { Loader } from '@/components/Loader';
import { Panel } from '@/components/Panel';
import { gaps, roles } from '@/components/tokens';

export function ChannelPanel({ channels, loading }: { channels: string[]; loading: boolean }) {
  const inStore = channels.includes('OFFLINE');
  const online = channels.includes('ONLINE');
  return (
    <Panel style={styles.row} testID="channel-panel">
      {loading ? (
        <Loader />
      ) : (
        <>
          {inStore ? (
            <View style={styles.channel} accessible accessibilityLabel="In-store">
              <FixedImage source={images.inStoreIcon} style={styles.icon} />
              <AppText fontWeight="medium">In-store</AppText>
            </View>
          ) : null}
          {channels.length > 1 ? <View style={styles.line} /> : null}
          {online ? (
            <View style={styles.channel} accessible accessibilityLabel="Online">
              <FixedImage source={images.onlineIcon} style={styles.icon} />
              <AppText fontWeight="medium">Online</AppText>
            </View>
          ) : null}
        </>
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 70 },
  channel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: gaps.s,
  },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: roles.line },
  icon: { width: 24, height: 24 },
});
