import { Fragment } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from './Loader';
import { RadioOption } from './RadioOption';
import { Spacer } from './Spacer';

export type RadioItem<T extends string | number> = { value: T; label: string };

export type RadioGroupProps<T extends string | number> = {
  items: readonly RadioItem<T>[];
  selected?: T | null;
  /** Called on every press, also for the row already selected. */
  setSelected: (value: T) => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function RadioGroup<T extends string | number>({
  items,
  selected = null,
  setSelected,
  loading = false,
  style,
}: RadioGroupProps<T>) {
  if (loading) {
    return (
      <>
        <Spacer size="m" />
        <Loader />
      </>
    );
  }
  return (
    <ScrollView accessibilityRole="radiogroup" bounces={false} overScrollMode="never" style={style}>
      {items.map((item, index) => (
        <Fragment key={item.value}>
          {index > 0 ? <Spacer size="s" /> : null}
          <RadioOption
            label={item.label}
            selected={item.value === selected}
            onPress={() => setSelected(item.value)}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}
