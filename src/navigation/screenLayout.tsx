import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Navigators keep screens out of view drawn beneath the one in front (an inactive tab, the page
// beside the one shown) and only mark them aria-hidden, which leaves their controls in the web's
// Tab order. `inert` takes them out of it; phones detach such screens themselves.
const inert = (on: boolean) => (Platform.OS === 'web' ? ({ inert: on } as object) : {});

function InFront({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...inert(!focused)}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: a screen not in front takes no focus and is not read. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <InFront>{children}</InFront>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
