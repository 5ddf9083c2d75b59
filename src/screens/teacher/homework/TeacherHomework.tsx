// The homework the teacher has set (the school's for an administrator), one card each, in the
// server's order. Loaded once per opening: no pull-to-refresh, no reload on return.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { Homework } from '../../../utils/modal/Homework';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { StudentHomeworkRow } from './StudentHomeworkRow';
import { fetchHomework } from './teacherHomework';

const keyOf = (item: Homework, index: number) => `${item.id ?? 'x'}-${index}`;
const renderItem = ({ item, index }: { item: Homework; index: number }) => (
  <StudentHomeworkRow homework={item} index={index} />
);
const Gap = () => <View style={styles.gap} />;

/** No stored "id": nothing is asked. */
async function _loadHomework(): Promise<Homework[]> {
  const id = await Utils.getStringValue('id');
  return id ? fetchHomework() : [];
}

export function TeacherHomework() {
  const t = useT();
  const { data, isLoading } = useLoad(_loadHomework, []);
  const list = data ?? [];
  return (
    <View style={styles.page} testID="teacherHomework.screen">
      <AppBarWidget title="Homework" />
      {isLoading ? (
        <ActivityIndicator
          style={styles.centre}
          size="large"
          color={colors.primary}
          testID="teacherHomework.loading"
        />
      ) : list.length === 0 ? (
        <View style={styles.centre} testID="teacherHomework.empty">
          <Text style={styles.empty}>{t('No homework found')}</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          testID="teacherHomework.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than sizing it: in the browser the card grows with its content, which
  // would let the list draw every row and push the bottom bar out of view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: font(15, 600, colors.textMuted),
  content: { padding: 16 },
  gap: { height: 10 },
});
