// The marks register search's four chained choices. Each newly arrived list chooses its first entry;
// a choice clears what depends on it; a list reply for a choice that is no longer current is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { untilSessionCleared } from '../../../utils/generation';
import type { Classes } from '../../../utils/modal/Classes';
import type { Section } from '../../../utils/modal/Section';
import type { Subject } from '../../../utils/modal/Subject';
import type { TeacherExam } from '../../../utils/modal/TeacherExam';
import { useMounted } from '../../settings/useMounted';
import { getAllClass, getAllSection } from '../selection/pickerLoaders';
import type { Chosen } from '../selection/useClassSectionPair';
import { getAllExams, getAllSubjects, MARKS_SEARCH_LISTS } from './examPickers';

/**
 * A null id means nothing is chosen. The loaders below test the id, never the name, before they
 * send a request.
 */
const NONE: Chosen = { id: null, name: null };

type Choices = { exam: Chosen; klass: Chosen; section: Chosen; subject: Chosen };

/** A list and whether its latest request is still out; null items: never asked. */
type ListState<T> = { items: T[] | null; loading: boolean };
/**
 * Null items differ from an empty array, which means the server was asked and the list came back
 * without entries.
 */
const NOT_ASKED = { items: null, loading: false };

export function useMarksSearch() {
  const isMounted = useMounted();
  const [choices, setChoices] = useState<Choices>({ exam: NONE, klass: NONE, section: NONE, subject: NONE });
  // Mirrors the choices outside React state, because a reply handler or a loader called right
  // after an update would otherwise read the values captured by an older render.
  const current = useRef(choices);
  const [exams, setExams] = useState<ListState<TeacherExam>>(NOT_ASKED);
  const [classes, setClasses] = useState<ListState<Classes>>(NOT_ASKED);
  const [sections, setSections] = useState<ListState<Section>>(NOT_ASKED);
  const [subjects, setSubjects] = useState<ListState<Subject>>(NOT_ASKED);
  // The latest request of each chained list: a reply to an earlier one is dropped.
  const subjectRequest = useRef(0);
  const sectionRequest = useRef(0);

  // The ref is written before the state, so a loader called on the next line already sees the
  // change. Merging into the ref also keeps both changes when two updates happen before a render.
  const update = useCallback((change: Partial<Choices>) => {
    current.current = { ...current.current, ...change };
    setChoices(current.current);
  }, []);

  // Runs after the exam reply and after the section reply, whichever comes first. If exams arrive
  // while the section id is still null, this returns quietly, and the later section reply
  // completes the three ids and sends the request.
  const loadSubjects = useCallback(() => {
    const { exam, klass, section } = current.current;
    if (exam.id === null || klass.id === null || section.id === null) return;
    const request = ++subjectRequest.current;
    const isCurrent = untilSessionCleared();
    // The previous items stay in place while loading, unless dropSubjects has just reset them.
    setSubjects((s) => ({ ...s, loading: true }));
    void getAllSubjects(klass.id, section.id, exam.id).then((list) => {
      // If requests 1 and 2 are both out, the ref holds 2, so reply 1 fails the last test whatever
      // order they arrive in.
      if (!isMounted() || !isCurrent() || subjectRequest.current !== request) return;
      setSubjects({ items: list.items, loading: false });
      const first = list.items[0];
      update({ subject: first ? { id: first.id, name: first.subjectName } : NONE });
    });
  }, [isMounted, update]);

  const loadSections = useCallback(() => {
    const classId = current.current.klass.id;
    // The number is taken before the null test, so even a call without a class id makes an earlier
    // section request outdated.
    const request = ++sectionRequest.current;
    if (classId === null) return;
    const isCurrent = untilSessionCleared();
    setSections((s) => ({ ...s, loading: true }));
    void getAllSection(classId, MARKS_SEARCH_LISTS).then((list) => {
      if (!isMounted() || !isCurrent() || sectionRequest.current !== request) return;
      setSections({ items: list.items, loading: false });
      const first = list.items[0];
      // With no sections the chain ends here: no section is chosen and no subjects are requested.
      if (!first) return;
      update({ section: { id: first.sectionId, name: first.sectionName } });
      loadSubjects();
    });
  }, [isMounted, loadSubjects, update]);

  // Exams and classes load independently, and each reply starts its own branch of the chain. The
  // callbacks it depends on change only if isMounted does, so ordinary renders do not ask again.
  useEffect(() => {
    const isCurrent = untilSessionCleared();
    // Both lists are asked for as the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setExams({ items: null, loading: true });
    setClasses({ items: null, loading: true });
    void getAllExams().then((list) => {
      if (!isMounted() || !isCurrent()) return;
      setExams({ items: list.items, loading: false });
      const first = list.items[0];
      if (!first) return;
      update({ exam: { id: first.id, name: first.title } });
      loadSubjects();
    });
    void getAllClass(MARKS_SEARCH_LISTS).then((list) => {
      if (!isMounted() || !isCurrent()) return;
      setClasses({ items: list.items, loading: false });
      const first = list.items[0];
      if (!first) return;
      update({ klass: { id: first.classId, name: first.name } });
      loadSections();
    });
  }, [isMounted, loadSections, loadSubjects, update]);

  // The subjects of the old choice: a reply still out for them is dropped.
  const dropSubjects = () => {
    // loadSubjects takes no number when an id is missing, so without this increase an earlier
    // reply could still fill the list after a class change.
    subjectRequest.current += 1;
    setSubjects(NOT_ASKED);
  };
  const chooseExam = (item: TeacherExam) => {
    update({ exam: { id: item.id, name: item.title }, subject: NONE });
    dropSubjects();
    loadSubjects();
  };
  const chooseClass = (item: Classes) => {
    // The update must come before the loaders, since they take their ids from the ref. Subjects
    // are not requested here because the section is now null; the section reply does that.
    update({ klass: { id: item.classId, name: item.name }, section: NONE, subject: NONE });
    dropSubjects();
    loadSections();
  };
  const chooseSection = (item: Section) => {
    update({ section: { id: item.sectionId, name: item.sectionName }, subject: NONE });
    dropSubjects();
    loadSubjects();
  };
  const chooseSubject = (item: Subject) => update({ subject: { id: item.id, name: item.subjectName } });

  return {
    choices,
    exams,
    classes,
    sections,
    subjects,
    chooseExam,
    chooseClass,
    chooseSection,
    chooseSubject,
  };
}
