import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/tokens';

/** Stands in for a screen that is not built yet, so every route can be reached and named. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.screen}>
      <AppText fontSize={20} fontWeight="bold" accessibilityLabel={name}>
        {name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
});
