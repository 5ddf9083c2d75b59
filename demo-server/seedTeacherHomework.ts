// What the teacher's homework screens add to the school: classmates of the seeded students (so a
// class section has several pupils to evaluate), the files pupils handed in, the subject ids of the
// add-homework picker, and what the evaluations and pushes recorded. Kept beside the school's state,
// one set per state, so a reset starts it afresh.
import type { SchoolState } from './schoolTypes';

/** A pupil known only to the homework evaluation roster. */
export interface Classmate {
  id: number;
  classId: number;
  sectionId: number;
  name: string;
  admissionNo: string;
}

export interface HandedIn {
  homeworkId: number;
  studentId: number;
  path: string;
}

/** The marks and comment text as the teacher typed them. */
export interface EvaluationNote {
  homeworkId: number;
  studentId: number;
  marks: string;
  comments: string;
  date: string;
}

export interface SectionPush {
  title: string;
  body: string;
  classId: string;
  sectionId: string;
}

export interface TeacherHomeworkState {
  classmates: Classmate[];
  handedIn: HandedIn[];
  notes: EvaluationNote[];
  pushes: SectionPush[];
}

/** Subject ids of the add-homework picker, by the timetable's subject names. */
export const SUBJECT_IDS: Record<string, number> = {
  Mathematics: 11,
  Science: 12,
  English: 13,
  'Social Science': 14,
  Hindi: 15,
  EVS: 16,
};

const fresh = (): TeacherHomeworkState => ({
  classmates: [
    { id: 41, classId: 10, sectionId: 1, name: 'Kabir Singh', admissionNo: '1022' },
    { id: 42, classId: 10, sectionId: 1, name: 'Priya Nair', admissionNo: '1023' },
    { id: 43, classId: 10, sectionId: 1, name: 'Dev Malhotra', admissionNo: '1024' },
    { id: 44, classId: 7, sectionId: 2, name: 'Ishita Rao', admissionNo: '1188' },
  ],
  handedIn: [
    { homeworkId: 1, studentId: 31, path: 'public/uploads/homework/answers/1-31-asha-exercise-7-2.pdf' },
    { homeworkId: 1, studentId: 41, path: 'public/uploads/homework/answers/1-41-kabir-exercise-7-2.pdf' },
  ],
  notes: [{ homeworkId: 1, studentId: 31, marks: '9', comments: 'Neat working', date: '' }],
  pushes: [],
});

const byState = new WeakMap<SchoolState, TeacherHomeworkState>();

export function teacherHomeworkOf(state: SchoolState): TeacherHomeworkState {
  let rows = byState.get(state);
  if (!rows) {
    rows = fresh();
    byState.set(state, rows);
  }
  return rows;
}
