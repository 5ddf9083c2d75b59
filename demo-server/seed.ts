// The stand-in school: one family (a student, two siblings, their parent), a teacher, a driver with a
// bus, an administrator. Dated rows (attendance, exams, notices, fees) are generated around today so the
// demo always has something current to show.
import { scheduleRows } from './seedCalendar';
import { notificationRows } from './seedNotifications';
import { profileRows } from './seedProfile';
import { studentLifeRows } from './seedStudentLife';
import { studyMaterials } from './seedStudyMaterial';
import { teacherWorkRows } from './seedTeacherWork';
import type { Account, Guardian, SchoolState, Staff, Student, StudentRecord } from './schoolTypes';

export type {
  Account,
  AttendanceCode,
  AttendanceDay,
  BankAccount,
  BankSlip,
  ExamScheduleEntry,
  ExamType,
  FeeItem,
  FeePayment,
  Grade,
  Guardian,
  Homework,
  HomeworkEvaluation,
  LeaveApplication,
  LeaveType,
  Notice,
  Period,
  ReceivedFile,
  SchoolClass,
  SchoolState,
  SchoolAbout,
  Section,
  Staff,
  Student,
  StudentDocument,
  StudentRecord,
  StudyMaterial,
  TimelineEvent,
  TransportRoute,
  Vehicle,
} from './schoolTypes';

/** Login ids and passwords of the demo accounts (stand-in fixtures, never a real school's). */
export const demoAccounts = {
  student: { email: 'student@ornavel.test', password: 'student123', role: '2' },
  parent: { email: 'parent@ornavel.test', password: 'parent123', role: '3' },
  teacher: { email: 'teacher@ornavel.test', password: 'teacher123', role: '4' },
  driver: { email: 'driver@ornavel.test', password: 'driver123', role: '9' },
  admin: { email: 'admin@ornavel.test', password: 'admin123', role: '1' },
} as const;

/**
 * The type follows the keys of `demoAccounts`, so a role added there is accepted by `account` at
 * once.
 */
export type DemoRole = keyof typeof demoAccounts;

/** The app's own version: the settings ask for no update by default. */
export const DEFAULT_APP_VERSION = '1.0.0';

/**
 * Builds an account row around the login details in `demoAccounts`, so the email, password and
 * role are written in one place. The role is kept there as text and turned into a number here: '4'
 * becomes 4. The two link ids start as null, and `fields` is spread last so that a given
 * `studentId` or `staffId` replaces them.
 */
const account = (
  role: DemoRole,
  fields: Omit<Account, 'email' | 'password' | 'roleId' | 'studentId' | 'staffId'> &
    Partial<Pick<Account, 'studentId' | 'staffId'>>,
): Account => ({
  email: demoAccounts[role].email,
  password: demoAccounts[role].password,
  roleId: Number(demoAccounts[role].role),
  studentId: null,
  staffId: null,
  ...fields,
});

/**
 * The ids here must agree with the other tables in both directions. The teacher's account 15 names
 * staff 5, and staff 5 names user 15; the student's account 112 and student 31 point at each other
 * in the same way. The parent has neither a staff id nor a student id and is reached through
 * guardian 1, whose `userId` is 120.
 */
const accounts = (): Account[] => [
  account('admin', {
    id: 1,
    username: 'admin',
    fullName: 'Anil Mehta',
    phone: '9829012345',
    staffId: 1,
    photo: 'public/uploads/staff/anil.jpg',
  }),
  account('teacher', {
    id: 15,
    username: 'kavita.sharma',
    fullName: 'Kavita Sharma',
    phone: '9829054321',
    staffId: 5,
    photo: 'public/uploads/staff/kavita.jpg',
  }),
  account('driver', {
    id: 18,
    username: 'suresh.yadav',
    fullName: 'Suresh Yadav',
    phone: '9829011223',
    staffId: 8,
    photo: 'public/uploads/staff/suresh.jpg',
  }),
  account('student', {
    id: 112,
    username: 'asha.verma',
    fullName: 'Asha Verma',
    phone: '9414055501',
    studentId: 31,
    photo: 'public/uploads/student/asha.jpg',
  }),
  account('parent', {
    id: 120,
    username: 'rajesh.verma',
    fullName: 'Rajesh Verma',
    phone: '9414055500',
    photo: 'public/uploads/parent/rajesh.jpg',
  }),
];

/**
 * Details that both guardian rows start from. The guardian's name and relation are left out
 * because each row supplies its own, and the phone, email and occupation are the father's until a
 * row overrides them.
 */
const vermaParents = {
  fathersName: 'Rajesh Verma',
  fathersMobile: '9414055500',
  fathersOccupation: 'Civil Engineer',
  fathersPhoto: 'public/uploads/parent/rajesh.jpg',
  mothersName: 'Sunita Verma',
  mothersMobile: '9414055502',
  mothersOccupation: 'Teacher',
  guardiansMobile: '9414055500',
  guardiansEmail: 'parent@ornavel.test',
  guardiansOccupation: 'Civil Engineer',
};

/**
 * In the second row the mother's contact details must stay after the spread, or the father's
 * shared values would replace them.
 */
const guardians = (): Guardian[] => [
  { id: 1, userId: 120, ...vermaParents, guardiansName: 'Rajesh Verma', guardiansRelation: 'Father' },
  // Meera was enrolled by her mother, who has no login: a sibling, but not a child of the parent account.
  {
    id: 2,
    userId: null,
    ...vermaParents,
    guardiansName: 'Sunita Verma',
    guardiansMobile: '9414055502',
    guardiansEmail: 'sunita.verma@ornavel.test',
    guardiansOccupation: 'Teacher',
    guardiansRelation: 'Mother',
  },
];

/**
 * Serves as both the current and the permanent address of each seeded student.
 */
const home = '14, Shanti Nagar, Civil Lines, Talven';

/**
 * Fills in what the three children have in common. The shared `familyId` is what makes them
 * siblings, even though Meera has a different guardian. The parameter type leaves these fields
 * out, so a student from another family needs this helper changed first.
 */
const student = (
  fields: Omit<Student, 'familyId' | 'currentAddress' | 'permanentAddress' | 'religion' | 'caste'>,
) => ({
  familyId: 'verma',
  currentAddress: home,
  permanentAddress: home,
  religion: 'Hindu',
  caste: 'General',
  ...fields,
});

/**
 * Asha and Ravi belong to guardian 1 and ride vehicle 1 on route 1, ids that must exist in the
 * state's `vehicles` and `routes`. Meera has null for both, so her transport record shows no
 * route, vehicle, driver or status. Ravi and Meera carry user ids 113 and 114, but `accounts` has
 * no rows for them, so only Asha has a student login.
 */
const students = (): Student[] => [
  student({
    id: 31,
    userId: 112,
    guardianId: 1,
    admissionNo: 1021,
    firstName: 'Asha',
    lastName: 'Verma',
    dateOfBirth: '2010-04-14',
    gender: 'Female',
    email: 'student@ornavel.test',
    mobile: '9414055501',
    admissionDate: '2016-04-01',
    photo: 'public/uploads/student/asha.jpg',
    bloodGroup: 'B+',
    height: '158',
    weight: '46',
    routeId: 1,
    vehicleId: 1,
    dormitory: null,
  }),
  student({
    id: 32,
    userId: 113,
    guardianId: 1,
    admissionNo: 1187,
    firstName: 'Ravi',
    lastName: 'Verma',
    dateOfBirth: '2013-09-02',
    gender: 'Male',
    email: 'ravi.verma@ornavel.test',
    mobile: '9414055503',
    admissionDate: '2019-04-03',
    photo: 'public/uploads/student/ravi.jpg',
    bloodGroup: 'O+',
    height: '142',
    weight: '35',
    routeId: 1,
    vehicleId: 1,
    dormitory: null,
  }),
  student({
    id: 33,
    userId: 114,
    guardianId: 2,
    admissionNo: 1342,
    firstName: 'Meera',
    lastName: 'Verma',
    dateOfBirth: '2016-01-22',
    gender: 'Female',
    email: 'meera.verma@ornavel.test',
    mobile: '9414055502',
    admissionDate: '2022-04-04',
    photo: null,
    bloodGroup: 'B+',
    height: '128',
    weight: '26',
    routeId: null,
    vehicleId: null,
    dormitory: null,
  }),
];

/**
 * One default enrolment for each student, all in the session passed in. The class and section ids
 * must exist in the lists inside `createSchoolState`: Asha's 10 and 1 read as class Ten, section
 * A. Record ids are separate from student ids, and attendance and exam marks refer to them as
 * `recordId`.
 */
const studentRecords = (session: string): StudentRecord[] => [
  { id: 71, studentId: 31, classId: 10, sectionId: 1, rollNo: 12, session, isDefault: true },
  { id: 72, studentId: 32, classId: 7, sectionId: 2, rollNo: 5, session, isDefault: true },
  { id: 73, studentId: 33, classId: 4, sectionId: 1, rollNo: 3, session, isDefault: true },
];

/**
 * Staff rows take their permanent address from the current one, and the parameter type gives no
 * way to set it separately. The other three defaults can be overridden because `fields` is spread
 * last: the teacher sets 3 pending homeworks, while the driver keeps the empty experience.
 */
const staffMember = (
  fields: Omit<Staff, 'maritalStatus' | 'permanentAddress' | 'experience' | 'pendingHomework'> &
    Partial<Pick<Staff, 'maritalStatus' | 'experience' | 'pendingHomework'>>,
): Staff => ({
  maritalStatus: 'Married',
  permanentAddress: fields.currentAddress,
  experience: '',
  pendingHomework: 0,
  ...fields,
});

/**
 * Each `roleId` repeats the role of the matching demo account: 1, 4 and 9. Staff 8 is also the
 * `driverStaffId` of the seeded vehicle, which is how the driver's dashboard finds the bus, so
 * changing that id means changing the vehicle and the account too.
 */
const staff = (): Staff[] => [
  staffMember({
    id: 1,
    userId: 1,
    roleId: 1,
    firstName: 'Anil',
    lastName: 'Mehta',
    designation: 'Principal',
    department: 'Administration',
    dateOfJoining: '2008-07-01',
    mobile: '9829012345',
    email: 'admin@ornavel.test',
    currentAddress: '2, Teachers Colony, Talven',
    qualification: 'M.Sc., B.Ed.',
    experience: '24 years',
    photo: 'public/uploads/staff/anil.jpg',
  }),
  staffMember({
    id: 5,
    userId: 15,
    roleId: 4,
    firstName: 'Kavita',
    lastName: 'Sharma',
    designation: 'Senior Teacher',
    department: 'Mathematics',
    dateOfJoining: '2014-06-16',
    mobile: '9829054321',
    email: 'teacher@ornavel.test',
    currentAddress: '27, Gandhi Marg, Talven',
    qualification: 'M.Sc. Mathematics, B.Ed.',
    experience: '11 years',
    photo: 'public/uploads/staff/kavita.jpg',
    pendingHomework: 3,
  }),
  staffMember({
    id: 8,
    userId: 18,
    roleId: 9,
    firstName: 'Suresh',
    lastName: 'Yadav',
    designation: 'Driver',
    department: 'Transport',
    dateOfJoining: '2017-03-10',
    mobile: '9829011223',
    email: 'driver@ornavel.test',
    currentAddress: '5, Bus Stand Road, Talven',
    qualification: 'Heavy vehicle licence',
    photo: 'public/uploads/staff/suresh.jpg',
  }),
];

/** The academic year runs from April: "2025-2026". */
const sessionOf = (today: Date): string => {
  // Months count from 0, so 3 is April. A day in March 2026 gives "2025-2026", and 1 April 2026
  // gives "2026-2027".
  const start = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return `${start}-${start + 1}`;
};

/** A fresh, mutable copy of the seeded school, dated around `today`. */
export function createSchoolState(today: Date = new Date()): SchoolState {
  // Built before the return because the same rows are needed twice: as the state's
  // `studentRecords` and as input to `scheduleRows`. The session is worked out from `today` here
  // and again for the about page, so the two agree.
  const records = studentRecords(sessionOf(today));
  // The tables written here are new objects on each call, so a change to one state's accounts or
  // students does not show up in another. The spread helpers supply the remaining tables the type
  // asks for, such as attendance, fees and notifications. Their position matters: a key returned
  // by a later spread replaces the same key set above it. Most helpers receive the same `today`,
  // so passing a fixed date gives them all one reference day.
  return {
    classes: [
      { id: 4, name: 'Four' },
      { id: 7, name: 'Seven' },
      { id: 10, name: 'Ten' },
    ],
    sections: [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ],
    studentRecords: records,
    staff: staff(),
    about: {
      schoolId: 1,
      description:
        'Ornavel Sr. Sec. School has served the families of Talven since 1994, with classes from ' +
        'nursery to twelfth, science and computer laboratories, a library and a playground.',
      address: 'Civil Lines, Talven',
      phone: '0141-2720011',
      email: 'info@ornavel.test',
      schoolCode: 'ORN-1994',
      session: sessionOf(today),
    },
    settings: {
      school_name: 'Ornavel Sr. Sec. School',
      site_title: 'Ornavel School',
      address: 'Civil Lines, Talven',
      phone: '0141-2720011',
      email: 'info@ornavel.test',
      currency: 'INR',
      currency_symbol: '₹',
      android_app_version: DEFAULT_APP_VERSION,
      android_apk_file: '',
      android_app_download_url: '',
    },
    accounts: accounts(),
    guardians: guardians(),
    students: students(),
    vehicles: [
      {
        id: 1,
        vehicleNo: 'RJ14 PB 4521',
        vehicleModel: 'Tata Starbus',
        madeYear: 2019,
        driverStaffId: 8,
        gpsCustomerId: 'GPS-1001',
      },
    ],
    routes: [{ id: 1, title: 'Route 1 | Civil Lines', fare: 1200 }],
    grades: [
      { gradeName: 'A1', percentFrom: 91, percentUpto: 100, description: 'Outstanding' },
      { gradeName: 'A2', percentFrom: 81, percentUpto: 90, description: 'Excellent' },
      { gradeName: 'B1', percentFrom: 71, percentUpto: 80, description: 'Very Good' },
      { gradeName: 'B2', percentFrom: 61, percentUpto: 70, description: 'Good' },
      { gradeName: 'C', percentFrom: 41, percentUpto: 60, description: 'Satisfactory' },
      { gradeName: 'D', percentFrom: 33, percentUpto: 40, description: 'Needs Improvement' },
      { gradeName: 'E', percentFrom: 0, percentUpto: 32, description: 'Fail' },
    ],
    deviceTokens: {},
    banks: [
      {
        id: 1,
        bankName: 'Talven Urban Co-operative Bank',
        accountNumber: '30214587001',
        accountName: 'Ornavel Sr. Sec. School',
        accountType: 'Current',
      },
      {
        id: 2,
        bankName: 'Marudhar Gramin Bank',
        accountNumber: '7710045632',
        accountName: 'Ornavel School Fee Account',
        accountType: 'Savings',
      },
    ],
    bankSlips: [],
    ...scheduleRows(today, records),
    ...studentLifeRows(today),
    ...teacherWorkRows(today),
    studyMaterials: studyMaterials(today),
    ...profileRows(),
    ...notificationRows(today),
  };
}
