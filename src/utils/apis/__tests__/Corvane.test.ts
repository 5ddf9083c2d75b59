/*
 * Pins the exact address that the Corvane members build from the configured root URL. The first
 * block compares literal paths, and later blocks vary the inputs: characters that need encoding,
 * absent required values, empty typed texts, optional filters, month padding, the notice code and
 * ordered candidate lists. The root is shared state in the config module: it is set once before
 * the tests, changed by one test that must put it back, and restored at the end. Jest builds the
 * `it.each` tables while it collects tests, before `beforeAll` runs, so the tables hold functions
 * or raw values and the addresses are built inside the tests.
 */
import { getRootUrl, setRootUrl } from '../../../config';
import { Corvane, type UrlValue } from '../Corvane';

/**
 * Ends in a slash, while the expected paths in the tables start without one, so `ROOT + path`
 * joins with exactly one slash. Changing either side breaks the string comparisons throughout.
 */
const ROOT = 'https://school.example/';
/**
 * Filled in `beforeAll` and read in `afterAll`; it carries the root that was configured before
 * this suite replaced it.
 */
let previousRoot: string;

beforeAll(() => {
  // The old root must be read before the next line overwrites it, otherwise `afterAll` would
  // restore the test root instead.
  previousRoot = getRootUrl();
  // Runs after Corvane has been imported, so the tests pass only if its members read the root when
  // they are used and not when the module loads.
  setRootUrl(ROOT);
});
afterAll(() => setRootUrl(previousRoot));

describe('Corvane addresses', () => {
  // Each row holds a label, a function that yields the address, and the path expected after the
  // root. Writing `Corvane.about` directly instead of `() => Corvane.about` would read it during
  // collection, while the old root is still set. The arguments are mostly distinct within a row,
  // so two swapped parameters change the result: `getStudentOnlineActiveExamResult(31, '5')` must
  // end in `31/5`.
  it.each<[string, () => string | null, string]>([
    ['root', () => Corvane.root, ''],
    ['baseApi', () => Corvane.baseApi, 'api/v2/'],
    ['baseApiV1', () => Corvane.baseApiV1, 'api/'],
    ['about', () => Corvane.about, 'api/parent-about'],
    ['adminTeacherHomework', () => Corvane.adminTeacherHomework, 'api/v2/admin-teacher-homework'],
    ['allNotificationList', () => Corvane.allNotificationList, 'api/v2/all-notification-list'],
    ['attendanceCheck', () => Corvane.attendanceCheck, 'api/v2/teacher-attendance-students'],
    ['attendanceDefaultSent', () => Corvane.attendanceDefaultSent, 'api/v2/teacher-class-attendance-store'],
    ['bankList', () => Corvane.bankList, 'api/v2/bank-list'],
    ['changePassword', () => Corvane.changePassword, 'api/v2/change-password'],
    ['chatGroups', () => Corvane.chatGroups, 'api/v2/admin-chat-groups'],
    ['chatList', () => Corvane.chatList, 'api/v2/admin-chat-list'],
    ['chatSend', () => Corvane.chatSend, 'api/v2/admin-chat-send'],
    ['chatUsers', () => Corvane.chatUsers, 'api/v2/admin-chat-users'],
    ['customQrAttendance', () => Corvane.customQrAttendance, 'api/custom-qr-attendance-store'],
    ['driverList', () => Corvane.driverList, 'api/v2/driver-list'],
    ['evaluateHomework', () => Corvane.evaluateHomework, 'api/v2/teacher-store-homework-evaluation'],
    ['examResultSearch', () => Corvane.examResultSearch, 'api/v2/exam-result-search'],
    ['forgetPassword', () => Corvane.forgetPassword, 'api/v2/forget-password'],
    ['getClassById', () => Corvane.getClassById, 'api/v2/teacher-attendance-classes'],
    ['getDriverDashboardUrl', () => Corvane.getDriverDashboardUrl('12'), 'api/v2/driver-dashboard/12'],
    [
      'getEvaluationHomeworkUrl',
      () => Corvane.getEvaluationHomeworkUrl('1', '2', 3),
      'api/v2/teacher-homework-evaluation-list?class_id=1&section_id=2&homework_id=3',
    ],
    ['getFeesUrl', () => Corvane.getFeesUrl('45'), 'api/v2/fees-collect-student-wise/45'],
    ['getHomeWorkListUrl', () => Corvane.getHomeWorkListUrl('8'), 'api/v2/homework-list/8'],
    [
      'getIndividualStaffDetails',
      () => Corvane.getIndividualStaffDetails(14),
      'api/v2/individual-staff-details?staff_id=14',
    ],
    ['getLegacyChildInfoUrl', () => Corvane.getLegacyChildInfoUrl('9'), 'api/childInfo/9'],
    ['getLegacyChildListUrl', () => Corvane.getLegacyChildListUrl('9'), 'api/child-list/9'],
    [
      'getLessonPlanUrl',
      () => Corvane.getLessonPlanUrl('5', '77'),
      'api/v2/student-lesson-plan?student_id=5&record_id=77',
    ],
    ['getNoticeUrl', () => Corvane.getNoticeUrl('4'), 'api/v2/teacher-notice-list'],
    ['getParentChildList', () => Corvane.getParentChildList('3'), 'api/v2/parent-childrens?parent_id=3'],
    ['getParentHomework', () => Corvane.getParentHomework('77'), 'api/v2/parent-homework?record_id=77'],
    [
      'getRoutineByClassAndSection',
      () => Corvane.getRoutineByClassAndSection('1', '2'),
      'api/v2/class-routine?class_id=1&section_id=2',
    ],
    ['getRoutineUrl', () => Corvane.getRoutineUrl('77'), 'api/v2/student-class-routine?record_id=77'],
    ['getSectionById', () => Corvane.getSectionById('1'), 'api/v2/teacher-attendance-sections?class_id=1'],
    [
      'getStudentAssignmentUrl',
      () => Corvane.getStudentAssignmentUrl('77'),
      'api/v2/student-assignment?record_id=77',
    ],
    [
      'getStudentAttendence',
      () => Corvane.getStudentAttendence('77', '5', 11, 2025),
      'api/v2/student-attendance?record_id=77&student_id=5&month=11&year=2025',
    ],
    [
      'getStudentClassExamName',
      () => Corvane.getStudentClassExamName('77'),
      'api/v2/student-exam?record_id=77',
    ],
    [
      'getStudentClassExamResult',
      () => Corvane.getStudentClassExamResult('77', 2),
      'api/v2/exam-result?record_id=77&exam_type_id=2',
    ],
    [
      'getStudentClsExamShedule',
      () => Corvane.getStudentClsExamShedule('77', 2),
      'api/v2/student-exam-schedule?record_id=77&exam_type_id=2',
    ],
    [
      'getStudentDormitoryUrl',
      () => Corvane.getStudentDormitoryUrl('5'),
      'api/v2/student-dormitory?student_id=5',
    ],
    [
      'getStudentFeesInstallment',
      () => Corvane.getStudentFeesInstallment('77'),
      'api/v2/student-fees-installment?record_id=77',
    ],
    [
      'getStudentIssuedBook',
      () => Corvane.getStudentIssuedBook('5'),
      'api/v2/student-book-issue?student_id=5',
    ],
    ['getStudentLeaveList', () => Corvane.getStudentLeaveList('5'), 'api/student-apply-leave/5'],
    ['getStudentLibraryUrl', () => Corvane.getStudentLibraryUrl, 'api/v2/student-library'],
    [
      'getStudentOnlineActiveExam',
      () => Corvane.getStudentOnlineActiveExam('5', '77'),
      'api/student-online-exam/5/77',
    ],
    [
      'getStudentOnlineActiveExamName',
      () => Corvane.getStudentOnlineActiveExamName('5', '77'),
      'api/choose-exam/5/77',
    ],
    [
      'getStudentOnlineActiveExamQuestions',
      () => Corvane.getStudentOnlineActiveExamQuestions(31),
      'api/online-exam-question-answer/31',
    ],
    [
      'getStudentOnlineActiveExamResult',
      () => Corvane.getStudentOnlineActiveExamResult(31, '5'),
      'api/online-exam-result/31/5',
    ],
    [
      'getStudentOtherDownloadsUrl',
      () => Corvane.getStudentOtherDownloadsUrl('77'),
      'api/v2/student-others-download?record_id=77',
    ],
    [
      'getStudentProfileDetailsUrl',
      () => Corvane.getStudentProfileDetailsUrl('5'),
      'api/v2/student-profile-details/5',
    ],
    ['getStudentRecordUrl', () => Corvane.getStudentRecordUrl('5'), 'api/v2/student-record?student_id=5'],
    [
      'getStudentSearchUrl',
      () => Corvane.getStudentSearchUrl('1', 'Ana', '12', '2'),
      'api/v2/student-list-search?class=1&section=2&name=Ana&roll_no=12',
    ],
    [
      'getStudentSyllabusUrl',
      () => Corvane.getStudentSyllabusUrl('77'),
      'api/v2/student-syllabus?record_id=77',
    ],
    ['getStudentTeacherUrl', () => Corvane.getStudentTeacherUrl('5'), 'api/studentTeacher/5'],
    ['getStudentTimeline', () => Corvane.getStudentTimeline('5'), 'api/v2/timeline?student_timeline_id=5'],
    [
      'getStudentTransportUrl',
      () => Corvane.getStudentTransportUrl('5'),
      'api/v2/student-transport?student_id=5',
    ],
    [
      'getStudenthomeWorksUrl',
      () => Corvane.getStudenthomeWorksUrl('77'),
      'api/v2/student-homework?record_id=77',
    ],
    ['getSubjectsUrl', () => Corvane.getSubjectsUrl('77'), 'api/v2/student-subject?record_id=77'],
    [
      'getTeacherAttendence',
      () => Corvane.getTeacherAttendence('14', 3, 2026),
      'api/v2/my-attendance/14?month=3&year=2026',
    ],
    ['getTeacherMyRoutine', () => Corvane.getTeacherMyRoutine, 'api/v2/teacher-class-routine'],
    ['groupChatSend', () => Corvane.groupChatSend, 'api/v2/admin-group-chat-send'],
    ['groupChats', () => Corvane.groupChats, 'api/v2/admin-group-chats'],
    ['homepageSettings', () => Corvane.homepageSettings, 'api/v2/homepage-settings'],
    [
      'individualStaffDetails',
      () => Corvane.individualStaffDetails('14'),
      'api/v2/individual-staff-details?staff_id=14',
    ],
    ['loginUrl', () => Corvane.loginUrl, 'api/v2/login'],
    ['logout', () => Corvane.logout, 'api/v2/auth/logout'],
    ['marksGrade', () => Corvane.marksGrade, 'api/marks-grade'],
    ['marksRegisterStudents', () => Corvane.marksRegisterStudents, 'api/v2/teacher-exam-search'],
    ['otherDetails', () => Corvane.otherDetails, 'api/v2/profile-others'],
    ['parentAboutBySchool', () => Corvane.parentAboutBySchool('6'), 'api/school/6/parent-about'],
    ['parentProfile', () => Corvane.parentProfile, 'api/v2/parent-profile'],
    [
      'sentNotificationForAll',
      () => Corvane.sentNotificationForAll('7', 'Exam', 'Tomorrow'),
      'api/v2/flutter-group-token?id=7&body=Tomorrow&title=Exam',
    ],
    [
      'sentNotificationToSection',
      () => Corvane.sentNotificationToSection('Exam', 'Tomorrow', '1', '2'),
      'api/v2/homework-notification-api?body=Tomorrow&title=Exam&class_id=1&section_id=2',
    ],
    ['setToken', () => Corvane.setToken('5', 'abc-123'), 'api/v2/set-token?id=5&token=abc-123'],
    ['storeMarksRegister', () => Corvane.storeMarksRegister, 'api/v2/teacher-save-marks'],
    ['studentApplyLeaveStore', () => Corvane.studentApplyLeaveStore, 'api/student-apply-leave-store'],
    [
      'studentAttendanceReportSearch',
      () => Corvane.studentAttendanceReportSearch,
      'api/student-attendance-report-search',
    ],
    ['studentBankPayment', () => Corvane.studentBankPayment, 'api/v2/student-bank-payment'],
    ['studentDocuments', () => Corvane.studentDocuments, 'api/v2/profile-documents'],
    ['studentDocumentsDelete', () => Corvane.studentDocumentsDelete, 'api/v2/profile-documents-delete'],
    ['studentDocumentsStore', () => Corvane.studentDocumentsStore, 'api/v2/profile-documents-store'],
    [
      'studentProfileImageUpdate',
      () => Corvane.studentProfileImageUpdate,
      'api/v2/student-profile-img-update',
    ],
    ['studentProfileUpdate', () => Corvane.studentProfileUpdate, 'api/v2/student-profile-update'],
    ['studentSearchAttendV2', () => Corvane.studentSearchAttendV2, 'api/v2/student-search-attend'],
    ['studentSubjectAttendance', () => Corvane.studentSubjectAttendance, 'api/v2/student-subject-attendance'],
    [
      'submitStudentOnlineActiveExamQuestions',
      () => Corvane.submitStudentOnlineActiveExamQuestions,
      'api/v2/student-online-exam-submit',
    ],
    ['teacherAbout', () => Corvane.teacherAbout, 'api/v2/teacher-about'],
    ['teacherAddHomework', () => Corvane.teacherAddHomework, 'api/v2/teacher-add-homework'],
    [
      'teacherAddHomeworkForClass',
      () => Corvane.teacherAddHomeworkForClass,
      'api/v2/teacher-add-homework-for-class',
    ],
    [
      'teacherAddHomeworkForSection',
      () => Corvane.teacherAddHomeworkForSection,
      'api/v2/teacher-add-homework-for-section',
    ],
    [
      'teacherAddHomeworkForSubject',
      () => Corvane.teacherAddHomeworkForSubject,
      'api/v2/teacher-add-homework-for-subject',
    ],
    [
      'teacherAttendanceSubjects',
      () => Corvane.teacherAttendanceSubjects,
      'api/v2/teacher-attendance-subjects',
    ],
    [
      'teacherClassAttendanceHoliday',
      () => Corvane.teacherClassAttendanceHoliday,
      'api/v2/teacher-class-attendance-holiday',
    ],
    ['teacherClassRoutine', () => Corvane.teacherClassRoutine, 'api/v2/teacher-class-routine'],
    ['teacherContentList', () => Corvane.teacherContentList, 'api/v2/teacher-content-list'],
    ['teacherDashboard', () => Corvane.teacherDashboard, 'api/v2/teacher-dashboard'],
    ['teacherDeleteContent', () => Corvane.teacherDeleteContent, 'api/v2/teacher-delete-content'],
    ['teacherExamList', () => Corvane.teacherExamList, 'api/v2/teacher-exam-list'],
    ['teacherHomeworkList', () => Corvane.teacherHomeworkList, 'api/v2/homework-list'],
    ['teacherLeaveList', () => Corvane.teacherLeaveList, 'api/v2/teacher-leave-list'],
    ['teacherLeaveStore', () => Corvane.teacherLeaveStore, 'api/v2/teacher-leave-store'],
    ['teacherLeaveTypes', () => Corvane.teacherLeaveTypes, 'api/v2/teacher-leave-types'],
    ['teacherList', () => Corvane.teacherList, 'api/v2/teacher-list'],
    [
      'teacherSubjectAttendanceSubmit',
      () => Corvane.teacherSubjectAttendanceSubmit,
      'api/v2/teacher-subject-attendance-submit',
    ],
    ['teacherSubjectList', () => Corvane.teacherSubjectList, 'api/v2/teacher-subject-list'],
    [
      'teacherSubjectWiseStudents',
      () => Corvane.teacherSubjectWiseStudents,
      'api/v2/teacher-subject-wise-students',
    ],
    ['transportDetails', () => Corvane.transportDetails, 'api/v2/profile-transport'],
    ['uploadContent', () => Corvane.uploadContent, 'api/v2/teacher-create-content'],
    ['uploadHomeworkContent', () => Corvane.uploadHomeworkContent, 'api/v2/upload-homework-content'],
    ['userDisable', () => Corvane.userDisable, 'api/v2/user-disable'],
    ['viewAllNotification', () => Corvane.viewAllNotification, 'api/v2/view/all/notification'],
    ['viewLessonPlanLesson', () => Corvane.viewLessonPlanLesson, 'api/v2/view-lesson-plan-lesson'],
    ['virtualClassCreate', () => Corvane.virtualClassCreate, 'api/v2/teacher-zoom-meeting-store'],
    ['virtualClassDelete', () => Corvane.virtualClassDelete, 'api/v2/zoom-delete-meeting'],
    ['virtualClassList', () => Corvane.virtualClassList, 'api/v2/zoom-class-meeting-list'],
    // Query forms of the addresses whose values the callers add.
    ['groupChatsFor', () => Corvane.groupChatsFor('4'), 'api/v2/admin-group-chats?group_id=4'],
    [
      'studentDocumentsDeleteFor',
      () => Corvane.studentDocumentsDeleteFor('5', '20'),
      'api/v2/profile-documents-delete?student_id=5&document_id=20',
    ],
    [
      'studentSearchAttendFor',
      () => Corvane.studentSearchAttendFor('1', '2'),
      'api/v2/student-search-attend?class=1&section=2',
    ],
    [
      'studentSubjectAttendanceFor',
      () => Corvane.studentSubjectAttendanceFor(3, 2026, '77', '9'),
      'api/v2/student-subject-attendance?month=3&year=2026&record_id=77&subject_id=9',
    ],
    [
      'viewLessonPlanLessonFor',
      () => Corvane.viewLessonPlanLessonFor('77'),
      'api/v2/view-lesson-plan-lesson?record_id=77',
    ],
    // Addresses outside the member list.
    ['setFcmTokenRoot', () => Corvane.setFcmTokenRoot('11', 'tok'), 'api/set-fcm-token?id=11&token=tok'],
    ['setFcmToken', () => Corvane.setFcmToken('5', 'tok'), 'api/v2/set-fcm-token?id=5&token=tok'],
    [
      'examScheduleByType',
      () => Corvane.examScheduleByType(2),
      'api/v2/student-exam-schedule?exam_type_id=2',
    ],
    [
      'parentRecentActivity',
      () => Corvane.parentRecentActivity('5', 6),
      'api/v2/parent-recent-activity?student_id=5&limit=6',
    ],
    ['broadcastingAuth', () => Corvane.broadcastingAuth, 'api/broadcasting/auth'],
    ['teacherQuestionBankList', () => Corvane.teacherQuestionBankList, 'api/v2/teacher-question-bank-list'],
    ['teacherOnlineExamList', () => Corvane.teacherOnlineExamList, 'api/v2/teacher-online-exam-list'],
    [
      'teacherOnlineExamMarksRegister',
      () => Corvane.teacherOnlineExamMarksRegister(31),
      'api/v2/teacher-online-exam-marks-register?exam_id=31',
    ],
    [
      'teacherOnlineExamResult',
      () => Corvane.teacherOnlineExamResult(31),
      'api/v2/teacher-online-exam-result?exam_id=31',
    ],
    ['teacherOnlineExamStore', () => Corvane.teacherOnlineExamStore, 'api/v2/teacher-online-exam-store'],
    [
      'teacherOnlineExamQuestionAssign',
      () => Corvane.teacherOnlineExamQuestionAssign,
      'api/v2/teacher-online-exam-question-assign',
    ],
    [
      'teacherOnlineExamPublish',
      () => Corvane.teacherOnlineExamPublish,
      'api/v2/teacher-online-exam-publish',
    ],
    [
      'teacherOnlineExamMarksStore',
      () => Corvane.teacherOnlineExamMarksStore,
      'api/v2/teacher-online-exam-marks-store',
    ],
  ])('%s', (_member, address, expected) => {
    // The label only feeds the test title, so a wrong label does not fail. For `root` the expected
    // part is empty and the address must equal `ROOT` itself. A `null` address fails here, because
    // `toBe` compares it with a string.
    expect(address()).toBe(ROOT + expected);
  });

  // Covers both kinds of member, a property and a method with a value, since either could hold on
  // to an address computed earlier.
  it('follows a root changed after import', () => {
    // This root has no trailing slash, unlike `ROOT`, yet the addresses below have one slash
    // before `api`. The joining slash therefore has to be supplied when the root is set or used.
    setRootUrl('http://127.0.0.1:4100');
    try {
      expect(Corvane.loginUrl).toBe('http://127.0.0.1:4100/api/v2/login');
      expect(Corvane.getFeesUrl('45')).toBe('http://127.0.0.1:4100/api/v2/fees-collect-student-wise/45');
    } finally {
      // `beforeAll` ran only once for the file, so later tests depend on this reset. Being in
      // `finally`, it also happens when an expectation above throws, which keeps one failure from
      // spreading to the tests that follow.
      setRootUrl(ROOT);
    }
  });

  it('builds the login body', () => {
    // The password contains `&` and must come back as typed: these values go into an object, not a
    // query string, so the encoding used for addresses must not be applied to them.
    expect(Corvane.loginBody('ana@school.example', 's3cret&x')).toEqual({
      email: 'ana@school.example',
      password: 's3cret&x',
    });
  });
});

describe('values are encoded', () => {
  // The samples contain characters that change the meaning of a query when left raw: `&` starts a
  // new parameter, `#` ends the query, and `+` is read back as a space. The last row adds
  // non-ASCII letters and outer spaces, which must not be trimmed.
  it.each([
    ['Fees & dues #2', 'Pay by Friday?'],
    ['100% = A+', 'a/b=c;d'],
    ['Ünïcode – ok', '  spaced  '],
  ])('a notification titled %p keeps title and body whole', (title, body) => {
    // Parsing with `URL` decodes the query again, so the test compares what a receiver would read
    // rather than one particular spelling. The `!` only satisfies the type, as the method may
    // return `null`; a `null` here would make `URL` throw and fail the test.
    const forAll = new URL(Corvane.sentNotificationForAll('7', title, body)!);
    // Spreading `searchParams` gives the pairs in the order written, so a missing, extra or moved
    // parameter fails. The method takes title before body but writes body before title; the two
    // texts differ in each row, so mixing them up is noticed.
    expect([...forAll.searchParams]).toEqual([
      ['id', '7'],
      ['body', body],
      ['title', title],
    ]);
    // Here the title is the first argument and the ids come last, whereas `sentNotificationForAll`
    // starts with its id.
    const toSection = new URL(Corvane.sentNotificationToSection(title, body, '1', '2')!);
    expect([...toSection.searchParams]).toEqual([
      ['body', body],
      ['title', title],
      ['class_id', '1'],
      ['section_id', '2'],
    ]);
  });

  it('encodes "&" and "#" in the title', () => {
    // Fixes the written form, which the parsed comparison above cannot see. `A & B #1` becomes
    // `A%20%26%20B%20%231`: a space is `%20`, not `+`, `&` is `%26` and `#` is `%23`. Switching to
    // `URLSearchParams` for writing would turn the spaces into `+` and fail here.
    expect(Corvane.sentNotificationForAll('7', 'A & B #1', 'x')).toBe(
      `${ROOT}api/v2/flutter-group-token?id=7&body=x&title=A%20%26%20B%20%231`,
    );
  });

  it('keeps a typed search name from adding a parameter', () => {
    // The empty roll number and the `null` section are left out, so a `roll_no` pair could come
    // only from the text typed as the name.
    const url = new URL(Corvane.getStudentSearchUrl('1', 'Ana&roll_no=1', '', null)!);
    // Written raw, `Ana&roll_no=1` would be read as the name `Ana` plus a roll number of 1, giving
    // three pairs instead of two.
    expect([...url.searchParams]).toEqual([
      ['class', '1'],
      ['name', 'Ana&roll_no=1'],
    ]);
  });

  it('keeps a value inside its path segment', () => {
    // The slash becomes `%2F`, so `..%2F7` stays one segment. Left raw, `../7` would be resolved
    // by a URL parser to `api/v2/7`, a different address. The dots themselves are not encoded.
    expect(Corvane.getFeesUrl('../7')).toBe(`${ROOT}api/v2/fees-collect-student-wise/..%2F7`);
    // Each value is encoded separately and then joined with a plain slash. `5/6` must not add a
    // segment, and the `?` in `77?x=1` must not begin a query, so they become `5%2F6` and
    // `77%3Fx%3D1`.
    expect(Corvane.getStudentOnlineActiveExam('5/6', '77?x=1')).toBe(
      `${ROOT}api/student-online-exam/5%2F6/77%3Fx%3D1`,
    );
  });

  it('passes ids, codes and dates made of letters, digits and "-" unchanged', () => {
    // Letters, digits and `-` need no percent encoding in a URL, so ordinary ids and tokens look
    // the same in the address as in the data.
    expect(Corvane.setToken('AB-12', 'x-9-Z')).toBe(`${ROOT}api/v2/set-token?id=AB-12&token=x-9-Z`);
  });
});

// The methods below are stored as bare references and called without `Corvane` in front, so one
// that relied on `this` would fail here. `getStudentSearchUrl` is wrapped to expose only its class
// id, because its other values are optional. `getStudentIssuedBook` and `getNoticeUrl` are left
// out of the table: without their value they still give an address, as later blocks show.
describe('absent required values give no address', () => {
  // Each member with one valid set of values; every value is replaced in turn by each absent form (a
  // typed text, below, takes the empty text as a value).
  const members: [string, (...values: UrlValue[]) => string | null, UrlValue[]][] = [
    ['getDriverDashboardUrl', Corvane.getDriverDashboardUrl, ['12']],
    ['getEvaluationHomeworkUrl', Corvane.getEvaluationHomeworkUrl, ['1', '2', '3']],
    ['getFeesUrl', Corvane.getFeesUrl, ['45']],
    ['getHomeWorkListUrl', Corvane.getHomeWorkListUrl, ['8']],
    ['getIndividualStaffDetails', Corvane.getIndividualStaffDetails, [14]],
    ['getLegacyChildInfoUrl', Corvane.getLegacyChildInfoUrl, ['9']],
    ['getLegacyChildListUrl', Corvane.getLegacyChildListUrl, ['9']],
    ['getLessonPlanUrl', Corvane.getLessonPlanUrl, ['5', '77']],
    ['getParentChildList', Corvane.getParentChildList, ['3']],
    ['getParentHomework', Corvane.getParentHomework, ['77']],
    ['getRoutineByClassAndSection', Corvane.getRoutineByClassAndSection, ['1', '2']],
    ['getRoutineUrl', Corvane.getRoutineUrl, ['77']],
    ['getSectionById', Corvane.getSectionById, ['1']],
    ['getStudentAssignmentUrl', Corvane.getStudentAssignmentUrl, ['77']],
    ['getStudentAttendence', Corvane.getStudentAttendence, ['77', '5', 3, 2026]],
    ['getStudentClassExamName', Corvane.getStudentClassExamName, ['77']],
    ['getStudentClassExamResult', Corvane.getStudentClassExamResult, ['77', 2]],
    ['getStudentClsExamShedule', Corvane.getStudentClsExamShedule, ['77', 2]],
    ['getStudentDormitoryUrl', Corvane.getStudentDormitoryUrl, ['5']],
    ['getStudentFeesInstallment', Corvane.getStudentFeesInstallment, ['77']],
    ['getStudentLeaveList', Corvane.getStudentLeaveList, ['5']],
    ['getStudentOnlineActiveExam', Corvane.getStudentOnlineActiveExam, ['5', '77']],
    ['getStudentOnlineActiveExamName', Corvane.getStudentOnlineActiveExamName, ['5', '77']],
    ['getStudentOnlineActiveExamQuestions', Corvane.getStudentOnlineActiveExamQuestions, [31]],
    ['getStudentOnlineActiveExamResult', Corvane.getStudentOnlineActiveExamResult, [31, '5']],
    ['getStudentOtherDownloadsUrl', Corvane.getStudentOtherDownloadsUrl, ['77']],
    ['getStudentProfileDetailsUrl', Corvane.getStudentProfileDetailsUrl, ['5']],
    ['getStudentRecordUrl', Corvane.getStudentRecordUrl, ['5']],
    ['getStudentSyllabusUrl', Corvane.getStudentSyllabusUrl, ['77']],
    ['getStudentTeacherUrl', Corvane.getStudentTeacherUrl, ['5']],
    ['getStudentTimeline', Corvane.getStudentTimeline, ['5']],
    ['getStudentTransportUrl', Corvane.getStudentTransportUrl, ['5']],
    ['getStudenthomeWorksUrl', Corvane.getStudenthomeWorksUrl, ['77']],
    ['getSubjectsUrl', Corvane.getSubjectsUrl, ['77']],
    ['getTeacherAttendence', Corvane.getTeacherAttendence, ['14', 3, 2026]],
    ['individualStaffDetails', Corvane.individualStaffDetails, ['14']],
    ['parentAboutBySchool', Corvane.parentAboutBySchool, ['6']],
    ['sentNotificationForAll', Corvane.sentNotificationForAll, ['7', 'Exam', 'Tomorrow']],
    ['sentNotificationToSection', Corvane.sentNotificationToSection, ['Exam', 'Tomorrow', '1', '2']],
    ['setToken', Corvane.setToken, ['5', 'tok']],
    ['groupChatsFor', Corvane.groupChatsFor, ['4']],
    ['studentDocumentsDeleteFor', Corvane.studentDocumentsDeleteFor, ['5', '20']],
    ['studentSearchAttendFor', Corvane.studentSearchAttendFor, ['1', '2']],
    ['studentSubjectAttendanceFor', Corvane.studentSubjectAttendanceFor, [3, 2026, '77', '9']],
    ['viewLessonPlanLessonFor', Corvane.viewLessonPlanLessonFor, ['77']],
    ['setFcmTokenRoot', Corvane.setFcmTokenRoot, ['11', 'tok']],
    ['setFcmToken', Corvane.setFcmToken, ['5', 'tok']],
    ['examScheduleByType', Corvane.examScheduleByType, [2]],
    ['parentRecentActivity', Corvane.parentRecentActivity, ['5', 6]],
    ['teacherOnlineExamMarksRegister', Corvane.teacherOnlineExamMarksRegister, [31]],
    ['teacherOnlineExamResult', Corvane.teacherOnlineExamResult, [31]],
    ['getStudentSearchUrl', (classId) => Corvane.getStudentSearchUrl(classId), ['1']],
  ];
  // Maps a member name to the zero-based positions in its value list that may be empty. For
  // `sentNotificationForAll` the values are id, title, body, so positions 1 and 2 are the texts. A
  // listed position drops only the `''` case below; `null` and `undefined` must still give no
  // address. The keys must match the names in `members` exactly, or the exemption has no effect.
  const texts: Record<string, number[]> = {
    sentNotificationForAll: [1, 2],
    sentNotificationToSection: [0, 1],
    // A teacher's lesson plan asks with empty values.
    getLessonPlanUrl: [0, 1],
    viewLessonPlanLessonFor: [0],
  };
  // Makes one row per member, position and absent form, with only one value missing at a time, so
  // each required value is checked on its own. `setToken` has two values and gives 2 × 3 = 6 rows;
  // `sentNotificationForAll` gives 3 for its id and 2 for each text, 7 in total. Members without
  // an entry in `texts` yield `undefined` there, hence the `?.`. The call is wrapped in a function
  // so that it runs inside the test.
  const cases = members.flatMap(([name, member, values]) =>
    values.flatMap((_, position) =>
      (texts[name]?.includes(position) ? [null, undefined] : [null, undefined, '']).map(
        (absent) =>
          [
            name,
            position,
            absent,
            () => member(...values.map((v, i) => (i === position ? absent : v))),
          ] as const,
      ),
    ),
  );

  // The title uses the first three entries, and `%p` prints `null`, `undefined` and `""`
  // distinctly, so a failing row can be told from its neighbours. The fourth entry is the delayed
  // call.
  it.each(cases)('%s with value %i as %p', (_name, _position, _absent, call) => {
    // Strictly `null`: an `undefined`, an empty string or an address with a gap in it would not
    // do.
    expect(call()).toBeNull();
  });

  // Uses the complete value sets, which makes it the counterpart of the table above: a member that
  // returned `null` for everything would pass there and fail here.
  it('never writes "null" or "undefined" into an address', () => {
    for (const [, member, values] of members) {
      const address = member(...values);
      // Comes before the text match because `toMatch` needs a string; a `null` is reported here as
      // a missing address.
      expect(address).not.toBeNull();
      expect(address).not.toMatch(/null|undefined/);
    }
  });

  it('keeps 0 as a value', () => {
    // Zero is falsy in JavaScript, so a plain truth test for absence would drop it. Absence means
    // `null`, `undefined` or an empty text, and 0 must appear as the last segment.
    expect(Corvane.getStudentOnlineActiveExamQuestions(0)).toBe(`${ROOT}api/online-exam-question-answer/0`);
  });
});

describe('typed texts', () => {
  // Each member that takes a text, with the text at one place: only the ids are required. The search
  // leaves out a filter the teacher did not fill in.
  const notifyAll = 'api/v2/flutter-group-token?id=7';
  // Ends at the `?` because this address writes its texts before its ids. `notifyAll` already
  // contains the id, so the rows below continue it with `&`.
  const notifySection = 'api/v2/homework-notification-api?';
  // The class id is the one required value of the search, so this is also the whole address when
  // no filter is filled in.
  const search = 'api/v2/student-list-search?class=1';
  // The last two columns are the path for an empty text and the path for an absent one, where
  // `null` means no address at all. A notification separates the two: an empty body gives `body=`,
  // an absent body gives `null`. The search treats them alike and leaves the parameter out, so its
  // rows repeat the same path.
  it.each<[string, (text: string | null | undefined) => string | null, string, string | null]>([
    [
      'the body of sentNotificationForAll',
      (body) => Corvane.sentNotificationForAll('7', 'Exam', body),
      `${notifyAll}&body=&title=Exam`,
      null,
    ],
    [
      'the title of sentNotificationForAll',
      (title) => Corvane.sentNotificationForAll('7', title, 'Tomorrow'),
      `${notifyAll}&body=Tomorrow&title=`,
      null,
    ],
    [
      'the body of sentNotificationToSection',
      (body) => Corvane.sentNotificationToSection('Exam', body, '1', '2'),
      `${notifySection}body=&title=Exam&class_id=1&section_id=2`,
      null,
    ],
    [
      'the title of sentNotificationToSection',
      (title) => Corvane.sentNotificationToSection(title, 'Tomorrow', '1', '2'),
      `${notifySection}body=Tomorrow&title=&class_id=1&section_id=2`,
      null,
    ],
    ['the name of getStudentSearchUrl', (name) => Corvane.getStudentSearchUrl('1', name), search, search],
    [
      'the roll number of getStudentSearchUrl',
      (rollNo) => Corvane.getStudentSearchUrl('1', 'Ana', rollNo),
      `${search}&name=Ana`,
      `${search}&name=Ana`,
    ],
  ])('%s, empty and absent', (_case, withText, whenEmpty, whenAbsent) => {
    expect(withText('')).toBe(ROOT + whenEmpty);
    // The `null` has to be kept apart, since `ROOT + null` would produce a string ending in `null`
    // and not the expected missing address.
    const absent = whenAbsent === null ? null : ROOT + whenAbsent;
    // Both absent forms are compared together, so `null` and `undefined` must lead to the same
    // result.
    expect([withText(null), withText(undefined)]).toEqual([absent, absent]);
  });

  // The texts are empty here, which is allowed, so the missing id is the only reason left for
  // returning `null`. This keeps the tolerance for empty texts from spreading to ids.
  it.each([[null], [undefined], ['']])('an id given as %p still gives no address', (id) => {
    expect(Corvane.sentNotificationForAll(id, '', '')).toBeNull();
    // The first two arguments are title and body; the absent value stands in the class id's place,
    // while the section id is valid.
    expect(Corvane.sentNotificationToSection('', '', id, '2')).toBeNull();
  });
});

describe('optional values', () => {
  // An absent student id still gives a usable address, unlike the required ids above. The query
  // disappears completely, including the `?`, and is not left as `student_id=`.
  it.each([
    [undefined, 'api/v2/student-book-issue'],
    [null, 'api/v2/student-book-issue'],
    ['', 'api/v2/student-book-issue'],
    ['5', 'api/v2/student-book-issue?student_id=5'],
  ])('getStudentIssuedBook(%p)', (studentId, expected) => {
    expect(Corvane.getStudentIssuedBook(studentId)).toBe(ROOT + expected);
  });

  // The columns follow the argument order name, roll number, section, but the address writes the
  // section before the name. With `Ana Rao`, `12` and 2 the query is
  // `class=1&section=2&name=Ana%20Rao&roll_no=12`. Filters are dropped independently of each
  // other, and the section may be a number or a text.
  it.each<[string | null | undefined, string | null | undefined, UrlValue, string]>([
    ['', '', undefined, 'class=1'],
    [null, undefined, null, 'class=1'],
    ['', '', '', 'class=1'],
    ['Ana', '', undefined, 'class=1&name=Ana'],
    ['', '12', undefined, 'class=1&roll_no=12'],
    ['', '', '2', 'class=1&section=2'],
    ['Ana Rao', '12', 2, 'class=1&section=2&name=Ana%20Rao&roll_no=12'],
  ])('getStudentSearchUrl with name %p, roll %p, section %p', (name, rollNo, sectionId, query) => {
    expect(Corvane.getStudentSearchUrl('1', name, rollNo, sectionId)).toBe(
      `${ROOT}api/v2/student-list-search?${query}`,
    );
  });
});

describe('month of the attendance queries', () => {
  // One-digit months get a leading zero, so 3 is written `03`; 9 and 10 sit on either side of the
  // point where padding stops. The expected values are texts, since a number could not carry the
  // zero.
  it.each([
    [1, '01'],
    [3, '03'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
    [12, '12'],
  ])('getStudentAttendence writes month %i as %s', (month, written) => {
    expect(Corvane.getStudentAttendence('77', '5', month, 2026)).toBe(
      `${ROOT}api/v2/student-attendance?record_id=77&student_id=5&month=${written}&year=2026`,
    );
  });

  it('the teacher attendance keeps the month as it is', () => {
    // Month 3 stays `3` here although `getStudentAttendence` writes `03`. The two formats differ
    // on purpose in these expectations, so sharing one month helper between the methods would
    // break one of them.
    expect(Corvane.getTeacherAttendence('14', 3, 2026)).toBe(
      `${ROOT}api/v2/my-attendance/14?month=3&year=2026`,
    );
  });
});

describe('getNoticeUrl by role', () => {
  // Codes 1, 4 and 5 lead to the teacher list; the other codes tried, and an absent code, fall
  // back to the student noticeboard. The code selects the path and is not written into the
  // address, so a missing one does not give `null`.
  it.each([
    [undefined, 'student-noticeboard'],
    [null, 'student-noticeboard'],
    ['', 'student-noticeboard'],
    ['2', 'student-noticeboard'],
    ['3', 'student-noticeboard'],
    ['9', 'student-noticeboard'],
    ['1', 'teacher-notice-list'],
    ['4', 'teacher-notice-list'],
    ['5', 'teacher-notice-list'],
  ])('code %p reads %s', (rule, path) => {
    expect(Corvane.getNoticeUrl(rule)).toBe(`${ROOT}api/v2/${path}`);
  });
});

// These methods return arrays, and `toEqual` compares them by position, so the order is part of
// the contract: an address naming the school comes directly before its general form.
describe('candidate lists', () => {
  // Without a school id, whether `undefined` or empty, only the general address remains. With `6`
  // the list has two entries, the school's own first.
  it.each([
    [undefined, ['api/parent-about']],
    ['', ['api/parent-about']],
    ['6', ['api/school/6/parent-about', 'api/parent-about']],
  ])('parentAboutCandidates(%p)', (schoolId, expected) => {
    expect(Corvane.parentAboutCandidates(schoolId)).toEqual(expected.map((path) => ROOT + path));
  });

  // The school changes only the start of the path; both entries carry the same ids and query. The
  // month is padded here as well, so the number 3 passed below is expected as `03`.
  it.each([
    [null, ['api/child-attendance/5/77?month=03&year=2026']],
    [
      '6',
      [
        'api/school/6/child-attendance/5/77?month=03&year=2026',
        'api/child-attendance/5/77?month=03&year=2026',
      ],
    ],
  ])('childAttendanceCandidates with school %p', (schoolId, expected) => {
    expect(Corvane.childAttendanceCandidates(schoolId, '5', '77', 3, 2026)).toEqual(
      expected.map((path) => ROOT + path),
    );
  });

  it('childAttendanceCandidates without a record id is empty', () => {
    // A missing required value gives an empty list where the single-address methods give `null`,
    // so callers can loop over the result without a check. The school id is present here, which
    // shows that it cannot make up for the missing record id.
    expect(Corvane.childAttendanceCandidates('6', '5', '', 3, 2026)).toEqual([]);
  });

  // The user id feeds the `childInfo` paths and the student id the `child-info` paths; the
  // spellings differ and are not interchangeable. Each id contributes its own group, user first,
  // and an absent one removes just that group. A school id doubles each group: school `6`, no user
  // and student `5` give two entries, the same student without a school would give one. With no
  // ids the list is empty.
  it.each<[UrlValue, UrlValue, UrlValue, string[]]>([
    [
      '6',
      '11',
      '5',
      ['api/school/6/childInfo/11', 'api/childInfo/11', 'api/school/6/child-info/5', 'api/child-info/5'],
    ],
    [null, '11', '5', ['api/childInfo/11', 'api/child-info/5']],
    ['6', '', '5', ['api/school/6/child-info/5', 'api/child-info/5']],
    ['6', '11', null, ['api/school/6/childInfo/11', 'api/childInfo/11']],
    [null, null, null, []],
  ])('childInfoCandidates(school %p, user %p, student %p)', (schoolId, userId, studentId, expected) => {
    expect(Corvane.childInfoCandidates(schoolId, userId, studentId)).toEqual(
      expected.map((path) => ROOT + path),
    );
  });
});
