// The subject attendance start: the teacher picks a class; its first section and that section's first
// subject are chosen as they arrive; then the day and "Search Students" for the marking list by subject.
// A reply for a class or section no longer chosen is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { push } from '../../../navigation/navigatorKey';
import { Corvane } from '../../../utils/apis/Corvane';
import { untilSessionCleared } from '../../../utils/generation';
import type { Classes } from '../../../utils/modal/Classes';
import type { Section } from '../../../utils/modal/Section';
import type { Subject } from '../../../utils/modal/Subject';
import { Utils } from '../../../utils/Utils';
import { AppBarWidget } from '../../../utils/widget/AppBarWidget';
import { showToast } from '../../../utils/widget/toast';
import { useMounted } from '../../settings/useMounted';
import { getAllClass, getAllSection, LOADERS } from '../selection/pickerLoaders';
import { SelectionField } from '../selection/SelectionField';
import { useSelectionSheet } from '../selection/SelectionSheet';
import { AttendanceDateField, dayText } from './AttendanceDateField';
import { getAllSubjects } from './attendanceRequests';
import { SearchStudentsButton, startStyles } from './startParts';

/**
 * Null stands for nothing chosen. The id is kept as a number for requests and as text for
 * comparing with list entries.
 */
type Chosen = { id: number; idText: string; name: string | null } | null;

/** The entries that have an id, the first of each id kept (ids compared as texts). */
export function firstOfEachId<T>(items: readonly T[], idOf: (item: T) => number | null): T[] {
  // Ids 10, 10, null and 7 leave the first 10 and the 7, in their old order. Comparing as text
  // means that 10 and "10" count as the same id.
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = idOf(item);
    if (id === null || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

/**
 * An entry without an id can't become a choice, so it can't get past the check in search either.
 */
const choice = (id: number | null, name: string | null): Chosen =>
  id === null ? null : { id, idText: String(id), name };

export function SubjectAttendanceHome() {
  const { open, sheet } = useSelectionSheet();
  const isMounted = useMounted();
  const [date, setDate] = useState(() => new Date());
  const [classes, setClasses] = useState<Classes[]>([]);
  const [sections, setSections] = useState<Section[]>([]);
  const [subjects, setSubjects] = useState<Subject[]>([]);
  const [loading, setLoading] = useState({ classes: false, sections: false, subjects: false });
  const [chosenClass, setChosenClass] = useState<Chosen>(null);
  const [chosenSection, setChosenSection] = useState<Chosen>(null);
  const [chosenSubject, setChosenSubject] = useState<Chosen>(null);
  // The choice a pending reply is for; a reply for another one changes nothing.
  const sectionsFor = useRef<number | null>(null);
  // Class and section together, since two classes can each have a section with id 1; the section
  // alone would let a reply for the wrong class through.
  const subjectsFor = useRef<string | null>(null);

  // Builds on the newest flags instead of those of the last render. loadSections sets two flags in
  // a row, and a copy of the old object would lose the first.
  const setFlag = useCallback(
    (key: keyof typeof loading, value: boolean) => setLoading((now) => ({ ...now, [key]: value })),
    [],
  );

  // The old subject is cleared before the request starts, so a search in the meantime is refused
  // instead of pairing the new section with a subject of the old one.
  const loadSubjects = useCallback(
    (classId: number, sectionId: number) => {
      const key = `${classId}-${sectionId}`;
      subjectsFor.current = key;
      const isCurrent = untilSessionCleared();
      setFlag('subjects', true);
      setSubjects([]);
      setChosenSubject(null);
      void getAllSubjects(classId, sectionId).then((list) => {
        // A dropped reply leaves the loading flag alone too, because the flag now belongs to the
        // request that replaced it.
        if (!isMounted() || !isCurrent() || subjectsFor.current !== key) return;
        const found = firstOfEachId(list.items, (s) => s.id);
        setSubjects(found);
        // An empty list leaves the subject unchosen, while the loading flag is still cleared
        // below.
        if (found[0]) setChosenSubject(choice(found[0].id, found[0].subjectName));
        setFlag('subjects', false);
      });
    },
    [isMounted, setFlag],
  );

  // Expects the caller to have cleared the old section and subject, as chooseClass does; here just
  // the pending requests and flags are dealt with.
  const loadSections = useCallback(
    (classId: number) => {
      sectionsFor.current = classId;
      // Makes a subject reply still under way for the former class fail its key check. Since that
      // reply will then not clear its own loading flag, the flag is cleared here.
      subjectsFor.current = null;
      const isCurrent = untilSessionCleared();
      setFlag('sections', true);
      setFlag('subjects', false);
      void getAllSection(classId, LOADERS.attendanceStart).then((list) => {
        if (!isMounted() || !isCurrent() || sectionsFor.current !== classId) return;
        const found = firstOfEachId(list.items, (s) => s.sectionId);
        setSections(found);
        const first = found[0];
        // firstOfEachId has already removed null ids; the second test is there for the type.
        // Without a section no subjects are requested.
        if (first && first.sectionId !== null) {
          setChosenSection(choice(first.sectionId, first.sectionName));
          loadSubjects(classId, first.sectionId);
        }
        setFlag('sections', false);
      });
    },
    [isMounted, loadSubjects, setFlag],
  );

  // The stored id is just tested for presence: without one nothing is requested and the field
  // keeps its placeholder. The session check is taken before the first await, so a sign-out during
  // either wait stops the work.
  useEffect(() => {
    const isCurrent = untilSessionCleared();
    void (async () => {
      const id = await Utils.getStringValue('id');
      if (!id || !isMounted() || !isCurrent()) return;
      setFlag('classes', true);
      const list = await getAllClass(LOADERS.attendanceStart);
      if (!isMounted() || !isCurrent()) return;
      setClasses(firstOfEachId(list.items, (c) => c.classId));
      setFlag('classes', false);
    })();
  }, [isMounted, setFlag]);

  // Everything below the class is emptied at once, before the sections are requested. Otherwise a
  // search made while they load could send the new class with a section of the old one.
  const chooseClass = (item: Classes) => {
    if (item.classId === null) return;
    setChosenClass(choice(item.classId, item.name));
    setChosenSection(null);
    setChosenSubject(null);
    setSections([]);
    setSubjects([]);
    loadSections(item.classId);
  };

  // The list of sections stays, and loadSubjects clears the old subject and requests the new ones.
  const chooseSection = (item: Section) => {
    if (item.sectionId === null || !chosenClass) return;
    setChosenSection(choice(item.sectionId, item.sectionName));
    loadSubjects(chosenClass.id, item.sectionId);
  };

  // All three must be set. A subject without a name gives an empty title, which the list shows as
  // it is instead of its default.
  const search = () => {
    if (!chosenClass || !chosenSection || !chosenSubject) {
      showToast('Please select all fields');
      return;
    }
    push(
      'StudentListAttendance',
      {
        classId: chosenClass.id,
        sectionId: chosenSection.id,
        subjectId: chosenSubject.id,
        title: chosenSubject.name ?? '',
        address: Corvane.teacherSubjectWiseStudents,
        date: dayText(date),
      },
      'scale',
    );
  };

  // The choice holds an id, not the entry, so the entry for the sheet is looked up in the present
  // list: idText "10" finds the class with classId 10. The comma in <T,> keeps the parser from
  // reading it as a JSX tag.
  const marked = <T,>(items: readonly T[], idOf: (item: T) => number | null, chosen: Chosen) =>
    items.find((item) => chosen !== null && String(idOf(item)) === chosen.idText) ?? null;

  return (
    <View style={startStyles.page} testID="subjectAttendance.screen">
      <AppBarWidget title="Subject Attendance" />
      <ScrollView contentContainerStyle={startStyles.content}>
        <View style={startStyles.card}>
          <SelectionField
            label="Select Class"
            placeholder="Choose Class"
            chosen={chosenClass?.name}
            isLoading={loading.classes}
            onPress={() =>
              open({
                title: 'Select Class',
                items: classes,
                selected: marked(classes, (c) => c.classId, chosenClass),
                labelOf: (c) => c.name ?? '',
                onSelect: chooseClass,
              })
            }
            testID="subjectAttendance.class"
          />
          <SelectionField
            label="Select Section"
            placeholder="Choose Section"
            chosen={chosenSection?.name}
            isLoading={loading.sections}
            onPress={() =>
              open({
                title: 'Select Section',
                items: sections,
                selected: marked(sections, (s) => s.sectionId, chosenSection),
                labelOf: (s) => s.sectionName ?? '',
                onSelect: chooseSection,
              })
            }
            testID="subjectAttendance.section"
          />
          <SelectionField
            label="Select Subject"
            placeholder="Choose Subject"
            chosen={chosenSubject?.name}
            isLoading={loading.subjects}
            onPress={() =>
              open({
                title: 'Select Subject',
                items: subjects,
                selected: marked(subjects, (s) => s.id, chosenSubject),
                labelOf: (s) => s.subjectName ?? '',
                // Nothing hangs below a subject, so choosing one needs no request.
                onSelect: (s) => setChosenSubject(choice(s.id, s.subjectName)),
              })
            }
            testID="subjectAttendance.subject"
          />
          <AttendanceDateField
            date={date}
            onPicked={setDate}
            isMounted={isMounted}
            testID="subjectAttendance.date"
          />
        </View>
        <SearchStudentsButton onPress={search} testID="subjectAttendance.search" />
      </ScrollView>
      {sheet}
    </View>
  );
}
