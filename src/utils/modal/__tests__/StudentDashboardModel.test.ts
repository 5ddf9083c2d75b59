/*
 * Checks how a student profile reply becomes a dashboard model, and what the model's getters
 * compute from it. Reading is covered in stages: a whole reply, the keys that may also sit inside
 * "student_detail", the filling of gaps from the first enrolment, and the detail record alone. The
 * getter tests skip the reader and build models directly from fields, so they can hold states
 * chosen for one rule at a time. Malformed parts must raise ReadError, some while reading and
 * others only when a getter touches them.
 */
import { ReadError } from '../read';
import { StudentDashboardModel, StudentDetail } from '../StudentDashboardModel';

// Trimmed from a student-profile-details "data" object.
const reply = {
  student_detail: {
    id: 41,
    admission_no: '1007',
    roll_no: null,
    first_name: 'Asha',
    last_name: 'Rao',
    full_name: '',
    date_of_birth: '2012-04-09',
    email: 'asha@school.example',
    mobile: 9812345678,
    student_photo: 'public/uploads/student/41.jpg',
    age: '12',
    bloodgroup_id: 3,
    user_id: 77,
    class: { id: 9, class_name: 'Ten' },
    section: 'A',
    blood_group: { bloodgroup_name: 'O+' },
    religion: null,
    parents: { fathers_name: 'Ravi Rao', fathers_mobile: '9800000001', guardians_relation: 'Father' },
    route: { title: 'North loop' },
    vehicle: { vehicle_no: 'KA-01-1234' },
  },
  fees_assigneds: [{ id: 1, balance: '1200.50' }],
  siblings: [{ roll: '3', full_name: 'Ravi', class: 'Six' }],
  grades: [{ grade_name: 'A+', percent_from: 90, percent_upto: '100', description: 'Outstanding' }],
  attendances: [{ attendance_type: 'P' }, { attendance_type: 'A' }],
  payment_summary: { total_balance: 1200.5 },
  attendance_percentage: '92.5',
  student_records: [{ class: { class_name: 'Nine' }, section: { section_name: 'B' }, roll_no: 14 }],
};

describe('StudentDashboardModel.fromJson', () => {
  it('reads a whole reply', () => {
    const m = StudentDashboardModel.fromJson(reply);
    // The exclamation mark only quiets the compiler; a null detail would make the next assertion
    // fail.
    const d = m.studentDetail!;
    // Most values need a step to get here: the empty "full_name" is replaced by the joined first
    // and last names, the class name comes out of a nested object while the section is plain text,
    // and the numeric mobile becomes text. The reply has no dormitory, hence the null.
    expect(d).toMatchObject({
      id: 41,
      admissionNo: 1007,
      fullName: 'Asha Rao',
      mobile: '9812345678',
      age: 12,
      className: 'Ten',
      sectionName: 'A',
      bloodgroupName: 'O+',
      religionName: null,
      fathersName: 'Ravi Rao',
      guardiansRelation: 'Father',
      routeTitle: 'North loop',
      vehicleNo: 'KA-01-1234',
      dormitoryName: null,
      // the profile had no roll number: the enrolment fills it, but not the class it already has
      rollNo: 14,
      rollNoText: '14',
    });
    // Fees are kept as sent, so the balance is still the text "1200.50" and gets parsed only when
    // a total is needed. Siblings and grades, by contrast, are turned into records.
    expect(m.fees).toEqual(reply.fees_assigneds);
    expect(m.siblings).toEqual([expect.objectContaining({ rollNo: 3, fullName: 'Ravi', className: 'Six' })]);
    // The two grade limits keep the type they arrived with, 90 as a number and "100" as text, so
    // code that compares them has to convert first.
    expect(m.grades).toEqual([
      expect.objectContaining({ gradeName: 'A+', percentFrom: 90, percentUpto: '100' }),
    ]);
    expect(m.outstandingBalance).toBe(1200.5);
    expect(m.attendancePercent).toBe(92.5);
    // A list that was not sent is null, which keeps it apart from one that was sent empty.
    expect(m.exams).toBeNull();
  });

  it('the empty object gives an empty record', () => {
    const m = StudentDashboardModel.fromJson({});
    expect(m).toMatchObject({ studentDetail: null, fees: null, siblings: null, outstandingBalance: null });
  });

  // Lists, summary and percentage found under "student_detail" only under the keys listed for it.
  it.each<[string, Record<string, unknown>, (m: StudentDashboardModel) => unknown, unknown]>([
    ['fees under "fees_assigneds"', { fees_assigneds: [1] }, (m) => m.fees, [1]],
    ['fees under "fees"', { fees: [2] }, (m) => m.fees, [2]],
    ['no fees under "fees_assigned"', { fees_assigned: [3] }, (m) => m.fees, null],
    ['documents', { documents: [1] }, (m) => m.documents, [1]],
    ['no "student_document"', { student_document: [1] }, (m) => m.documents, null],
    ['attendances', { attendances: [1] }, (m) => m.attendances, [1]],
    ['no "attendance"', { attendance: [1] }, (m) => m.attendances, null],
    ['payment summary', { payment_summary: { balance: '5' } }, (m) => m.outstandingBalance, 5],
    ['no "total_data"', { total_data: { balance: '5' } }, (m) => m.outstandingBalance, null],
    ['attendance percentage', { attendance_percentage: 80 }, (m) => m.attendancePercent, 80],
    ['no "attendance_avg"', { attendance_avg: 80 }, (m) => m.attendancePercent, null],
    ['timelines', { timelines: [{ title: 'x' }] }, (m) => m.timelines, [{ title: 'x' }]],
  ])('inside "student_detail": %s', (_name, detail, field, expected) => {
    // The row's object becomes the whole "student_detail", so nothing at the top level can supply
    // the value. toEqual is needed because some results are arrays.
    expect(field(StudentDashboardModel.fromJson({ student_detail: detail }))).toEqual(expected);
  });

  // Three balance outcomes must stay distinct: a summary without a balance key gives 0, one with
  // unparsable text gives null, and no summary at all gives null too. The getter for total fees
  // depends on this, since only null sends it to the fee list.
  it.each<[string, Record<string, unknown>, (m: StudentDashboardModel) => unknown, unknown]>([
    [
      'the data object wins over "student_detail"',
      { fees: [1], student_detail: { fees: [2] } },
      (m) => m.fees,
      [1],
    ],
    [
      '"total_data" is a summary at the top',
      { total_data: { due_amount: 7 } },
      (m) => m.outstandingBalance,
      7,
    ],
    ['a summary without a balance is 0', { payment_summary: {} }, (m) => m.outstandingBalance, 0],
    [
      'an unparsable balance is absent',
      { payment_summary: { total_balance: 'abc' } },
      (m) => m.outstandingBalance,
      null,
    ],
    ['an empty list stays empty', { exams: [] }, (m) => m.exams, []],
  ])('%s', (_name, data, field, expected) => {
    expect(field(StudentDashboardModel.fromJson(data))).toEqual(expected);
  });

  // The last row supplies an empty "student_detail" so that there is a detail for the enrolment to
  // fill in. A wrong type is refused even in optional parts such as "parents".
  it.each<[string, Record<string, unknown>]>([
    ['"student_detail" a text', { student_detail: 'x' }],
    ['a list that is an object', { fees: { 0: {} } }],
    ['a sibling that is not an object', { siblings: [1] }],
    ['a summary that is a number', { payment_summary: 5 }],
    ['"parents" a text', { student_detail: { parents: 'Ravi' } }],
    ['a first enrolment that is not an object', { student_detail: {}, student_records: ['x'] }],
  ])('throws ReadError for %s', (_name, data) => {
    expect(() => StudentDashboardModel.fromJson(data)).toThrow(ReadError);
  });
});

describe('patch from the first enrolment', () => {
  // Adds a second enrolment with roll number 99 to the test's own, so a result of 99 would reveal
  // that a later enrolment was used.
  const patched = (detail: Record<string, unknown>, record: Record<string, unknown>) =>
    StudentDashboardModel.fromJson({ student_detail: detail, student_records: [record, { roll_no: 99 }] })
      .studentDetail!;

  it('fills class, roll number and its text', () => {
    // A roll number of 0 counts as not known. The enrolment's "12" therefore replaces both the
    // number and its text.
    const d = patched({ roll_no: 0 }, { class: { class_name: 'Ten' }, roll_no: '12' });
    expect([d.className, d.rollNo, d.rollNoText]).toEqual(['Ten', 12, '12']);
  });

  // The number and the text of the roll are filled separately. With "B-4" the text is replaced,
  // but it holds no number, so rollNo stays 0. The texts "0" and "null" count as missing, while 7
  // is a real roll and survives the enrolment's 8. Other fields follow the same rule: the
  // enrolment fills what is absent and does not overwrite "OBC" or "Six".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<StudentDetail>]>([
    ['roll text "0" is replaced', { roll_no: '0' }, { roll: 'B-4' }, { rollNoText: 'B-4', rollNo: 0 }],
    ['roll text "null" is replaced', { roll_no: 'null' }, { roll_no: 5 }, { rollNoText: '5', rollNo: 5 }],
    [
      'an enrolment roll of 0 replaces nothing',
      { roll_no: 0 },
      { roll_no: 0 },
      { rollNo: 0, rollNoText: '0' },
    ],
    ['a known roll stays', { roll_no: 7 }, { roll_no: 8 }, { rollNo: 7, rollNoText: '7' }],
    ['the section as a text', {}, { section: 'C' }, { sectionName: 'C' }],
    ['the enrolment\'s "section_name" first', {}, { section_name: 'D', section: 'C' }, { sectionName: 'D' }],
    [
      'admission date and caste',
      {},
      { date_of_admission: '2020-06-01', category_name: 'General' },
      {
        admissionDate: '2020-06-01',
        caste: 'General',
      },
    ],
    [
      'present values stay',
      { caste: 'OBC', class_name: 'Six' },
      { caste: 'General', class_name: 'Nine' },
      {
        caste: 'OBC',
        className: 'Six',
      },
    ],
  ])('%s', (_name, detail, record, expected) => {
    expect(patched(detail, record)).toMatchObject(expected);
  });

  it('looks for the enrolments inside "student_detail" too, and skips an empty list', () => {
    const inside = StudentDashboardModel.fromJson({
      student_detail: { student_records: [{ class_name: 'Ten' }] },
    });
    expect(inside.studentDetail!.className).toBe('Ten');
    // An empty enrolment list must not be indexed blindly: there is no first element, so the class
    // stays null and nothing is thrown.
    expect(
      StudentDashboardModel.fromJson({ student_detail: {}, student_records: [] }).studentDetail!.className,
    ).toBeNull();
  });
});

describe('StudentDetail', () => {
  // In the roll row the two fields come from different keys: "x" is the first value present and
  // becomes the text, while the number passes over it and takes 5 from "roll". A filled
  // "full_name" is kept with its outer spaces, and "12.0" is not accepted as a whole number even
  // though its value is 12.
  it.each<[string, Record<string, unknown>, Partial<StudentDetail>]>([
    ['names joined when "full_name" is empty', { full_name: '', first_name: 'Asha' }, { fullName: 'Asha' }],
    ['no names at all', { full_name: null }, { fullName: null }],
    ['"full_name" kept as sent', { full_name: ' Asha R ', first_name: 'x' }, { fullName: ' Asha R ' }],
    ['each-read roll chain', { roll_no: 'x', roll: 5 }, { rollNo: 5, rollNoText: 'x' }],
    ['class object without "class_name" gives its title', { class: { title: 'Ten' } }, { className: 'Ten' }],
    ['"class_name" wins over "class"', { class_name: 'Nine', class: 'Ten' }, { className: 'Nine' }],
    ['a numeric class', { class: 10 }, { className: '10' }],
    ['"12.0" is no int', { age: '12.0' }, { age: null }],
  ])('%s', (_name, json, expected) => {
    expect(StudentDetail.fromJson(json)).toMatchObject(expected);
  });

  it.each<[unknown, string | null, string | null]>([
    [{ full_name: 'Mohan', driver_name: 'x', mobile: 98, driver_contact: 'y' }, 'Mohan', '98'],
    [{ driver_name: 'Mohan', driver_contact: '98' }, 'Mohan', '98'],
    [{}, null, null],
  ])('parseDriver(%p)', (driver, name, mobile) => {
    // Starts from "old" values so that the row with an empty driver object proves the fields are
    // overwritten with null, not merely left unset.
    const d = new StudentDetail({ driverName: 'old', driverMobile: 'old' });
    d.parseDriver(driver);
    expect([d.driverName, d.driverMobile]).toEqual([name, mobile]);
  });

  it('parseDriver of nothing changes nothing, of a text throws', () => {
    const d = new StudentDetail({ driverName: 'old' });
    // Null means no driver information was sent, so the earlier name survives. That differs from
    // an empty object, which clears it.
    d.parseDriver(null);
    expect(d.driverName).toBe('old');
    expect(() => d.parseDriver('Mohan')).toThrow(ReadError);
  });
});

describe('getters', () => {
  // A known nextExamName is used first and cut before its bracket, so "Mid Term (12 Mar)" gives
  // "Mid Term". Otherwise the first exam supplies its type, then its title. "Exam" stands for an
  // exam without either, and "N/A" for no exam at all, whether the list is empty or absent.
  it.each<[string, Partial<StudentDashboardModel>, string]>([
    ['the name before its date', { nextExamName: 'Mid Term (12 Mar)' }, 'Mid Term'],
    ['a name without a date', { nextExamName: 'Final' }, 'Final'],
    ['no exams', { exams: [] }, 'N/A'],
    ['no exam list', {}, 'N/A'],
    ['an exam without names', { exams: [{}] }, 'Exam'],
    ['the exam type first', { exams: [{ title: 'T', exam_type: 'Unit 1' }] }, 'Unit 1'],
    ['the title next', { exams: [{ exam_type: null, title: 'T' }] }, 'T'],
  ])('nextExam: %s', (_name, fields, expected) => {
    expect(new StudentDashboardModel(fields).nextExam).toBe(expected);
  });

  // A known balance of 40 is returned as it is, without adding the fee of 300. Otherwise one
  // amount is taken per fee: "1,200" does not parse because of its comma and adds 0, leaving 300.
  // In the third row null is passed over and "10.5" is used, so the later 99 is not added on top.
  it.each<[string, Partial<StudentDashboardModel>, number]>([
    ['the balance when known', { outstandingBalance: 40, fees: [{ amount: 300 }] }, 40],
    ['an unparsable due counts 0', { fees: [{ balance: '1,200' }, { amount: 300 }] }, 300],
    ['the first key with a value', { fees: [{ balance: null, due_amount: '10.5', amount: 99 }] }, 10.5],
    ['no fees', {}, 0],
  ])('totalFees: %s', (_name, fields, expected) => {
    expect(new StudentDashboardModel(fields).totalFees).toBe(expected);
  });

  it('totalFees falls back to the fees when the summary balance does not parse', () => {
    // Ties reading and getter together: "abc" is stored as null rather than 0, and that null is
    // what lets the getter reach the fee of 25.
    const m = StudentDashboardModel.fromJson({
      payment_summary: { total_balance: 'abc' },
      fees: [{ due: 25 }],
    });
    expect(m.totalFees).toBe(25);
  });

  // The sent 70 wins even though the only listed day is an absence. In the second row "P" and
  // "Present" count and "A" and the lower-case "p" do not, so 2 of 4 days give 50. An empty list
  // has to give 0, as dividing by its length would yield NaN.
  it.each<[string, Partial<StudentDashboardModel>, number]>([
    ['the sent percentage', { attendancePercent: 70, attendances: [{ type: 'A' }] }, 70],
    [
      'present days only, exact codes',
      {
        attendances: [{ attendance_type: 'P' }, { type: 'Present' }, { type: 'A' }, { attendance_type: 'p' }],
      },
      50,
    ],
    ['no days', { attendances: [] }, 0],
  ])('attendancePercentage: %s', (_name, fields, expected) => {
    expect(new StudentDashboardModel(fields).attendancePercentage).toBe(expected);
  });

  it('getters throw ReadError on an element that is not an object', () => {
    // Building the model with bad elements succeeds, since the constructor does not look inside
    // the lists. The error appears only on access.
    const m = new StudentDashboardModel({ exams: ['x'], fees: [null], attendances: [1] });
    // A getter runs as soon as the property is read, so the read must sit inside the arrow
    // function for expect to catch the error.
    expect(() => m.nextExam).toThrow(ReadError);
    expect(() => m.totalFees).toThrow(ReadError);
    expect(() => m.attendancePercentage).toThrow(ReadError);
  });

  it('setLatestNotice stores the three fields', () => {
    const m = new StudentDashboardModel();
    // The arguments are positional, title then date then id. Title and date are both texts, so the
    // compiler would not notice them being swapped, but this comparison does.
    m.setLatestNotice('Sports day', '2025-03-10', 4);
    expect([m.latestNoticeTitle, m.latestNoticeDate, m.latestNoticeId]).toEqual([
      'Sports day',
      '2025-03-10',
      4,
    ]);
  });
});
