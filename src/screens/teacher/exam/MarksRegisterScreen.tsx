// The offline marks register of one class section, exam and subject: a card per student with
// "Absent", a field per part of the exam and a remark; "Save Marks" sends the whole register.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { untilSessionCleared } from '../../../utils/generation';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { showToast } from '../../../utils/widget/toast';
import { useRaisedToasts } from '../../../utils/widget/useRaisedToasts';
import { useMounted } from '../../settings/useMounted';
import { FormButton } from './examForm';
import { fetchMarksData, marksData, storeMarks } from './marksRegister';
import { RegisterCard } from './RegisterCard';
import { REGISTER_WINDOW } from './examLook';

/**
 * Loads one register and keeps the teacher's edits in three separate maps keyed by student id, so
 * the loaded data is never altered. The lookups marksOf, remarkOf and absentOf lay those edits
 * over the register, and both the cards and the save read through them, so what is sent matches
 * what is displayed. Saving first builds the entries, stops at a student with missing marks, and
 * leaves the screen after a status of 200.
 */
type Props = StackScreenProps<RootStackParamList, 'MarksRegisterScreen'>;

export function MarksRegisterScreen({ route, navigation }: Props) {
  // The four ids select the register and are sent back with the save; the four names are only
  // printed in the band under the title.
  const { classId, sectionId, examId, subjectId, className, sectionName, examName, subjectName } =
    route.params!;
  const t = useT();
  const isMounted = useMounted();
  const onBarLayout = useRaisedToasts();
  // The loader closes over the four ids, so the dependency list has to name the same four.
  const load = useLoad(
    () => fetchMarksData({ classId, sectionId, examId, subjectId }),
    [classId, sectionId, examId, subjectId],
  );
  const register = load.data;
  // What the teacher changed, over what the register came with.
  const [marks, setMarks] = useState<Record<number, Record<number, string>>>({});
  const [remarks, setRemarks] = useState<Record<number, string>>({});
  const [absent, setAbsent] = useState<Record<number, boolean>>({});
  const [saving, setSaving] = useState(false);

  // An edited student's entry replaces the loaded one as a whole rather than field by field, which
  // is why onMark copies the loaded marks into it first.
  const marksOf = (id: number) => marks[id] ?? register?.marks[id] ?? {};
  // The ?? operator lets an empty string through, so a remark the teacher has cleared stays
  // cleared and the loaded one doesn't return.
  const remarkOf = (id: number) => remarks[id] ?? register?.remarks[id] ?? '';
  // In the same way an explicit false overrides a loaded true when "Absent" is taken back.
  const absentOf = (id: number) => absent[id] ?? register?.absent[id] ?? false;

  // The first edit of a student starts from the loaded marks. If student 7 came with {1: '20', 2:
  // '15'} and '18' is typed for setup 2, the stored entry is {1: '20', 2: '18'}; without the copy,
  // setup 1 would show as blank.
  const onMark = useCallback(
    (id: number, setupId: number, text: string) =>
      setMarks((all) => ({ ...all, [id]: { ...(all[id] ?? register?.marks[id]), [setupId]: text } })),
    [register],
  );
  const onRemark = useCallback(
    (id: number, text: string) => setRemarks((all) => ({ ...all, [id]: text })),
    [],
  );
  const onAbsent = useCallback(
    (id: number, value: boolean) => setAbsent((all) => ({ ...all, [id]: value })),
    [],
  );

  // Does nothing until a register is loaded or while a save is shown as running.
  const submitMarks = async () => {
    if (!register || saving) return;
    const built = marksData(register, marksOf, remarkOf, absentOf);
    // marksData returns either the entries or the student whose marks are missing; in the second
    // case the student is named and nothing is sent.
    if ('missing' in built) {
      showToast(`${t('Enter marks for ')}${built.missing.fullName ?? ''}`);
      return;
    }
    showToast(t('Saving marks...'));
    setSaving(true);
    const isCurrent = untilSessionCleared();
    try {
      const status = await storeMarks({ classId, sectionId, examId, subjectId }, built.entries);
      // The return still passes through finally, so the button is released and the edits stay on
      // screen for another try.
      if (status !== 200) {
        showToast(t('Failed to update marks'));
        return;
      }
      showToast(t('Marks updated successfully'));
      // Leaves only if this screen is still mounted and the session is the one the save began in.
      if (isMounted() && isCurrent()) navigation.goBack();
    } catch {
      showToast(t('Failed to update marks'));
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const rows = register?.rows ?? [];
  let body;
  if (load.isLoading) {
    body = (
      <View style={styles.centre} testID="register.loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else if (load.error || !register) {
    // A load that ended without a register lands here as well, even with no error; the message is
    // then empty after the prefix.
    body = (
      <View style={styles.centre} testID="register.error">
        <Text
          style={font(14, 600)}
        >{`${t('Error: ')}${t((load.error as Error | null)?.message ?? '')}`}</Text>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre} testID="register.empty">
        <Text style={font(14, 600)}>{t('No students found')}</Text>
      </View>
    );
  } else {
    // The inline renderItem changes on each render, so the list picks up new edits; the three
    // callbacks are memoised and keep their identity while typing.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => (
          <RegisterCard
            id={item.id}
            student={item.student}
            setups={register.setups}
            marks={marksOf(item.id)}
            remark={remarkOf(item.id)}
            absent={absentOf(item.id)}
            onMark={onMark}
            onRemark={onRemark}
            onAbsent={onAbsent}
            testID={`register.student.${index}`}
          />
        )}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        {...REGISTER_WINDOW}
        testID="register.list"
      />
    );
  }

  return (
    <View style={styles.page} testID="register.screen">
      <AppBarWidget title="Marks Register" />
      <View style={styles.band}>
        <Text style={font(15, 700, colors.primary)} testID="register.class">
          {`${className} (${sectionName})`}
        </Text>
        <Text style={font(13, 500, colors.textMuted)} testID="register.exam">
          {`${examName} - ${subjectName}`}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.bar} onLayout={onBarLayout}>
        <FormButton
          label={t('Save Marks')}
          onPress={() => void submitMarks()}
          busy={saving}
          disabled={!register}
          testID="register.save"
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left between the band and the save bar, so the loading, error and
 * empty texts are centred in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { gap: 2, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
  bar: { padding: 16, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border },
});
