/*
 * Checks how the records used on the teacher's side, such as classes, sections, students,
 * routines, exams and homework evaluations, are read from server objects. One table feeds accepted
 * objects to the readers and compares selected fields, and a second lists inputs that must end in
 * ReadError. Two further tests cover what the tables cannot: that an evaluation does not share its
 * file array with the input, and that an exam can be written back out as JSON.
 */
import { Classes, ClassList } from '../Classes';
import { Content } from '../Content';
import { HomeworkEvaluation } from '../HomeworkEvaluation';
import { ReadError } from '../read';
import { Section } from '../Section';
import { Student, StudentList } from '../Student';
import { StudentRoutineSearch } from '../StudentRoutineSearch';
import { TeacherExam } from '../TeacherExam';
import { TeacherMyRoutine } from '../TeacherMyRoutine';
import { TeacherSubject } from '../TeacherSubject';

/**
 * Lets readers of unrelated classes share a table and accept deliberately wrong input. They are
 * called as bare functions, so they must work without "this".
 */
type Reader = (json: unknown) => unknown;

describe('teacher-side records read from server objects', () => {
  // Ids are read leniently in several records: " 3 " becomes 3 and "x" becomes null. A student's
  // "class_section" is split at its bracket, so "Ten (A, B)" gives class "Ten" and section "A B"
  // with the comma gone, and a second bracket is ignored. Without a bracket, as in "Nine", the
  // combined text is dropped and the separate class and section keys are used. "(A)" does have a
  // bracket, so its empty class name is kept and "class" is not consulted.
  it.each<[string, Reader, unknown, object]>([
    ['a class', Classes.fromJson, { class_id: 3, class_name: 'Seven' }, { name: 'Seven', classId: 3 }],
    ['a class named by a number under "name"', Classes.fromJson, { name: 7 }, { name: '7', classId: null }],
    ['a class without a name', Classes.fromJson, {}, { name: 'N/A', classId: null }],
    [
      'a class id as text under "id"',
      Classes.fromJson,
      { id: ' 3 ', class_name: '' },
      { name: '', classId: 3 },
    ],
    ['a section known only by "id"', Section.fromJson, { id: '4' }, { sectionId: 4, sectionName: null }],
    [
      'a subject under "name"',
      TeacherSubject.fromJson,
      { id: 9, name: 'Physics' },
      { subjectName: 'Physics', subjectId: 9 },
    ],
    [
      'a subject without a name',
      TeacherSubject.fromJson,
      { subject_id: 'x' },
      { subjectName: 'N/A', subjectId: null },
    ],
    [
      'a student row',
      Student.fromJson,
      { id: 12, user_id: 40, record_id: 5, student_photo: 'uploads/s.jpg', full_name: 'Rina', roll_no: '12' },
      { studentId: 12, userId: 40, recordId: 5, photo: 'uploads/s.jpg', name: 'Rina', rollNo: '12' },
    ],
    ['a student known only by "user_id"', Student.fromJson, { user_id: 40 }, { studentId: 40, userId: 40 }],
    ['a roll number kept as a number', Student.fromJson, { roll_no: 12 }, { rollNo: 12 }],
    [
      '"class_section" as text',
      Student.fromJson,
      { class_section: 'Nine (B)', class_name: 'X' },
      { className: 'Nine', sectionName: 'B' },
    ],
    [
      '"class_section" wrapped in a list of objects',
      Student.fromJson,
      { class_section: [{ class_section: 'Nine (B)' }], class_name: 'X' },
      { className: 'Nine', sectionName: 'B' },
    ],
    [
      '"class_section" as a list of texts',
      Student.fromJson,
      { class_section: ['Ten (A, B)'] },
      { className: 'Ten', sectionName: 'A B' },
    ],
    [
      '"class_section" without a bracket',
      Student.fromJson,
      { class_section: 'Nine', class_name: 'X', section: 'C' },
      { className: 'X', sectionName: 'C' },
    ],
    [
      '"class_section" of an empty list',
      Student.fromJson,
      { class_section: [], class: 'X' },
      { className: 'X', sectionName: null },
    ],
    [
      '"class_section" keeps an empty class',
      Student.fromJson,
      { class_section: '(A)', class: 'X' },
      { className: '', sectionName: 'A' },
    ],
    [
      '"class_section" ignores further brackets',
      Student.fromJson,
      { class_section: 'Ten (A) (B)' },
      { className: 'Ten', sectionName: 'A' },
    ],
    [
      'a routine period under older keys',
      StudentRoutineSearch.fromJson,
      {
        start_time: '09:00',
        subject_name: 'Maths',
        room_no: 101,
        full_name: 'Mr. Das',
        break: 1,
        class_name: 'Seven',
      },
      {
        startTime: '09:00',
        subject: 'Maths',
        room: '101',
        teacher: 'Mr. Das',
        breakFlag: '1',
        className: 'Seven',
      },
    ],
    [
      "a period of the teacher's routine",
      TeacherMyRoutine.fromJson,
      {
        end_time: '09:45',
        room_name: 'Lab',
        teacher_name: 'Ms. Roy',
        break: 'Yes',
        section: 'A',
        day: 'Monday',
      },
      {
        endTime: '09:45',
        room: 'Lab',
        teacher: 'Ms. Roy',
        breakFlag: 'Yes',
        sectionName: 'A',
        day: 'Monday',
      },
    ],
    [
      'an evaluation with files',
      HomeworkEvaluation.fromJson,
      {
        student_id: 12,
        student_name: 'Rina',
        marks: 8,
        evalutaion_status: 1,
        homework_files: ['a.pdf', 'b.jpg'],
      },
      { studentId: 12, studentName: 'Rina', marks: '8', evaluated: '1', homeworkFiles: ['a.pdf', 'b.jpg'] },
    ],
    [
      'an evaluation without files',
      HomeworkEvaluation.fromJson,
      { evaluated: 'Y' },
      { evaluated: 'Y', homeworkFiles: [] },
    ],
    [
      'an evaluation with files under "file"',
      HomeworkEvaluation.fromJson,
      { file: ['a.pdf'] },
      { homeworkFiles: ['a.pdf'] },
    ],
    [
      'an exam with a text id',
      TeacherExam.fromJson,
      { id: '9', name: 'Mid Term' },
      { id: 9, title: 'Mid Term' },
    ],
    [
      'an exam under "exam_name"',
      TeacherExam.fromJson,
      { exam_name: 'Final', title: 'x' },
      { title: 'Final' },
    ],
    [
      'a content item',
      Content.fromJson,
      { id: '2', content_type: 'as', class: 7 },
      { id: 2, contentType: 'as', className: '7' },
    ],
  ])('%s', (_name, read, json, expected) => {
    // Values are compared without conversion, so the two roll number rows really differ: "12" must
    // stay text and 12 must stay a number.
    expect(read(json)).toMatchObject(expected);
  });

  // Strictness depends on the key and not only on the field: a number under "class_name" is
  // refused, while the same 7 under "name" was accepted above and became "7". The "Nine" row has
  // no bracket, which is what makes the reader reach the numeric "class_name". File lists must
  // hold text throughout, so the 3 after "a.pdf" fails the whole evaluation rather than being
  // skipped.
  it.each<[string, Reader, unknown]>([
    ['a class whose "class_name" is a number', Classes.fromJson, { class_name: 7 }],
    ['a section whose name is a number', Section.fromJson, { section_name: 1 }],
    ['a subject whose "subject_name" is a number', TeacherSubject.fromJson, { subject_name: 1 }],
    ['a student whose "student_id" is text', Student.fromJson, { student_id: '12' }],
    [
      'a student whose fallback "class_name" is a number',
      Student.fromJson,
      { class_section: 'Nine', class_name: 9 },
    ],
    ['a student whose note is a bool', Student.fromJson, { note: false }],
    ['an evaluation whose "file" is one text', HomeworkEvaluation.fromJson, { file: 'a.pdf' }],
    [
      'an evaluation with a file that is not text',
      HomeworkEvaluation.fromJson,
      { homework_files: ['a.pdf', 3] },
    ],
    ['an evaluation whose "student_id" is text', HomeworkEvaluation.fromJson, { student_id: '12' }],
    ['an exam whose title is a number', TeacherExam.fromJson, { title: 2025 }],
    ['a class list with a text element', ClassList.fromJson, ['Seven']],
    ['a student list that is null', StudentList.fromJson, null],
  ])('%s throws ReadError', (_name, read, json) => {
    // Checks the error class too, so an accidental TypeError, for instance from reading a property
    // of null, does not pass as a refusal.
    expect(() => read(json)).toThrow(ReadError);
  });

  it("an evaluation's file list is its own copy", () => {
    // The array has to be changed after the reading. If the record held the same array, "b.pdf"
    // would show up in it and the comparison would fail.
    const files = ['a.pdf'];
    const evaluation = HomeworkEvaluation.fromJson({ homework_files: files });
    files.push('b.pdf');
    expect(evaluation.homeworkFiles).toEqual(['a.pdf']);
  });

  it('a teacher exam writes itself back as read', () => {
    // The input uses a text id and the key "name", so the output shows that writing goes by the
    // stored fields: the id comes back as the number 9 and the name under "title".
    const exam = TeacherExam.fromJson({ id: '9', name: 'Mid Term' });
    expect(exam.toJson()).toEqual({ id: 9, title: 'Mid Term' });
    // JSON.stringify calls toJson on nested values by itself, so an exam can be placed straight
    // into a larger object. The round trip through text proves that no other field of the class
    // leaks into the output.
    expect(JSON.parse(JSON.stringify({ exam_id: exam }))).toEqual({ exam_id: { id: 9, title: 'Mid Term' } });
    // Unset fields must be written as null. With undefined, JSON.stringify would leave the keys
    // out altogether.
    expect(new TeacherExam().toJson()).toEqual({ id: null, title: null });
  });
});
