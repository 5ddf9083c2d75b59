// A student's fee installments, totals and payment history, the school's bank accounts and the
// bank-slip upload. The first three come from one installment reply, shared by every caller that asks
// for the same id within SHARED_REQUEST_MS of its start.
import { formatDouble } from '../format';
import { Corvane } from '../apis/Corvane';
import { always, Generation, type IsCurrent } from '../generation';
import { Bank } from '../modal/Bank';
import { Fee } from '../modal/Fee';
import { FeeStatement } from '../modal/FeeStatement';
import {
  asObject,
  isObject,
  pick,
  readFinite,
  readInt,
  readText,
  textOf,
  type JsonObject,
} from '../modal/read';
import { Observable } from '../observable';
import { registerSessionReset } from '../sessionResets';
import { bearer, Utils, type Headers } from '../Utils';
import { CustomHttpClient, MultipartRequest, type FilePart, type HttpReply } from './CustomHttpClient';
import { acceptedData, isHtmlPage, parseEnvelope } from './standardFetch';

export const SHARED_REQUEST_MS = 5_000;

/** The slip as the multipart request takes it; its form field is always "slip". */
export type SlipFile = Omit<FilePart, 'field'>;

/** Who may write `outstandingNotifier`: the caller's own guard, and any balance (0 too) or only above 0. */
export type BalanceWrite = { isCurrent?: IsCurrent; anyBalance?: boolean };

/** What the three readers take from an installment reply. */
type FeesReply = { installments: JsonObject[] | null; summary: JsonObject | null };

// A minus before the first digit makes the amount negative: a negative balance is a credit.
const LEADING_MINUS = /^[^\d.,]*-/;
const signOf = (text: string): string => (LEADING_MINUS.test(text) ? '-' : '');

/** A price text as a number: digits and "." kept, plus one leading minus; 0 when nothing parses. */
function parsePrice(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = textOf(value);
  const parsed = readFinite(signOf(text) + text.replace(/[^\d.]/g, ''));
  return parsed === null ? 0 : parsed + 0; // + 0 turns -0 into 0
}

/** An amount for display: digits, "." and "," kept, plus one leading minus. */
const cleanCurrency = (text: string): string => signOf(text) + text.replace(/[^\d.,]/g, '');

/** No address (a required value is absent) sends nothing. */
const get = (address: string | null, headers: Headers): Promise<HttpReply | null> =>
  address ? CustomHttpClient.get(address, headers) : Promise.resolve(null);

const textAt = (o: JsonObject, fallback: string, ...keys: string[]): string =>
  readText(pick(o, ...keys)) ?? fallback;

/** Null when nothing can be read: no reply, "success" not true, no "data", a list element not an object. */
function readFeesReply(reply: JsonObject | null): FeesReply | null {
  if (!reply || reply.success !== true || reply.data === null || reply.data === undefined) return null;
  const data = reply.data;
  if (!isObject(data)) return { installments: null, summary: null };
  const list = pick(data, 'fees_installment_list', 'fees');
  if (Array.isArray(list) && !list.every(isObject)) return null;
  const summary = pick(data, 'payment_summary', 'total_data');
  return {
    installments: Array.isArray(list) ? (list as JsonObject[]) : null,
    summary: isObject(summary) ? summary : null,
  };
}

function feeOf(o: JsonObject): Fee {
  return new Fee({
    feesTypeId: readInt(pick(o, 'fees_id', 'id', 'fees_type_id')) ?? 0,
    name: readText(pick(o, 'fees_name', 'installment', 'fees_type')) || 'Fees Installment',
    dueDate: textAt(o, '', 'due_date', 'date'),
    amount: textAt(o, '0', 'amount', 'total_amount'),
    paid: textAt(o, '0', 'paid_amount', 'paid'),
    balance: textAt(o, '0', 'balance'),
    discount: textAt(o, '0', 'discount_amount', 'discount'),
    fine: textAt(o, '0', 'fine'),
  });
}

/** The history rows of one installment: its payments, else its own positive "paid". */
function statementRowsOf(o: JsonObject): FeeStatement[] {
  const feeName = textAt(o, 'Fees', 'installment', 'fees_name');
  const dueDate = textAt(o, '', 'due_date');
  const details = o.payment_details;
  if (Array.isArray(details) && details.length > 0) {
    return details.map((item, i) => {
      const p = asObject(item, `payment ${i}`);
      return new FeeStatement({
        date: textAt(p, '', 'payment_date', 'date') || dueDate,
        feeName,
        mode: textAt(p, '', 'mode', 'payment_mode'),
        paidAmount: textAt(p, '0', 'paid', 'paid_amount', 'amount'),
      });
    });
  }
  const paid = readFinite(o.paid ?? '0') ?? 0;
  if (!(paid > 0)) return [];
  return [
    new FeeStatement({
      date: textAt(o, '', 'payment_date') || dueDate,
      feeName,
      mode: textAt(o, '', 'mode') || 'Record',
      paidAmount: formatDouble(paid),
    }),
  ];
}

/** Total, discount, fine, paid and balance: from the summary, else summed over the installments. */
function totalsOf({ installments, summary }: FeesReply): number[] {
  const price = (o: JsonObject, ...keys: string[]) => parsePrice(pick(o, ...keys));
  if (summary) {
    const total = price(summary, 'grand_total', 'total_amount');
    const discount = price(summary, 'total_discount', 'discount_amount');
    const paid = price(summary, 'total_paid', 'paid_amount');
    let balance = price(summary, 'total_balance', 'balance');
    // Some servers leave the summary's balance at 0 while an amount is still owed.
    const owed = total - discount - paid;
    if (balance === 0 && total > 0 && owed > 0) balance = owed;
    return [total, discount, 0, paid, balance];
  }
  const sums = [0, 0, 0, 0, 0];
  for (const o of installments ?? []) {
    sums[0] += price(o, 'amount', 'total_amount');
    sums[1] += price(o, 'discount_amount', 'discount');
    sums[2] += price(o, 'fine');
    sums[3] += price(o, 'paid_amount', 'paid');
    sums[4] += price(o, 'balance');
  }
  return sums;
}

export class FeeService {
  /** The outstanding balance that the student home's stats card shows. */
  static readonly outstandingNotifier = new Observable<number>(0.0);

  static _sharedFeesId: number | null = null;
  static _sharedFeesRequest: Promise<JsonObject | null> | null = null;
  private static _sharedTimer: ReturnType<typeof setTimeout> | null = null;
  /** Only the latest totals request since the last reset writes the balance. */
  private static readonly _balanceWrites = new Generation();

  fees: Fee[] = [];
  totals: string[] = [];

  constructor(readonly recordId: number) {}

  static readonly parsePrice = parsePrice;
  static readonly cleanCurrency = cleanCurrency;

  private static _dropSharedRequest(): void {
    const S = FeeService;
    if (S._sharedTimer !== null) clearTimeout(S._sharedTimer);
    S._sharedTimer = null;
    S._sharedFeesRequest = null;
  }

  static reset(): void {
    const S = FeeService;
    S._dropSharedRequest();
    S._sharedFeesId = null;
    S.clearBalance();
  }

  /** The balance back to 0.0; a totals request already running no longer writes it. */
  static clearBalance(): void {
    FeeService._balanceWrites.reset();
    FeeService.outstandingNotifier.value = 0.0;
  }

  async fetchFee(): Promise<Fee[]> {
    this.fees = [];
    const reply = readFeesReply(await this._fetchSharedFeesData());
    this.fees = (reply?.installments ?? []).map(feeOf);
    return this.fees;
  }

  /**
   * The five totals. The balance reaches `outstandingNotifier` when it is above 0 (with `anyBalance`,
   * whatever it is), and only while this is the latest totals request and the caller's guard holds.
   */
  async fetchTotalFee({ isCurrent = always, anyBalance = false }: BalanceWrite = {}): Promise<string[]> {
    this.totals = [];
    const mine = FeeService._balanceWrites.next();
    const reply = readFeesReply(await this._fetchSharedFeesData());
    if (!reply) return this.totals;
    const totals = totalsOf(reply);
    this.totals = totals.map(formatDouble);
    const balance = totals[4];
    if ((anyBalance || balance > 0) && mine() && isCurrent()) FeeService.outstandingNotifier.value = balance;
    return this.totals;
  }

  async fetchFeeStatement(): Promise<FeeStatement[]> {
    const reply = readFeesReply(await this._fetchSharedFeesData());
    try {
      return (reply?.installments ?? []).flatMap(statementRowsOf);
    } catch {
      return [];
    }
  }

  /** The banks of "data", or of "data.banks"; a bad entry ends the list with the banks read so far. */
  async fetchBankList(): Promise<Bank[]> {
    const banks: Bank[] = [];
    try {
      const reply = await CustomHttpClient.get(Corvane.bankList, await Utils.authHeaders());
      let data = acceptedData(reply);
      if (isObject(data) && data.banks !== null && data.banks !== undefined) data = data.banks;
      if (!Array.isArray(data)) return banks;
      for (const item of data) banks.push(Bank.fromJson(item));
    } catch {
      // The banks read until then.
    }
    return banks;
  }

  /** True when the server took the slip: status 200 and no JSON object whose "success" is false. */
  async uploadBankSlip(
    amount: string,
    bankId: string,
    date: string,
    feeTypeId: string,
    file: SlipFile,
  ): Promise<boolean> {
    try {
      const token = await Utils.getStringValue('token');
      const userId = await Utils.getStringValue('user_id');
      const classId = await Utils.getStringValue('class_id');
      const sectionId =
        (await Utils.getStringValue('section_name_id')) ?? (await Utils.getStringValue('section_id'));
      const request = new MultipartRequest(Corvane.studentBankPayment);
      request.headers.Accept = 'application/json';
      if (token !== null) request.headers.Authorization = bearer(token);
      Object.assign(request.fields, {
        amount,
        bank_id: bankId,
        fees_type_id: feeTypeId,
        date,
        user_id: userId ?? '',
        class_id: classId ?? '',
        section_id: sectionId ?? '',
      });
      request.files.push({ ...file, field: 'slip' });
      const reply = await request.send();
      const accepted = reply.status === 200 && parseEnvelope(reply.body)?.success !== false;
      // The kept installment reply predates the slip: the next read must ask the server again.
      if (accepted) FeeService._dropSharedRequest();
      return accepted;
    } catch {
      return false;
    }
  }

  _fetchSharedFeesData(): Promise<JsonObject | null> {
    const S = FeeService;
    if (S._sharedFeesId === this.recordId && S._sharedFeesRequest) return S._sharedFeesRequest;
    S._sharedFeesId = this.recordId;
    S._sharedFeesRequest = this._doFetchFeesData();
    if (S._sharedTimer !== null) clearTimeout(S._sharedTimer);
    const timer = setTimeout(() => {
      S._sharedTimer = null;
      S._sharedFeesRequest = null;
    }, SHARED_REQUEST_MS);
    // The window alone must not keep the process (or a test run) alive.
    (timer as { unref?: () => void }).unref?.();
    S._sharedTimer = timer;
    return S._sharedFeesRequest;
  }

  /** The installment reply; on a 404 or a web page, the student-wise reply instead. */
  async _doFetchFeesData(): Promise<JsonObject | null> {
    try {
      const headers = await Utils.authHeaders();
      const storedRecordId = await Utils.getStringValue('record_id');
      const userId = await Utils.getStringValue('user_id');
      let reply = await get(Corvane.getStudentFeesInstallment(storedRecordId ?? this.recordId), headers);
      if (reply && (reply.status === 404 || isHtmlPage(reply.body))) {
        const studentWiseId = readInt(userId ?? String(this.recordId));
        if (studentWiseId === null) return null;
        reply = await get(Corvane.getFeesUrl(studentWiseId), headers);
      }
      if (!reply || reply.status !== 200 || isHtmlPage(reply.body)) return null;
      return parseEnvelope(reply.body);
    } catch {
      return null;
    }
  }
}

registerSessionReset('fees', () => FeeService.reset());
