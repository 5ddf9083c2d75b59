/*
 * Checks how the class attendance report, the subject attendance report and the marks register are
 * read from reply objects. Tables pair an input with its expected fields or with a thrown
 * ReadError, and single tests look at nested records. The first group reads through one model; the
 * second gives each row its own reader function, so one table covers several models.
 */
import { AttendanceReportModel } from '../AttendanceReportModel';
import { ExamSetup } from '../ExamSetup';
import { Mark } from '../Mark';
import { MarksRegisterModel } from '../MarksRegisterModel';
import { ReadError } from '../read';
import { StudentAttendanceDetails } from '../StudentAttendanceDetails';
import { StudentMarks } from '../StudentMarks';
import { SubjectAttendanceReportModel } from '../SubjectAttendanceReportModel';

/**
 * Rows store static methods detached from their classes and call them as read(json), so a reader
 * listed here must not depend on `this`.
 */
type Reader = (json: unknown) => unknown;

/**
 * Rina has days and no photo, Tanvir a photo and no days, so the list reader meets two differently
 * filled students.
 */
const rina = { full_name: 'Rina', attendance: [{ attendance_type: 'P', attendance_date: '2025-03-03' }] };
const tanvir = { full_name: 'Tanvir', student_photo: 'uploads/t.jpg' };

describe('class attendance report', () => {
  // Passes on null for a model without attendances, so the rows can tell a missing key (null) from
  // an empty list ([]).
  const names = (model: AttendanceReportModel) => model.attendances?.map((s) => s.fullName) ?? null;

  it.each<[string, unknown, string[] | null]>([
    ['a list of students', { attendances: [rina, tanvir] }, ['Rina', 'Tanvir']],
    // Integer-like keys iterate ascending in JavaScript, whatever order the reply wrote them in.
    [
      'an object keyed by student id',
      JSON.parse('{"attendances": {"17": {"full_name": "B"}, "4": {"full_name": "A"}}}'),
      ['A', 'B'],
    ],
    ['an empty list', { attendances: [] }, []],
    ['a text', { attendances: 'none' }, []],
    ['no key', { days: 31 }, null],
  ])('reads "attendances" given %s', (_name, data, expected) => {
    // Whole name lists are compared, so order counts: keys 17 and 4 come out as 4 then 17, which
    // puts A before B. A text under "attendances" gives no students, while a missing key gives
    // null.
    expect(names(AttendanceReportModel.fromJson(data))).toEqual(expected);
  });

  it('reads the students with their days', () => {
    const model = AttendanceReportModel.fromJson({ attendances: [rina, {}], days: '31' });
    expect(model.days).toBe(31);
    expect(model.attendances?.[0].attendance).toEqual([
      { attendanceType: 'P', attendanceDate: '2025-03-03' },
    ]);
    // A student without a name gets the fallback 'Student', while missing days stay null and do
    // not become an empty list.
    expect(model.attendances?.[1]).toMatchObject({ fullName: 'Student', attendance: null });
  });

  it.each<[string, unknown]>([
    ['a student that is null', { attendances: [rina, null] }],
    ['a keyed student that is a text', { attendances: { 4: 'Rina' } }],
    ['a student whose days are an object', { attendances: [{ attendance: {} }] }],
  ])('throws ReadError on %s', (_name, data) => {
    // Rina is readable in the first row, yet one null beside her rejects the whole report.
    expect(() => AttendanceReportModel.fromJson(data)).toThrow(ReadError);
  });
});

describe('subject attendance report, marks register', () => {
  it.each<[string, Reader, unknown, object]>([
    [
      'a student named by the number 0',
      StudentAttendanceDetails.fromJson,
      { full_name: 0 },
      { fullName: '0' },
    ],
    [
      'a subject report',
      SubjectAttendanceReportModel.fromJson,
      {
        success: true,
        message: 'ok',
        data: {
          class_name: 'Seven',
          subject_name: 'Maths',
          attendances: [{ attendance_type: 'A', attendance_date: '2025-03-04' }],
        },
      },
      {
        success: true,
        message: 'ok',
        data: { className: 'Seven', subjectName: 'Maths', attendances: [{ attendanceType: 'A' }] },
      },
    ],
    [
      'a subject report with null "data"',
      SubjectAttendanceReportModel.fromJson,
      { success: false, data: null },
      { data: null },
    ],
    [
      'an exam column',
      ExamSetup.fromJson,
      { id: 3, exam_title: 'Mid Term', exam_mark: '40' },
      { id: 3, examTitle: 'Mid Term', examMark: 40 },
    ],
    ['an exam column without a full mark', ExamSetup.fromJson, {}, { examMark: 0, id: null }],
    [
      'an exam column with an unreadable full mark',
      ExamSetup.fromJson,
      { exam_mark: 'abc' },
      { examMark: null },
    ],
    [
      'a mark given as a number',
      Mark.fromJson,
      { exam_setup_id: '3', obtained_mark: 35 },
      { examSetupId: 3, obtainedMark: 35 },
    ],
    ['a mark given as a fraction text', Mark.fromJson, { obtained_mark: '35.5' }, { obtainedMark: 35.5 }],
    ['a mark given as a fraction', Mark.fromJson, { obtained_mark: 7.5 }, { obtainedMark: 7.5 }],
    ['a mark not sent', Mark.fromJson, { obtained_mark: null }, { obtainedMark: 0 }],
    ['a mark given as a bool', Mark.fromJson, { obtained_mark: true }, { obtainedMark: null }],
    [
      'a row marked absent by text',
      StudentMarks.fromJson,
      { is_absent: '1', roll_no: 7 },
      { isAbsent: 1, rollNo: '7' },
    ],
    ['a row without "is_absent"', StudentMarks.fromJson, {}, { isAbsent: 0, marks: null }],
    ['a row with "is_absent" yes', StudentMarks.fromJson, { is_absent: 'yes' }, { isAbsent: null }],
    ['a row with "is_absent" true', StudentMarks.fromJson, { is_absent: true }, { isAbsent: null }],
  ])('%s', (_name, read, json, expected) => {
    // toMatchObject checks only the listed fields, so a row names just what it is about. Marks
    // keep fractions ('35.5' gives 35.5); a null mark gives 0 but a bool gives null. For
    // "is_absent", '1' gives 1, a missing key 0, and 'yes' or true null, so unreadable stays
    // distinct from not absent.
    expect(read(json)).toMatchObject(expected);
  });

  it('reads a whole register', () => {
    const register = MarksRegisterModel.fromJson({
      exam_setup: [
        { id: 3, exam_title: 'Written', exam_mark: 70 },
        { id: 4, exam_title: 'Oral', exam_mark: 30 },
      ],
      students: [{ student_id: 12, full_name: 'Rina', marks: [{ exam_setup_id: 3, obtained_mark: 61.5 }] }],
    });
    expect(register.examSetup?.map((e) => e.examTitle)).toEqual(['Written', 'Oral']);
    // This student was sent without "is_absent" and must still get 0; the mark is tied to its
    // column by examSetupId 3, the id of Written.
    expect(register.students?.[0]).toMatchObject({
      studentId: 12,
      isAbsent: 0,
      marks: [{ examSetupId: 3, obtainedMark: 61.5 }],
    });
    // An empty reply is readable: both lists are null and nothing is thrown.
    expect(MarksRegisterModel.fromJson({})).toMatchObject({ examSetup: null, students: null });
  });

  it.each<[string, Reader, unknown]>([
    [
      'a subject report whose "success" is the text true',
      SubjectAttendanceReportModel.fromJson,
      { success: 'true' },
    ],
    ['a subject report whose "message" is a number', SubjectAttendanceReportModel.fromJson, { message: 404 }],
    ['a subject report whose "data" is a list', SubjectAttendanceReportModel.fromJson, { data: [] }],
    ['subject days given as an object', SubjectAttendanceReportModel.fromJson, { data: { attendances: {} } }],
    ['an exam title that is a number', ExamSetup.fromJson, { exam_title: 1 }],
    ['a row name that is a number', StudentMarks.fromJson, { full_name: 5 }],
    ['a row mark that is a number', StudentMarks.fromJson, { marks: [35] }],
    ['a register whose students are an object', MarksRegisterModel.fromJson, { students: { 12: {} } }],
  ])('%s throws ReadError', (_name, read, json) => {
    // The read is wrapped in a function so that expect can catch the throw. These rows hold types
    // that a field refuses instead of converting: exam_title 1 throws, although roll_no 7 above
    // becomes '7'.
    expect(() => read(json)).toThrow(ReadError);
  });
});
