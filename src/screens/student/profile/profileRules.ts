// The profile's pure rules: which mode and sections an opening gets, which values make a card, and the
// texts of the header, the installments, the results and the grades.
import { Corvane } from '../../../utils/apis/Corvane';
import { AppRoles } from '../../../utils/AppRoles';
import { formatDouble } from '../../../utils/format';
import { isObject, readText, textOf, type JsonObject } from '../../../utils/modal/read';
import { StudentDashboardModel, StudentDetail } from '../../../utils/modal/StudentDashboardModel';
import { serverFileUrl } from '../../../utils/openServerFile';
import { FeeService } from '../../../utils/server/FeeService';

export type ProfileMode = 'own' | 'other' | 'staff';

export const STUDENT_SECTIONS = [
  'Details',
  'Contact',
  'Family',
  'Transport',
  'Fees',
  'Academic',
  'Others',
] as const;
const STAFF_SECTIONS = ['Details', 'Contact', 'Experience'];
const TEACHER_VIEW_SECTIONS = ['Details', 'Contact', 'Family', 'Transport', 'Academic'];

type Stored = { rule: string | null; userId: string | null; studentId: string | null };

/** The mode of one load: texts compared exactly, an absent stored value equal to nothing. */
export function decideMode(id: string | null | undefined, { rule, userId, studentId }: Stored) {
  const given = id !== null && id !== undefined;
  const isOwnId = given && (id === userId || id === studentId);
  const viewingOther = given && !isOwnId;
  const staffRole = AppRoles.isTeacher(rule) || rule === '9';
  const mode: ProfileMode = viewingOther ? 'other' : staffRole ? 'staff' : 'own';
  const sections =
    mode === 'staff'
      ? STAFF_SECTIONS
      : mode === 'other' && AppRoles.isTeacher(rule)
        ? TEACHER_VIEW_SECTIONS
        : [...STUDENT_SECTIONS];
  return { mode, sections };
}

/** The record shown when a load ends without one. */
export const placeholderRecord = (): StudentDashboardModel =>
  new StudentDashboardModel({
    studentDetail: new StudentDetail({ fullName: 'Student', className: 'N/A', sectionName: 'N/A' }),
  });

/** Whether the held record is the student asked for, by its account id or its student id. */
export function recordMatches(record: StudentDashboardModel | null, wanted: string | null): boolean {
  const detail = record?.studentDetail;
  if (!detail || wanted === null) return false;
  return (
    (detail.userId !== null && String(detail.userId) === wanted) ||
    (detail.id !== null && String(detail.id) === wanted)
  );
}

const EMPTY_WORDS = new Set(['', 'null', 'n/a', '-']);

/** The text of an optional card: trimmed, and null (no card) for "", "null", "N/A" in any case or "-". */
export function itemText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  return EMPTY_WORDS.has(text.toLowerCase()) ? null : text;
}

/** A card that is always drawn shows "N/A" for an empty value or exactly "null". */
export const cardValue = (value: string): string => (value === '' || value === 'null' ? 'N/A' : value);

/** A value inside a composite text: an absent one prints "null". */
export const part = (value: unknown): string => textOf(value);

/** A text value of a record ("" and numbers kept as text); anything else counts as absent. */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

// --- the header -----------------------------------------------------------------------------------

export type HeaderArgs = {
  name?: string | null;
  image?: string | null;
  className?: string | null;
  sectionName?: string | null;
  rollNo?: string | null;
};

export type HeaderTexts = { photo: string | null; name: string; chip: string; line: string };

const AVATAR = 'avatar.png';

/** The address to load, or null when the initial is shown instead. */
export function photoUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  const full = address.startsWith('http') ? address : Corvane.root + address;
  return full.includes(AVATAR) ? null : full;
}

export function staffHeader(staff: JsonObject | null): HeaderTexts {
  const text = (key: string) => (staff ? plainText(staff[key]) : null);
  return {
    photo: photoUrl(text('staff_photo')),
    name: `${text('first_name') ?? ''} ${text('last_name') ?? ''}`,
    chip: text('designation') ?? 'Faculty',
    line: text('qualification') ?? '',
  };
}

const knownRollText = (t: string | null): t is string => t !== null && t !== '' && t !== 'null';

export function studentHeader(detail: StudentDetail | null, args: HeaderArgs): HeaderTexts {
  const className = detail?.className ?? args.className ?? '';
  const sectionName = detail?.sectionName ?? args.sectionName ?? '';
  const chip =
    className === ''
      ? 'Student'
      : sectionName === ''
        ? `Class ${className}`
        : `Class ${className} (${sectionName})`;
  const rollText = detail?.rollNoText ?? null;
  const roll = knownRollText(rollText)
    ? rollText
    : detail?.rollNo !== null && detail?.rollNo !== undefined
      ? String(detail.rollNo)
      : (args.rollNo ?? 'N/A');
  const admission =
    detail?.admissionNo !== null && detail?.admissionNo !== undefined ? String(detail.admissionNo) : 'N/A';
  return {
    photo: photoUrl(detail?.studentPhoto ?? args.image),
    name: detail?.fullName ?? args.name ?? 'N/A',
    chip,
    line: `Roll No: ${roll}  •  ID: ${admission}`,
  };
}

export const initialOf = (name: string): string => (name === '' ? '?' : name.charAt(0).toUpperCase());

/** "Roll No" of the Details section: the roll text when it is known, else the number. */
export const rollOf = (detail: StudentDetail): unknown =>
  knownRollText(detail.rollNoText) ? detail.rollNoText : detail.rollNo;

/** "Male" for gender id 1, "Female" for 2, no card otherwise. */
export const genderOf = (genderId: number | null): 'Male' | 'Female' | null =>
  genderId === 1 ? 'Male' : genderId === 2 ? 'Female' : null;

// --- fees ---------------------------------------------------------------------------------------------

export type InstallmentStatus = 'Paid' | 'Partial' | 'Unpaid';

/** Amount and paid read without their commas; absent or unreadable counts 0. */
export function installmentOf(o: JsonObject) {
  const amount = FeeService.parsePrice(o.amount);
  const paid = FeeService.parsePrice(o.paid_amount);
  const status: InstallmentStatus = amount <= paid ? 'Paid' : paid > 0 ? 'Partial' : 'Unpaid';
  const label = readText(o.fees_name) ?? readText(o.fees_type) ?? 'Fees Installment';
  const due = readText(o.due_date) ?? 'N/A';
  const value = `Amount: ₹${formatDouble(amount)} | Paid: ₹${formatDouble(paid)}\nDue Date: ${due}`;
  return { label, value, status };
}

/** A summary amount: "₹" and the value's digits, points and commas; "₹0" when absent. */
export function summaryAmount(value: unknown): string {
  if (value === null || value === undefined) return '₹0';
  return `₹${FeeService.cleanCurrency(textOf(value)).trim()}`;
}

// --- academic -----------------------------------------------------------------------------------------

export type TermOption = { value: string | null; label: string };

/** An exam type's value is its "id", else its "exam_type_id"; its text "title", else "exam_type_name". */
export function termOf(type: unknown): TermOption {
  const o = isObject(type) ? type : {};
  const id = o.id ?? o.exam_type_id;
  return {
    value: id === null || id === undefined ? null : textOf(id),
    label: readText(o.title) ?? readText(o.exam_type_name) ?? 'Exam',
  };
}

/** The subject results of a term reply: "data"."exam_result", or "data" itself when it is the list. */
export function resultsOf(data: unknown): unknown[] | null {
  const list = isObject(data) ? data.exam_result : data;
  return Array.isArray(list) ? list : null;
}

export function resultText(o: JsonObject, t: (english: string) => string): string {
  const obtained = o.obtained_marks ?? o.total_get_marks;
  const grade = o.grade ?? o.total_grade;
  return `${t('Marks')}: ${part(obtained)} / ${part(o.total_marks)} | ${t('Grade')}: ${part(grade)}`;
}

export function scaleText(o: JsonObject): string {
  const description = o.description;
  const note = description === null || description === undefined ? '' : `(${textOf(description)})`;
  return `Range: ${part(o.percent_from)}% - ${part(o.percent_upto)}% ${note}`;
}

// --- files --------------------------------------------------------------------------------------------

const PICTURE = /\.(jpe?g|png)$/i;

/** A file address of a card: "" when absent; a path without a scheme gets the root in front. */
export function fileAddress(value: unknown): string {
  const path = (readText(value) ?? '').trim();
  return path === '' ? '' : serverFileUrl(path);
}

export const isPicture = (address: string): boolean => address !== '' && PICTURE.test(address);
