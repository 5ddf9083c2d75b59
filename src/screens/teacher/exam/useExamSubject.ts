// The exam form's subject picker, chained to its class and section: the first subject of a new pair
// is chosen as it arrives, and a reply for a pair no longer chosen is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { untilSessionCleared } from '../../../utils/generation';
import type { TeacherSubject } from '../../../utils/modal/TeacherSubject';
import type { Chosen } from '../selection/useClassSectionPair';
import { getTeacherSubjects } from './examPickers';

const NONE: Chosen = { id: null, name: null };

export function useExamSubject(classId: number | null, sectionId: number | null) {
  const [subjects, setSubjects] = useState<TeacherSubject[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState<Chosen>(NONE);
  const wanted = useRef('');

  useEffect(() => {
    const key = `${classId}-${sectionId}`;
    wanted.current = key;
    // A new pair starts from nothing: its own list, its own first subject.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChosen(NONE);
    setSubjects(null);
    if (classId === null || sectionId === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const isCurrent = untilSessionCleared();
    void getTeacherSubjects(classId, sectionId).then((list) => {
      if (wanted.current !== key || !isCurrent()) return;
      setSubjects(list.items);
      setLoading(false);
      const first = list.items[0];
      if (first) setChosen({ id: first.subjectId, name: first.subjectName });
    });
    return () => {
      // Closed or replaced: whatever still arrives for this pair changes nothing.
      if (wanted.current === key) wanted.current = '';
    };
  }, [classId, sectionId]);

  const choose = useCallback((item: TeacherSubject) => {
    setChosen({ id: item.subjectId, name: item.subjectName });
  }, []);

  const mark = subjects?.find((s) => s.subjectName === chosen.name) ?? null;
  return { subjects, loading, chosen, choose, mark };
}
