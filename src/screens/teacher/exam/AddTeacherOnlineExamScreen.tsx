// Step 1 of a new online exam: its details, class, section and subject from the teacher's own lists;
// "SAVE & NEXT" stores the exam and replaces this screen by step 2 for the new exam's id.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../../localization/useTranslation';
import type { RootStackParamList } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import { untilSessionCleared } from '../../../utils/generation';
import { readInt } from '../../../utils/modal/read';
import { colors } from '../../../utils/theme';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { ClassSectionFields } from '../selection/ClassSectionFields';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { useClassSectionPair } from '../selection/useClassSectionPair';
import { FormButton, OutlinedField, SectionTitle } from './examForm';
import { EXAM_FORM_LISTS } from './examPickers';
import { decoded, isAccepted, messageOr, postExamJson } from './onlineExamApi';
import { useExamSubject } from './useExamSubject';

type Props = StackScreenProps<RootStackParamList, 'AddTeacherOnlineExamScreen'>;

/**
 * Also the fallback for text that is not a whole number: "55" is sent as 55, while "" and "45.5"
 * are sent as 40.
 */
export const DEFAULT_PERCENTAGE = 40;

/** The passing percentage as a whole number; anything else (empty, 45.5, letters) is 40. */
export const percentageOf = (text: string): number => readInt(text) ?? DEFAULT_PERCENTAGE;

/**
 * Kept outside the component so that each render passes the same object.
 */
const EXAM_LABELS = { classes: 'Class', sections: 'Section' };

/**
 * Choices flow one way: the class and section pair feeds the subject hook, and a save needs an id
 * from all three. The other fields are plain text held here and sent as typed, apart from the
 * percentage.
 */
export function AddTeacherOnlineExamScreen({ navigation }: Props) {
  const t = useT();
  const isMounted = useMounted();
  const pair = useClassSectionPair(EXAM_FORM_LISTS);
  // Takes the ids of the chosen class and section, so it has to follow the pair; either id can be
  // null while nothing is chosen.
  const subject = useExamSubject(pair.chosenClass.id, pair.chosenSection.id);
  const { open, sheet } = useSelectionSheet();
  const [title, setTitle] = useState('Maths Final Test');
  const [date, setDate] = useState('2026-04-15');
  const [start, setStart] = useState('09:00');
  const [end, setEnd] = useState('12:00');
  // Held as text so that the field can be empty or half typed; it becomes a number when the
  // request body is built.
  const [percentage, setPercentage] = useState('40');
  const [instruction, setInstruction] = useState('All questions are mandatory');
  const [busy, setBusy] = useState(false);

  const saveExamDetails = async () => {
    // Stops a second press from storing a second exam while the first request is running.
    if (busy) return;
    // The trimmed text serves the check alone; the title is sent with its spaces as typed.
    if (title.trim() === '') {
      showToast(t('Title is required'));
      return;
    }
    const classId = pair.chosenClass.id;
    const sectionId = pair.chosenSection.id;
    const subjectId = subject.chosen.id;
    // Compared with null and not by truthiness, so an id of 0 would count as chosen. Past this
    // point the three ids are plain numbers.
    if (classId === null || sectionId === null || subjectId === null) {
      showToast(t('Please select all fields'));
      return;
    }
    // Set after the checks, whose early returns would otherwise leave the button busy, since they
    // lie outside the `finally` below.
    setBusy(true);
    // Taken before the request, so that the check after the reply covers the whole wait.
    const isCurrent = untilSessionCleared();
    const body = {
      title,
      class_id: classId,
      section_id: sectionId,
      subject_id: subjectId,
      date,
      start_time: start,
      end_time: end,
      percentage: percentageOf(percentage),
      instruction,
    };
    try {
      const reply = await postExamJson(Corvane.teacherOnlineExamStore, body, true);
      // The text is decoded for status 200 alone; with another status the envelope is null and the
      // reply is judged without its body.
      const envelope = reply.status === 200 ? decoded(reply.text) : null;
      if (!isAccepted(reply.status, envelope)) {
        showToast(t('Failed to create exam'));
        // Leaves through the `finally`, so the button is usable again and the form keeps its
        // values for another try.
        return;
      }
      // The cast checks nothing at run time; the test of `examId` does. Optional chaining turns
      // missing or null data into an undefined id.
      const data = envelope.data as { exam_id?: unknown } | null | undefined;
      const examId = data?.exam_id;
      // Step 2 cannot open without the id, so an accepted reply lacking a usable one is handled as
      // an error. An `exam_id` of 12 passes; "12" as text, 1.5 or a missing value throws into the
      // `catch`.
      if (typeof examId !== 'number' || !Number.isSafeInteger(examId)) throw new Error('no exam id');
      showToast(messageOr(envelope, t('Saved successfully!')));
      // The user may have left the screen or the session may have ended during the request; either
      // one leaves the navigation alone. `replace` takes this form off the stack, so going back
      // from step 2 does not return to it and invite a second save of the same exam.
      if (isMounted() && isCurrent()) {
        navigation.replace('AssignQuestionsToExamScreen', { examId, transition: 'standard' });
      }
    } catch {
      // Reached when the request throws as well as when the id is unusable; a refusal by the
      // server has its own message above.
      showToast(t('Error occurred'));
    } finally {
      // Runs after success, refusal and error alike, and skips the update once the screen has
      // gone, as it may have after `replace`.
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="examForm.screen">
      <AppBarWidget title="Step 1: Exam Details" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionTitle text="1. Basic Info" />
        <OutlinedField label="Exam Title" value={title} onChangeText={setTitle} testID="examForm.title" />
        <SectionTitle text="2. Class & Subject Setup" />
        <ClassSectionFields pair={pair} open={open} testID="examForm" labels={EXAM_LABELS} sideBySide />
        <SelectionField
          label="Subject"
          placeholder="Select Subject"
          chosen={subject.chosen.name}
          isLoading={subject.loading}
          onPress={() =>
            open({
              title: 'Select Subject',
              items: subject.subjects ?? [],
              selected: subject.mark,
              // A subject without a name gets an empty label, so the sheet is handed a string for
              // each row.
              labelOf: (s) => s.subjectName ?? '',
              onSelect: subject.choose,
            })
          }
          testID="examForm.subject"
        />
        <SectionTitle text="3. Schedule & Marking" />
        <OutlinedField label="Date (YYYY-MM-DD)" value={date} onChangeText={setDate} testID="examForm.date" />
        <View style={styles.row}>
          <OutlinedField
            label="Start (HH:mm)"
            value={start}
            onChangeText={setStart}
            style={styles.half}
            testID="examForm.start"
          />
          <OutlinedField
            label="End (HH:mm)"
            value={end}
            onChangeText={setEnd}
            style={styles.half}
            testID="examForm.end"
          />
        </View>
        <OutlinedField
          label="Passing Percentage (%)"
          value={percentage}
          onChangeText={setPercentage}
          keyboardType="numeric"
          testID="examForm.percentage"
        />
        <SectionTitle text="4. Instructions" />
        <OutlinedField
          label=""
          hint="Write specific instructions..."
          value={instruction}
          onChangeText={setInstruction}
          lines={6}
          testID="examForm.instruction"
        />
        <FormButton
          label={t('SAVE & NEXT (Assign Questions)')}
          onPress={() => void saveExamDetails()}
          busy={busy}
          testID="examForm.save"
        />
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * `half` is handed to the two time fields, which then share the row's width equally with a gap of
 * 12 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
