// A student's fees: the installment reply, the older student-wise reply the app falls back to, the
// school's bank accounts and the bank-deposit slip upload.
import { isoDate } from '../dates';
import {
  failure,
  forbidden,
  get,
  HttpError,
  ok,
  post,
  requireInt,
  type Route,
  type RouteContext,
  signedIn,
  v2,
} from '../http';
import { findVisibleRecord, requireStudent } from '../lookup';
import { MultipartBody } from '../multipart';
import type { BankAccount, FeeItem, SchoolState } from '../seed';

/** Amounts as the server's decimal columns print them: "12000.00". */
const money = (n: number): string => n.toFixed(2);

/**
 * The filter returns a new array, so callers may reorder or shorten the result without touching
 * the stored fees. A student without fees gets an empty list, which both replies then send as
 * empty rows with zero totals.
 */
const feesOf = (state: SchoolState, studentId: number): FeeItem[] =>
  state.fees.filter((f) => f.studentId === studentId);

/**
 * Payments keep the order in which the state stores them, which feesStudentWise relies on when it
 * takes the final entry as the latest one.
 */
const paymentsOf = (state: SchoolState, fee: FeeItem) => state.feePayments.filter((p) => p.feeId === fee.id);

/**
 * Starts from 0, so an empty list sums to 0 instead of throwing. The picker lets one loop serve
 * amounts, paid parts and balances alike.
 */
const sum = (fees: FeeItem[], pick: (f: FeeItem) => number): number =>
  fees.reduce((total, f) => total + pick(f), 0);

/**
 * The paid amount comes from the fee itself, not from adding up the payments below it. A fee of
 * 12000 with 5000 paid gives "12000.00", "5000.00" and a balance of "7000.00", whatever slips are
 * listed in its history.
 */
function installmentPayload(state: SchoolState, fee: FeeItem) {
  return {
    fees_id: fee.id,
    fees_name: fee.feesType,
    due_date: fee.dueDate,
    amount: money(fee.amount),
    discount_amount: money(0),
    fine: money(0),
    paid_amount: money(fee.paid),
    balance: money(fee.amount - fee.paid),
    payment_details: [
      ...paymentsOf(state, fee).map((p) => ({
        payment_date: p.date,
        payment_mode: p.mode,
        paid_amount: money(p.amount),
      })),
      // A slip waits for the office's check: listed in the history, not yet counted as paid.
      ...state.bankSlips
        .filter((slip) => slip.feeId === fee.id)
        .map((slip) => ({
          payment_date: slip.date,
          payment_mode: 'Bank Slip',
          paid_amount: money(slip.amount),
        })),
    ],
  };
}

/**
 * The record only leads to the student: fees are picked by student id, so two enrolments of the
 * same student give the same list.
 */
function feesInstallment(ctx: RouteContext) {
  const record = findVisibleRecord(ctx, requireInt(ctx.query, 'record_id'));
  // A record that is not found ends here with a 404, unlike a student without fees, who gets a
  // normal reply with empty rows.
  if (!record) throw failure(404, 'Student record not found');
  const fees = feesOf(ctx.state, record.studentId);
  // The totals stay plain numbers while the rows carry two-decimal strings, so a reader of this
  // reply has to accept both forms.
  return ok({
    fees_installment_list: fees.map((f) => installmentPayload(ctx.state, f)),
    payment_summary: {
      grand_total: sum(fees, (f) => f.amount),
      total_discount: 0,
      total_paid: sum(fees, (f) => f.paid),
      total_balance: sum(fees, (f) => f.amount - f.paid),
    },
  });
}

/** The older reply, by the student's account id: flat rows with their last payment, other key names. */
function feesStudentWise(ctx: RouteContext) {
  // The path carries the account id, but fees are stored by student id, so the student is looked
  // up first and the access check then runs on the id found.
  const userId = requireInt(ctx.params, 'id');
  const student = ctx.state.students.find((s) => s.userId === userId);
  if (!student) throw failure(404, 'Student not found');
  requireStudent(ctx, student.id);
  const fees = feesOf(ctx.state, student.id);
  return ok({
    fees: fees.map((f) => {
      // Popping is harmless to the state because paymentsOf has just built this array. With no
      // payments it yields undefined, and the mode and payment date become null.
      const last = paymentsOf(ctx.state, f).pop();
      return {
        id: f.id,
        fees_type: f.feesType,
        date: f.dueDate,
        total_amount: f.amount,
        discount: 0,
        fine: 0,
        paid: f.paid,
        balance: f.amount - f.paid,
        mode: last?.mode ?? null,
        payment_date: last?.date ?? null,
      };
    }),
    total_data: {
      total_amount: sum(fees, (f) => f.amount),
      discount_amount: 0,
      paid_amount: sum(fees, (f) => f.paid),
      balance: sum(fees, (f) => f.amount - f.paid),
    },
  });
}

const bankPayload = (bank: BankAccount) => ({
  id: bank.id,
  bank_name: bank.bankName,
  account_number: bank.accountNumber,
  account_name: bank.accountName,
  account_type: bank.accountType,
});

/**
 * The ids listed here are the ones validateSlip later accepts as bank_id.
 */
const bankList = (ctx: RouteContext) => ok({ banks: ctx.state.banks.map(bankPayload) });

/**
 * 2,097,152 bytes; the check below is strict, so a slip of exactly this size still passes.
 */
const MAX_SLIP_BYTES = 2048 * 1024;
/**
 * Digits with an optional sign, so "12" and "+12" pass while "1.5" and "12a" do not. Testing the
 * text first keeps Number from accepting forms such as "1e3".
 */
const INTEGER = /^[+-]?\d+$/;
/**
 * Takes "12", "12.", "12.50" and ".5" with an optional sign, but no exponent and no lone dot.
 */
const NUMERIC = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** JPEG or PNG by the file's first bytes, as the server checks an image, whatever its name says. */
function isImage(bytes: Buffer): boolean {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // subarray stops at the end of the buffer, so a file shorter than a signature gives a shorter
  // slice that simply compares unequal.
  return bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) || bytes.subarray(0, 8).equals(png);
}

/** A "YYYY-M-D" or "YYYY-MM-DD" calendar date, as "YYYY-MM-DD"; null when it is none. */
export function calendarDate(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  // Date rolls impossible days over instead of refusing them: "2024-02-30" becomes 1 March.
  // Comparing year, month and day with the input exposes that, and the result is null. Months
  // count from 0 here, hence the minus one.
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? isoDate(d) : null;
}

/** The upload's fields checked like the school server's validation: every error at once, then 422. */
function validateSlip(ctx: RouteContext, body: MultipartBody | null) {
  const errors: Record<string, string[]> = {};
  // Adds to the field's list and keeps earlier messages. Underscores turn into spaces, so bank_id
  // reads "The bank id field is required."
  const fail = (field: string, rule: string) => {
    errors[field] = [...(errors[field] ?? []), `The ${field.replace(/_/g, ' ')} field ${rule}.`];
  };
  // Blank texts count as missing, as the server's middleware trims them and turns "" into null.
  const value = (field: string): string | null => body?.fields[field]?.trim() || null;
  // Returns null after noting the error, and the later checks skip null, so a missing field gets
  // one message instead of two.
  const required = (field: string): string | null => {
    const v = value(field);
    if (v === null) fail(field, 'is required');
    return v;
  };

  const amount = required('amount');
  if (amount !== null && !NUMERIC.test(amount)) fail('amount', 'must be a number');
  else if (amount !== null && Number(amount) < 1) fail('amount', 'must be at least 1');

  const bankId = required('bank_id');
  // Badly formed text gives null and an unknown id gives undefined; the next check treats both as
  // an invalid selection.
  const bank =
    bankId !== null && INTEGER.test(bankId) ? ctx.state.banks.find((b) => b.id === Number(bankId)) : null;
  if (bankId !== null && !bank) errors.bank_id = ['The selected bank id is invalid.'];

  const feeId = required('fees_type_id');
  const fee =
    feeId !== null && INTEGER.test(feeId) ? ctx.state.fees.find((f) => f.id === Number(feeId)) : null;
  if (feeId !== null && !fee) errors.fees_type_id = ['The selected fees type id is invalid.'];

  const dateText = required('date');
  const date = dateText === null ? null : calendarDate(dateText);
  // Both dates are zero-padded with the year first, so comparing them as text is the same as
  // comparing them as days. Today itself is accepted.
  if (dateText !== null && date === null) fail('date', 'must be a valid date');
  else if (date !== null && date > isoDate(new Date()))
    fail('date', 'must be a date before or equal to today');

  const userId = required('user_id');
  if (userId !== null && !INTEGER.test(userId)) fail('user_id', 'must be an integer');
  // These two are optional and checked for form only; they are not part of the returned slip.
  for (const field of ['class_id', 'section_id']) {
    const v = value(field);
    if (v !== null && !INTEGER.test(v)) fail(field, 'must be an integer');
  }

  const slip = body?.file('slip');
  // The checks form one chain, so a slip gets at most one message: missing or empty first, then
  // the wrong type, then too large. Reaching the content check means a file was found, so the body
  // cannot be null there.
  if (!slip || slip.size === 0) fail('slip', 'is required');
  else if (!isImage(body!.contentOf(slip))) fail('slip', 'must be an image');
  else if (slip.size > MAX_SLIP_BYTES) fail('slip', 'must not be greater than 2048 kilobytes');

  const messages = Object.values(errors).flat();
  if (messages.length > 0) {
    const more = messages.length - 1;
    // The first message follows the order of the checks above. Three errors give the first one
    // plus "(and 2 more errors)", two give "(and 1 more error)".
    const message = more > 0 ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : messages[0];
    throw new HttpError({ status: 422, body: { message, errors } });
  }
  // The non-null marks hold because a null or unmatched value has recorded an error above, and any
  // error has already thrown. A new required field must keep that pairing.
  return { amount: Number(amount), bank: bank!, fee: fee!, date: date!, userId: Number(userId), slip: slip! };
}

function bankPayment(ctx: RouteContext) {
  const user = signedIn(ctx);
  // Any other kind of body is passed as null and fails like an empty form: six required fields are
  // missing, so the message is "The amount field is required. (and 5 more errors)".
  const slip = validateSlip(ctx, ctx.body instanceof MultipartBody ? ctx.body : null);
  // A slip is sent for oneself, for a fee of a student the account may see.
  if (slip.userId !== user.id) throw forbidden();
  // The student is taken from the fee, not from the form, so the stored slip cannot name a student
  // other than the fee's owner.
  const student = requireStudent(ctx, slip.fee.studentId);
  // Counting from the list length gives 1, 2, 3 and stays unique only as long as slips are never
  // removed.
  const id = ctx.state.bankSlips.length + 1;
  // The fee's paid amount is left alone; the slip shows up only in the history that
  // installmentPayload builds.
  ctx.state.bankSlips.push({
    id,
    userId: user.id,
    studentId: student.id,
    feeId: slip.fee.id,
    bankId: slip.bank.id,
    amount: slip.amount,
    date: slip.date,
    slipName: slip.slip.name,
    slipSize: slip.slip.size,
  });
  return ok(
    { id, status: 'pending' },
    'Payment slip submitted successfully. It will be verified by the office.',
  );
}

export const feeRoutes: Route[] = [
  get(v2('student-fees-installment'), feesInstallment),
  get(v2('fees-collect-student-wise/:id'), feesStudentWise),
  get(v2('bank-list'), bankList),
  post(v2('student-bank-payment'), bankPayment),
];
