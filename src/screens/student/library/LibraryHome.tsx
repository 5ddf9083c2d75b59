// The library menu: the school's inventory and the student's borrowings.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { heavyTick, selectionTick } from '../../../platform/device';
import { AppFunction } from '../../../utils/AppFunction';
import { colors, font } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { Tappable } from '../../../utils/widget/Tappable';

type Props = StackScreenProps<RootStackParamList, 'LibraryHome'>;

function GridCard({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable onPress={onPress} label={label} style={styles.card} testID={testID}>
      <View style={styles.tile}>{icon}</View>
      <View style={styles.rule} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label.toUpperCase()}
      </Text>
    </Tappable>
  );
}

export function LibraryHome({ route }: Props) {
  const id = route.params?.id;
  return (
    <View style={styles.page} testID="library.screen">
      <AppBarWidget title="Library" />
      <View style={styles.row}>
        <GridCard
          label="Book List"
          icon={<MaterialIcons name="menu-book" size={40} color={colors.primary} />}
          onPress={() => {
            heavyTick();
            AppFunction.getLibraryDashboardPage('Book List', id);
          }}
          testID="library.books"
        />
        <GridCard
          label="Books Issued"
          icon={<MaterialIcons name="history-edu" size={40} color={colors.primary} />}
          onPress={() => {
            selectionTick();
            AppFunction.getLibraryDashboardPage('Books Issued', id);
          }}
          testID="library.issued"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', gap: 16, padding: 16 },
  card: {
    flex: 1,
    aspectRatio: 1.15,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lavender,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  tile: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryTint,
  },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lavender },
  label: { ...font(12, 700, colors.primary), letterSpacing: 0.5 },
});
