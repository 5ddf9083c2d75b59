// Where the subjects come from: a teacher's own routine (one card per subject, class and section),
// everyone else the enrolment record's subjects. Every failure is an empty list.
import { AppRoles } from '../../../utils/AppRoles';
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject, readText, readTextChecked } from '../../../utils/modal/read';
import { Subject, SubjectList } from '../../../utils/modal/Subject';
import { standardFetch } from '../../../utils/server/standardFetch';
import { Utils } from '../../../utils/Utils';
import { colors } from '../../../utils/theme';

/** The teacher's routine entries, first of each subject, class and section kept. */
export function subjectsFromRoutine(entries: unknown): SubjectList {
  if (!Array.isArray(entries)) throw new Error('class_routines is not a list');
  const byKey = new Map<string, Subject>();
  for (const entry of entries) {
    const o = isObject(entry) ? entry : {};
    const subject = readTextChecked(o.subject) ?? 'Unknown';
    const klass = readTextChecked(o.class) ?? '';
    const section = readTextChecked(o.section) ?? '';
    const key = `${subject}-${klass}-${section}`;
    if (byKey.has(key)) continue;
    const room = readText(o.room) ?? '';
    byKey.set(
      key,
      new Subject({
        subjectName: subject,
        subjectCode: room ? `Room: ${room}` : '',
        type: `Class: ${klass} (${section})`,
      }),
    );
  }
  return new SubjectList([...byKey.values()]);
}

const readStudentSubjects = (data: unknown): SubjectList | null => {
  if (Array.isArray(data)) return SubjectList.fromJson(data);
  if (isObject(data) && Array.isArray(data.student_subjects))
    return SubjectList.fromJson(data.student_subjects);
  return null;
};

/** Only a teacher reads the routine; when it fails the record's subjects are asked instead. */
export async function getAllSubject(id: string, rule: string | null): Promise<SubjectList> {
  if (AppRoles.isTeacher(rule)) {
    let routineFailed = false;
    const routine = await standardFetch(Corvane.getTeacherMyRoutine, (data) => {
      try {
        return subjectsFromRoutine(isObject(data) ? data.class_routines : undefined);
      } catch {
        routineFailed = true;
        return new SubjectList();
      }
    });
    if (routine !== null || routineFailed) return routine ?? new SubjectList();
  }
  return (await standardFetch(Corvane.getSubjectsUrl(id), readStudentSubjects)) ?? new SubjectList();
}

/** The record id to ask with: the stored record, else the screen's id, else the stored id. */
export async function subjectRecordId(screenId: string | null | undefined): Promise<string> {
  const recordId = await Utils.getStringValue('record_id');
  const storedId = await Utils.getStringValue('id');
  return recordId ?? screenId ?? storedId ?? '0';
}

export type SubjectIcon =
  | 'translate'
  | 'language'
  | 'calculate'
  | 'science'
  | 'history-edu'
  | 'computer'
  | 'sports-basketball'
  | 'policy'
  | 'public'
  | 'pie-chart'
  | 'menu-book';

const ICONS: [string, SubjectIcon][] = [
  ['hindi', 'translate'],
  ['english', 'language'],
  ['math', 'calculate'],
  ['science', 'science'],
  ['history', 'history-edu'],
  ['computer', 'computer'],
  ['physical', 'sports-basketball'],
  ['politic', 'policy'],
  ['geograp', 'public'],
  ['economi', 'pie-chart'],
];

const COLOURS: [string[], string][] = [
  [['politic', 'history', 'economi'], colors.subjectDeepPurple],
  [['science', 'physical', 'computer', 'geograp'], colors.subjectTeal],
  [['hindi'], colors.warning],
  [['english'], colors.subjectBlue],
];

export function subjectIcon(name: string): SubjectIcon {
  const lower = name.toLowerCase();
  return ICONS.find(([word]) => lower.includes(word))?.[1] ?? 'menu-book';
}

export function subjectColour(name: string): string {
  const lower = name.toLowerCase();
  return COLOURS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? colors.primary;
}

// The type line is small text: the bright colours get a darker shade that stays readable on white.
const INK: Record<string, string> = {
  [colors.subjectTeal]: colors.subjectTealInk,
  [colors.subjectBlue]: colors.subjectBlueInk,
  [colors.warning]: colors.warningText,
};

export const subjectInk = (colour: string): string => INK[colour] ?? colour;
