// The subject report filter's chain: classes, then the first class's sections, then the first
// section's subjects and students side by side, each list choosing its first item. The lists keep the
// replies' objects. Each list applies only its newest request, and emptying a list also drops the
// request still pending for it, so a reply for an earlier choice never fills a list below a new one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Corvane } from '../../../utils/apis/Corvane';
import { untilSessionCleared } from '../../../utils/generation';
import { readInt, readText, type JsonObject } from '../../../utils/modal/read';
import { getClassObjects, getSectionObjects, loadList, LOADERS, objectsIn } from '../selection/pickerLoaders';

export type ListName = 'classes' | 'sections' | 'subjects' | 'students';

type List = { items: JsonObject[]; loading: boolean; chosen: string | null };
type Lists = Record<ListName, List>;

const EMPTY: List = { items: [], loading: false, chosen: null };
const BELOW: Record<ListName, ListName[]> = {
  classes: ['sections', 'subjects', 'students'],
  sections: ['subjects', 'students'],
  subjects: [],
  students: [],
};

const params = LOADERS.subjectReport;

const loaders = {
  classes: () => getClassObjects(params),
  sections: (classId: number) => getSectionObjects(classId, params),
  subjects: (classId: number, sectionId: number) =>
    loadList(
      `${Corvane.teacherAttendanceSubjects}?class_id=${classId}&section_id=${sectionId}`,
      params,
      ['subjects', 'teacher_subjects', 'data'],
      objectsIn,
      () => [],
      'subjects',
    ),
  students: (classId: number, sectionId: number) =>
    loadList(
      Corvane.studentSearchAttendFor(classId, sectionId),
      { ...params, rule: 'present' },
      ['students'],
      objectsIn,
      () => [],
      'students',
    ),
};

/** The item's "id" as text, the form a choice is kept and matched in. */
export const idText = (item: JsonObject | undefined): string | null => readText(item?.id);

export const studentLabel = (s: JsonObject): string =>
  `${readText(s.full_name) ?? ''} (${readText(s.class) ?? ''}-${readText(s.section) ?? ''})`;

export function useSubjectFilter() {
  const [lists, setLists] = useState<Lists>({
    classes: EMPTY,
    sections: EMPTY,
    subjects: EMPTY,
    students: EMPTY,
  });
  const [studentName, setStudentName] = useState<string | null>(null);
  const requests = useRef<Record<ListName, number>>({ classes: 0, sections: 0, subjects: 0, students: 0 });
  const mounted = useRef(true);

  const load = useCallback(
    (name: ListName, request: () => Promise<JsonObject[]>, then: (first: JsonObject, id: number) => void) => {
      const mine = ++requests.current[name];
      for (const below of BELOW[name]) requests.current[below] += 1;
      const isCurrent = untilSessionCleared();
      setLists((all) => {
        const next = { ...all, [name]: { items: [], loading: true, chosen: null } };
        for (const below of BELOW[name]) next[below] = EMPTY;
        return next;
      });
      if (name === 'students' || BELOW[name].includes('students')) setStudentName(null);
      void request().then((items) => {
        if (!mounted.current || !isCurrent() || requests.current[name] !== mine) return;
        const first = items[0];
        const id = first ? readInt(first.id) : null;
        setLists((all) => ({
          ...all,
          [name]: { items, loading: false, chosen: first && id !== null ? idText(first) : null },
        }));
        // A first item whose "id" is not an integer stops the chain here.
        if (first && id !== null) then(first, id);
      });
    },
    [],
  );

  const loadPair = useCallback(
    (classId: number, sectionId: number) => {
      load(
        'subjects',
        () => loaders.subjects(classId, sectionId),
        () => {},
      );
      load(
        'students',
        () => loaders.students(classId, sectionId),
        (first) => setStudentName(readText(first.full_name) ?? ''),
      );
    },
    [load],
  );

  const loadSections = useCallback(
    (classId: number) =>
      load(
        'sections',
        () => loaders.sections(classId),
        (_, sectionId) => loadPair(classId, sectionId),
      ),
    [load, loadPair],
  );

  useEffect(() => {
    mounted.current = true;
    // Loading when the screen opens is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load('classes', loaders.classes, (_, classId) => loadSections(classId));
    return () => {
      mounted.current = false;
    };
  }, [load, loadSections]);

  const chosenInt = (name: ListName): number | null => {
    const { items, chosen } = lists[name];
    return chosen === null ? null : readInt(items.find((i) => idText(i) === chosen)?.id);
  };

  const clearBelow = (name: ListName) => {
    for (const below of BELOW[name]) requests.current[below] += 1;
    setLists((all) => {
      const next = { ...all };
      for (const below of BELOW[name]) next[below] = EMPTY;
      return next;
    });
    setStudentName(null);
  };

  const choose = (name: ListName, item: JsonObject) => {
    const id = readInt(item.id);
    setLists((all) => ({ ...all, [name]: { ...all[name], chosen: idText(item) } }));
    if (name === 'students') setStudentName(readText(item.full_name) ?? '');
    const classId = chosenInt('classes');
    if (name === 'classes') {
      if (id !== null) loadSections(id);
      else clearBelow(name);
    } else if (name === 'sections') {
      if (classId !== null && id !== null) loadPair(classId, id);
      else clearBelow(name);
    }
  };

  /** The first item whose "id" matches the choice: shown in the field and marked in the sheet. */
  const chosenItem = (name: ListName): JsonObject | undefined => {
    const { items, chosen } = lists[name];
    return chosen === null ? undefined : items.find((i) => idText(i) === chosen);
  };

  return { lists, studentName, choose, chosenItem, chosenInt };
}
