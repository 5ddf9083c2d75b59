// Marks entry of one online exam: a mark and an "Absent" switch per student, saved in one request.
// Turning a student absent shows "0"; turning it off again gives back what was typed before.
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import { untilSessionCleared } from '../../../utils/generation';
import { colors, font } from '../../../utils/theme';
import { useLoad } from '../../../utils/useLoad';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { Text } from '../../../utils/widget/AppText';
import { LoadPlaceholder } from '../../../utils/widget/LoadPlaceholder';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { AbsentSwitch } from './AbsentSwitch';
import { OutlinedField } from './examForm';
import { examStyles, GradientPill, REGISTER_WINDOW } from './examLook';
import { decoded, getExamObject, initialOf, isAccepted, messageOr, postExamJson } from './onlineExamApi';
import { marksEntries, readOnlineRegister, type OnlineRegister, type RegisterStudent } from './onlineMarks';

type Props = StackScreenProps<RootStackParamList, 'TeacherOnlineExamMarksRegisterScreen'>;

/**
 * Resolves to null when the reply holds no exam object; the screen then has no students and shows
 * its empty text. readOnlineRegister turns the raw object into the typed register that the rest of
 * the screen reads.
 */
export async function fetchStudents(examId: number): Promise<OnlineRegister | null> {
  const data = await getExamObject(Corvane.teacherOnlineExamMarksRegister(examId));
  return data ? readOnlineRegister(data) : null;
}

/**
 * text and absent arrive already merged by textOf and absentOf, so a row does not know whether a
 * value was loaded or changed here.
 */
type RowProps = {
  student: RegisterStudent;
  text: string;
  absent: boolean;
  index: number;
  onText: (id: number, text: string) => void;
  onAbsent: (id: number, absent: boolean) => void;
};

/**
 * The marks field is locked while the student is absent, so the "0" put there by onAbsent can't be
 * typed over before the switch is turned off. Both callbacks pass the student's id, not the row
 * index.
 */
const StudentRow = memo(function StudentRow({ student, text, absent, index, onText, onAbsent }: RowProps) {
  const t = useT();
  const testID = `onlineMarks.student.${index}`;
  return (
    <View style={[examStyles.card, styles.card]} testID={testID}>
      <View style={styles.head}>
        <View style={examStyles.avatar}>
          <Text style={font(15, 700, colors.primary)}>{initialOf(student.name, 'S')}</Text>
        </View>
        <View style={styles.headText}>
          <Text style={font(15, 700)}>{student.name}</Text>
          <Text style={font(12, 500, colors.textMuted)}>
            {t('Adm No: ')}
            {student.admissionNo ?? 'N/A'}
          </Text>
        </View>
      </View>
      <View style={styles.entry}>
        <OutlinedField
          label="Marks"
          value={text}
          onChangeText={(value) => onText(student.id, value)}
          keyboardType="numeric"
          editable={!absent}
          style={styles.marks}
          testID={`${testID}.marks`}
        />
        <AbsentSwitch
          value={absent}
          onChange={(value) => onAbsent(student.id, value)}
          name={student.name}
          testID={`${testID}.absent`}
        />
      </View>
    </View>
  );
});

export function TeacherOnlineExamMarksRegisterScreen({ route, navigation }: Props) {
  // The params are required: this screen has no default exam, so a caller must push it with an
  // examId.
  const { examId } = route.params!;
  const t = useT();
  const isMounted = useMounted();
  // The examId is a dependency because the loader closes over it; a different exam has to be
  // fetched anew.
  const load = useLoad(() => fetchStudents(examId), [examId]);
  const register = load.data ?? null;
  // What the teacher changed, over what the register came with.
  const [typed, setTyped] = useState<Record<number, string>>({});
  // Holds an entry only for students whose switch was moved; the others follow the register.
  const [absentSet, setAbsentSet] = useState<Record<number, boolean>>({});
  // The text each student had when last turned absent, kept apart from typed because typed is
  // overwritten with "0" at that moment.
  const [beforeAbsent, setBeforeAbsent] = useState<Record<number, string>>({});
  const [saving, setSaving] = useState(false);

  // The typed text wins over the loaded mark, and an empty field comes last. With ?? an emptied
  // field counts as typed: clearing a loaded "35" gives "", whereas || would bring the "35" back.
  const textOf = (id: number) => typed[id] ?? register?.marks[id] ?? '';
  // Same order as textOf. A false set here must beat a true from the register, which ?? allows and
  // || would not.
  const absentOf = (id: number) => absentSet[id] ?? register?.absent[id] ?? false;

  // Can keep one identity for the life of the screen because it reads no state: the updater form
  // receives the latest map, so quick edits in two rows don't overwrite each other.
  const onText = useCallback((id: number, text: string) => setTyped((m) => ({ ...m, [id]: text })), []);
  // With "35" in the field, turning absent stores "35" in beforeAbsent and types "0"; turning it
  // off copies "35" back into typed.
  const onAbsent = (id: number, absent: boolean) => {
    setAbsentSet((m) => ({ ...m, [id]: absent }));
    if (absent) {
      // textOf reads the state of the render in which the switch was moved, so it still gives the
      // old text although "0" is queued right after.
      setBeforeAbsent((m) => ({ ...m, [id]: textOf(id) }));
      setTyped((m) => ({ ...m, [id]: '0' }));
    } else if (id in beforeAbsent) {
      // Reached only for a student who was turned absent on this screen. One who came absent from
      // the register has nothing stored, so the text stays as it is.
      setTyped((m) => ({ ...m, [id]: beforeAbsent[id] }));
    }
  };

  const saveMarks = async () => {
    // Without a register there is nothing to send, and a press during a running save is ignored.
    if (!register || saving) return;
    const students = register.students;
    // Covers every student of the register, including rows never touched or never scrolled into
    // view, so the request does not depend on what the list has rendered.
    const marks = Object.fromEntries(students.map((s) => [s.id, textOf(s.id)]));
    const absent = Object.fromEntries(students.map((s) => [s.id, absentOf(s.id)]));
    // Yields either the entries to send or the student whose mark is missing. In the second case
    // the teacher is told the name and nothing is sent.
    const built = marksEntries(students, marks, absent);
    if ('missing' in built) {
      showToast(`${t('Enter marks for ')}${built.missing.name}`);
      return;
    }
    // Set only after the marks have passed the check, since the early returns above don't go
    // through the finally that resets it.
    setSaving(true);
    // Taken before the request, so that it belongs to the session that sends the marks; asking for
    // it after the await would say nothing about a sign-out in between.
    const isCurrent = untilSessionCleared();
    try {
      const body = { exam_id: examId, subject_id: register.subjectId, students: built.entries };
      const reply = await postExamJson(Corvane.teacherOnlineExamMarksStore, body);
      // The body is decoded for status 200 only; any other status goes to isAccepted with a null
      // envelope.
      const envelope = reply.status === 200 ? decoded(reply.text) : null;
      if (!isAccepted(reply.status, envelope)) {
        showToast(t('Failed to save marks'));
        // Stays on the screen with all entries kept; the finally still runs and frees the button
        // for another try.
        return;
      }
      showToast(messageOr(envelope, t('Marks saved successfully!')));
      // The reply may come after the teacher has left or the session was cleared. Going back then
      // would close some other screen, so both are checked; the toast above appears either way.
      if (isMounted() && isCurrent()) navigation.goBack();
    } catch {
      showToast(t('An error occurred while saving'));
    } finally {
      // Runs after success, refusal and exception alike, but skips the state update once the
      // screen is gone.
      if (isMounted()) setSaving(false);
    }
  };

  // Also empty while loading, which is why the render tests isLoading first and why the save
  // button needs both conditions.
  const students = register?.students ?? [];
  return (
    <View style={styles.page} testID="onlineMarks.screen">
      <AppBarWidget title={register?.title ?? 'Register Marks'} />
      {load.isLoading ? (
        <LoadPlaceholder isLoading error={null} testID="onlineMarks" />
      ) : students.length === 0 ? (
        <LoadPlaceholder
          isLoading={false}
          error={null}
          isEmpty
          emptyTitle="No students found"
          testID="onlineMarks"
        />
      ) : (
        <FlatList
          data={students}
          keyExtractor={(s) => String(s.id)}
          renderItem={({ item, index }) => (
            <StudentRow
              student={item}
              text={textOf(item.id)}
              absent={absentOf(item.id)}
              index={index}
              onText={onText}
              onAbsent={onAbsent}
            />
          )}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          {...REGISTER_WINDOW}
          testID="onlineMarks.list"
        />
      )}
      {!load.isLoading && students.length > 0 ? (
        <GradientPill
          label={t('SAVE MARKS')}
          onPress={() => void saveMarks()}
          busy={saving}
          style={styles.fab}
          testID="onlineMarks.save"
        />
      ) : null}
    </View>
  );
}

/**
 * The larger bottom padding of the list leaves room under the last row, where the save button is
 * placed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, gap: 12, paddingBottom: 80 },
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  marks: { flex: 1 },
  fab: { alignSelf: 'center', bottom: 16 },
});
