import { StyleSheet, View } from 'react-native';

import { FIELD_HEIGHT } from './fieldStyles';
import { Spacer } from './Spacer';
import { roles } from './tokens';

/** Stands for a labelled form field while the form's data loads. */
export function DetailsFieldPlaceholder({ testID }: { testID?: string }) {
  return (
    <View aria-hidden testID={testID}>
      <View style={[styles.bar, styles.label]} />
      <Spacer size="m" />
      <View style={[styles.bar, styles.field]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: roles.mutedSurface },
  label: { width: '30%', height: 13, borderRadius: 6.5 },
  field: { width: '100%', height: FIELD_HEIGHT, borderRadius: FIELD_HEIGHT / 2 },
});
