// The student's dormitory rooms. One load when the screen opens; every failure is an empty list.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import { Dormitory } from '../../../utils/modal/Dormitory';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { DormitoryRow } from './DormitoryRow';

/**
 * The load fills data, and the render picks one of three bodies from it: spinner, empty message or
 * list. Keys are row positions, which is enough for a list that is shown as loaded, without
 * sorting or filtering.
 */
const itemKey = (_room: Dormitory, index: number) => String(index);
/**
 * Defined outside the component, so it stays the same function over all renders. It passes on just
 * the items of the reply.
 */
const loadRooms = async () => (await Dormitory.getAllDormitory()).items;

export function DormitoryScreen() {
  const t = useT();
  const { data, isLoading } = useLoad(loadRooms, []);
  let body;
  // Tested before the data, since there are no rooms yet while loading and the empty message would
  // flash up first.
  if (isLoading) {
    body = (
      <ActivityIndicator
        style={styles.centre}
        size="large"
        color={colors.primary}
        testID="dormitory.loading"
      />
    );
  } else if (!data?.length) {
    // Missing data and a list of length 0 both end here, so a failed load looks the same as a
    // student without rooms.
    body = (
      <View style={styles.centre} testID="dormitory.empty">
        <MaterialCommunityIcons name="bed-outline" size={72} color={colors.lavender} />
        <Text style={styles.emptyText}>{t('No dormitories found')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={data}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => <DormitoryRow dormitory={item} index={index} />}
        contentContainerStyle={styles.content}
        testID="dormitory.list"
      />
    );
  }
  // The app bar stands outside the body and stays in place while the three states change.
  return (
    <View style={styles.page} testID="dormitory.screen">
      <AppBarWidget title="Dormitory" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: font(15, 500, colors.textMuted),
  content: { padding: 16, gap: 18 },
});
