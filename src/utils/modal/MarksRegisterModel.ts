import { ExamSetup } from './ExamSetup';
import { asObject, assignFields, readRecords } from './read';
import { StudentMarks } from './StudentMarks';

/** The offline marks register, read from the reply's "data": exam columns and student rows. */
export class MarksRegisterModel {
  examSetup: ExamSetup[] | null = null;
  students: StudentMarks[] | null = null;

  constructor(fields: Partial<MarksRegisterModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(data: unknown): MarksRegisterModel {
    const o = asObject(data, 'marks register');
    return new MarksRegisterModel({
      examSetup: readRecords(o.exam_setup, ExamSetup.fromJson),
      students: readRecords(o.students, StudentMarks.fromJson),
    });
  }
}
