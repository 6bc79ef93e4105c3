import { StyleSheet, View } from 'react-native';

import { convertToLocalCurrency } from '@/utils/money';

import { AppText } from './AppText';
import { colors, roles } from './tokens';

export type BalanceFigureProps = {
  caption: string;
  /** Whole pence. */
  amount: number;
  small?: boolean;
};

/** A caption above an amount in pounds, white on the dark header. */
export function BalanceFigure({ caption, amount, small = false }: BalanceFigureProps) {
  const money = convertToLocalCurrency(amount, 2);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${caption} ${money}`}>
      <AppText
        fontSize={small ? 10 : 11}
        fontWeight="bold"
        style={small ? styles.smallCaption : styles.caption}
      >
        {caption}
      </AppText>
      <AppText fontSize={small ? 17 : 34} style={styles.amount}>
        {money}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { minWidth: 80, alignItems: 'center' },
  caption: { color: colors.mintGreen },
  smallCaption: { color: roles.inverseText },
  amount: { color: roles.inverseText },
});
