// The "data" object of student-profile-details: the profile, family, transport, fees, exams, grades and
// siblings of one student, as the school server nests them.
import { yearsSince } from '../dates';
import {
  className,
  currentRecord,
  fullName,
  guardianOf,
  recordsOf,
  sectionName,
  siblingsOf,
  staffById,
} from '../lookup';
import type { SchoolState, Student, StudentRecord } from '../seed';
import { examTypePayload } from './exam';

/**
 * The position in the list is the id that goes out ("A+" is 1, "O+" is 5), so reordering or
 * inserting in the middle changes the ids clients receive. The same holds for the religions.
 */
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];
const RELIGIONS = ['Hindu', 'Muslim', 'Christian', 'Sikh', 'Jain', 'Buddhist'];
const GENDER_IDS = { Male: 1, Female: 2 } as const;

/**
 * indexOf gives -1 for an unlisted name, so the id becomes 0, which no listed name has.
 */
const lookupId = (list: string[], name: string): number => list.indexOf(name) + 1;

export function recordPayload(state: SchoolState, record: StudentRecord) {
  return {
    id: record.id,
    student_id: record.studentId,
    class_id: record.classId,
    section_id: record.sectionId,
    class_name: className(state, record.classId),
    section_name: sectionName(state, record.sectionId),
    roll_no: record.rollNo,
    session: record.session,
    is_default: record.isDefault ? 1 : 0,
  };
}

function parentsPayload(state: SchoolState, student: Student) {
  const g = guardianOf(state, student);
  // A student without a guardian gets null for the whole object, not an object of empty fields.
  if (!g) return null;
  return {
    id: g.id,
    user_id: g.userId,
    fathers_name: g.fathersName,
    fathers_mobile: g.fathersMobile,
    fathers_occupation: g.fathersOccupation,
    fathers_photo: g.fathersPhoto,
    mothers_name: g.mothersName,
    mothers_mobile: g.mothersMobile,
    mothers_occupation: g.mothersOccupation,
    guardians_name: g.guardiansName,
    guardians_mobile: g.guardiansMobile,
    guardians_email: g.guardiansEmail,
    guardians_occupation: g.guardiansOccupation,
    guardians_relation: g.guardiansRelation,
  };
}

function transportPayload(state: SchoolState, student: Student) {
  const route = state.routes.find((r) => r.id === student.routeId);
  const vehicle = state.vehicles.find((v) => v.id === student.vehicleId);
  // The driver is reached through the vehicle, so a student with no vehicle has no driver either,
  // whatever the route.
  const driver = staffById(state, vehicle?.driverStaffId ?? null);
  // Each part is null on its own: a route can be present without a vehicle. The fare goes out
  // under the key "far".
  return {
    route: route ? { id: route.id, title: route.title, far: route.fare } : null,
    vehicle: vehicle
      ? {
          id: vehicle.id,
          vehicle_no: vehicle.vehicleNo,
          vehicle_model: vehicle.vehicleModel,
          made_year: vehicle.madeYear,
        }
      : null,
    driver: driver ? { id: driver.id, full_name: fullName(driver), mobile: driver.mobile } : null,
  };
}

function studentDetail(state: SchoolState, student: Student, record: StudentRecord | undefined) {
  // The driver is left out on purpose of shape: dashboardPayload sends it beside the profile, not
  // inside it.
  const { route, vehicle } = transportPayload(state, student);
  // Class, section and roll number come from the given record and are null without one. The age is
  // worked out at each request, so it changes with the current date.
  return {
    id: student.id,
    user_id: student.userId,
    parent_id: student.guardianId,
    admission_no: student.admissionNo,
    roll_no: record?.rollNo ?? null,
    first_name: student.firstName,
    last_name: student.lastName,
    full_name: fullName(student),
    date_of_birth: student.dateOfBirth,
    age: yearsSince(student.dateOfBirth, new Date()),
    caste: student.caste,
    email: student.email,
    mobile: student.mobile,
    admission_date: student.admissionDate,
    student_photo: student.photo,
    height: student.height,
    weight: student.weight,
    current_address: student.currentAddress,
    permanent_address: student.permanentAddress,
    bloodgroup_id: lookupId(BLOOD_GROUPS, student.bloodGroup),
    religion_id: lookupId(RELIGIONS, student.religion),
    gender_id: GENDER_IDS[student.gender],
    class_name: record ? className(state, record.classId) : null,
    section_name: record ? sectionName(state, record.sectionId) : null,
    blood_group: { id: lookupId(BLOOD_GROUPS, student.bloodGroup), bloodgroup_name: student.bloodGroup },
    religion: { id: lookupId(RELIGIONS, student.religion), religion_name: student.religion },
    parents: parentsPayload(state, student),
    route,
    vehicle,
    dormitory: student.dormitory ? { dormitory_name: student.dormitory } : null,
  };
}

function feesPayload(state: SchoolState, studentId: number) {
  const fees = state.fees.filter((f) => f.studentId === studentId);
  // With an amount of 500, paying 500 gives "Paid", 200 gives "Partial" with a balance of 300, and
  // 0 gives "Unpaid". The full-payment test comes first, so a fee of 0 counts as "Paid".
  const items = fees.map((f) => ({
    id: f.id,
    fees_type: f.feesType,
    amount: f.amount,
    paid: f.paid,
    balance: f.amount - f.paid,
    due_date: f.dueDate,
    status: f.paid >= f.amount ? 'Paid' : f.paid > 0 ? 'Partial' : 'Unpaid',
  }));
  // Starts from 0, so a student without fees gets zero totals rather than an error.
  const sum = (pick: (f: (typeof fees)[number]) => number) => fees.reduce((total, f) => total + pick(f), 0);
  // The balance adds up the single balances, so an overpaid fee (-100) lowers what the others
  // still owe.
  const summary = {
    total_amount: sum((f) => f.amount),
    total_paid: sum((f) => f.paid),
    total_discount: 0,
    total_balance: sum((f) => f.amount - f.paid),
  };
  return { items, summary };
}

/** Present days of the counted (non-holiday) days, in percent with two decimals. */
function attendancePercentage(state: SchoolState, studentId: number): number {
  const counted = state.attendance.filter((d) => d.studentId === studentId && d.type !== 'H');
  // Without this, a student with no counted days would divide 0 by 0 and get NaN.
  if (counted.length === 0) return 0;
  // Only "P" counts as present; the other non-holiday codes stay in the divisor and lower the
  // result.
  const present = counted.filter((d) => d.type === 'P').length;
  // Scaling by 10,000 before rounding keeps two decimals: 2 of 3 days gives 6666.67, rounded to
  // 6667, then 66.67.
  return Math.round((present / counted.length) * 10_000) / 100;
}

/**
 * Joins the payloads above into one object. Without a record the profile's class fields are null
 * and exams is empty, while fees, timelines and siblings are still filled from the student.
 */
export function dashboardPayload(state: SchoolState, student: Student, record: StudentRecord | undefined) {
  // Computed once, so the listed fees and the payment summary come from the same rows.
  const fees = feesPayload(state, student.id);
  return {
    // The enrolments sit inside the profile, where the app looks for the current record id.
    student_detail: {
      ...studentDetail(state, student, record),
      student_records: recordsOf(state, student.id).map((r) => recordPayload(state, r)),
    },
    fees_assigneds: fees.items,
    fees_discounts: [],
    exams: record ? state.examTypes.map(examTypePayload) : [],
    documents: [],
    timelines: state.timelines
      .filter((t) => t.studentId === student.id)
      .map(({ title, date, description, file }) => ({ title, date, description, file })),
    siblings: siblingsOf(state, student).map((s) => {
      // Each sibling is shown with their own current record, and one without a record stays in the
      // list with null class fields.
      const r = currentRecord(state, s.id);
      return {
        id: s.id,
        full_name: fullName(s),
        student_photo: s.photo,
        roll_no: r?.rollNo ?? null,
        class_name: r ? className(state, r.classId) : null,
        section_name: r ? sectionName(state, r.sectionId) : null,
      };
    }),
    grades: state.grades.map((g) => ({
      grade_name: g.gradeName,
      percent_from: g.percentFrom,
      percent_upto: g.percentUpto,
      description: g.description,
    })),
    payment_summary: fees.summary,
    attendance_percentage: attendancePercentage(state, student.id),
    driver: transportPayload(state, student).driver,
  };
}
