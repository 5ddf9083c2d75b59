/*
 * Checks how loosely shaped server objects become homework, lesson, subject, book, dormitory and
 * notice records, and which inputs are refused with ReadError. The flat records go through two
 * tables, one of accepted objects and one of refused ones, where a row pairs a reader function
 * with its input and a single shared body runs it. Lesson plans are tested apart, because their
 * result is nested by day and the order of days and periods matters. The tests share no state
 * beyond one sample homework, so they can run in any order.
 */
import { Book, BookList } from '../Book';
import { BookIssued } from '../BookIssued';
import { Dormitory } from '../Dormitory';
import { Homework, HomeworkList } from '../Homework';
import { Lesson } from '../Lesson';
import { LessonPlanData, LessonWeek } from '../LessonPlanData';
import { Notice, NoticeList } from '../Notice';
import { ReadError } from '../read';
import { Subject } from '../Subject';
import { Teacher } from '../Teacher';

/**
 * Input is unknown so that malformed values can be passed without casts, and the result is unknown
 * so that readers of different classes fit in one table. The static methods are handed over as
 * bare functions and called without their class, so a fromJson that relied on "this" would break
 * here.
 */
type Reader = (json: unknown) => unknown;

/**
 * Mixes value types on purpose of the conversions: marks is a number but is expected back as the
 * text "10", while class_id is the text "7" and is expected as the number 7. The refusal table
 * reuses it inside a plain object, where a valid element does not make up for the missing list.
 */
const homework = {
  id: 31,
  homework_date: '2025-03-10',
  submission_date: '2025-03-14',
  created_by: 'Ms. Rahman',
  class_name: 'Seven',
  section_name: 'A',
  subject_name: 'Physics',
  marks: 10,
  file: 'uploads/homework/h31.pdf',
  description: 'Chapter 4, questions 1-5',
  obtained_marks: null,
  status: 'I',
  class_id: '7',
  section_id: 2,
};

describe('study records read from server objects', () => {
  // Rows fix the order in which keys are tried. A creation time of "2025-03-12T08:30:00Z" gives
  // "2025-03-12", but only when "assign_date" is not there. An empty "status" still beats
  // "evaluation" 1, so being present counts, not being non-empty. For subjects, a "subject_name"
  // key selects the first shape even when its value is null, and the code is then null; the other
  // shape splits "Mathematics - (MTH101)" into name and code, and uses an empty text when there is
  // no code.
  it.each<[string, Reader, unknown, object]>([
    [
      'a full homework',
      Homework.fromJson,
      homework,
      {
        id: 31,
        homeworkDate: '2025-03-10',
        teacher: 'Ms. Rahman',
        marks: '10',
        file: 'uploads/homework/h31.pdf',
        obtainedMarks: null,
        status: 'I',
        classId: 7,
        sectionId: 2,
      },
    ],
    [
      'a homework dated only by its creation time',
      Homework.fromJson,
      { created_at: '2025-03-12T08:30:00Z' },
      { homeworkDate: '2025-03-12', teacher: 'Teacher', status: 'Pending', id: null },
    ],
    [
      'a creation time without "T" kept whole',
      Homework.fromJson,
      { created_at: '2025-03-12' },
      { homeworkDate: '2025-03-12' },
    ],
    [
      '"assign_date" before "created_at"',
      Homework.fromJson,
      { assign_date: '2025-03-01', created_at: '2025-03-12T08:30:00Z' },
      { homeworkDate: '2025-03-01' },
    ],
    ['"evaluation" 1 marks it checked', Homework.fromJson, { evaluation: 1 }, { status: 'C' }],
    ['"evaluation" "1" marks it checked', Homework.fromJson, { evaluation: '1' }, { status: 'C' }],
    ['"evaluation" 0 is pending', Homework.fromJson, { evaluation: 0 }, { status: 'Pending' }],
    ['"status" wins over "evaluation"', Homework.fromJson, { status: '', evaluation: 1 }, { status: '' }],
    [
      'the subject only inside "subjects"',
      Homework.fromJson,
      { subjects: { subject_name: 'Physics' } },
      { subjectName: 'Physics', description: 'Physics' },
    ],
    [
      'the teacher under "full_name"',
      Homework.fromJson,
      { full_name: 'Mr. Das', homework_file: 'h.pdf' },
      { teacher: 'Mr. Das', file: 'h.pdf' },
    ],
    [
      'a period with a time range',
      Lesson.fromJson,
      { time: '09:00 - 09:45', subject: 'Maths', room: 101 },
      { startTime: '09:00', endTime: '09:45', subjectName: 'Maths', room: '101' },
    ],
    [
      'a period whose time is no range',
      Lesson.fromJson,
      { time: '0900' },
      { startTime: null, endTime: null },
    ],
    [
      'a range cut at its second "-"',
      Lesson.fromJson,
      { time: '09:00-09:45-x' },
      { startTime: '09:00', endTime: '09:45' },
    ],
    [
      'own start and end win over "time"',
      Lesson.fromJson,
      { start_time: '08:00', end_time: '08:40', time: '09:00 - 09:45' },
      { startTime: '08:00', endTime: '08:40' },
    ],
    [
      'a coded subject',
      Subject.fromJson,
      { subject: 'Mathematics - (MTH101)', type: 'T' },
      { id: null, subjectName: 'Mathematics', subjectCode: 'MTH101', type: 'T' },
    ],
    ['an uncoded subject', Subject.fromJson, { subject: 'Art ' }, { subjectName: 'Art ', subjectCode: '' }],
    ['no subject at all', Subject.fromJson, {}, { subjectName: '', subjectCode: '', type: null }],
    [
      'the first shape',
      Subject.fromJson,
      { id: 4, subject_name: 'Biology', subject: 'x - (y)' },
      { id: 4, subjectName: 'Biology', subjectCode: null },
    ],
    [
      'the first shape with a null name',
      Subject.fromJson,
      { subject_name: null },
      { id: null, subjectName: null, subjectCode: null, type: null },
    ],
    [
      'a teacher under "full_name"',
      Teacher.fromJson,
      { full_name: 'Mr. Das', mobile: 1700 },
      { teacherName: 'Mr. Das', mobile: '1700' },
    ],
    [
      'a library book',
      Book.fromJson,
      { book_title: 'Algebra', author_name: 'K. Roy', quantity: 3, book_price: 250 },
      { bookTitle: 'Algebra', authorName: 'K. Roy', quantity: 3, bookPrice: 250, rackNumber: null },
    ],
    [
      'an issued book',
      BookIssued.fromJson,
      { book_title: 'Algebra', due_return_date: '2025-04-01' },
      { bookTitle: 'Algebra', dueReturnDate: '2025-04-01' },
    ],
    [
      'a dormitory room',
      Dormitory.fromJson,
      { dormitory_name: 'North', room_number: 12, number_of_bed: 4, cost_per_bed: 1500, active_status: '1' },
      { dormitoryName: 'North', roomNumber: '12', numberOfBed: 4, costPerBed: 1500, activeStatus: 1 },
    ],
    [
      'a notice dated by "notice_date"',
      Notice.fromJson,
      { id: 3, notice_title: 'Holiday', notice_date: '2025-03-20' },
      { id: 3, noticeTitle: 'Holiday', publishOn: '2025-03-20' },
    ],
  ])('%s', (_name, read, json, expected) => {
    // Only the listed fields are compared, so a changed field that a row leaves out goes
    // unnoticed. Nulls are spelled out in the rows because an undefined value would not match
    // them.
    expect(read(json)).toMatchObject(expected);
  });

  // Shows where reading is strict: a homework "id" of "7" is refused although "class_id" "7" is
  // converted above, and a bed cost of 12.5 is refused while 1500 is accepted. In lists, one bad
  // element rejects the whole reply, as with the null after a valid notice.
  it.each<[string, Reader, unknown]>([
    ['a homework whose "id" is text', Homework.fromJson, { id: '7' }],
    ['a homework whose "subjects" is a list', Homework.fromJson, { subjects: [{ subject_name: 'Physics' }] }],
    ['a day whose "classRoutine" is not a list', LessonWeek.fromJson, { name: 'Monday', classRoutine: {} }],
    ['a day whose name is a number', LessonWeek.fromJson, { name: 1 }],
    ['a first-shape subject whose "id" is text', Subject.fromJson, { id: '4', subject_name: 'Biology' }],
    ['a book whose "quantity" is text', Book.fromJson, { quantity: '3' }],
    ['an issued book whose number is a number', BookIssued.fromJson, { book_number: 17 }],
    ['a room whose cost is a fraction', Dormitory.fromJson, { cost_per_bed: 12.5 }],
    ['a room whose name is a number', Dormitory.fromJson, { dormitory_name: 5 }],
    ['a notice whose "id" is text', Notice.fromJson, { id: '3' }],
    ['a notice list holding null', NoticeList.fromJson, [{ id: 1 }, null]],
    ['a book list holding a number', BookList.fromJson, [1]],
    ['a homework list that is an object', HomeworkList.fromJson, { 0: homework }],
  ])('%s throws ReadError', (_name, read, json) => {
    // The call sits in an arrow function so that expect can catch the error. Naming the class
    // matters: a TypeError from touching a null would fail this check.
    expect(() => read(json)).toThrow(ReadError);
  });

  it('a list keeps the reply order', () => {
    // The ids run downwards, so a reader that sorted by id would return 1, 2 and fail.
    const list = HomeworkList.fromJson([{ id: 2 }, { id: 1 }]);
    expect(list.items.map((h) => h.id)).toEqual([2, 1]);
  });
});

describe('LessonPlanData', () => {
  // Reduces a plan to pairs of day name and lesson titles, so that toEqual compares grouping,
  // order and length exactly without listing the other period fields.
  const days = (plan: LessonPlanData) => plan.items.map((w) => [w.name, w.lessons.map((l) => l.lesson)]);

  it('groups flat periods by day in order of first appearance', () => {
    // Tuesday comes first because its period "a" is met first, and "c" joins that group later
    // instead of opening a new one. Period "d" has no day and ends up under Monday, although the
    // period before it belongs to Tuesday. Friday is absent from the result: when both lists are
    // sent, the flat one is used.
    const plan = LessonPlanData.fromJson({
      lesson_plans: [
        { day: 'Tuesday', lesson: 'a' },
        { day: 'Monday', lesson: 'b' },
        { day: 'Tuesday', lesson: 'c' },
        { lesson: 'd' },
      ],
      weeks: [{ name: 'Friday' }],
    });
    expect(days(plan)).toEqual([
      ['Tuesday', ['a', 'c']],
      ['Monday', ['b', 'd']],
    ]);
  });

  it('numeric day names keep their first-seen order', () => {
    // Plain JavaScript objects enumerate integer-like keys in ascending order, so grouping into
    // one would give "1", "2" here. The grouping has to keep insertion order, as a Map does.
    const plan = LessonPlanData.fromJson({ lesson_plans: [{ day: 2 }, { day: 1 }, { day: 2 }] });
    expect(plan.items.map((w) => w.name)).toEqual(['2', '1']);
  });

  it('reads grouped weeks, skipping what is not an object', () => {
    // Grouped input is more forgiving than flat input: null and 3 are dropped from the routine,
    // and null and the bare text "Monday" from the weeks, whereas a null flat period throws. A day
    // without "classRoutine" is kept with no lessons.
    const plan = LessonPlanData.fromJson({
      weeks: [
        { name: 'Sunday', classRoutine: [null, { lesson: 'x' }, 3] },
        null,
        'Monday',
        { name: 'Monday' },
      ],
    });
    expect(days(plan)).toEqual([
      ['Sunday', ['x']],
      ['Monday', []],
    ]);
  });

  it('an empty plan has no days', () => {
    expect(LessonPlanData.fromJson({}).items).toEqual([]);
  });

  // The second row shows that "weeks" is checked even when a valid "lesson_plans" is there to be
  // used, so a malformed unused key still fails the plan.
  it.each<[string, unknown]>([
    ['"weeks" is an object', { weeks: {} }],
    ['"weeks" is not a list even though "lesson_plans" is', { weeks: 'x', lesson_plans: [] }],
    ['"lesson_plans" is an object', { lesson_plans: { Monday: [] } }],
    ['a flat period is null', { lesson_plans: [null] }],
    ['the plan is a list', []],
  ])('throws ReadError when %s', (_name, plan) => {
    expect(() => LessonPlanData.fromJson(plan)).toThrow(ReadError);
  });
});
