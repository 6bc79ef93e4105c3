import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/tokens';

export type StatColumnProps = {
  header: string;
  value: string;
  dark?: boolean;
  headerSize?: number;
  valueSize?: number;
};

/** A small caption over a figure. */
export function StatColumn({
  header,
  value,
  dark = false,
  headerSize = 10,
  valueSize = 17,
}: StatColumnProps) {
  return (
    <View style={styles.column} accessible accessibilityLabel={`${header} ${value}`}>
      <AppText
        fontSize={headerSize}
        fontWeight="bold"
        style={{ color: dark ? colors.white : colors.prussianBlueFaded3 }}
      >
        {header}
      </AppText>
      <AppText fontSize={valueSize} style={{ color: dark ? colors.white : colors.prussianBlue }}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ column: { minWidth: 80, alignItems: 'center' } });
