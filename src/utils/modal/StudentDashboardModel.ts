/*
 * Turns the dashboard reply into one model and answers the questions asked of it: next exam, fees
 * due and attendance rate. StudentDashboardModel.fromJson reads the profile first, fills its gaps
 * from the first enrolment record, then collects the lists, looking in the data object before
 * "student_detail". The three getters prefer a value that was sent or set and fall back to the
 * collected lists. Driver, next exam name, homework count and latest notice are not read by
 * fromJson; they stay null until set on the finished objects.
 */
import {
  asArray,
  asObject,
  assignFields,
  inner,
  isObject,
  pick,
  pickEach,
  readFinite,
  readInt,
  readRecords,
  readText,
  type JsonObject,
} from './read';

/**
 * Order is precedence. The profile and the enrolment record share these keys, for the number as
 * well as the text form.
 */
const ROLL_KEYS = ['roll_no', 'roll_number', 'roll', 'rollNo'];

/** "class_name", else "class": its own name key when it is an object, else the value itself. */
function nameOf(o: JsonObject, nameKey: string, outerKey: string, ...innerKeys: string[]): string | null {
  // Without a "class_name", both class "Ten" and class {"title": "Ten"} give "Ten", provided
  // "title" is among innerKeys.
  const outer = pick(o, outerKey);
  return readText(pick(o, nameKey) ?? (isObject(outer) ? pick(outer, ...innerKeys) : outer));
}

// The server sends "0" or "null" for a roll number it does not know.
const isUnknownRoll = (t: string | null): boolean => t === null || t === '' || t === 'null' || t === '0';

/**
 * The student's profile. The fromJson below leaves the two driver fields null; parseDriver fills
 * them on the finished object.
 */
export class StudentDetail {
  id: number | null = null;
  admissionNo: number | null = null;
  rollNo: number | null = null;
  /**
   * The roll number as text, kept beside rollNo because a number cannot hold forms such as "007"
   * or letters.
   */
  rollNoText: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  fullName: string | null = null;
  dateOfBirth: string | null = null;
  caste: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  admissionDate: string | null = null;
  studentPhoto: string | null = null;
  age: number | null = null;
  height: string | null = null;
  weight: string | null = null;
  currentAddress: string | null = null;
  permanentAddress: string | null = null;
  bloodgroupId: number | null = null;
  religionId: number | null = null;
  parentId: number | null = null;
  userId: number | null = null;
  genderId: number | null = null;
  className: string | null = null;
  sectionName: string | null = null;
  bloodgroupName: string | null = null;
  religionName: string | null = null;
  fathersName: string | null = null;
  fathersMobile: string | null = null;
  fathersOccupation: string | null = null;
  mothersName: string | null = null;
  mothersMobile: string | null = null;
  mothersOccupation: string | null = null;
  guardiansName: string | null = null;
  guardiansMobile: string | null = null;
  guardiansEmail: string | null = null;
  guardiansOccupation: string | null = null;
  guardiansRelation: string | null = null;
  routeTitle: string | null = null;
  vehicleNo: string | null = null;
  dormitoryName: string | null = null;
  driverName: string | null = null;
  driverMobile: string | null = null;

  /**
   * Partial of the class would also list the method parseDriver as a field, so it is left out and
   * only data can be passed.
   */
  constructor(fields: Partial<Omit<StudentDetail, 'parseDriver'>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Uses no `this`, so it can be handed around as a bare function, as fromJson does with pickEach.
   */
  static _parseInt(value: unknown): number | null {
    return readInt(value);
  }

  static fromJson(json: unknown): StudentDetail {
    const o = asObject(json, 'student detail');
    const int = StudentDetail._parseInt;
    // Father, mother and guardian details all sit in the nested "parents" object, not on the
    // profile itself.
    const parent = (key: string) => readText(inner(o, 'parents', key));
    const firstName = readText(o.first_name);
    const lastName = readText(o.last_name);
    let fullName = readText(o.full_name);
    // An empty full name is treated like a missing one. First name "Ana" without a last name gives
    // "Ana " and, trimmed, "Ana"; with neither, the result is empty and becomes null.
    if (!fullName) fullName = `${firstName ?? ''} ${lastName ?? ''}`.trim() || null;
    return new StudentDetail({
      id: int(o.id),
      admissionNo: pickEach(o, int, 'admission_no', 'admission_number'),
      rollNo: pickEach(o, int, ...ROLL_KEYS),
      rollNoText: readText(pick(o, ...ROLL_KEYS)),
      firstName,
      lastName,
      fullName,
      dateOfBirth: readText(o.date_of_birth),
      caste: readText(pick(o, 'caste', 'caste_name', 'category_name')),
      email: readText(o.email),
      mobile: readText(o.mobile),
      admissionDate: readText(pick(o, 'admission_date', 'date_of_admission', 'admission_dt')),
      studentPhoto: readText(o.student_photo),
      age: int(o.age),
      height: readText(o.height),
      weight: readText(o.weight),
      currentAddress: readText(o.current_address),
      permanentAddress: readText(o.permanent_address),
      bloodgroupId: int(o.bloodgroup_id),
      religionId: int(o.religion_id),
      parentId: int(o.parent_id),
      userId: int(o.user_id),
      genderId: int(o.gender_id),
      className: nameOf(o, 'class_name', 'class', 'class_name', 'title'),
      sectionName: nameOf(o, 'section_name', 'section', 'section_name', 'title'),
      bloodgroupName: readText(inner(o, 'blood_group', 'bloodgroup_name')),
      religionName: readText(inner(o, 'religion', 'religion_name')),
      fathersName: parent('fathers_name'),
      fathersMobile: parent('fathers_mobile'),
      fathersOccupation: parent('fathers_occupation'),
      mothersName: parent('mothers_name'),
      mothersMobile: parent('mothers_mobile'),
      mothersOccupation: parent('mothers_occupation'),
      guardiansName: parent('guardians_name'),
      guardiansMobile: parent('guardians_mobile'),
      guardiansEmail: parent('guardians_email'),
      guardiansOccupation: parent('guardians_occupation'),
      guardiansRelation: parent('guardians_relation'),
      routeTitle: readText(inner(o, 'route', 'title')),
      vehicleNo: readText(inner(o, 'vehicle', 'vehicle_no')),
      dormitoryName: readText(inner(o, 'dormitory', 'dormitory_name')),
    });
  }

  /** Takes the driver from a transport reply; both fields are overwritten, absent when not sent. */
  parseDriver(driver: unknown): void {
    // Without a driver value the method stops here, so a driver taken earlier stays in place.
    if (driver === null || driver === undefined) return;
    const d = asObject(driver, 'driver');
    this.driverName = readText(pick(d, 'full_name', 'driver_name'));
    this.driverMobile = readText(pick(d, 'mobile', 'driver_contact'));
  }
}

/**
 * A brother or sister in the dashboard's list; a reduced profile with its own, shorter set of
 * keys.
 */
export class Sibling {
  rollNo: number | null = null;
  fullName: string | null = null;
  studentPhoto: string | null = null;
  className: string | null = null;

  constructor(fields: Partial<Sibling> = {}) {
    assignFields(this, fields);
  }

  /**
   * Unlike the profile, the class is read as a plain value; a nested class object is not searched
   * for its name.
   */
  static fromJson(json: unknown): Sibling {
    const o = asObject(json, 'sibling');
    return new Sibling({
      rollNo: pickEach(o, readInt, 'roll_no', 'roll_number', 'roll'),
      fullName: readText(o.full_name),
      studentPhoto: readText(o.student_photo),
      className: readText(pick(o, 'class_name', 'class')),
    });
  }
}

export class Grade {
  gradeName: string | null = null;
  /**
   * Both bounds are kept as sent, so they may be numbers or texts; convert them before comparing.
   */
  percentFrom: unknown = null;
  percentUpto: unknown = null;
  description: string | null = null;

  constructor(fields: Partial<Grade> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Grade {
    const o = asObject(json, 'grade');
    return new Grade({
      gradeName: readText(o.grade_name),
      percentFrom: pick(o, 'percent_from'),
      percentUpto: pick(o, 'percent_upto'),
      description: readText(o.description),
    });
  }
}

/** Fills the gaps the profile leaves from the student's first enrolment record. */
function patchFromEnrolment(detail: StudentDetail, record: unknown): void {
  // Changes detail in place. Values the profile already has win; the record only supplies what is
  // absent.
  const r = asObject(record, 'student record');
  // Here "title" is not among the inner keys, so a class object in the record counts only through
  // its "class_name".
  detail.className ??= nameOf(r, 'class_name', 'class', 'class_name');
  detail.sectionName ??= nameOf(r, 'section_name', 'section', 'section_name');
  // Catches null and 0 alike: a profile with 0 and a record with "17" ends up with 17.
  if (!detail.rollNo) {
    const roll = pickEach(r, readInt, ...ROLL_KEYS);
    // A 0 from the record is no better than the gap it would fill, so the old value stays.
    if (roll !== null && roll !== 0) detail.rollNo = roll;
  }
  // The text is checked apart from the number, since either may be missing alone; a record text
  // that is itself unknown is not taken over.
  if (isUnknownRoll(detail.rollNoText)) {
    const rollText = readText(pick(r, ...ROLL_KEYS));
    if (!isUnknownRoll(rollText)) detail.rollNoText = rollText;
  }
  // Only null is filled from here on; an empty text from the profile would be kept.
  detail.admissionDate ??= readText(pick(r, 'admission_date', 'date_of_admission'));
  detail.caste ??= readText(pick(r, 'caste', 'caste_name', 'category_name'));
}

/** The first list found under the keys of the data object, then under those of "student_detail". */
function listOf(
  o: JsonObject,
  detail: JsonObject,
  outerKeys: string[],
  detailKeys: string[] = outerKeys.slice(0, 1),
): unknown[] | null {
  // When detailKeys is left out, only the first outer key is tried in the detail: "documents" is
  // looked for in both places, "student_document" only in the data object.
  const v = pick(o, ...outerKeys) ?? pick(detail, ...detailKeys);
  // The spread makes a new array, so adding to or sorting the model's list leaves the reply's own
  // array alone. Null, meaning no list was found, stays distinct from an empty list.
  return v === null ? null : [...asArray(v, `"${outerKeys[0]}"`)];
}

/**
 * The fields the constructor takes. The getters are left out because they have no setter and
 * cannot be assigned, the method because it is no data.
 */
type DashboardFields = Partial<
  Omit<StudentDashboardModel, 'nextExam' | 'totalFees' | 'attendancePercentage' | 'setLatestNotice'>
>;

/**
 * The dashboard's data. Lists typed unknown[] hold raw elements that the getters check when they
 * read them; siblings and grades are already converted.
 */
export class StudentDashboardModel {
  studentDetail: StudentDetail | null = null;
  fees: unknown[] | null = null;
  feesDiscounts: unknown[] | null = null;
  exams: unknown[] | null = null;
  documents: unknown[] | null = null;
  timelines: unknown[] | null = null;
  siblings: Sibling[] | null = null;
  grades: Grade[] | null = null;
  attendances: unknown[] | null = null;
  /**
   * When not null, this replaces the sum over fees in totalFees.
   */
  outstandingBalance: number | null = null;
  /**
   * When not null, this replaces the share counted from attendances.
   */
  attendancePercent: number | null = null;
  /**
   * Not filled by fromJson; once set, it takes precedence over the exams list in nextExam.
   */
  nextExamName: string | null = null;
  pendingHomeworkCount: number | null = null;
  latestNoticeTitle: string | null = null;
  latestNoticeDate: string | null = null;
  latestNoticeId: number | null = null;

  constructor(fields: DashboardFields = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): StudentDashboardModel {
    const o = asObject(json, 'dashboard');
    const detailValue = pick(o, 'student_detail');
    const studentDetail = detailValue === null ? null : StudentDetail.fromJson(detailValue);
    // An empty object stands in for a missing profile, so the lookups below need no null check.
    const detail = isObject(detailValue) ? detailValue : {};
    const list = (outerKeys: string[], detailKeys?: string[]) => listOf(o, detail, outerKeys, detailKeys);

    const summary = pick(o, 'payment_summary', 'total_data') ?? pick(detail, 'payment_summary');
    // A summary without a balance key counts as a balance of 0, and totalFees then reports 0
    // without adding up the fees. Only a missing summary, or a balance that cannot be read, leaves
    // null and lets the sum apply.
    const outstandingBalance =
      summary === null
        ? null
        : readFinite(
            pick(asObject(summary, 'payment summary'), 'total_balance', 'balance', 'due_amount') ?? '0',
          );

    const enrolments = pick(o, 'student_records') ?? pick(detail, 'student_records');
    // Only the first record is used. A value that is no array, or an empty one, is ignored and the
    // profile keeps its gaps.
    if (studentDetail && Array.isArray(enrolments) && enrolments.length > 0) {
      patchFromEnrolment(studentDetail, enrolments[0]);
    }

    // Read ahead of the constructor call so that null can be passed through as null instead of
    // going to readRecords.
    const siblings = list(['siblings']);
    const grades = list(['grades']);
    return new StudentDashboardModel({
      studentDetail,
      fees: list(['fees_assigneds', 'fees', 'fees_assigned'], ['fees_assigneds', 'fees']),
      feesDiscounts: list(['fees_discounts']),
      exams: list(['exams']),
      documents: list(['documents', 'student_document']),
      timelines: list(['timelines']),
      siblings: siblings && readRecords(siblings, Sibling.fromJson),
      grades: grades && readRecords(grades, Grade.fromJson),
      attendances: list(['attendances', 'attendance', 'student_attendances']),
      outstandingBalance,
      attendancePercent: readFinite(
        pick(o, 'attendance_percentage', 'attendance_avg', 'total_attendance_percentage') ??
          pick(detail, 'attendance_percentage'),
      ),
    });
  }

  /**
   * Replaces all three values together, so passing nulls clears the previous notice.
   */
  setLatestNotice(title: string | null, date: string | null, id: number | null): void {
    this.latestNoticeTitle = title;
    this.latestNoticeDate = date;
    this.latestNoticeId = id;
  }

  /** The next exam's name without its date in brackets, else the first exam's type. */
  get nextExam(): string {
    if (this.nextExamName !== null) {
      // "Maths (12 May)" becomes "Maths". The cut is at the first space followed by a bracket;
      // "Maths(A)" has none and stays whole.
      const cut = this.nextExamName.indexOf(' (');
      return cut < 0 ? this.nextExamName : this.nextExamName.slice(0, cut);
    }
    // "N/A" means there are no exams; "Exam" below means there is one, but without a readable
    // name.
    if (!this.exams || this.exams.length === 0) return 'N/A';
    // First in the order received; the list is not sorted by date here.
    const exam = asObject(this.exams[0], 'exam');
    return readText(pick(exam, 'exam_type', 'title')) ?? 'Exam';
  }

  /**
   * The amount still due: the summary's balance if known, otherwise the sum over the fee list,
   * which is 0 when there are no fees.
   */
  get totalFees(): number {
    if (this.outstandingBalance !== null) return this.outstandingBalance;
    return (this.fees ?? []).reduce<number>((sum, fee) => {
      // One amount per fee, by key order: balance "40" with amount "100" adds 40. A fee with none
      // of the keys adds 0.
      const due = pick(asObject(fee, 'fee'), 'balance', 'due_amount', 'due', 'amount') ?? '0';
      // An unreadable amount also adds 0, so one bad entry does not turn the whole total into NaN.
      return sum + (readFinite(due) ?? 0);
    }, 0);
  }

  /**
   * A percentage from 0 to 100 when counted from the days; a value that was sent is returned as it
   * is, without a range check.
   */
  get attendancePercentage(): number {
    if (this.attendancePercent !== null) return this.attendancePercent;
    const days = this.attendances ?? [];
    // Without this, an empty list would divide 0 by 0 and give NaN.
    if (days.length === 0) return 0;
    const present = days.filter((day) => {
      const type = readText(pick(asObject(day, 'attendance'), 'attendance_type', 'type'));
      // The comparison is exact: "present" in lower case does not match, as these raw days have
      // not been normalised to one letter.
      return type === 'P' || type === 'Present';
    }).length;
    // Every listed day counts in the divisor: P, P, L, A gives 2 of 4, so 50.
    return (present / days.length) * 100;
  }
}
