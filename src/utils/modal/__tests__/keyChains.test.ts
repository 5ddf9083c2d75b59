// Every field that reads a chain of keys, walked key by key: each key alone gives the field (a key
// dropped from the chain fails here), and each key beside the one after it wins (a swapped pair fails).
import { ChatConversation } from '../ChatConversation';
import { ChatUser } from '../ChatUser';
import { Child } from '../Child';
import { Classes } from '../Classes';
import { classExam } from '../classExam';
import { ClassExamName } from '../ClassExamName';
import { DriverDashboardModel } from '../DriverDashboardModel';
import { Homework } from '../Homework';
import { HomeworkEvaluation } from '../HomeworkEvaluation';
import { Leave } from '../Leave';
import { LeaveType } from '../LeaveType';
import { Lesson } from '../Lesson';
import { Notice } from '../Notice';
import { OnlineExamResult } from '../OnlineExamResult';
import { Section } from '../Section';
import { Student } from '../Student';
import { StudentAttendance } from '../StudentAttendance';
import { Sibling, StudentDashboardModel, StudentDetail } from '../StudentDashboardModel';
import { StudentRoutineSearch } from '../StudentRoutineSearch';
import { Teacher } from '../Teacher';
import { TeacherExam } from '../TeacherExam';
import { TeacherMyRoutine } from '../TeacherMyRoutine';
import { TeacherSubject } from '../TeacherSubject';
import { Transport } from '../Transport';

/**
 * A reader is held and called as a plain function, without its class as `this`, so a static
 * `fromJson` fits here only if it doesn't depend on `this`. The result is typed just as an object
 * because the field is looked up later by its name as text.
 */
type Reader = (json: unknown) => object;
/** A key, or a path of keys into nested objects. */
type Key = string | string[];
/** A key of the chain, the value put under it, and what the field then holds. */
type Step = [Key, unknown, unknown];

/**
 * One fallback chain of one field. The order of `steps` is the priority under test, highest first.
 * The results of two neighbouring steps must differ, or the pair test could not tell which key
 * won. `field` is plain text that the compiler doesn't check against the record: a misspelt name
 * reads as undefined and shows up only as a failing test.
 */
interface Chain {
  record: string;
  read: Reader;
  field: string;
  steps: Step[];
  /** What of the field is compared (the field itself when absent). */
  view?: (value: unknown) => unknown;
}

/**
 * Keeps each row of the table short by taking the parts in order. When `view` is left out it stays
 * undefined, and `fieldOf` then compares the field's own value.
 */
const chain = (record: string, read: Reader, field: string, steps: Step[], view?: Chain['view']): Chain => ({
  record,
  read,
  field,
  steps,
  view,
});

/** Plain texts for a chain of text keys: each key holds its own name. */
const texts = (...keys: string[]): Step[] => keys.map((key) => [key, key, key]);

/**
 * Reduces a list of assigned routes to its titles, so a step needs to state only the text that
 * tells the two sources apart. A missing list becomes null instead of throwing here, so the test
 * fails on a readable comparison. For example, a single `route` titled Evening must come out as a
 * list of one, `['Evening']`.
 */
const routeTitles = (routes: unknown) =>
  (routes as { route: { title: string } }[] | null)?.map((r) => r.route.title) ?? null;
/**
 * Compares siblings by name alone, which spares the steps from listing the other fields of a
 * `Sibling`. A sibling without a name stays in the list as null, so the length of the list is
 * still compared.
 */
const names = (list: unknown) =>
  (list as { fullName: string | null }[] | null)?.map((s) => s.fullName) ?? null;
/**
 * The same reduction for grades: `[{ grade_name: 'B' }]` must be read into a list whose view is
 * `['B']`.
 */
const gradeNames = (list: unknown) =>
  (list as { gradeName: string | null }[] | null)?.map((g) => g.gradeName) ?? null;

/**
 * `parseDriver` fills an existing record and is not a static reader, so this adapter gives it the
 * shape of a `Reader`.
 */
const withDriver: Reader = (json) => {
  // A new record for each call keeps the driver of one case from being seen in the next.
  const detail = new StudentDetail();
  detail.parseDriver(json);
  // The record itself is returned, not the result of `parseDriver`, because the fields to compare
  // are on the record.
  return detail;
};

/**
 * Short names for the two readers that the table repeats most. Taking the method off its class is
 * the same use as passing `Sibling.fromJson` directly in a row.
 */
const dashboard = StudentDashboardModel.fromJson;
const detail = StudentDetail.fromJson;
/**
 * Builds the path form of a key, which `objectWith` turns into nesting: `inDetail('fees')` with
 * the value `[5]` gives `{ student_detail: { fees: [5] } }`.
 */
const inDetail = (key: string): Key => ['student_detail', key];

/**
 * List the steps in the reader's own order of preference. Values often switch between number and
 * text to cover conversion too: `'1002'` must give 1002. A field gets two chains where one key can
 * be a text or an object: `class` as `'Nine'` and `class` holding `class_name` can't sit side by
 * side, since `objectWith` would try to set a property on a text and throw. Some later steps are
 * derived, not copied: an `evaluation` of 1 gives the status `'C'`, and `time` `'09:00 - 09:45'`
 * gives a start of `'09:00'` and an end of `'09:45'`.
 */
const chains: Chain[] = [
  // The dashboard: its own keys first, then the same (or fewer) inside "student_detail".
  chain('StudentDashboardModel', dashboard, 'fees', [
    ['fees_assigneds', [1], [1]],
    ['fees', [2], [2]],
    ['fees_assigned', [3], [3]],
    [inDetail('fees_assigneds'), [4], [4]],
    [inDetail('fees'), [5], [5]],
  ]),
  chain('StudentDashboardModel', dashboard, 'feesDiscounts', [
    ['fees_discounts', [1], [1]],
    [inDetail('fees_discounts'), [2], [2]],
  ]),
  chain('StudentDashboardModel', dashboard, 'exams', [
    ['exams', [1], [1]],
    [inDetail('exams'), [2], [2]],
  ]),
  chain('StudentDashboardModel', dashboard, 'documents', [
    ['documents', [1], [1]],
    ['student_document', [2], [2]],
    [inDetail('documents'), [3], [3]],
  ]),
  chain('StudentDashboardModel', dashboard, 'timelines', [
    ['timelines', [1], [1]],
    [inDetail('timelines'), [2], [2]],
  ]),
  chain(
    'StudentDashboardModel',
    dashboard,
    'siblings',
    [
      ['siblings', [{ full_name: 'Ravi' }], ['Ravi']],
      [inDetail('siblings'), [{ full_name: 'Mina' }], ['Mina']],
    ],
    names,
  ),
  chain(
    'StudentDashboardModel',
    dashboard,
    'grades',
    [
      ['grades', [{ grade_name: 'A+' }], ['A+']],
      [inDetail('grades'), [{ grade_name: 'B' }], ['B']],
    ],
    gradeNames,
  ),
  chain('StudentDashboardModel', dashboard, 'attendances', [
    ['attendances', [1], [1]],
    ['attendance', [2], [2]],
    ['student_attendances', [3], [3]],
    [inDetail('attendances'), [4], [4]],
  ]),
  chain('StudentDashboardModel', dashboard, 'attendancePercent', [
    ['attendance_percentage', '91.5', 91.5],
    ['attendance_avg', 80, 80],
    ['total_attendance_percentage', '72.25', 72.25],
    [inDetail('attendance_percentage'), 60, 60],
  ]),
  chain('StudentDashboardModel', dashboard, 'outstandingBalance', [
    [['payment_summary', 'total_balance'], 100, 100],
    [['total_data', 'total_balance'], 200, 200],
    [['student_detail', 'payment_summary', 'total_balance'], 300, 300],
  ]),
  chain('StudentDashboardModel', dashboard, 'outstandingBalance', [
    [['payment_summary', 'total_balance'], '1500.5', 1500.5],
    [['payment_summary', 'balance'], 1200, 1200],
    [['payment_summary', 'due_amount'], '900', 900],
  ]),

  chain('StudentDetail', detail, 'admissionNo', [
    ['admission_no', 1001, 1001],
    ['admission_number', '1002', 1002],
  ]),
  chain('StudentDetail', detail, 'rollNo', [
    ['roll_no', 1, 1],
    ['roll_number', 2, 2],
    ['roll', '3', 3],
    ['rollNo', 4, 4],
  ]),
  chain('StudentDetail', detail, 'rollNoText', [
    ['roll_no', 1, '1'],
    ['roll_number', '2', '2'],
    ['roll', 3, '3'],
    ['rollNo', '4', '4'],
  ]),
  chain('StudentDetail', detail, 'caste', texts('caste', 'caste_name', 'category_name')),
  chain('StudentDetail', detail, 'admissionDate', [
    ['admission_date', '2020-04-01', '2020-04-01'],
    ['date_of_admission', '2020-04-02', '2020-04-02'],
    ['admission_dt', '2020-04-03', '2020-04-03'],
  ]),
  chain('StudentDetail', detail, 'className', [
    ['class_name', 'Ten', 'Ten'],
    ['class', 'Nine', 'Nine'],
  ]),
  chain('StudentDetail', detail, 'className', [
    [['class', 'class_name'], 'Eight', 'Eight'],
    [['class', 'title'], 'Seven', 'Seven'],
  ]),
  chain('StudentDetail', detail, 'sectionName', [
    ['section_name', 'A', 'A'],
    ['section', 'B', 'B'],
  ]),
  chain('StudentDetail', detail, 'sectionName', [
    [['section', 'section_name'], 'C', 'C'],
    [['section', 'title'], 'D', 'D'],
  ]),
  chain('StudentDetail.parseDriver', withDriver, 'driverName', texts('full_name', 'driver_name')),
  chain('StudentDetail.parseDriver', withDriver, 'driverMobile', texts('mobile', 'driver_contact')),
  chain('Sibling', Sibling.fromJson, 'rollNo', [
    ['roll_no', 1, 1],
    ['roll_number', '2', 2],
    ['roll', 3, 3],
  ]),
  chain('Sibling', Sibling.fromJson, 'className', texts('class_name', 'class')),

  // Exam records.
  chain('ClassExamName', ClassExamName.fromJson, 'name', texts('exam_type', 'title', 'exam_name', 'name')),
  chain('classExam', classExam.fromJson, 'subjectName', texts('subject', 'subject_name')),
  chain('classExam', classExam.fromJson, 'date', texts('date', 'date_and_day')),
  chain('classExam', classExam.fromJson, 'room', texts('room', 'room_no')),
  chain('classExam', classExam.fromJson, 'startTime', texts('time', 'start_time')),
  chain('classExam', classExam.fromJson, 'subjectClassSection', [
    ['class', 'Ten', 'Ten ()'],
    ['subject_class_section', 'Ten (A) Maths', 'Ten (A) Maths'],
  ]),
  chain('classExam', classExam.fromJson, 'subjectClassSection', [
    ['section', 'A', ' (A)'],
    ['subject_class_section', 'Ten (A) Maths', 'Ten (A) Maths'],
  ]),
  chain('OnlineExamResult', OnlineExamResult.fromJson, 'examTitle', texts('exam_title', 'subject_name')),
  chain('OnlineExamResult', OnlineExamResult.fromJson, 'totalMarks', [
    ['total_marks', 50, 50],
    ['marks', '40', 40],
  ]),
  chain('OnlineExamResult', OnlineExamResult.fromJson, 'passMark', [
    ['pass_mark', 33, 33],
    ['passing_percentage', '40', 40],
  ]),
  chain('OnlineExamResult', OnlineExamResult.fromJson, 'obtainedMarks', [
    ['obtained_marks', 45, 45],
    ['obtains', '35', 35],
  ]),
  chain('OnlineExamResult', OnlineExamResult.fromJson, 'grade', [
    ['is_passed', true, 'Pass'],
    ['grade', 'B', 'B'],
  ]),

  // Study records.
  chain('Homework', Homework.fromJson, 'homeworkDate', [
    ['homework_date', '2025-03-01', '2025-03-01'],
    ['assign_date', '2025-03-02', '2025-03-02'],
    ['created_at', '2025-03-03T08:30:00Z', '2025-03-03'],
  ]),
  chain('Homework', Homework.fromJson, 'teacher', texts('created_by', 'full_name')),
  chain('Homework', Homework.fromJson, 'className', texts('class_name', 'class')),
  chain('Homework', Homework.fromJson, 'sectionName', texts('section_name', 'section')),
  chain('Homework', Homework.fromJson, 'subjectName', [
    ['subject_name', 'Physics', 'Physics'],
    ['subject', 'Chemistry', 'Chemistry'],
    [['subjects', 'subject_name'], 'Biology', 'Biology'],
  ]),
  chain('Homework', Homework.fromJson, 'file', texts('file', 'homework_file')),
  chain('Homework', Homework.fromJson, 'description', [
    ['description', 'Chapter 4', 'Chapter 4'],
    [['subjects', 'subject_name'], 'Biology', 'Biology'],
  ]),
  chain('Homework', Homework.fromJson, 'obtainedMarks', texts('obtained_marks', 'obtain_marks')),
  chain('Homework', Homework.fromJson, 'status', [
    ['status', 'I', 'I'],
    ['evaluation', 1, 'C'],
  ]),
  chain('Lesson', Lesson.fromJson, 'startTime', [
    ['start_time', '08:00', '08:00'],
    ['time', '09:00 - 09:45', '09:00'],
  ]),
  chain('Lesson', Lesson.fromJson, 'endTime', [
    ['end_time', '08:40', '08:40'],
    ['time', '09:00 - 09:45', '09:45'],
  ]),
  chain('Lesson', Lesson.fromJson, 'subjectName', texts('subject_name', 'subject')),
  chain('Teacher', Teacher.fromJson, 'teacherName', texts('teacher_name', 'full_name')),
  chain('Notice', Notice.fromJson, 'publishOn', texts('publish_on', 'notice_date')),

  // Student life records.
  chain('StudentAttendance', StudentAttendance.fromJson, 'attendanceType', [
    ['attendance_type', 'Absent', 'A'],
    ['type', 'Late', 'L'],
  ]),
  chain('StudentAttendance', StudentAttendance.fromJson, 'attendanceDate', texts('attendance_date', 'date')),
  chain('Leave', Leave.fromJson, 'type', texts('type', 'leave_type')),
  chain('Leave', Leave.fromJson, 'approveStatus', texts('approve_status', 'status')),
  chain('Leave', Leave.fromJson, 'leaveFrom', texts('leave_from', 'from')),
  chain('Leave', Leave.fromJson, 'leaveTo', texts('leave_to', 'to')),
  chain('LeaveType', LeaveType.fromJson, 'leaveType', texts('leave_type', 'type')),
  chain('Transport', Transport.fromJson, 'vehicleNo', texts('vehicle', 'vehicle_no')),
  chain('Transport', Transport.fromJson, 'made', [
    ['made', 2015, 2015],
    ['made_year', 2016, 2016],
  ]),
  chain('Transport', Transport.fromJson, 'driverContact', texts('driver_contact', 'mobile')),
  chain('Transport', Transport.fromJson, 'driverLicense', texts('driver_license', 'driving_license')),
  chain('Transport', Transport.fromJson, 'note', texts('note', 'additional_notes')),
  chain('Child', Child.fromJson, 'id', [
    ['student_id', 5, 5],
    ['user_id', 9, 9],
  ]),
  chain('Child', Child.fromJson, 'imageUrl', texts('image_url', 'student_photo')),
  chain('Child', Child.fromJson, 'name', texts('full_name', 'student_name')),
  chain('Child', Child.fromJson, 'className', texts('class', 'class_name')),
  chain('Child', Child.fromJson, 'sectionName', texts('section', 'section_name')),

  // Teacher-side records.
  chain('Classes', Classes.fromJson, 'name', texts('class_name', 'name')),
  chain('Classes', Classes.fromJson, 'classId', [
    ['class_id', 7, 7],
    ['id', '8', 8],
  ]),
  chain('Section', Section.fromJson, 'sectionId', [
    ['section_id', 3, 3],
    ['id', '4', 4],
  ]),
  chain('TeacherSubject', TeacherSubject.fromJson, 'subjectName', texts('subject_name', 'name')),
  chain('TeacherSubject', TeacherSubject.fromJson, 'subjectId', [
    ['subject_id', 11, 11],
    ['id', '12', 12],
  ]),
  chain('Student', Student.fromJson, 'studentId', [
    ['student_id', 31, 31],
    ['id', 32, 32],
    ['user_id', 33, 33],
  ]),
  chain('Student', Student.fromJson, 'userId', [
    ['user_id', 41, 41],
    ['id', 42, 42],
  ]),
  chain('Student', Student.fromJson, 'photo', texts('photo', 'student_photo')),
  chain('Student', Student.fromJson, 'name', texts('full_name', 'name')),
  chain('Student', Student.fromJson, 'className', [
    ['class_section', 'Nine (B)', 'Nine'],
    ['class', 'Ten', 'Ten'],
    ['class_name', 'Eleven', 'Eleven'],
  ]),
  chain('Student', Student.fromJson, 'sectionName', [
    ['class_section', 'Nine (B)', 'B'],
    ['section', 'C', 'C'],
    ['section_name', 'D', 'D'],
  ]),
  ...(
    [
      ['StudentRoutineSearch', StudentRoutineSearch.fromJson],
      ['TeacherMyRoutine', TeacherMyRoutine.fromJson],
    ] as [string, Reader][]
  ).flatMap(([record, read]) => [
    chain(record, read, 'subject', texts('subject', 'subject_name')),
    chain(record, read, 'room', texts('room', 'room_no', 'room_name')),
    chain(record, read, 'teacher', texts('teacher', 'full_name', 'teacher_name')),
    chain(record, read, 'className', texts('class', 'class_name')),
    chain(record, read, 'sectionName', texts('section', 'section_name')),
  ]),
  chain(
    'HomeworkEvaluation',
    HomeworkEvaluation.fromJson,
    'evaluated',
    texts('evaluated', 'evalutaion_status'),
  ),
  chain('HomeworkEvaluation', HomeworkEvaluation.fromJson, 'homeworkFiles', [
    ['homework_files', ['a.pdf'], ['a.pdf']],
    ['file', ['b.pdf'], ['b.pdf']],
  ]),
  chain('TeacherExam', TeacherExam.fromJson, 'title', texts('exam_name', 'title', 'name')),

  // Driver records.
  chain(
    'DriverDashboardModel',
    DriverDashboardModel.fromJson,
    'routesList',
    [
      ['routes_list', [{ route: { title: 'Morning' } }], ['Morning']],
      ['route', { title: 'Evening' }, ['Evening']],
    ],
    routeTitles,
  ),

  // Chat records.
  chain('ChatUser', ChatUser.fromJson, 'userId', [
    ['user_id', 41, 41],
    ['id', '42', 42],
  ]),
  chain('ChatConversation', ChatConversation.fromJson, 'messageId', [
    ['message_id', 5, 5],
    ['id', 9, 9],
  ]),
  chain('ChatConversation', ChatConversation.fromJson, 'fromId', [
    ['from_id', 1, 1],
    ['from_user_id', '2', 2],
    ['user_id', 3, 3],
    ['created_by', 4, 4],
    ['student_id', 5, 5],
    ['staff_id', 6, 6],
    [['user', 'id'], 7, 7],
    [['user', 'user_id'], 8, 8],
    [['thread', 'user_id'], 9, 9],
  ]),
  chain('ChatConversation', ChatConversation.fromJson, 'fromUserName', [
    [['user', 'full_name'], 'Asha', 'Asha'],
    ['from_user_name', 'Ravi', 'Ravi'],
  ]),
  chain('ChatConversation', ChatConversation.fromJson, 'fromUserImage', [
    [['user', 'avatar_url'], 'a.png', 'a.png'],
    ['from_user_image', 'b.png', 'b.png'],
  ]),
];

/** A JSON object holding each step's value under its key (nested keys merged into one object). */
function objectWith(...steps: Step[]): Record<string, unknown> {
  // Built anew on each call, so a reader that changed its input could not affect another case.
  const root: Record<string, unknown> = {};
  // Steps are written in the order given. If two had the same full path, the later value would
  // replace the earlier one.
  for (const [key, value] of steps) {
    // Turns a plain key into a path of one, so that both forms of `Key` share the code below. A
    // path must have at least one key.
    const path = typeof key === 'string' ? [key] : key;
    // `at` is the object currently being filled. It starts at the root again for every step, while
    // `root` keeps what earlier steps wrote.
    let at = root;
    // Walks all but the last key and creates an object only where none exists. Reusing the
    // existing one matters for pairs: `payment_summary > total_balance` and `payment_summary >
    // balance` must end up in the same `payment_summary`, or the second step would wipe out the
    // first and the wrong key would seem to win. For a path of one key the slice is empty and `at`
    // stays the root.
    for (const part of path.slice(0, -1)) at = (at[part] ??= {}) as Record<string, unknown>;
    // The last key takes the value itself. Objects and lists are stored by reference, so the JSON
    // shares them with the table of chains.
    at[path[path.length - 1]] = value;
  }
  return root;
}

/**
 * Used only in test titles. A path such as `['class', 'title']` is shown as `"class" > "title"`,
 * which keeps it apart from the plain key `"class"`.
 */
const shown = (key: Key) => (typeof key === 'string' ? `"${key}"` : key.map((k) => `"${k}"`).join(' > '));

/**
 * The one place where a reader runs. It is called from inside a test, not while the tables are
 * built, so a reader that throws fails its own case and leaves the others running.
 */
const fieldOf = ({ read, field, view }: Chain, json: unknown) => {
  // The cast gives up the record's type in order to look the field up by name. A getter would be
  // read here just like a stored field.
  const value = (read(json) as Record<string, unknown>)[field];
  // The view is applied to the result only. The expected value in a step is therefore written in
  // the reduced form already, such as `['Ravi']` for siblings.
  return view ? view(value) : value;
};

/**
 * One row for each step of each chain, so `rollNo` of `StudentDetail` with its four keys gives
 * four tests. The rows are built while the module loads because `it.each` needs its whole table
 * when the tests are declared. The tuple type on the callback keeps the row from widening to an
 * array of mixed values, which would lose the parameter types in the test below.
 */
const alone = chains.flatMap((c) =>
  c.steps.map((step): [string, Chain, Step] => [
    `${c.record}.${c.field} from ${shown(step[0])} alone`,
    c,
    step,
  ]),
);
/**
 * Dropping the first step leaves the ones that have a predecessor, so a chain of n steps gives n -
 * 1 pairs and a chain of one gives none. Only neighbours are put together: for `roll_no`,
 * `roll_number`, `roll` the pairs are the first with the second and the second with the third,
 * never the first with the third.
 */
const pairs = chains.flatMap((c) =>
  c.steps.slice(1).map((later, i): [string, Chain, Step, Step] => {
    // `i` counts within the shortened list, which is shifted by one, so in the full list it points
    // at the step just before `later`. At i = 0, `later` is `steps[1]` and this is `steps[0]`.
    const earlier = c.steps[i];
    // The title goes first because `%s` in `it.each` takes the first item of the row. The rest of
    // the row is what the test works with.
    return [`${c.record}.${c.field}: ${shown(earlier[0])} before ${shown(later[0])}`, c, earlier, later];
  }),
);

// The two tables need each other. A key missing from a reader may go unnoticed in a pair where the
// other key wins, and a wrong order can't be seen while only one key is present.
describe('key chains', () => {
  it.each(alone)('%s', (_name, c, step) => {
    // Deep equality is needed because many results are lists, such as `[1]` for `fees`, and a view
    // builds a new list each time.
    expect(fieldOf(c, objectWith(step))).toEqual(step[2]);
  });

  it.each(pairs)('%s', (_name, c, earlier, later) => {
    // Both keys are present, and the result must be exactly that of the earlier one. With
    // `roll_no` 1 and `roll_number` 2 the field must be 1; a reader that asked for `roll_number`
    // first would give 2.
    expect(fieldOf(c, objectWith(earlier, later))).toEqual(earlier[2]);
  });
});
