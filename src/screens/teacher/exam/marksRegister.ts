// The offline marks register: the load (POST of the four ids) and the save body, with every mark kept
// as the number typed (85.5 stays 85.5).
import { Corvane } from '../../../utils/apis/Corvane';
import type { ExamSetup } from '../../../utils/modal/ExamSetup';
import { MarksRegisterModel } from '../../../utils/modal/MarksRegisterModel';
import { readFinite } from '../../../utils/modal/read';
import type { StudentMarks } from '../../../utils/modal/StudentMarks';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { decoded } from './onlineExamApi';
import { Utils } from '../../../utils/Utils';

export type RegisterIds = { classId: number; sectionId: number; examId: number; subjectId: number };

export type RegisterRow = { id: number; student: StudentMarks };

export type LoadedRegister = {
  setups: ExamSetup[];
  rows: RegisterRow[];
  /** Per student id: per exam-setup id, the mark as text. */
  marks: Record<number, Record<number, string>>;
  remarks: Record<number, string>;
  absent: Record<number, boolean>;
};

export const LOAD_FAILED = 'Failed to load marks';

const idsBody = (ids: RegisterIds) => ({
  class_id: ids.classId,
  section_id: ids.sectionId,
  exam_id: ids.examId,
  subject_id: ids.subjectId,
});

const markText = (mark: number | null): string => (mark === null ? '' : String(mark));

/** The register of the four ids; every failure throws with the one message the screen shows. */
export async function fetchMarksData(ids: RegisterIds): Promise<LoadedRegister> {
  try {
    const token = await Utils.getStringValue('token');
    if (!token) throw new Error('no token');
    const reply = await CustomHttpClient.post(
      Corvane.marksRegisterStudents,
      Utils.setHeader(token),
      JSON.stringify(idsBody(ids)),
    );
    Utils.checkTokenExpiration(reply.status, reply.body);
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
    const model = MarksRegisterModel.fromJson(decoded(reply.body).data);
    const setups = (model.examSetup ?? []).filter((s) => s.id !== null);
    const rows = (model.students ?? []).flatMap((student) =>
      student.studentId === null ? [] : [{ id: student.studentId, student }],
    );
    const marks: LoadedRegister['marks'] = {};
    const remarks: LoadedRegister['remarks'] = {};
    const absent: LoadedRegister['absent'] = {};
    for (const { id, student } of rows) {
      const texts: Record<number, string> = {};
      // Every part of the exam has a field, also one the reply has no mark for.
      for (const setup of setups) texts[setup.id!] = '';
      for (const mark of student.marks ?? []) {
        if (mark.examSetupId !== null) texts[mark.examSetupId] = markText(mark.obtainedMark);
      }
      marks[id] = texts;
      remarks[id] = student.teacherRemarks ?? '';
      absent[id] = student.isAbsent === 1;
    }
    return { setups, rows, marks, remarks, absent };
  } catch {
    throw new Error(LOAD_FAILED);
  }
}

type Entry = {
  student_id: number;
  is_absent: boolean;
  teacher_remarks: string;
  marks: { exam_setup_id: number; obtained_mark: number }[];
};

/**
 * "marks_data" in the register's order, or the first present student with a field that holds no
 * number. An absent student's marks go as they stand, a field without a number as 0.
 */
export function marksData(
  register: LoadedRegister,
  marks: (id: number) => Record<number, string>,
  remarks: (id: number) => string,
  absent: (id: number) => boolean,
): { entries: Entry[] } | { missing: StudentMarks } {
  const entries: Entry[] = [];
  for (const { id, student } of register.rows) {
    const isAbsent = absent(id);
    const texts = marks(id);
    const sent: Entry['marks'] = [];
    for (const setup of register.setups) {
      const value = readFinite(texts[setup.id!] ?? '');
      if (value === null && !isAbsent) return { missing: student };
      sent.push({ exam_setup_id: setup.id!, obtained_mark: value ?? 0 });
    }
    entries.push({ student_id: id, is_absent: isAbsent, teacher_remarks: remarks(id), marks: sent });
  }
  return { entries };
}

export async function storeMarks(ids: RegisterIds, entries: Entry[]): Promise<number> {
  const token = await Utils.getStringValue('token');
  const reply = await CustomHttpClient.post(
    Corvane.storeMarksRegister,
    Utils.setHeader(token),
    JSON.stringify({ ...idsBody(ids), marks_data: entries }),
  );
  Utils.checkTokenExpiration(reply.status, reply.body);
  return reply.status;
}
