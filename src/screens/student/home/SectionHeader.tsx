// The title row of a dashboard section, with its button at the right when it has one.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '../../../utils/theme';
import { Text } from '../../../utils/widget/AppText';

export const SECTION_GAP = 24;

export const SectionHeader = memo(function SectionHeader({
  title,
  action,
}: {
  title: string;
  action?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={font(16, 700)}>{title}</Text>
      {action}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
});
