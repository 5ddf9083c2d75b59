// The "Staff" page: the teachers of a student, or for a teacher the school's teacher list. One load
// per opening; every failure is "No faculty found".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { Teacher } from '../../../utils/modal/Teacher';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { getAllTeacher, showsContacts, teacherListId } from './teachers';
import { StudentTeacherRowLayout } from './StudentTeacherRowLayout';

type Props = StackScreenProps<RootStackParamList, 'StudentTeacher'>;

/**
 * Rows are keyed by position and the teacher is ignored, so two identical records still get
 * different keys. This suits a list that is replaced as a whole and not reordered here.
 */
const itemKey = (_teacher: Teacher, index: number) => String(index);

/**
 * The three stored values don't depend on each other, so they are read together. The request has
 * to wait for them, because the id depends on the user id and the rule.
 */
async function loadStaff(screenId: string | null | undefined) {
  const [userId, rule, privacy] = await Promise.all([
    Utils.getStringValue('user_id'),
    Utils.getStringValue('rule'),
    Utils.getStringValue('phone_number_privacy'),
  ]);
  const id = teacherListId(userId, screenId, rule);
  // A null id gives an empty list without any request, whatever the role.
  const teachers = id === null ? [] : (await getAllTeacher(id, rule)).items;
  // The privacy decision is made once per load, so every card in the list gets the same answer.
  return { teachers, showContacts: showsContacts(privacy, rule) };
}

export function StudentTeacher({ route }: Props) {
  const screenId = route.params?.id;
  const { data, isLoading } = useLoad(() => loadStaff(screenId), [screenId]);
  let body;
  // Loading is tested first because data may still be missing at that point, and the next branch
  // would show that as "No faculty found".
  if (isLoading) {
    body = (
      <ActivityIndicator style={styles.centre} size="large" color={colors.primary} testID="teacher.loading" />
    );
  } else if (!data || data.teachers.length === 0) {
    body = (
      <View style={styles.centre} testID="teacher.empty">
        <MaterialIcons name="person-search" size={72} color={colors.iconMuted} />
        <Text style={styles.emptyText}>No faculty found</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={data.teachers}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => (
          <StudentTeacherRowLayout teacher={item} showContacts={data.showContacts} index={index} />
        )}
        contentContainerStyle={styles.content}
        testID="teacher.list"
      />
    );
  }
  // The app bar stands outside the three bodies, so it stays in place while they change.
  return (
    <View style={styles.page} testID="teacher.screen">
      <AppBarWidget title="Staff" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: font(15, 500, colors.textMuted),
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
