// One reply as the school's server sends it, per record, read and compared whole: every field in its
// place, so a field read from the wrong key, left out or added shows here.
import { getRootUrl } from '../../../config';
import { ActiveOnlineExam } from '../ActiveOnlineExam';
import { AssignedRoute } from '../AssignedRoute';
import { AttendanceRecord } from '../AttendanceRecord';
import { AttendanceReportModel } from '../AttendanceReportModel';
import { Bank } from '../Bank';
import { Book } from '../Book';
import { BookIssued } from '../BookIssued';
import { ChatConversation } from '../ChatConversation';
import { ChatUser } from '../ChatUser';
import { Child } from '../Child';
import { Classes } from '../Classes';
import { classExam } from '../classExam';
import { ClassExamList } from '../ClassExamName';
import { ClassExamResult } from '../ClassExamResult';
import { Content } from '../Content';
import { Dormitory } from '../Dormitory';
import { DriverDashboardModel } from '../DriverDashboardModel';
import { DriverStudent } from '../DriverStudent';
import { ExamSetup } from '../ExamSetup';
import { Homework } from '../Homework';
import { HomeworkEvaluation } from '../HomeworkEvaluation';
import { Leave } from '../Leave';
import { LeaveType } from '../LeaveType';
import { Lesson } from '../Lesson';
import { LessonPlanData } from '../LessonPlanData';
import { Mark } from '../Mark';
import { MarksRegisterModel } from '../MarksRegisterModel';
import { Notice } from '../Notice';
import { OnlineExamName } from '../OnlineExamName';
import { OnlineExamResult } from '../OnlineExamResult';
import { OnlineQuestion } from '../OnlineQuestion';
import { RouteData } from '../RouteData';
import { Section } from '../Section';
import { Staff } from '../Staff';
import { Student } from '../Student';
import { StudentAttendanceList } from '../StudentAttendance';
import { StudentAttendanceDetails } from '../StudentAttendanceDetails';
import { StudentDashboardModel } from '../StudentDashboardModel';
import { StudentMarks } from '../StudentMarks';
import { StudentRoutineSearch } from '../StudentRoutineSearch';
import { StudyMaterialItem } from '../StudyMaterialItem';
import { Subject } from '../Subject';
import { SubjectAttendanceData } from '../SubjectAttendanceData';
import { SubjectAttendanceRecord } from '../SubjectAttendanceRecord';
import { SubjectAttendanceReportModel } from '../SubjectAttendanceReportModel';
import { Teacher } from '../Teacher';
import { TeacherExam } from '../TeacherExam';
import { TeacherMyRoutine } from '../TeacherMyRoutine';
import { TeacherSubject } from '../TeacherSubject';
import { Timeline } from '../Timeline';
import { Transport } from '../Transport';
import { Vehicle } from '../Vehicle';

/**
 * The shape every row's fromJson is held in, so that readers returning quite different records fit
 * in one table. With unknown on both sides the compiler does not tie a row's written record to the
 * type the reader returns; a misspelt key in an expected record shows up when the test runs, not
 * when it is compiled. The function is also stored apart from its class and called bare, so a
 * fromJson that reached its class through `this` would find undefined there. Readers in this table
 * have to name the class they build.
 */
type Reader = (json: unknown) => unknown;

/**
 * The student part of the dashboard reply, passed in under student_detail. It mixes flat fields
 * with nested ones: blood_group, religion, parents, route, vehicle and dormitory are objects whose
 * inner values must end up at the top level of the record. For example parents.fathers_name
 * becomes fathersName, and route.title becomes routeTitle with its text whole, bar included. The
 * ids inside route, vehicle and dormitory (2, 4 and 1) have no field in the expected record.
 * Numbers and text are mixed on purpose of the check: age is the number 14, while height is the
 * text '150', and both must keep their kind.
 */
const studentDetailReply = {
  id: 31,
  admission_no: 1045,
  roll_no: 12,
  first_name: 'Asha',
  last_name: 'Verma',
  full_name: 'Asha Verma',
  date_of_birth: '2011-06-14',
  caste: 'General',
  email: 'asha@ornavel.test',
  mobile: '9414055501',
  admission_date: '2019-04-01',
  student_photo: 'public/uploads/student/asha.jpg',
  age: 14,
  height: '150',
  weight: '42',
  current_address: '12 Lake Road, Jaipur',
  permanent_address: '12 Lake Road, Jaipur',
  bloodgroup_id: 3,
  religion_id: 1,
  parent_id: 21,
  user_id: 41,
  gender_id: 2,
  class_name: 'Class Ten',
  section_name: 'A',
  blood_group: { id: 3, bloodgroup_name: 'B+' },
  religion: { id: 1, religion_name: 'Hindu' },
  parents: {
    fathers_name: 'Rakesh Verma',
    fathers_mobile: '9414055500',
    fathers_occupation: 'Engineer',
    mothers_name: 'Sunita Verma',
    mothers_mobile: '9414055502',
    mothers_occupation: 'Teacher',
    guardians_name: 'Rakesh Verma',
    guardians_mobile: '9414055500',
    guardians_email: 'rakesh@ornavel.test',
    guardians_occupation: 'Engineer',
    guardians_relation: 'Father',
  },
  route: { id: 2, title: 'Route 2 | Lake Road' },
  vehicle: { id: 4, vehicle_no: 'RJ14 PA 2231' },
  dormitory: { id: 1, dormitory_name: 'North Hostel' },
};

/**
 * What student_detail must turn into, one flat object. The roll number 12 is expected twice, as
 * the number in rollNo and as the text '12' in rollNoText. The admission number stays the number
 * 1045 here, whereas the StudentMarks and HomeworkEvaluation rows expect it as text. The reply
 * holds no driver, so driverName and driverMobile must be null; they have to be written out,
 * because the comparison treats null and a missing key as different. The photo path stays
 * relative, with no root address put before it, which is why a plain constant is enough here.
 */
const studentDetailRecord = {
  id: 31,
  admissionNo: 1045,
  rollNo: 12,
  rollNoText: '12',
  firstName: 'Asha',
  lastName: 'Verma',
  fullName: 'Asha Verma',
  dateOfBirth: '2011-06-14',
  caste: 'General',
  email: 'asha@ornavel.test',
  mobile: '9414055501',
  admissionDate: '2019-04-01',
  studentPhoto: 'public/uploads/student/asha.jpg',
  age: 14,
  height: '150',
  weight: '42',
  currentAddress: '12 Lake Road, Jaipur',
  permanentAddress: '12 Lake Road, Jaipur',
  bloodgroupId: 3,
  religionId: 1,
  parentId: 21,
  userId: 41,
  genderId: 2,
  className: 'Class Ten',
  sectionName: 'A',
  bloodgroupName: 'B+',
  religionName: 'Hindu',
  fathersName: 'Rakesh Verma',
  fathersMobile: '9414055500',
  fathersOccupation: 'Engineer',
  mothersName: 'Sunita Verma',
  mothersMobile: '9414055502',
  mothersOccupation: 'Teacher',
  guardiansName: 'Rakesh Verma',
  guardiansMobile: '9414055500',
  guardiansEmail: 'rakesh@ornavel.test',
  guardiansOccupation: 'Engineer',
  guardiansRelation: 'Father',
  routeTitle: 'Route 2 | Lake Road',
  vehicleNo: 'RJ14 PA 2231',
  dormitoryName: 'North Hostel',
  driverName: null,
  driverMobile: null,
};

/**
 * One object used on both sides of the dashboard row, in the reply's fees_assigneds and in the
 * record's fees. That states that a fee goes through with its server key names and its text
 * amounts untouched: '6000.00' stays '6000.00'. If the model starts to rename or convert these
 * fields, this has to be split into a reply and a record, as is done for questions. The fee's
 * balance is also not the source of outstandingBalance: the row expects 11600, the number read
 * from total_balance '11600.00' in payment_summary, not 6000.
 */
const fee = { fees_name: 'Tuition Fee', due_date: '2026-04-10', amount: '6000.00', balance: '6000.00' };
/**
 * Shared by the dashboard's reply and record in the same way, so exam_type keeps its server name
 * inside exams. The record still expects nextExamName to be null although this exam is in the
 * list, and pendingHomeworkCount and the latestNotice fields are null beside it, as the reply has
 * no key for them. An empty list is kept apart from a missing value: fees_discounts arrives as []
 * and feesDiscounts must be [], not null.
 */
const exam = { id: 1, exam_type: 'Half Yearly Examination', date: '2026-09-15' };
/**
 * Serves two rows. In the dashboard it stands in both the reply and the record, so an entry of
 * timelines must come out equal to what went in. In the Timeline row it is the reply alone, and
 * the record is written out again as its own literal. The three keys read the same in either
 * naming style, so no renaming shows here. Changing a value means changing that literal as well,
 * or the Timeline row fails.
 */
const timeline = { title: 'Admitted', date: '2019-04-01', description: 'Joined Class Five' };
/**
 * The same content as attendanceDay further down, but with a different rule. The dashboard hands
 * its attendances on with the server's key names, so this object appears on both sides of that
 * row, whereas the attendance readers rename the keys to attendanceType and attendanceDate.
 * Merging the two constants would hide that difference from the next reader. The dashboard's
 * percentage does not come from this list: attendance_percentage '96.5' is turned into the number
 * 96.5, although the single day here is marked 'P'.
 */
const day = { attendance_type: 'P', attendance_date: '2026-12-01' };

/**
 * Fed to two rows, alone to OnlineQuestion and as the one entry of questions in the
 * OnlineExamResult reply, so a change here affects both. The question's 2 marks do not add up to
 * the exam's obtained_marks of 16, and the record expects 16: the exam's total is taken from its
 * own key and not summed from the questions. Both answers are lists even for a single choice, and
 * they must stay lists.
 */
const questionReply = {
  question: 'Which gas do plants take in?',
  type: 'M',
  marks: 2,
  obtained_marks: 2,
  is_correct: true,
  student_answer: ['Carbon dioxide'],
  correct_answer: ['Carbon dioxide'],
};
/**
 * The question after reading, compared on its own and inside the exam result, so both paths must
 * rename the same four keys: obtained_marks, is_correct, student_answer and correct_answer. The
 * values do not change, and isCorrect stays a boolean. The exam around it is less direct: the
 * reply carries grade 'A' and is_passed true, yet the record's grade must be 'Pass', so the letter
 * is not what reaches the record. The percentage of 80 agrees with 16 out of 20 and is also sent
 * in the reply.
 */
const questionRecord = {
  question: 'Which gas do plants take in?',
  type: 'M',
  marks: 2,
  obtainedMarks: 2,
  isCorrect: true,
  studentAnswer: ['Carbon dioxide'],
  correctAnswer: ['Carbon dioxide'],
};

/**
 * One student as a driver's reply lists them, reused in three rows: alone for DriverStudent, under
 * students for AssignedRoute, and twice in DriverDashboardModel, once in the top-level students
 * and once in the first entry of routes_list. The photo is sent as a relative path, the same text
 * as in the dashboard reply, but here the expected result is an absolute one. Sharing one object
 * makes sure that the nested readers give the same record as DriverStudent does by itself.
 */
const driverStudentReply = {
  full_name: 'Asha Verma',
  student_photo: 'public/uploads/student/asha.jpg',
  current_address: '12 Lake Road, Jaipur',
  mobile: '9414055501',
};
/**
 * A function and not a constant, since a constant would call getRootUrl() once while the module
 * loads, and a root address set later would then no longer match what the reader builds. The
 * DriverStudent row passes the function itself as its record builder, while the other two rows
 * call it inside theirs. The path is joined with nothing in between and has no leading slash, so
 * any slash between address and path has to come from getRootUrl(). The Staff row expects its
 * staffPhoto joined in the same way.
 */
const driverStudentRecord = () => ({
  fullName: 'Asha Verma',
  studentPhoto: `${getRootUrl()}public/uploads/student/asha.jpg`,
  currentAddress: '12 Lake Road, Jaipur',
  mobile: '9414055501',
});

/**
 * A single day used as the reply in six rows: AttendanceRecord and SubjectAttendanceRecord read it
 * directly, and the four readers that hold lists of days read it nested. In these rows the mark is
 * already the letter 'P' and must stay so. StudentAttendanceList has its own input, because there
 * the server's words are shortened: 'Present' must become 'P' and 'Absent' must become 'A', and
 * the month sent beside the list has no field in the record.
 */
const attendanceDay = { attendance_type: 'P', attendance_date: '2026-12-01' };
/**
 * The renamed day that all six rows expect, nested or not. In AttendanceReportModel the days sit
 * inside an object keyed by student, 31 and 32, and the record must hold a plain array in that
 * order without the keys; JavaScript walks integer-like keys in ascending order, whatever order
 * they were written in. A student with no days is kept, not dropped: Ravi Verma comes out with
 * attendance [] and studentPhoto null.
 */
const attendanceDayRecord = { attendanceType: 'P', attendanceDate: '2026-12-01' };

/** The reply, then the record it gives; built per test, as absolute paths take the root address then. */
const replies: [string, Reader, unknown, () => unknown][] = [
  // The dashboard.
  [
    'StudentDashboardModel',
    StudentDashboardModel.fromJson,
    {
      student_detail: studentDetailReply,
      fees_assigneds: [fee],
      fees_discounts: [],
      exams: [exam],
      documents: [{ id: 3, title: 'Birth certificate', file: 'public/uploads/docs/b.pdf' }],
      timelines: [timeline],
      siblings: [
        {
          roll_no: 7,
          full_name: 'Ravi Verma',
          student_photo: 'public/uploads/student/ravi.jpg',
          class_name: 'Seven',
        },
      ],
      grades: [{ grade_name: 'A+', percent_from: 90, percent_upto: 100, description: 'Outstanding' }],
      attendances: [day],
      payment_summary: { total_amount: '12000.00', total_paid: '400.00', total_balance: '11600.00' },
      attendance_percentage: '96.5',
      student_records: [{ id: 71, class: { class_name: 'Class Ten' }, section: { section_name: 'A' } }],
    },
    () => ({
      studentDetail: studentDetailRecord,
      fees: [fee],
      feesDiscounts: [],
      exams: [exam],
      documents: [{ id: 3, title: 'Birth certificate', file: 'public/uploads/docs/b.pdf' }],
      timelines: [timeline],
      siblings: [
        {
          rollNo: 7,
          fullName: 'Ravi Verma',
          studentPhoto: 'public/uploads/student/ravi.jpg',
          className: 'Seven',
        },
      ],
      grades: [{ gradeName: 'A+', percentFrom: 90, percentUpto: 100, description: 'Outstanding' }],
      attendances: [day],
      outstandingBalance: 11600,
      attendancePercent: 96.5,
      nextExamName: null,
      pendingHomeworkCount: null,
      latestNoticeTitle: null,
      latestNoticeDate: null,
      latestNoticeId: null,
    }),
  ],

  // Exam records.
  [
    'ClassExamName (in ClassExamList)',
    ClassExamList.fromJson,
    [
      { id: 1, exam_type: 'Half Yearly Examination' },
      { id: '2', exam_type: 'Annual Examination' },
    ],
    () => ({
      items: [
        { name: 'Half Yearly Examination', id: 1 },
        { name: 'Annual Examination', id: 2 },
      ],
      rawList: [
        { id: 1, exam_type: 'Half Yearly Examination' },
        { id: '2', exam_type: 'Annual Examination' },
      ],
    }),
  ],
  [
    'classExam',
    classExam.fromJson,
    {
      subject: 'Mathematics',
      date: '2026-09-15',
      room: '101',
      time: '09:00',
      end_time: '12:00',
      duration: '3 hours',
      teacher: 'Meera Joshi',
      class: 'Class Ten',
      section: 'A',
    },
    () => ({
      subjectName: 'Mathematics',
      date: '2026-09-15',
      room: '101',
      startTime: '09:00',
      endTime: '12:00',
      duration: '3 hours',
      teacher: 'Meera Joshi',
      subjectClassSection: 'Class Ten (A)',
    }),
  ],
  [
    'ClassExamResult',
    ClassExamResult.fromJson,
    { subject_name: 'Mathematics', total_marks: 100, obtained_marks: 87.5, grade: 'A' },
    () => ({ subjectName: 'Mathematics', totalMarks: 100, obtainedMarks: 87.5, grade: 'A' }),
  ],
  [
    'ActiveOnlineExam',
    ActiveOnlineExam.fromJson,
    {
      exam_id: 9,
      exam_title: 'Science Quiz 3',
      subject_name: 'Science',
      date: '2026-12-22',
      start_time: '10:00',
      end_time: '10:30',
      onlineExamTakeStatus: 0,
      record_id: 71,
      is_running: 1,
      is_waiting: 0,
      is_closed: 0,
    },
    () => ({
      examId: 9,
      examTitle: 'Science Quiz 3',
      subjectName: 'Science',
      date: '2026-12-22',
      startTime: '10:00',
      endTime: '10:30',
      onlineExamTakeStatus: 0,
      recordId: '71',
      isRunning: 1,
      isWaiting: 0,
      isClosed: 0,
    }),
  ],
  [
    'OnlineExamName',
    OnlineExamName.fromJson,
    { exam_name: 'Science Quiz 3', exam_id: 9 },
    () => ({ examName: 'Science Quiz 3', examId: 9 }),
  ],
  [
    'OnlineExamResult',
    OnlineExamResult.fromJson,
    {
      exam_title: 'Science Quiz 3',
      total_marks: 20,
      pass_mark: 8,
      obtained_marks: 16,
      is_passed: true,
      grade: 'A',
      student_percentage: 80,
      questions: [questionReply],
    },
    () => ({
      examTitle: 'Science Quiz 3',
      totalMarks: 20,
      passMark: 8,
      obtainedMarks: 16,
      grade: 'Pass',
      studentPercentage: 80,
      questions: [questionRecord],
    }),
  ],
  ['OnlineQuestion', OnlineQuestion.fromJson, questionReply, () => questionRecord],

  // Study records.
  [
    'Homework',
    Homework.fromJson,
    {
      id: 31,
      homework_date: '2026-12-14',
      submission_date: '2026-12-18',
      created_by: 'Meera Joshi',
      class_name: 'Class Ten',
      section_name: 'A',
      subject_name: 'Physics',
      marks: 10,
      file: 'public/uploads/homework/h31.pdf',
      description: 'Chapter 4, questions 1 to 5',
      obtained_marks: '8',
      status: 'C',
      class_id: 10,
      section_id: 1,
    },
    () => ({
      id: 31,
      homeworkDate: '2026-12-14',
      submissionDate: '2026-12-18',
      teacher: 'Meera Joshi',
      className: 'Class Ten',
      sectionName: 'A',
      subjectName: 'Physics',
      marks: '10',
      file: 'public/uploads/homework/h31.pdf',
      description: 'Chapter 4, questions 1 to 5',
      obtainedMarks: '8',
      status: 'C',
      classId: 10,
      sectionId: 1,
    }),
  ],
  [
    'Lesson',
    Lesson.fromJson,
    {
      start_time: '09:00',
      end_time: '09:45',
      subject_name: 'Physics',
      subject_code: 'PHY10',
      room: '204',
      teacher: 'Meera Joshi',
      lesson: 'Light: reflection',
      status: 'Completed',
    },
    () => ({
      startTime: '09:00',
      endTime: '09:45',
      subjectName: 'Physics',
      subjectCode: 'PHY10',
      room: '204',
      teacher: 'Meera Joshi',
      lesson: 'Light: reflection',
      status: 'Completed',
    }),
  ],
  [
    'LessonPlanData',
    LessonPlanData.fromJson,
    {
      weeks: [
        { name: 'Monday', classRoutine: [{ time: '09:00 - 09:45', subject: 'Physics', room: 204 }] },
        { name: 'Tuesday', classRoutine: [] },
      ],
    },
    () => ({
      items: [
        {
          name: 'Monday',
          lessons: [
            {
              startTime: '09:00',
              endTime: '09:45',
              subjectName: 'Physics',
              subjectCode: null,
              room: '204',
              teacher: null,
              lesson: null,
              status: null,
            },
          ],
        },
        { name: 'Tuesday', lessons: [] },
      ],
    }),
  ],
  [
    'Subject',
    Subject.fromJson,
    { subject: 'Mathematics - (MTH101)', type: 'T' },
    () => ({ id: null, subjectName: 'Mathematics', subjectCode: 'MTH101', type: 'T' }),
  ],
  [
    'Teacher',
    Teacher.fromJson,
    {
      teacher_name: 'Meera Joshi',
      email: 'meera@ornavel.test',
      mobile: '9414055510',
      staff_photo: 'public/uploads/staff/meera.jpg',
      subject_name: 'Physics',
      title: 'Senior Teacher',
      qualification: 'M.Sc. Physics',
    },
    () => ({
      teacherName: 'Meera Joshi',
      email: 'meera@ornavel.test',
      mobile: '9414055510',
      staffPhoto: 'public/uploads/staff/meera.jpg',
      subjectName: 'Physics',
      title: 'Senior Teacher',
      qualification: 'M.Sc. Physics',
    }),
  ],
  [
    'Book',
    Book.fromJson,
    {
      book_title: 'Concepts of Physics',
      author_name: 'H. C. Verma',
      publisher_name: 'Bharati Bhawan',
      subject_name: 'Physics',
      rack_number: 'R-12',
      quantity: 4,
      book_price: 450,
    },
    () => ({
      bookTitle: 'Concepts of Physics',
      authorName: 'H. C. Verma',
      publisherName: 'Bharati Bhawan',
      subjectName: 'Physics',
      rackNumber: 'R-12',
      quantity: 4,
      bookPrice: 450,
    }),
  ],
  [
    'BookIssued',
    BookIssued.fromJson,
    {
      book_title: 'Concepts of Physics',
      author_name: 'H. C. Verma',
      issue_date: '2026-12-01',
      due_return_date: '2026-12-15',
      book_number: 'PHY-0042',
      issue_status: 'I',
    },
    () => ({
      bookTitle: 'Concepts of Physics',
      authorName: 'H. C. Verma',
      issueDate: '2026-12-01',
      dueReturnDate: '2026-12-15',
      bookNumber: 'PHY-0042',
      issueStatus: 'I',
    }),
  ],
  [
    'Dormitory',
    Dormitory.fromJson,
    {
      dormitory_name: 'North Hostel',
      room_number: '12',
      number_of_bed: 4,
      cost_per_bed: 1500,
      active_status: 1,
      room_type: 'Non AC',
      status: 'Available',
    },
    () => ({
      dormitoryName: 'North Hostel',
      roomNumber: '12',
      numberOfBed: 4,
      costPerBed: 1500,
      activeStatus: 1,
      roomType: 'Non AC',
      status: 'Available',
    }),
  ],
  [
    'Notice',
    Notice.fromJson,
    {
      id: 5,
      notice_title: 'Parent-Teacher Meeting',
      publish_on: '2026-12-20',
      notice_message: 'Meet the class teacher on Saturday at 10 am.',
    },
    () => ({
      id: 5,
      noticeTitle: 'Parent-Teacher Meeting',
      publishOn: '2026-12-20',
      noticeMessage: 'Meet the class teacher on Saturday at 10 am.',
    }),
  ],
  [
    'StudyMaterialItem',
    StudyMaterialItem.fromJson,
    {
      content_title: 'Light worksheet',
      upload_date: '2026-12-10',
      upload_file: 'public/uploads/content/light.pdf',
      description: 'Questions on reflection',
    },
    () => ({
      contentTitle: 'Light worksheet',
      uploadDate: '2026-12-10',
      uploadFile: 'public/uploads/content/light.pdf',
      description: 'Questions on reflection',
    }),
  ],

  // Student life records.
  [
    'StudentAttendance (in StudentAttendanceList)',
    StudentAttendanceList.fromJson,
    {
      attendances: [
        { attendance_type: 'Present', attendance_date: '2026-12-01' },
        { attendance_type: 'Absent', attendance_date: '2026-12-02' },
      ],
      month: 12,
    },
    () => ({
      items: [
        { attendanceType: 'P', attendanceDate: '2026-12-01' },
        { attendanceType: 'A', attendanceDate: '2026-12-02' },
      ],
    }),
  ],
  [
    'Leave',
    Leave.fromJson,
    {
      type: 'Sick Leave',
      approve_status: 'P',
      leave_from: '2026-12-22',
      leave_to: '2026-12-23',
      apply_date: '2026-12-21',
      reason: 'Fever',
    },
    () => ({
      type: 'Sick Leave',
      approveStatus: 'P',
      leaveFrom: '2026-12-22',
      leaveTo: '2026-12-23',
      applyDate: '2026-12-21',
      reason: 'Fever',
    }),
  ],
  [
    'LeaveType',
    LeaveType.fromJson,
    { leave_type: 'Sick Leave', id: '2' },
    () => ({ leaveType: 'Sick Leave', id: 2 }),
  ],
  [
    'Transport',
    Transport.fromJson,
    {
      route: 'Route 2 | Lake Road',
      vehicle: 'RJ14 PA 2231',
      vehicle_model: 'Tata Starbus',
      made: 2019,
      driver_name: 'Mohan Lal',
      driver_contact: '9414055520',
      driver_license: 'RJ14 2015 0042',
      dormitory: 'North Hostel',
      id: 4,
      status: 'Active',
      room_number: '12',
      note: 'Pick-up at 7:10',
      gps_customer_id: 'GPS-0042',
    },
    () => ({
      route: 'Route 2 | Lake Road',
      vehicleNo: 'RJ14 PA 2231',
      vehicleModel: 'Tata Starbus',
      made: 2019,
      driverName: 'Mohan Lal',
      driverContact: '9414055520',
      driverLicense: 'RJ14 2015 0042',
      dormitory: 'North Hostel',
      id: 4,
      status: 'Active',
      roomNumber: '12',
      note: 'Pick-up at 7:10',
      gpsCustomerId: 'GPS-0042',
    }),
  ],
  [
    'Timeline',
    Timeline.fromJson,
    timeline,
    () => ({ title: 'Admitted', date: '2019-04-01', description: 'Joined Class Five' }),
  ],
  [
    'Bank',
    Bank.fromJson,
    {
      id: 2,
      bank_name: 'State Bank of India',
      account_number: '30012345678',
      account_name: 'Ornavel School',
      account_type: 'Current',
    },
    () => ({
      id: 2,
      bankName: 'State Bank of India',
      accountNumber: '30012345678',
      accountName: 'Ornavel School',
      accountType: 'Current',
    }),
  ],
  [
    'Child',
    Child.fromJson,
    {
      student_id: 32,
      user_id: '42',
      image_url: 'public/uploads/student/ravi.jpg',
      full_name: 'Ravi Verma',
      roll_no: 7,
      class: 'Seven',
      section: 'B',
    },
    () => ({
      id: 32,
      userId: 42,
      studentId: 32,
      imageUrl: 'public/uploads/student/ravi.jpg',
      name: 'Ravi Verma',
      rollNo: 7,
      className: 'Seven',
      sectionName: 'B',
    }),
  ],

  // Teacher-side records.
  [
    'Classes',
    Classes.fromJson,
    { class_name: 'Class Ten', class_id: 10 },
    () => ({ name: 'Class Ten', classId: 10 }),
  ],
  [
    'Section',
    Section.fromJson,
    { section_name: 'A', section_id: 1 },
    () => ({ sectionName: 'A', sectionId: 1 }),
  ],
  [
    'TeacherSubject',
    TeacherSubject.fromJson,
    { subject_name: 'Physics', subject_id: 6 },
    () => ({ subjectName: 'Physics', subjectId: 6 }),
  ],
  [
    'Student',
    Student.fromJson,
    {
      student_id: 31,
      user_id: 41,
      record_id: 71,
      photo: 'public/uploads/student/asha.jpg',
      full_name: 'Asha Verma',
      roll_no: '12',
      class_section: 'Class Ten (A)',
      attendance_type: 'P',
      note: 'Came late',
    },
    () => ({
      studentId: 31,
      userId: 41,
      recordId: 71,
      photo: 'public/uploads/student/asha.jpg',
      name: 'Asha Verma',
      rollNo: '12',
      className: 'Class Ten',
      sectionName: 'A',
      attendanceType: 'P',
      note: 'Came late',
    }),
  ],
  [
    'StudentRoutineSearch',
    StudentRoutineSearch.fromJson,
    {
      start_time: '09:00',
      end_time: '09:45',
      subject: 'Physics',
      room: 204,
      teacher: 'Meera Joshi',
      break: 'No',
      day: 'Monday',
      class: 'Class Ten',
      section: 'A',
    },
    () => ({
      startTime: '09:00',
      endTime: '09:45',
      subject: 'Physics',
      room: '204',
      teacher: 'Meera Joshi',
      breakFlag: 'No',
      day: 'Monday',
      className: 'Class Ten',
      sectionName: 'A',
    }),
  ],
  [
    'TeacherMyRoutine',
    TeacherMyRoutine.fromJson,
    {
      start_time: '10:00',
      end_time: '10:45',
      subject_name: 'Physics',
      room_no: '204',
      class_name: 'Class Nine',
      section_name: 'B',
      break: 'No',
      day: 'Tuesday',
      full_name: 'Meera Joshi',
    },
    () => ({
      startTime: '10:00',
      endTime: '10:45',
      subject: 'Physics',
      room: '204',
      className: 'Class Nine',
      sectionName: 'B',
      breakFlag: 'No',
      day: 'Tuesday',
      teacher: 'Meera Joshi',
    }),
  ],
  [
    'HomeworkEvaluation',
    HomeworkEvaluation.fromJson,
    {
      student_id: 31,
      student_name: 'Asha Verma',
      admission_no: 1045,
      marks: 8,
      teacher_comments: 'Neat work',
      complete_status: 'C',
      evaluated: 'Yes',
      homework_files: ['public/uploads/homework/31-1.jpg', 'public/uploads/homework/31-2.jpg'],
    },
    () => ({
      studentId: 31,
      studentName: 'Asha Verma',
      admissionNo: '1045',
      marks: '8',
      teacherComments: 'Neat work',
      completeStatus: 'C',
      evaluated: 'Yes',
      homeworkFiles: ['public/uploads/homework/31-1.jpg', 'public/uploads/homework/31-2.jpg'],
    }),
  ],
  [
    'TeacherExam',
    TeacherExam.fromJson,
    { id: 1, exam_name: 'Half Yearly Examination' },
    () => ({ id: 1, title: 'Half Yearly Examination' }),
  ],
  [
    'Content',
    Content.fromJson,
    {
      id: 14,
      content_title: 'Light worksheet',
      content_type: 'as',
      upload_date: '2026-12-10',
      class: 'Class Ten',
      content_file: 'public/uploads/content/light.pdf',
    },
    () => ({
      id: 14,
      contentTitle: 'Light worksheet',
      contentType: 'as',
      uploadDate: '2026-12-10',
      className: 'Class Ten',
      contentFile: 'public/uploads/content/light.pdf',
    }),
  ],

  // Report and marks records.
  [
    'AttendanceReportModel',
    AttendanceReportModel.fromJson,
    {
      attendances: {
        31: {
          full_name: 'Asha Verma',
          student_photo: 'public/uploads/student/asha.jpg',
          attendance: [attendanceDay],
        },
        32: { full_name: 'Ravi Verma', student_photo: null, attendance: [] },
      },
      days: 31,
    },
    () => ({
      attendances: [
        {
          fullName: 'Asha Verma',
          studentPhoto: 'public/uploads/student/asha.jpg',
          attendance: [attendanceDayRecord],
        },
        { fullName: 'Ravi Verma', studentPhoto: null, attendance: [] },
      ],
      days: 31,
    }),
  ],
  [
    'StudentAttendanceDetails',
    StudentAttendanceDetails.fromJson,
    {
      full_name: 'Asha Verma',
      student_photo: 'public/uploads/student/asha.jpg',
      attendance: [attendanceDay],
    },
    () => ({
      fullName: 'Asha Verma',
      studentPhoto: 'public/uploads/student/asha.jpg',
      attendance: [attendanceDayRecord],
    }),
  ],
  ['AttendanceRecord', AttendanceRecord.fromJson, attendanceDay, () => attendanceDayRecord],
  [
    'SubjectAttendanceReportModel',
    SubjectAttendanceReportModel.fromJson,
    {
      success: true,
      message: 'Subject attendance report',
      data: {
        class_name: 'Class Ten',
        section_name: 'A',
        subject_name: 'Physics',
        attendances: [attendanceDay],
      },
    },
    () => ({
      success: true,
      message: 'Subject attendance report',
      data: {
        className: 'Class Ten',
        sectionName: 'A',
        subjectName: 'Physics',
        attendances: [attendanceDayRecord],
      },
    }),
  ],
  [
    'SubjectAttendanceData',
    SubjectAttendanceData.fromJson,
    { class_name: 'Class Ten', section_name: 'A', subject_name: 'Physics', attendances: [attendanceDay] },
    () => ({
      className: 'Class Ten',
      sectionName: 'A',
      subjectName: 'Physics',
      attendances: [attendanceDayRecord],
    }),
  ],
  ['SubjectAttendanceRecord', SubjectAttendanceRecord.fromJson, attendanceDay, () => attendanceDayRecord],
  [
    'MarksRegisterModel',
    MarksRegisterModel.fromJson,
    {
      exam_setup: [{ id: 3, exam_title: 'Written', exam_mark: 80 }],
      students: [
        {
          student_id: 31,
          full_name: 'Asha Verma',
          admission_no: 1045,
          roll_no: 12,
          is_absent: 0,
          teacher_remarks: 'Good',
          marks: [{ exam_setup_id: 3, obtained_mark: '72.5' }],
        },
      ],
    },
    () => ({
      examSetup: [{ id: 3, examTitle: 'Written', examMark: 80 }],
      students: [
        {
          studentId: 31,
          fullName: 'Asha Verma',
          admissionNo: '1045',
          rollNo: '12',
          isAbsent: 0,
          teacherRemarks: 'Good',
          marks: [{ examSetupId: 3, obtainedMark: 72.5 }],
        },
      ],
    }),
  ],
  [
    'ExamSetup',
    ExamSetup.fromJson,
    { id: 3, exam_title: 'Written', exam_mark: '80' },
    () => ({ id: 3, examTitle: 'Written', examMark: 80 }),
  ],
  [
    'StudentMarks',
    StudentMarks.fromJson,
    {
      student_id: 32,
      full_name: 'Ravi Verma',
      admission_no: '1046',
      roll_no: '7',
      is_absent: 1,
      teacher_remarks: null,
      marks: [],
    },
    () => ({
      studentId: 32,
      fullName: 'Ravi Verma',
      admissionNo: '1046',
      rollNo: '7',
      isAbsent: 1,
      teacherRemarks: null,
      marks: [],
    }),
  ],
  [
    'Mark',
    Mark.fromJson,
    { exam_setup_id: 3, obtained_mark: 35 },
    () => ({ examSetupId: 3, obtainedMark: 35 }),
  ],

  // Driver records.
  [
    'Staff',
    Staff.fromJson,
    {
      id: 51,
      full_name: 'Mohan Lal',
      current_address: '4 Station Road, Jaipur',
      title: 'Driver',
      date_of_joining: '2018-07-01',
      mobile: '9414055520',
      staff_photo: 'public/uploads/staff/mohan.jpg',
    },
    () => ({
      id: 51,
      name: 'Mohan Lal',
      currentAddress: '4 Station Road, Jaipur',
      title: 'Driver',
      dateOfJoining: '2018-07-01',
      mobile: '9414055520',
      staffPhoto: `${getRootUrl()}public/uploads/staff/mohan.jpg`,
    }),
  ],
  [
    'DriverDashboardModel',
    DriverDashboardModel.fromJson,
    {
      vehicle: { vehicle_no: 'RJ14 PA 2231', gps_customer_id: 'GPS-0042' },
      route: { id: 2, title: 'Route 2 | Lake Road', far: '450' },
      students: [driverStudentReply],
      routes_list: [
        { route: { id: 2, title: 'Route 2 | Lake Road', far: 450 }, students: [driverStudentReply] },
        { route: { id: 3, title: 'Route 2 | Market', far: 500 }, students: [] },
      ],
    },
    () => ({
      vehicle: { vehicleNo: 'RJ14 PA 2231', gpsCustomerId: 'GPS-0042' },
      route: { id: 2, title: 'Route 2 | Lake Road', fare: 450, stops: null },
      students: [driverStudentRecord()],
      routesList: [
        {
          route: { id: 2, title: 'Route 2', fare: 450, stops: ['Lake Road', 'Market'] },
          students: [driverStudentRecord()],
        },
      ],
    }),
  ],
  [
    'AssignedRoute',
    AssignedRoute.fromJson,
    { route: { id: 2, title: 'Route 2 | Lake Road', far: 450 }, students: [driverStudentReply] },
    () => ({
      route: { id: 2, title: 'Route 2 | Lake Road', fare: 450, stops: null },
      students: [driverStudentRecord()],
    }),
  ],
  [
    'RouteData',
    RouteData.fromJson,
    { id: '5', title: 'Route 5 | Fort', far: '12.5' },
    () => ({ id: 5, title: 'Route 5 | Fort', fare: 12.5, stops: null }),
  ],
  [
    'Vehicle',
    Vehicle.fromJson,
    { vehicle_no: 'RJ14 PA 2231', gps_customer_id: 'GPS-0042' },
    () => ({ vehicleNo: 'RJ14 PA 2231', gpsCustomerId: 'GPS-0042' }),
  ],
  ['DriverStudent', DriverStudent.fromJson, driverStudentReply, driverStudentRecord],

  // Chat records.
  [
    'ChatUser',
    ChatUser.fromJson,
    {
      user_id: 41,
      full_name: 'Asha Verma',
      image: 'public/uploads/student/asha.jpg',
      active_status: 'ACTIVE',
      status_color: '#1dbf73',
      last_message: 'See you tomorrow',
    },
    () => ({
      userId: 41,
      groupId: null,
      fullName: 'Asha Verma',
      image: 'public/uploads/student/asha.jpg',
      activeStatus: 'ACTIVE',
      statusColor: '#1dbf73',
      lastMessage: 'See you tomorrow',
      isGroup: false,
    }),
  ],
  [
    'ChatConversation',
    ChatConversation.fromJson,
    {
      message_id: 901,
      message: 'Is the test on Monday?',
      file: null,
      file_name: null,
      message_type: 0,
      reply: 0,
      reply_message_content: null,
      sender: true,
      created_at: '2026-12-21 18:05:00',
      status: 1,
      from_id: 41,
      user: { id: 41, full_name: 'Asha Verma', avatar_url: 'public/uploads/student/asha.jpg' },
    },
    () => ({
      messageId: 901,
      message: 'Is the test on Monday?',
      file: null,
      fileName: null,
      messageType: 0,
      isReply: false,
      replyMessageContent: null,
      isSender: true,
      createdAt: '2026-12-21 18:05:00',
      status: 1,
      fromId: 41,
      fromIdKey: 'from_id',
      fromUserName: 'Asha Verma',
      fromUserImage: 'public/uploads/student/asha.jpg',
    }),
  ],
];

// Some rows check more than renaming. In DriverDashboardModel, 'Route 2 | Lake Road' and 'Route 2
// | Market' in routes_list must merge into one entry titled 'Route 2' with stops ['Lake Road',
// 'Market'], keeping id 2 and fare 450 from the first. A route read alone keeps its full title and
// has stops null. Text is also split: 'Mathematics - (MTH101)' gives a name and a code, '09:00 -
// 09:45' gives two times, and 'Class Ten (A)' gives class and section, while classExam joins those
// two into that same form.
describe('a full reply read whole', () => {
  // Each row is spread over the four parameters and becomes a test of its own, so a reader that
  // throws or differs fails under its own name and the other rows still run. The %s takes the
  // first item of the row, which is why the callback leaves `_name` unused. A new record needs one
  // more row and no new test code. Where a name says "in" another class, such as StudentAttendance
  // in StudentAttendanceList, the row goes through the list's reader and so checks the entries as
  // part of it.
  it.each(replies)('%s', (_name, read, reply, record) => {
    // The reply is read first and the record built straight after, so both sides see the same root
    // address. toEqual compares values at every depth and ignores the class of an object, which
    // lets plain literals match model instances. Kinds count: room 204 must be '204', exam_mark
    // '80' must be 80, and a chat's reply 0 must be false in isReply. Array order counts too. A
    // key whose value is undefined is treated as absent, but null is not, so fields expected to be
    // null, such as groupId for a single chat user, have to be listed.
    expect(read(reply)).toEqual(record());
  });
});
