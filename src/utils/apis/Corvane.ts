/*
 * Builds the addresses of the school server. Three template tags, for api/v2/, for api/ and for
 * the bare root, join a base to a path and encode each value placed in it; if a required value is
 * missing the whole address is null, and the caller must then send nothing. That is why members
 * without values return a plain string while those with ids mostly return string or null. The
 * candidate lists at the end build on this null: addresses that could not be built drop out and
 * the rest keep their order.
 */
import { getRootUrl } from '../../config';
import { AppRoles } from '../AppRoles';

/** A value joined into an address: an id, a code, a date, a typed text or a number. */
export type UrlValue = string | number | null | undefined;

/**
 * The number 0 is not absent, so an id of 0 is sent as "0". The type predicate lets code after the
 * check treat the value as present.
 */
const isAbsent = (value: UrlValue): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** A typed text (a title, a body): the empty text is a value and is sent as an empty parameter. */
class TypedText {
  /**
   * Wrapping marks the value, so that isMissing can tell an empty typed text, which is sent, from
   * an empty id, which cancels the address.
   */
  constructor(readonly value: UrlValue) {}
}
const typed = (value: UrlValue): TypedText => new TypedText(value);

type Part = UrlValue | TypedText;

/**
 * For a typed text only null and undefined are missing; for any other value the empty text is
 * missing too.
 */
const isMissing = (part: Part): boolean =>
  part instanceof TypedText ? part.value === null || part.value === undefined : isAbsent(part);

// Typed names, titles and bodies must not add or end a query parameter or a path segment.
const encode = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A template tag on a base address. Every value is encoded; when an id is absent or empty, or a typed
 * text absent, the address is null, so the caller sends nothing rather than a value written as "null".
 * A path without values is never null.
 */
function on(base: () => string) {
  // A template without values matches this overload and is typed as a plain string, so the getters
  // need no null check. As soon as one value is present the second overload applies and null has
  // to be handled.
  function fill(parts: TemplateStringsArray): string;
  function fill(parts: TemplateStringsArray, ...values: Part[]): string | null;
  function fill(parts: TemplateStringsArray, ...values: Part[]): string | null {
    // One missing value is enough to cancel the address, wherever it stands. This also has to come
    // before the join, which would otherwise write it as the text "null" or "undefined".
    if (values.some(isMissing)) return null;
    // A template has one more literal part than it has values, so the join starts with the base
    // and part 0, then adds each value with the part after it. With class 3 and section "A 1",
    // class-routine becomes "class-routine?class_id=" + "3" + "&section_id=" + "A%201" + "".
    return values.reduce<string>((address, part, i) => {
      // The cast holds because isMissing has already ruled out null and undefined, for wrapped and
      // plain values alike.
      const value = part instanceof TypedText ? part.value : part;
      return address + encode(value as string | number) + parts[i + 1];
    }, base() + parts[0]);
  }
  return fill;
}

/**
 * The bases are passed as functions because Corvane is declared further down: reading
 * Corvane.baseApi while the module loads would fail, whereas the function runs only when an
 * address is built.
 */
const v2 = on(() => Corvane.baseApi);
const v1 = on(() => Corvane.baseApiV1);
/**
 * Paths given to this tag have to bring their own "api/", since the root does not contain it.
 */
const fromRoot = on(() => Corvane.root);

/** The month as the server's attendance queries want it: 1 to 9 get a leading "0". */
const twoDigits = (month: UrlValue): string | null =>
  isAbsent(month) ? null : String(month).padStart(2, '0');

/**
 * The result begins with "&", so it can only follow an address that already has a query. The key
 * is joined as written and must be a plain literal; only the value is encoded.
 */
const optional = (key: string, value: UrlValue): string =>
  isAbsent(value) ? '' : `&${key}=${encode(value)}`;

/**
 * Null entries are dropped without changing the order, which matters because callers try the
 * addresses from first to last.
 */
const candidates = (addresses: (string | null)[]): string[] =>
  addresses.filter((address): address is string => address !== null);

/**
 * Every address of the school server. Addresses are built from the root on each call, since the root can
 * change at run time (tests point it at the stand-in server).
 */
export class Corvane {
  /**
   * Everything here is static; the private constructor keeps other code from creating instances.
   */
  private constructor() {}

  /**
   * The root has to end in a slash, because "api/v2/" and "api/" are joined to it directly.
   */
  static get root(): string {
    return getRootUrl();
  }

  static get baseApi(): string {
    return `${Corvane.root}api/v2/`;
  }

  /**
   * Despite the name, there is no version in the path: these addresses start with "api/", the
   * others with "api/v2/".
   */
  static get baseApiV1(): string {
    return `${Corvane.root}api/`;
  }

  /**
   * The login id is sent under the key `email`, so renaming that property would change the
   * request.
   */
  static loginBody(loginId: string, password: string): { email: string; password: string } {
    return { email: loginId, password };
  }

  static get about(): string {
    return v1`parent-about`;
  }
  static get adminTeacherHomework(): string {
    return v2`admin-teacher-homework`;
  }
  static get allNotificationList(): string {
    return v2`all-notification-list`;
  }
  static get attendanceCheck(): string {
    return v2`teacher-attendance-students`;
  }
  static get attendanceDefaultSent(): string {
    return v2`teacher-class-attendance-store`;
  }
  static get bankList(): string {
    return v2`bank-list`;
  }
  static get changePassword(): string {
    return v2`change-password`;
  }
  static get chatGroups(): string {
    return v2`admin-chat-groups`;
  }
  static get chatList(): string {
    return v2`admin-chat-list`;
  }
  static get chatSend(): string {
    return v2`admin-chat-send`;
  }
  static get chatUsers(): string {
    return v2`admin-chat-users`;
  }
  static get customQrAttendance(): string {
    // Gives the same address as the v1 tag would, as that tag's base is the root plus "api/".
    return fromRoot`api/custom-qr-attendance-store`;
  }
  static get driverList(): string {
    return v2`driver-list`;
  }
  static get evaluateHomework(): string {
    return v2`teacher-store-homework-evaluation`;
  }
  static get examResultSearch(): string {
    return v2`exam-result-search`;
  }
  static get forgetPassword(): string {
    return v2`forget-password`;
  }
  static get getClassById(): string {
    return v2`teacher-attendance-classes`;
  }

  static getDriverDashboardUrl(staffId: UrlValue): string | null {
    return v2`driver-dashboard/${staffId}`;
  }
  /**
   * All three ids are required: if any of them is null, undefined or empty, there is no address.
   */
  static getEvaluationHomeworkUrl(
    classId: UrlValue,
    sectionId: UrlValue,
    homeworkId: UrlValue,
  ): string | null {
    return v2`teacher-homework-evaluation-list?class_id=${classId}&section_id=${sectionId}&homework_id=${homeworkId}`;
  }
  static getFeesUrl(userId: UrlValue): string | null {
    return v2`fees-collect-student-wise/${userId}`;
  }
  static getHomeWorkListUrl(id: UrlValue): string | null {
    return v2`homework-list/${id}`;
  }
  /**
   * A second name for individualStaffDetails; the path is written only there, so both change
   * together.
   */
  static getIndividualStaffDetails(staffId: UrlValue): string | null {
    return Corvane.individualStaffDetails(staffId);
  }
  static getLegacyChildInfoUrl(id: UrlValue): string | null {
    return v1`childInfo/${id}`;
  }
  static getLegacyChildListUrl(id: UrlValue): string | null {
    return v1`child-list/${id}`;
  }
  // A teacher's plan asks with both values empty: the empty text is sent, not left out.
  static getLessonPlanUrl(studentId: UrlValue, recordId: UrlValue): string | null {
    return v2`student-lesson-plan?student_id=${typed(studentId)}&record_id=${typed(recordId)}`;
  }

  /** Staff (teachers and administrators) read their own notice list; everyone else the student board. */
  static getNoticeUrl(rule?: string | null): string {
    // A missing or unknown role fails both tests and gets the student board, so the result is
    // never null.
    return AppRoles.isTeacher(rule) || AppRoles.isAdmin(rule)
      ? v2`teacher-notice-list`
      : v2`student-noticeboard`;
  }

  static getParentChildList(parentId: UrlValue): string | null {
    return v2`parent-childrens?parent_id=${parentId}`;
  }
  static getParentHomework(recordId: UrlValue): string | null {
    return v2`parent-homework?record_id=${recordId}`;
  }
  static getRoutineByClassAndSection(classId: UrlValue, sectionId: UrlValue): string | null {
    return v2`class-routine?class_id=${classId}&section_id=${sectionId}`;
  }
  static getRoutineUrl(recordId: UrlValue): string | null {
    return v2`student-class-routine?record_id=${recordId}`;
  }
  static getSectionById(classId: UrlValue): string | null {
    return v2`teacher-attendance-sections?class_id=${classId}`;
  }
  static getStudentAssignmentUrl(recordId: UrlValue): string | null {
    return v2`student-assignment?record_id=${recordId}`;
  }
  /**
   * Month 3 is sent as "03" and 12 stays "12". A missing month makes twoDigits return null, which
   * cancels the whole address like a missing id.
   */
  static getStudentAttendence(
    recordId: UrlValue,
    studentId: UrlValue,
    month: UrlValue,
    year: UrlValue,
  ): string | null {
    return v2`student-attendance?record_id=${recordId}&student_id=${studentId}&month=${twoDigits(month)}&year=${year}`;
  }
  static getStudentClassExamName(recordId: UrlValue): string | null {
    return v2`student-exam?record_id=${recordId}`;
  }
  static getStudentClassExamResult(recordId: UrlValue, examTypeId: UrlValue): string | null {
    return v2`exam-result?record_id=${recordId}&exam_type_id=${examTypeId}`;
  }
  static getStudentClsExamShedule(recordId: UrlValue, examTypeId: UrlValue): string | null {
    return v2`student-exam-schedule?record_id=${recordId}&exam_type_id=${examTypeId}`;
  }
  static getStudentDormitoryUrl(studentId: UrlValue): string | null {
    return v2`student-dormitory?student_id=${studentId}`;
  }
  static getStudentFeesInstallment(recordId: UrlValue): string | null {
    return v2`student-fees-installment?record_id=${recordId}`;
  }

  /** Without a student id the server lists the signed-in user's own books. */
  static getStudentIssuedBook(studentId?: UrlValue): string {
    // A missing id makes the first template null and `??` then picks the path without a query. An
    // id of 0 is a value and still gives "student_id=0".
    return v2`student-book-issue?student_id=${studentId}` ?? v2`student-book-issue`;
  }

  static getStudentLeaveList(id: UrlValue): string | null {
    return v1`student-apply-leave/${id}`;
  }
  /**
   * A getter in spite of its verb: it is read without parentheses, as is getTeacherMyRoutine.
   */
  static get getStudentLibraryUrl(): string {
    return v2`student-library`;
  }
  static getStudentOnlineActiveExam(id: UrlValue, recordId: UrlValue): string | null {
    return v1`student-online-exam/${id}/${recordId}`;
  }
  static getStudentOnlineActiveExamName(studentId: UrlValue, recordId: UrlValue): string | null {
    return v1`choose-exam/${studentId}/${recordId}`;
  }
  static getStudentOnlineActiveExamQuestions(onlineExamId: UrlValue): string | null {
    return v1`online-exam-question-answer/${onlineExamId}`;
  }
  /**
   * The exam id comes first here, while choose-exam starts with the student id. Both parameters
   * have the same type, so the compiler does not notice if a caller swaps them.
   */
  static getStudentOnlineActiveExamResult(examId: UrlValue, studentId: UrlValue): string | null {
    return v1`online-exam-result/${examId}/${studentId}`;
  }
  static getStudentOtherDownloadsUrl(recordId: UrlValue): string | null {
    return v2`student-others-download?record_id=${recordId}`;
  }
  static getStudentProfileDetailsUrl(id: UrlValue): string | null {
    return v2`student-profile-details/${id}`;
  }
  static getStudentRecordUrl(studentId: UrlValue): string | null {
    return v2`student-record?student_id=${studentId}`;
  }

  /** Only the class is required; the search leaves out a filter the teacher did not fill in. */
  static getStudentSearchUrl(
    classId: UrlValue,
    name?: string | null,
    rollNo?: string | null,
    sectionId?: UrlValue,
  ): string | null {
    const address = v2`student-list-search?class=${classId}`;
    // Needed because joining null to a text would produce an address that begins with "null"
    // instead of reporting the missing class.
    if (address === null) return null;
    // Class 4, name "Ana B", an empty roll number and no section give
    // "student-list-search?class=4&name=Ana%20B". The parameters of the method stand in another
    // order than the query, so callers must go by the signature.
    return address + optional('section', sectionId) + optional('name', name) + optional('roll_no', rollNo);
  }

  static getStudentSyllabusUrl(recordId: UrlValue): string | null {
    return v2`student-syllabus?record_id=${recordId}`;
  }
  static getStudentTeacherUrl(id: UrlValue): string | null {
    return v1`studentTeacher/${id}`;
  }
  static getStudentTimeline(studentId: UrlValue): string | null {
    return v2`timeline?student_timeline_id=${studentId}`;
  }
  static getStudentTransportUrl(studentId: UrlValue): string | null {
    return v2`student-transport?student_id=${studentId}`;
  }
  static getStudenthomeWorksUrl(recordId: UrlValue): string | null {
    return v2`student-homework?record_id=${recordId}`;
  }
  static getSubjectsUrl(recordId: UrlValue): string | null {
    return v2`student-subject?record_id=${recordId}`;
  }
  static getTeacherAttendence(staffId: UrlValue, month: UrlValue, year: UrlValue): string | null {
    return v2`my-attendance/${staffId}?month=${month}&year=${year}`;
  }
  static get getTeacherMyRoutine(): string {
    return v2`teacher-class-routine`;
  }
  static get groupChatSend(): string {
    return v2`admin-group-chat-send`;
  }
  static get groupChats(): string {
    return v2`admin-group-chats`;
  }
  static get homepageSettings(): string {
    return v2`homepage-settings`;
  }
  static individualStaffDetails(staffId: UrlValue): string | null {
    return v2`individual-staff-details?staff_id=${staffId}`;
  }
  static get loginUrl(): string {
    return v2`login`;
  }
  static get logout(): string {
    return v2`auth/logout`;
  }
  static get marksGrade(): string {
    return fromRoot`api/marks-grade`;
  }
  static get marksRegisterStudents(): string {
    return v2`teacher-exam-search`;
  }
  static get otherDetails(): string {
    return v2`profile-others`;
  }
  /**
   * Null without a school id, which parentAboutCandidates relies on to leave this address out.
   */
  static parentAboutBySchool(schoolId: UrlValue): string | null {
    return v1`school/${schoolId}/parent-about`;
  }
  static get parentProfile(): string {
    return v2`parent-profile`;
  }
  /**
   * The title and body may be empty and are then sent as empty parameters, but the id may not. A
   * title "A&B" goes out as "A%26B", so it stays one parameter.
   */
  static sentNotificationForAll(id: UrlValue, title: UrlValue, body: UrlValue): string | null {
    return v2`flutter-group-token?id=${id}&body=${typed(body)}&title=${typed(title)}`;
  }
  /**
   * An empty title or body is still sent, while an empty class or section cancels the address, so
   * a notification is never addressed to a section that was not chosen.
   */
  static sentNotificationToSection(
    title: UrlValue,
    body: UrlValue,
    classId: UrlValue,
    sectionId: UrlValue,
  ): string | null {
    return v2`homework-notification-api?body=${typed(body)}&title=${typed(title)}&class_id=${classId}&section_id=${sectionId}`;
  }
  /**
   * The token is treated like an id: an empty one gives null, so no empty token is registered.
   */
  static setToken(id: UrlValue, token: UrlValue): string | null {
    return v2`set-token?id=${id}&token=${token}`;
  }
  static get storeMarksRegister(): string {
    return v2`teacher-save-marks`;
  }
  static get studentApplyLeaveStore(): string {
    return v1`student-apply-leave-store`;
  }
  static get studentAttendanceReportSearch(): string {
    return v1`student-attendance-report-search`;
  }
  static get studentBankPayment(): string {
    return v2`student-bank-payment`;
  }
  static get studentDocuments(): string {
    return v2`profile-documents`;
  }
  static get studentDocumentsDelete(): string {
    return v2`profile-documents-delete`;
  }
  static get studentDocumentsStore(): string {
    return v2`profile-documents-store`;
  }
  static get studentProfileImageUpdate(): string {
    return v2`student-profile-img-update`;
  }
  static get studentProfileUpdate(): string {
    return v2`student-profile-update`;
  }
  static get studentSearchAttendV2(): string {
    return v2`student-search-attend`;
  }
  static get studentSubjectAttendance(): string {
    return v2`student-subject-attendance`;
  }
  static get submitStudentOnlineActiveExamQuestions(): string {
    return v2`student-online-exam-submit`;
  }
  static get teacherAbout(): string {
    return v2`teacher-about`;
  }
  static get teacherAddHomework(): string {
    return v2`teacher-add-homework`;
  }
  static get teacherAddHomeworkForClass(): string {
    return v2`teacher-add-homework-for-class`;
  }
  static get teacherAddHomeworkForSection(): string {
    return v2`teacher-add-homework-for-section`;
  }
  static get teacherAddHomeworkForSubject(): string {
    return v2`teacher-add-homework-for-subject`;
  }
  static get teacherAttendanceSubjects(): string {
    return v2`teacher-attendance-subjects`;
  }
  static get teacherClassAttendanceHoliday(): string {
    return v2`teacher-class-attendance-holiday`;
  }
  /**
   * Another name for getTeacherMyRoutine, with the path kept in one place.
   */
  static get teacherClassRoutine(): string {
    return Corvane.getTeacherMyRoutine;
  }
  static get teacherContentList(): string {
    return v2`teacher-content-list`;
  }
  static get teacherDashboard(): string {
    return v2`teacher-dashboard`;
  }
  static get teacherDeleteContent(): string {
    return v2`teacher-delete-content`;
  }
  static get teacherExamList(): string {
    return v2`teacher-exam-list`;
  }
  /**
   * The same path as getHomeWorkListUrl but without an id, so it needs no null check.
   */
  static get teacherHomeworkList(): string {
    return v2`homework-list`;
  }
  static get teacherLeaveList(): string {
    return v2`teacher-leave-list`;
  }
  static get teacherLeaveStore(): string {
    return v2`teacher-leave-store`;
  }
  static get teacherLeaveTypes(): string {
    return v2`teacher-leave-types`;
  }
  static get teacherList(): string {
    return v2`teacher-list`;
  }
  static get teacherSubjectAttendanceSubmit(): string {
    return v2`teacher-subject-attendance-submit`;
  }
  static get teacherSubjectList(): string {
    return v2`teacher-subject-list`;
  }
  static get teacherSubjectWiseStudents(): string {
    return v2`teacher-subject-wise-students`;
  }
  static get transportDetails(): string {
    return v2`profile-transport`;
  }
  static get uploadContent(): string {
    return v2`teacher-create-content`;
  }
  static get uploadHomeworkContent(): string {
    return v2`upload-homework-content`;
  }
  static get userDisable(): string {
    return v2`user-disable`;
  }
  /**
   * Slashes written in a template stay as they are; only the values inserted into it are encoded.
   */
  static get viewAllNotification(): string {
    return v2`view/all/notification`;
  }
  static get viewLessonPlanLesson(): string {
    return v2`view-lesson-plan-lesson`;
  }
  static get virtualClassCreate(): string {
    return v2`teacher-zoom-meeting-store`;
  }
  static get virtualClassDelete(): string {
    return v2`zoom-delete-meeting`;
  }
  static get virtualClassList(): string {
    return v2`zoom-class-meeting-list`;
  }

  // The query forms of the addresses above whose values the callers add, so they are encoded here too.

  static groupChatsFor(groupId: UrlValue): string | null {
    return v2`admin-group-chats?group_id=${groupId}`;
  }
  /**
   * Both ids are required, so there is no delete address that names a student without a document.
   */
  static studentDocumentsDeleteFor(studentId: UrlValue, documentId: UrlValue): string | null {
    return v2`profile-documents-delete?student_id=${studentId}&document_id=${documentId}`;
  }
  /**
   * This query calls its parameters `class` and `section`, unlike class-routine, which uses
   * `class_id` and `section_id`.
   */
  static studentSearchAttendFor(classId: UrlValue, sectionId: UrlValue): string | null {
    return v2`student-search-attend?class=${classId}&section=${sectionId}`;
  }
  static studentSubjectAttendanceFor(
    month: UrlValue,
    year: UrlValue,
    recordId: UrlValue,
    subjectId: UrlValue,
  ): string | null {
    return v2`student-subject-attendance?month=${month}&year=${year}&record_id=${recordId}&subject_id=${subjectId}`;
  }
  /**
   * An empty record id is sent as "record_id=", as in getLessonPlanUrl; null or undefined still
   * gives null.
   */
  static viewLessonPlanLessonFor(recordId: UrlValue): string | null {
    return v2`view-lesson-plan-lesson?record_id=${typed(recordId)}`;
  }

  // Addresses outside the member list above that callers would otherwise build by hand.

  /** Device-token registration right after login, on the account id. */
  static setFcmTokenRoot(accountId: UrlValue, token: UrlValue): string | null {
    // Lies directly under "api/", whereas setFcmToken uses the same last segment and parameter
    // names under "api/v2/". The two addresses are not interchangeable, since each expects a
    // different kind of id.
    return fromRoot`api/set-fcm-token?id=${accountId}&token=${token}`;
  }
  /** Device-token registration from the student home, on the student's id. */
  static setFcmToken(id: UrlValue, token: UrlValue): string | null {
    return v2`set-fcm-token?id=${id}&token=${token}`;
  }
  /** A teacher's exam schedule: the exam type alone, no record. */
  static examScheduleByType(examTypeId: UrlValue): string | null {
    // getStudentClsExamShedule cannot be used for this, because it returns null when the record id
    // is missing.
    return v2`student-exam-schedule?exam_type_id=${examTypeId}`;
  }
  /**
   * The limit is required like the id: leaving it out cancels the address and does not mean "no
   * limit".
   */
  static parentRecentActivity(studentId: UrlValue, limit: UrlValue): string | null {
    return v2`parent-recent-activity?student_id=${studentId}&limit=${limit}`;
  }
  static get broadcastingAuth(): string {
    return fromRoot`api/broadcasting/auth`;
  }

  static get teacherQuestionBankList(): string {
    return v2`teacher-question-bank-list`;
  }
  static get teacherOnlineExamList(): string {
    return v2`teacher-online-exam-list`;
  }
  /**
   * The exam id is part of the query and required, so this is null without it, unlike the getters
   * around it.
   */
  static teacherOnlineExamMarksRegister(examId: UrlValue): string | null {
    return v2`teacher-online-exam-marks-register?exam_id=${examId}`;
  }
  static teacherOnlineExamResult(examId: UrlValue): string | null {
    return v2`teacher-online-exam-result?exam_id=${examId}`;
  }
  static get teacherOnlineExamStore(): string {
    return v2`teacher-online-exam-store`;
  }
  static get teacherOnlineExamQuestionAssign(): string {
    return v2`teacher-online-exam-question-assign`;
  }
  static get teacherOnlineExamPublish(): string {
    return v2`teacher-online-exam-publish`;
  }
  static get teacherOnlineExamMarksStore(): string {
    return v2`teacher-online-exam-marks-store`;
  }

  // Candidate lists, tried in order until one answers. A school-scoped address is only tried when a
  // school id is stored, which normally it is not.

  static parentAboutCandidates(schoolId?: UrlValue): string[] {
    // Without a school id the list holds just the general address. With school 5 it holds
    // "school/5/parent-about" and then "parent-about", so it is never empty.
    return candidates([Corvane.parentAboutBySchool(schoolId), Corvane.about]);
  }

  static childAttendanceCandidates(
    schoolId: UrlValue,
    studentId: UrlValue,
    recordId: UrlValue,
    month: UrlValue,
    year: UrlValue,
  ): string[] {
    // Padded once for both addresses. A missing month leaves this null, which cancels both and
    // makes the list empty.
    const mm = twoDigits(month);
    // With no school, student 7, record 9, month 3 and year 2025, only
    // "child-attendance/7/9?month=03&year=2025" remains. With a school id, its own address is
    // tried before that one.
    return candidates([
      v1`school/${schoolId}/child-attendance/${studentId}/${recordId}?month=${mm}&year=${year}`,
      v1`child-attendance/${studentId}/${recordId}?month=${mm}&year=${year}`,
    ]);
  }

  /** The driver's details of a child, by its user id first, then by its student id. */
  static childInfoCandidates(schoolId: UrlValue, userId: UrlValue, studentId: UrlValue): string[] {
    // The two ids go with two spellings of the path: the user id with "childInfo", the student id
    // with "child-info". Without a school id the second and fourth entries remain, a missing user
    // id removes the first two, and with neither user nor student id the list is empty.
    return candidates([
      v1`school/${schoolId}/childInfo/${userId}`,
      Corvane.getLegacyChildInfoUrl(userId),
      v1`school/${schoolId}/child-info/${studentId}`,
      v1`child-info/${studentId}`,
    ]);
  }
}
