// The library menu: the school's inventory and the student's borrowings.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { heavyTick, selectionTick } from '../../../platform/device';
import { AppFunction } from '../../../utils/AppFunction';
import { colors } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { MenuTile } from '../exam/MenuGrid';

type Props = StackScreenProps<RootStackParamList, 'LibraryHome'>;

export function LibraryHome({ route }: Props) {
  // Passed on untouched as route text; the borrowings screen is the one that checks it and turns
  // it into a number. It may be undefined, in which case the borrowings are requested without a
  // student.
  const id = route.params?.id;
  return (
    <View style={styles.page} testID="library.screen">
      <AppBarWidget title="Library" />
      <View style={styles.row}>
        <MenuTile
          label="Book List"
          icon={<MaterialIcons name="menu-book" size={40} color={colors.primary} />}
          onPress={() => {
            // The inventory tile gives the heavy tick and the borrowings tile the selection tick,
            // in both cases before navigation starts.
            heavyTick();
            // The name given here selects the page to open. It is a separate string from the
            // tile's label, so rewording the label does not change the destination, but altering
            // this argument can.
            AppFunction.getLibraryDashboardPage('Book List', id);
          }}
          style={styles.card}
          testID="library.books"
        />
        <MenuTile
          label="Books Issued"
          icon={<MaterialIcons name="history-edu" size={40} color={colors.primary} />}
          onPress={() => {
            selectionTick();
            AppFunction.getLibraryDashboardPage('Books Issued', id);
          }}
          style={styles.card}
          testID="library.issued"
        />
      </View>
    </View>
  );
}

/**
 * Both tiles use `card`, whose `flex: 1` splits the row into two equal halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', gap: 16, padding: 16 },
  card: { flex: 1 },
});
