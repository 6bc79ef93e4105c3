import { Fragment } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { AppText } from './AppText';
import { PressableArea } from './PressableArea';
import { gaps, roles } from './tokens';

export type MenuItem = { icon: ImageSourcePropType; title: string; onPress: () => void };

/** A bordered list of rows, each an icon, a title and an arrow; the whole row is the button. */
export function MenuList({ items }: { items: MenuItem[] }) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? <View style={styles.line} /> : null}
          <PressableArea onPress={item.onPress} accessibilityLabel={item.title} style={styles.row}>
            <Image source={item.icon} style={styles.icon} resizeMode="contain" />
            <AppText style={styles.title}>{item.title}</AppText>
            <Image source={images.arrowIconBlue} style={styles.arrow} resizeMode="contain" />
          </PressableArea>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderColor: roles.line, borderRadius: 10, overflow: 'hidden' },
  line: { height: 1, backgroundColor: roles.line },
  row: { flexDirection: 'row', alignItems: 'center', padding: gaps.m, gap: gaps.m },
  icon: { width: 20, height: 20 },
  title: { flex: 1 },
  // The catalogue's arrow points back; a menu row leads on.
  arrow: { width: 16, height: 16, transform: [{ rotate: '180deg' }] },
});
