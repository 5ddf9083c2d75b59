// The teacher's form for setting a homework: class, section and subject from the teacher's own lists,
// the two dates on the wheel picker, marks, a description and one file, sent as one multipart form;
// then the section is told and the form closes.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../localization/useTranslation';
import type { RootStackParamList } from '../../navigation/routes';
import { pickAnyFile, type PickedFile } from '../../platform/filePicker';
import { askStoragePermission } from '../../platform/permissions';
import { parseLocalDate } from '../../utils/format';
import { Generation, untilSessionCleared } from '../../utils/generation';
import type { Classes } from '../../utils/modal/Classes';
import type { Section } from '../../utils/modal/Section';
import type { TeacherSubject } from '../../utils/modal/TeacherSubject';
import { colors, font } from '../../utils/theme';
import { Utils } from '../../utils/Utils';
import { sentNotificationToSection } from '../../utils/server/noticePush';
import { AppBarWidget } from '../../utils/widget/AppBarWidget';
import { TextInput } from '../../utils/widget/AppText';
import { GradientButton } from '../../utils/widget/GradientButton';
import { showToast } from '../../utils/widget/toast';
import { useRaisedToasts } from '../../utils/widget/useRaisedToasts';
import { WheelDateSheet } from '../student/leave/WheelDateSheet';
import {
  checkForm,
  getAllClass,
  getAllSection,
  getAllSubject,
  uploadHomework,
  uploadToast,
} from './homework/addHomework';
import { AttachmentField, DateField, FieldLabel, FormCard } from './homework/HomeworkFormParts';
import { SelectionField } from './selection/SelectionField';
import { useSelectionSheet } from './selection/SelectionSheet';

type Props = StackScreenProps<RootStackParamList, 'AddHomeworkScrren'>;
/**
 * The name is what the form shows and the id is what gets sent. Both are null while nothing is
 * chosen.
 */
type Chosen = { id: number | null; name: string | null };
const NONE: Chosen = { id: null, name: null };

/** The last day either picker offers. */
export const LATEST_DATE = new Date(2031, 10, 25);

/**
 * The lists load as a chain: the classes, then the sections of the first class, then the subjects
 * of the first section, each step preselecting its first entry. Choosing a class restarts the
 * chain at the sections, and choosing a section restarts it at the subjects. Replies can arrive
 * after a newer choice or after the screen has closed, so each one is checked before it changes
 * any state.
 */
export function AddHomeworkScrren({ navigation }: Props) {
  const t = useT();
  // Local midnight, fixed when the screen opens, and used as the pickers' minimum. With the time
  // left in, say 15:30, the midnight that stands for today would lie before the minimum.
  const [today] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const [teacherId, setTeacherId] = useState<string | null>(null);
  // Null means not loaded yet and shows the spinner. An empty array means loaded with no classes
  // and shows the form.
  const [classes, setClasses] = useState<Classes[] | null>(null);
  const [sections, setSections] = useState<Section[]>([]);
  const [subjects, setSubjects] = useState<TeacherSubject[]>([]);
  const [sectionLoading, setSectionLoading] = useState(false);
  const [subjectLoading, setSubjectLoading] = useState(false);
  const [chosenClass, setChosenClass] = useState<Chosen>(NONE);
  const [chosenSection, setChosenSection] = useState<Chosen>(NONE);
  const [chosenSubject, setChosenSubject] = useState<Chosen>(NONE);
  const [assignDate, setAssignDate] = useState<string | null>(null);
  const [submissionDate, setSubmissionDate] = useState<string | null>(null);
  // Shared by both date fields, so after an assign date is confirmed the submission picker opens
  // on that same day.
  const [pickerPosition, setPickerPosition] = useState(today);
  // Says which field the open date sheet belongs to; null means that no sheet is open.
  const [picking, setPicking] = useState<'assign' | 'submission' | null>(null);
  const [marks, setMarks] = useState('');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, not state, so that replies arriving after the screen has closed read the current value
  // and not the one from the render that started them.
  const mounted = useRef(true);
  // Only the latest section or subject load may choose: a replaced one's late reply changes nothing.
  const [sectionLoads] = useState(() => new Generation());
  const [subjectLoads] = useState(() => new Generation());
  const { open, sheet } = useSelectionSheet();
  const onFooterLayout = useRaisedToasts();

  // Must keep its identity between renders: loadSections depends on it and the initial effect
  // depends on loadSections, so a new function each time would run the first load again.
  const loadSubjects = useCallback(
    (classId: number | null, sectionId: number | null, hasTeacher: boolean) => {
      // Leaves before taking a generation or showing the spinner, so a call with a missing id
      // disturbs nothing already running.
      if (classId === null || sectionId === null || !hasTeacher) return;
      // Taking a new generation makes the earlier ones stale. If section A and then section B are
      // chosen quickly, a late reply for A fails isCurrent and cannot put A's subjects under B.
      const isCurrent = subjectLoads.next();
      setSubjectLoading(true);
      getAllSubject(classId, sectionId).then(
        (list) => {
          // A stale reply also leaves the spinner alone, since that now belongs to the newer load.
          if (!mounted.current || !isCurrent()) return;
          setSubjects(list);
          setSubjectLoading(false);
          const first = list[0];
          // The subject follows the new list: its first entry, or nothing when the list is empty.
          setChosenSubject(first ? { id: first.subjectId, name: first.subjectName } : NONE);
        },
        () => {
          if (!mounted.current || !isCurrent()) return;
          setSubjects([]);
          setSubjectLoading(false);
        },
      );
    },
    [subjectLoads],
  );

  // Same pattern as loadSubjects, one step earlier in the chain. On success it goes on to load the
  // subjects of the section it has just preselected.
  const loadSections = useCallback(
    (classId: number | null, hasTeacher: boolean) => {
      if (classId === null) return;
      const isCurrent = sectionLoads.next();
      setSectionLoading(true);
      getAllSection(classId).then(
        (list) => {
          if (!mounted.current || !isCurrent()) return;
          setSections(list);
          setSectionLoading(false);
          const first = list[0];
          // A class without sections ends the chain here: no section is chosen and no subjects are
          // requested.
          if (!first) return;
          setChosenSection({ id: first.sectionId, name: first.sectionName });
          // The ids are passed along as arguments because this callback does not see the state
          // values set during the same chain.
          loadSubjects(classId, first.sectionId, hasTeacher);
        },
        () => {
          if (!mounted.current || !isCurrent()) return;
          setSections([]);
          setSectionLoading(false);
        },
      );
    },
    [sectionLoads, loadSubjects],
  );

  // _loadInitialData: the permission is asked without waiting; the lists need the stored "id".
  useEffect(() => {
    // Set again on each run, because the cleanup turns it off and a ref keeps its value. If the
    // effect ran a second time, replies would otherwise be ignored for good.
    mounted.current = true;
    // Taken before the first wait, so it covers the reading of the id as well as the class
    // request.
    const isCurrent = untilSessionCleared();
    void askStoragePermission();
    void (async () => {
      const id = await Utils.getStringValue('id');
      // Without a stored id no list is requested, and classes stays null.
      if (!id || !mounted.current || !isCurrent()) return;
      setTeacherId(id);
      try {
        const list = await getAllClass();
        if (!mounted.current || !isCurrent()) return;
        setClasses(list);
        const first = list[0];
        // With an empty list the form appears, but nothing is preselected and no sections are
        // loaded.
        if (!first) return;
        setChosenClass({ id: first.classId, name: first.name });
        // Passed as true because the id has just been read; the teacherId state seen by this
        // closure is still null.
        loadSections(first.classId, true);
      } catch {
        // The spinner stays: without the teacher's classes there is nothing to choose.
      }
    })();
    // Turning mounted off makes each later reply return before it sets any state.
    return () => {
      mounted.current = false;
      sectionLoads.reset();
      subjectLoads.reset();
    };
  }, [loadSections, sectionLoads, subjectLoads]);

  // The old section and subject belong to the previous class, so both choices and both lists are
  // emptied before the new load starts. Otherwise the form could pair the new class with a section
  // from the old one.
  const chooseClass = (item: Classes) => {
    setChosenClass({ id: item.classId, name: item.name });
    setChosenSection(NONE);
    setChosenSubject(NONE);
    setSections([]);
    setSubjects([]);
    // Has to be done here: the subject load made stale on the next line returns early and never
    // clears its own spinner.
    setSubjectLoading(false);
    subjectLoads.next();
    // loadSections takes a generation as well, but it returns before that when the class id is
    // null. Taking one here makes a running load stale in that case too.
    sectionLoads.next();
    setSectionLoading(false);
    loadSections(item.classId, teacherId !== null);
  };
  // The class stays as it is. When the new subjects arrive, loadSubjects replaces the chosen
  // subject with the first of them.
  const chooseSection = (item: Section) => {
    setChosenSection({ id: item.sectionId, name: item.sectionName });
    loadSubjects(chosenClass.id, item.sectionId, teacherId !== null);
  };

  // Opens the one shared selection sheet for whichever list is given. The current entry is found
  // by comparing names, not ids, and null is passed when none matches. The comma in the type
  // parameter lets a TSX file read it as a generic and not as a tag.
  const openSheet = <T,>(
    title: string,
    items: readonly T[],
    nameOf: (item: T) => string | null,
    chosen: Chosen,
    onSelect: (item: T) => void,
  ) =>
    open({
      title,
      items,
      selected: items.find((item) => nameOf(item) === chosen.name) ?? null,
      labelOf: (item) => nameOf(item) ?? '',
      onSelect,
    });

  const pickDocument = async () => {
    try {
      const picked = await pickAnyFile();
      // A result without a uri leaves the file already attached in place, and nothing is set once
      // the screen has closed.
      if (picked?.uri && mounted.current) setFile(picked);
    } catch {
      // A picker error changes nothing.
    }
  };

  // The field keeps the day as the text it was given; the parsed date only moves the picker's
  // starting position. The field is told apart by picking, which is cleared last and closes the
  // sheet.
  const confirmDate = (day: string) => {
    const picked = parseLocalDate(day);
    if (picked) setPickerPosition(picked);
    if (picking === 'assign') setAssignDate(day);
    else setSubmissionDate(day);
    setPicking(null);
  };

  // The order matters: the form is checked before busy is set, so a rejected form leaves the
  // button usable, and the section is told only after the upload has succeeded.
  const save = async () => {
    // Ignores further presses while an upload is running, so one homework is not sent twice.
    if (busy) return;
    // A snapshot taken at the press. The fields can still be edited during the upload, but the
    // notification afterwards uses the same class and section that were uploaded.
    const form = {
      classId: chosenClass.id,
      sectionId: chosenSection.id,
      subjectId: chosenSubject.id,
      assignDate,
      submissionDate,
      marks,
      description,
      file,
    };
    const problem = checkForm(form);
    if (problem) return showToast(t(problem));
    if (!teacherId) return;
    setBusy(true);
    // Taken before the upload starts. If the session is cleared while it runs, the result is
    // dropped: no toast, no notification and no navigation.
    const isCurrent = untilSessionCleared();
    const ok = await uploadHomework(form, teacherId);
    if (!isCurrent()) return;
    showToast(uploadToast(ok));
    if (ok) {
      // Raw texts: the address encodes them, once. The checks above made both ids present.
      if (form.classId !== null && form.sectionId !== null) {
        // Not awaited, so the form closes without waiting for the notification to go out.
        void sentNotificationToSection(
          'Homework',
          'New homework has been uploaded',
          form.classId,
          form.sectionId,
        );
      }
      // The teacher may have left during a slow upload. Without the mounted check, going back
      // would then close whichever screen is in front.
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Reached only after a failed upload. The entries are still in place, so the teacher can press
    // the button again.
    if (mounted.current) setBusy(false);
  };

  // Kept apart from the frame below, which shows it only once the classes have loaded. Taps on a
  // button or field work while the keyboard is up. An attachment shows only the part of its name
  // after the last slash, so "docs/plan.pdf" reads "plan.pdf".
  const form = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormCard>
        <SelectionField
          label="Class"
          placeholder="Choose Class"
          chosen={chosenClass.name}
          onPress={() => openSheet('Select Class', classes ?? [], (c) => c.name, chosenClass, chooseClass)}
          testID="addHomework.class"
        />
        <SelectionField
          label="Section"
          placeholder="Choose Section"
          chosen={chosenSection.name}
          isLoading={sectionLoading}
          onPress={() =>
            openSheet('Select Section', sections, (s) => s.sectionName, chosenSection, chooseSection)
          }
          testID="addHomework.section"
        />
        <SelectionField
          label="Subject"
          placeholder="Choose Subject"
          chosen={chosenSubject.name}
          isLoading={subjectLoading}
          onPress={() =>
            openSheet(
              'Select Subject',
              subjects,
              (s) => s.subjectName,
              chosenSubject,
              (s) => setChosenSubject({ id: s.subjectId, name: s.subjectName }),
            )
          }
          testID="addHomework.subject"
        />
      </FormCard>
      <FormCard>
        <View style={styles.dates}>
          <DateField
            label="Assign Date"
            value={assignDate}
            onPress={() => setPicking('assign')}
            testID="addHomework.assignDate"
          />
          <DateField
            label="Submission Date"
            value={submissionDate}
            onPress={() => setPicking('submission')}
            testID="addHomework.submissionDate"
          />
        </View>
      </FormCard>
      <FormCard>
        <View>
          <FieldLabel text="Attachment" />
          <AttachmentField
            fileName={file ? (file.name.split('/').pop() ?? file.name) : null}
            onPress={() => void pickDocument()}
            testID="addHomework.file"
          />
        </View>
        <View>
          <FieldLabel text="Marks" />
          <TextInput
            style={styles.input}
            value={marks}
            onChangeText={setMarks}
            placeholder={t('Enter marks')}
            placeholderTextColor={colors.textMuted}
            keyboardType="numeric"
            accessibilityLabel={t('Marks')}
            testID="addHomework.marks"
          />
        </View>
        <View>
          <FieldLabel text="Description" />
          <TextInput
            style={[styles.input, styles.description]}
            value={description}
            onChangeText={setDescription}
            placeholder={t('Write homework details...')}
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            accessibilityLabel={t('Description')}
            testID="addHomework.description"
          />
        </View>
      </FormCard>
    </ScrollView>
  );

  // The footer sits outside the scrolling form, so the button stays in view however long the form
  // gets. The date sheet is mounted only while a field is being picked, so each opening starts
  // from the current picker position.
  return (
    <View style={styles.page} testID="addHomework.screen">
      <AppBarWidget title="Add Homework" />
      {busy ? <View style={styles.progress} testID="addHomework.progress" /> : null}
      {classes === null ? (
        <ActivityIndicator
          style={styles.centre}
          size="large"
          color={colors.primary}
          testID="addHomework.loading"
        />
      ) : (
        form
      )}
      <View style={styles.footer} onLayout={onFooterLayout}>
        <GradientButton
          label={t('Assign Homework')}
          busy={busy}
          onPress={() => void save()}
          testID="addHomework.submit"
        />
      </View>
      {picking ? (
        <WheelDateSheet
          title={picking === 'assign' ? 'Assign Date' : 'Submission Date'}
          start={pickerPosition}
          min={today}
          max={LATEST_DATE}
          confirmLabel="Done"
          onConfirm={confirmDate}
          onClose={() => setPicking(null)}
        />
      ) : null}
      {sheet}
    </View>
  );
}

/**
 * The description box combines two styles and the later one wins, so its minimum height is 110 and
 * not the 50 of the other inputs.
 */
const styles = StyleSheet.create({
  // Filling the card rather than sizing it: in the browser the card grows with its content, which
  // would let the list draw every row and push the bottom bar out of view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  centre: { flex: 1 },
  scroll: { flex: 1 },
  form: { padding: 16, gap: 14 },
  dates: { flexDirection: 'row', gap: 12 },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    ...font(14),
  },
  description: { minHeight: 110, paddingTop: 12 },
  progress: { height: 3, backgroundColor: colors.primary },
  footer: { padding: 16, backgroundColor: colors.white },
});
