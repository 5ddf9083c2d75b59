// The stand-in school's tables. Endpoints read and write one `SchoolState`; tests may change it too.
import type { Weekday } from './dates';
import type { StaffLeaveApplication, StaffLeaveType, TeacherContent } from './seedTeacherWork';

export type AttendanceCode = 'P' | 'A' | 'L' | 'H' | 'F';

export interface Account {
  id: number;
  email: string;
  password: string;
  username: string;
  roleId: number;
  fullName: string;
  phone: string;
  studentId: number | null;
  staffId: number | null;
  photo: string | null;
}

export interface SchoolClass {
  id: number;
  name: string;
}

export interface Section {
  id: number;
  name: string;
}

export interface Guardian {
  id: number;
  /** The parent's login account, when the school gave one. */
  userId: number | null;
  fathersName: string;
  fathersMobile: string;
  fathersOccupation: string;
  fathersPhoto: string | null;
  mothersName: string;
  mothersMobile: string;
  mothersOccupation: string;
  guardiansName: string;
  guardiansMobile: string;
  guardiansEmail: string;
  guardiansOccupation: string;
  guardiansRelation: string;
}

export interface Student {
  id: number;
  userId: number;
  guardianId: number;
  /** Students of one family are each other's siblings, whichever guardian enrolled them. */
  familyId: string;
  admissionNo: number;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  gender: 'Male' | 'Female';
  email: string;
  mobile: string;
  admissionDate: string;
  photo: string | null;
  currentAddress: string;
  permanentAddress: string;
  bloodGroup: string;
  religion: string;
  caste: string;
  height: string;
  weight: string;
  routeId: number | null;
  vehicleId: number | null;
  dormitory: string | null;
}

export interface StudentRecord {
  id: number;
  studentId: number;
  classId: number;
  sectionId: number;
  rollNo: number;
  session: string;
  isDefault: boolean;
}

export interface Staff {
  id: number;
  userId: number;
  roleId: number;
  firstName: string;
  lastName: string;
  designation: string;
  department: string;
  dateOfJoining: string;
  maritalStatus: string;
  mobile: string;
  email: string;
  currentAddress: string;
  permanentAddress: string;
  qualification: string;
  experience: string;
  photo: string | null;
  /** Homework of this teacher still waiting for evaluation (the teacher dashboard's figure). */
  pendingHomework: number;
}

export interface Period {
  id: number;
  staffId: number;
  day: Weekday;
  classId: number;
  sectionId: number;
  subject: string;
  subjectCode: string;
  startTime: string;
  endTime: string;
  room: string;
  /** A teacher without an account here (only the name is known). */
  teacherName?: string;
  isBreak?: boolean;
}

export interface Vehicle {
  id: number;
  vehicleNo: string;
  vehicleModel: string;
  madeYear: number;
  driverStaffId: number;
  gpsCustomerId: string;
}

export interface TransportRoute {
  id: number;
  title: string;
  fare: number;
}

export interface AttendanceDay {
  studentId: number;
  recordId: number;
  /** "YYYY-MM-DD", a local day */
  date: string;
  type: AttendanceCode;
}

export interface ExamType {
  id: number;
  name: string;
}

export interface ExamScheduleEntry {
  id: number;
  examTypeId: number;
  classId: number;
  sectionId: number;
  subject: string;
  /** As the server writes it: "12th Mar, 2025" */
  date: string;
  startTime: string;
  endTime: string;
  room: string;
  teacher: string;
}

export interface Notice {
  id: number;
  title: string;
  message: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** Role ids the notice is published to. */
  audience: number[];
}

export interface FeeItem {
  id: number;
  studentId: number;
  feesType: string;
  amount: number;
  paid: number;
  dueDate: string;
}

/** One payment towards a fee; a fee's payments add up to its `paid`. */
export interface FeePayment {
  feeId: number;
  /** "YYYY-MM-DD" */
  date: string;
  mode: string;
  amount: number;
}

/** A school account that fees can be paid into by bank deposit. */
export interface BankAccount {
  id: number;
  bankName: string;
  accountNumber: string;
  accountName: string;
  accountType: string;
}

/** A deposit slip sent from the app, waiting for the office to check it. */
export interface BankSlip {
  id: number;
  userId: number;
  studentId: number;
  feeId: number;
  bankId: number;
  amount: number;
  date: string;
  slipName: string;
  slipSize: number;
}

/** Homework set for one class section. */
export interface Homework {
  id: number;
  classId: number;
  sectionId: number;
  subject: string;
  teacher: string;
  /** "YYYY-MM-DD" */
  homeworkDate: string;
  submissionDate: string;
  marks: number;
  description: string;
  file: string | null;
}

/** A student's homework as the teacher evaluated it: "C" complete, "I" incomplete. */
export interface HomeworkEvaluation {
  homeworkId: number;
  studentId: number;
  status: 'C' | 'I';
  obtainedMarks: number | null;
}

/** A kind of student leave and the days allowed per session. */
export interface LeaveType {
  id: number;
  type: string;
  days: number;
}

/** A student's leave application: "A" approved, "P" pending, "C" cancelled, "R" rejected. */
export interface LeaveApplication {
  id: number;
  studentId: number;
  leaveTypeId: number;
  approveStatus: 'A' | 'P' | 'C' | 'R';
  /** "YYYY-MM-DD" */
  leaveFrom: string;
  leaveTo: string;
  reason: string;
  applyDate: string;
  /** The name of the document sent with the application. */
  fileName?: string | null;
}

/** Study material a teacher put up for a class section: an assignment, a syllabus or another download. */
export interface StudyMaterial {
  id: number;
  classId: number;
  sectionId: number;
  kind: 'assignment' | 'syllabus' | 'other';
  title: string;
  uploadDate: string;
  /** A path below the root ("public/uploads/..."), served by the stand-in. */
  file: string | null;
  description: string | null;
}

export interface Grade {
  gradeName: string;
  percentFrom: number;
  percentUpto: number;
  description: string;
}

export interface TimelineEvent {
  studentId: number;
  title: string;
  date: string;
  description: string;
  file: string;
}

/** A document on a student's profile; `file` is a path below the root. */
export interface StudentDocument {
  id: number;
  studentId: number;
  title: string;
  file: string;
}

/** A student's identity and bank details, as "profile-others" reports them. */
export interface StudentIdentity {
  studentId: number;
  localIdNo: string;
  nationalIdNo: string;
  bankAccountNo: string;
  bankName: string;
}

/** One subject's marks in one exam of an enrolment. */
export interface ExamMark {
  recordId: number;
  examTypeId: number;
  subject: string;
  obtained: number;
  total: number;
}

/** A file the app uploaded (profile photo, document), served again at its path. */
export interface ReceivedFile {
  path: string;
  name: string;
  size: number;
  content: Buffer;
}

/** The school's own description and contact details, as its about pages report them. */
export interface SchoolAbout {
  schoolId: number;
  description: string;
  address: string;
  phone: string;
  email: string;
  schoolCode: string;
  session: string;
}

/** A notification the server keeps for one account; `message` is an HTML fragment. */
export interface InboxNotification {
  id: number;
  userId: number;
  title: string;
  message: string;
  /** "YYYY-MM-DD"; some rows carry only `createdAt`. */
  date: string | null;
  createdAt: string;
  isRead: boolean;
}

export interface SchoolState {
  /** The "homepage-settings" reply; android_app_version decides the forced update. */
  settings: Record<string, unknown>;
  about: SchoolAbout;
  accounts: Account[];
  classes: SchoolClass[];
  sections: Section[];
  guardians: Guardian[];
  students: Student[];
  studentRecords: StudentRecord[];
  staff: Staff[];
  routine: Period[];
  vehicles: Vehicle[];
  routes: TransportRoute[];
  attendance: AttendanceDay[];
  examTypes: ExamType[];
  examSchedules: ExamScheduleEntry[];
  notices: Notice[];
  fees: FeeItem[];
  feePayments: FeePayment[];
  banks: BankAccount[];
  bankSlips: BankSlip[];
  grades: Grade[];
  timelines: TimelineEvent[];
  homework: Homework[];
  homeworkEvaluations: HomeworkEvaluation[];
  leaveTypes: LeaveType[];
  leaveApplications: LeaveApplication[];
  staffLeaveTypes: StaffLeaveType[];
  staffLeaveApplications: StaffLeaveApplication[];
  teacherContents: TeacherContent[];
  studyMaterials: StudyMaterial[];
  studentDocuments: StudentDocument[];
  studentIdentities: StudentIdentity[];
  examMarks: ExamMark[];
  receivedFiles: ReceivedFile[];
  notifications: InboxNotification[];
  /** Device push tokens by the id they were registered under. */
  deviceTokens: Record<string, string>;
}
