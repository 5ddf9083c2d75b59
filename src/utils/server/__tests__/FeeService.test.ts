import { MultipartBody } from '../../../../demo-server/multipart';
import { writeSession } from '../../../../test/renderScreen';
import { useStandIn } from '../../../../test/standIn';
import { Bank } from '../../modal/Bank';
import { Fee } from '../../modal/Fee';
import { FeeStatement } from '../../modal/FeeStatement';
import { Utils } from '../../Utils';
import { FeeService, SHARED_REQUEST_MS, type SlipFile } from '../FeeService';
import { envelope, signInAs } from './standInSession';

const server = useStandIn();
/**
 * Static, so a balance written through one FeeService is seen by all of them. Tests that care
 * about a write put in a known number first.
 */
const notifier = FeeService.outstandingNotifier;
const INSTALLMENTS = 'api/v2/student-fees-installment';
const STUDENT_WISE = 'api/v2/fees-collect-student-wise';
const BANKS = 'api/v2/bank-list';
const UPLOAD = 'api/v2/student-bank-payment';
// Asha: account 112, student 31, enrolment 71 in class 10, section 1.
const ASHA = { user_id: '112', record_id: '71', class_id: '10', section_id: '1' };

/**
 * Reads the list afresh on each call, so one test can check it at several points.
 */
const paths = () => server.current.requests.map((r) => r.path);
const installmentsReply = (data: unknown) => server.current.override(INSTALLMENTS, envelope(data));
const seededFees = () => server.current.state.fees.filter((f) => f.studentId === 31);

// Fake only the clock and the timers: real sockets need the microtask and I/O queues.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
  await writeSession(ASHA);
});

// A clock left faked by one test would stand still for the sign-in and requests of the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('the seeded student', () => {
  it('reads installments, totals and history from one installment request', async () => {
    const service = new FeeService(71);
    // Started together, before any reply is in, so the three reads must join one request instead
    // of finding a finished one.
    const [fees, totals, statement] = await Promise.all([
      service.fetchFee(),
      service.fetchTotalFee(),
      service.fetchFeeStatement(),
    ]);

    expect(server.current.requests).toEqual([
      expect.objectContaining({ path: INSTALLMENTS, query: { record_id: '71' }, hadAuth: true }),
    ]);
    // Amounts stay text with two decimals here, as the installment address sends them, while the
    // totals below are formatted with one decimal.
    expect(fees).toEqual(
      seededFees().map(
        (f) =>
          new Fee({
            feesTypeId: f.id,
            name: f.feesType,
            dueDate: f.dueDate,
            amount: f.amount.toFixed(2),
            paid: f.paid.toFixed(2),
            balance: (f.amount - f.paid).toFixed(2),
            discount: '0.00',
            fine: '0.00',
          }),
      ),
    );
    const total = seededFees().reduce((sum, f) => sum + f.amount, 0);
    const paid = seededFees().reduce((sum, f) => sum + f.paid, 0);
    // The order is total, discount, fine, paid, balance. Appending ".0" works because the seeded
    // sums are whole numbers, such as 27600 and 16000.
    expect(totals).toEqual([`${total}.0`, '0.0', '0.0', `${paid}.0`, `${total - paid}.0`]);
    // The notifier holds a number, not the formatted text of the totals.
    expect(notifier.value).toBe(total - paid);
    // Each payment kept by this filter must belong to one of the student's fees, since the lookup
    // below reads feesType from the match and would throw without one.
    const payments = server.current.state.feePayments.filter((p) => p.feeId <= 3);
    expect(statement).toEqual(
      payments.map(
        (p) =>
          new FeeStatement({
            date: p.date,
            feeName: seededFees().find((f) => f.id === p.feeId)!.feesType,
            mode: p.mode,
            paidAmount: p.amount.toFixed(2),
          }),
      ),
    );
  });

  it('reads the two seeded banks', async () => {
    const banks = await new FeeService(71).fetchBankList();
    expect(banks).toEqual(server.current.state.banks.map((b) => new Bank(b)));
    expect(paths()).toEqual([BANKS]);
  });
});

describe('the shared installment request', () => {
  it('serves every read within 5 s with one request; a read after 6 s sends a new one', async () => {
    fakeTimers();
    await Promise.all([
      new FeeService(71).fetchFee(),
      new FeeService(71).fetchTotalFee(),
      new FeeService(71).fetchFeeStatement(),
    ]);
    // One second before the window closes, a new instance still gets the kept reply.
    jest.advanceTimersByTime(SHARED_REQUEST_MS - 1_000);
    await new FeeService(71).fetchTotalFee();
    expect(paths()).toEqual([INSTALLMENTS]);

    // This brings the clock to one second past the window, counted from the first request. Had the
    // read just above restarted the window, this one would still be served from the kept reply, so
    // reuse does not extend its life.
    jest.advanceTimersByTime(2_000);
    await new FeeService(71).fetchFee();
    expect(paths()).toEqual([INSTALLMENTS, INSTALLMENTS]);
  });

  it('is replaced by a read for another id, so the first id asks again', async () => {
    fakeTimers();
    // Only one reply is kept, not one per id: 72 pushes out 71. The fake clock does not move, so
    // expiry cannot explain the third request.
    await new FeeService(71).fetchFee();
    await new FeeService(72).fetchFee();
    await new FeeService(71).fetchFee();
    expect(paths()).toEqual([INSTALLMENTS, INSTALLMENTS, INSTALLMENTS]);
  });

  it('is dropped with its timer at sign-out, and the balance goes back to 0.0', async () => {
    fakeTimers();
    await new FeeService(71).fetchTotalFee();
    expect(notifier.value).toBeGreaterThan(0);
    // Counted before the sign-out so that only the difference matters: exactly one timer must go,
    // whatever others are running.
    const timers = jest.getTimerCount();

    await Utils.clearAllValue();
    expect(notifier.value).toBe(0);
    expect(jest.getTimerCount()).toBe(timers - 1);

    // Clearing took the token and the ids along, so the session has to be rebuilt before another
    // read.
    await signInAs(server.current, 'student');
    await writeSession(ASHA);
    await new FeeService(71).fetchFee();
    expect(paths()).toEqual([INSTALLMENTS]);
  });

  it('writes no balance from a reply that arrives after sign-out', async () => {
    const slow = server.current.hold(INSTALLMENTS);
    const totals = new FeeService(71).fetchTotalFee();
    // Waits until the request has reached the server. Clearing the session earlier could stop it
    // from being sent, and the late reply would never be tested.
    await slow.arrived;
    await Utils.clearAllValue();
    slow.release();

    // The caller still gets its five totals. Only the write to the shared balance is held back, so
    // the next user does not start with the previous one's debt.
    expect(await totals).toHaveLength(5);
    expect(notifier.value).toBe(0);
  });
});

describe('the student-wise fallback', () => {
  const html = '<!DOCTYPE html><html><body>Not here</body></html>';

  it.each([
    ['status 404', { status: 404, body: JSON.stringify({ message: 'Not Found' }) }],
    ['a web page with status 200', { status: 200, body: html, contentType: 'text/html' }],
    ['a web page with status 500', { status: 500, body: html, contentType: 'text/html' }],
  ])('%s asks the student-wise address with the stored user id', async (_case, reply) => {
    // What matters is the kind of reply, not just the status: a web page leads to the second
    // address with 200 as well as 500, while a 500 with JSON does not, as a later test shows.
    server.current.override(INSTALLMENTS, reply);
    const service = new FeeService(71);
    const [fees, totals, statement] = await Promise.all([
      service.fetchFee(),
      service.fetchTotalFee(),
      service.fetchFeeStatement(),
    ]);

    // Three reads, yet one request per address: the fallback is shared in the same way as the
    // first request.
    expect(paths()).toEqual([INSTALLMENTS, `${STUDENT_WISE}/112`]);
    // This address gives plain numbers, so an amount reads "12000" and not "12000.00".
    expect(fees.map((f) => [f.feesTypeId, f.name, f.amount, f.paid])).toEqual(
      seededFees().map((f) => [f.id, f.feesType, String(f.amount), String(f.paid)]),
    );
    // The balance is 27600 - 16000 = 11600, the same sums as from the installment address.
    expect(totals).toEqual(['27600.0', '0.0', '0.0', '16000.0', '11600.0']);
    // Rows without details: one per fee with something paid, its last payment's mode and date.
    const fee1 = server.current.state.feePayments.filter((p) => p.feeId === 1).pop()!;
    // The history uses its default name "Fees" here, although the fee list above reads a type name
    // from the same reply.
    expect(statement[0]).toEqual(
      new FeeStatement({ date: fee1.date, feeName: 'Fees', mode: 'Bank', paidAmount: '12000.0' }),
    );
    expect(statement).toHaveLength(2);
  });

  it.each([
    ['without a stored user id, with the record id', null, `${STUDENT_WISE}/71`],
    ['with a user id that is no integer, not at all', ' 11x', null],
  ])('asks %s', async (_case, userId, fallback) => {
    // The shared setup stored user id 112, which would hide both cases, so the session is rebuilt
    // without it.
    await Utils.clearAllValue();
    await signInAs(server.current, 'student');
    // A null leaves the key out altogether, and the record id 71 is used instead. A stored " 11x"
    // is different: it is present but unusable, and 71 is not tried in its place.
    await writeSession({ record_id: '71', ...(userId === null ? {} : { user_id: userId }) });
    server.current.override(INSTALLMENTS, { status: 404, body: '{}' });

    expect(await new FeeService(71).fetchFee()).toEqual([]);
    expect(paths()).toEqual(fallback ? [INSTALLMENTS, fallback] : [INSTALLMENTS]);
  });

  it.each([
    ['status 500 with JSON', (path: string) => server.current.fault(path, '500')],
    ['"success" false', (path: string) => server.current.override(path, envelope({ fees: [] }, false))],
    ['"success" the text true', (path: string) => server.current.override(path, envelope({}, 'true'))],
    ['invalid JSON', (path: string) => server.current.fault(path, 'invalid-json')],
  ])('%s does not fall back and gives nothing', async (_case, spoil) => {
    spoil(INSTALLMENTS);
    // An arbitrary marker: it must still be there afterwards, since a failed read says nothing
    // about what is owed and must not reset the balance to 0.
    notifier.value = 42;
    const service = new FeeService(71);

    expect(await service.fetchFee()).toEqual([]);
    expect(await service.fetchTotalFee()).toEqual([]);
    expect(await service.fetchFeeStatement()).toEqual([]);
    expect(notifier.value).toBe(42);
    // Three reads one after another made a single request, so a failed reply is kept and shared
    // just like a good one.
    expect(paths()).toEqual([INSTALLMENTS]);
  });

  it('sends nothing for a stored record id that is empty', async () => {
    await writeSession({ record_id: '' });
    // The 71 given to the constructor does not stand in for the empty stored id.
    expect(await new FeeService(71).fetchTotalFee()).toEqual([]);
    expect(paths()).toEqual([]);
  });
});

describe('totals', () => {
  // The list is empty on purpose, so the totals in these cases can only come from the summary.
  const summary = (s: Record<string, unknown>) => ({ fees_installment_list: [], payment_summary: s });

  // Totals come from a summary if there is one, else from the summed list. In the first case the
  // sent balance 0 is replaced, as 1000 - 100 - 300 leaves 600. In the older-keys case the list's
  // 9000 and its fine of 70 are ignored. In the summed case the amounts are 1500.5 + 1000 + 0 =
  // 2500.5 and the paid sums 500 + 900 = 1400, with "none" and an empty text counting as 0.
  it.each([
    [
      'a summary whose balance is 0 while 600 is owed',
      summary({ grand_total: 1000, total_discount: 100, total_paid: 300, total_balance: 0 }),
      ['1000.0', '100.0', '0.0', '300.0', '600.0'],
      600,
    ],
    [
      'a summary with nothing owed',
      summary({ total_amount: 1000, discount_amount: 200, paid_amount: 800, balance: '0' }),
      ['1000.0', '200.0', '0.0', '800.0', '0.0'],
      42,
    ],
    [
      'a negative balance (a credit), never corrected',
      summary({ grand_total: '₹1,000', total_paid: '1,250', total_balance: '-₹250.00' }),
      ['1000.0', '0.0', '0.0', '1250.0', '-250.0'],
      42,
    ],
    [
      'the older summary keys, with a summed list beside it',
      {
        total_data: { total_amount: 500, balance: 500 },
        fees: [{ amount: 9000, fine: 70, balance: 9000 }],
      },
      ['500.0', '0.0', '0.0', '0.0', '500.0'],
      500,
    ],
    [
      'no summary: the list summed, fines too',
      {
        fees_installment_list: [
          { amount: '₹1,500.50', discount: '0', fine: '50', paid: '500', balance: '1,050.50' },
          { total_amount: 1000, discount_amount: 100, paid_amount: 900, balance: 0 },
          { amount: 'none', paid_amount: '' },
        ],
      },
      ['2500.5', '100.0', '50.0', '1400.0', '1050.5'],
      1050.5,
    ],
    ['"data" that is not an object', ['x'], ['0.0', '0.0', '0.0', '0.0', '0.0'], 42],
    ['"data" null', null, [], 42],
    ['a list element that is not an object', { fees_installment_list: [{ amount: 5 }, 7] }, [], 42],
  ])('%s', async (_case, data, totals, balance) => {
    installmentsReply(data);
    // Set before the read to tell a write from no write. The notifier changes only in the cases
    // with a balance above zero (600, 500, 1050.5); for 0, for the credit of -250 and for
    // unreadable data it stays at 42.
    notifier.value = 42;
    expect(await new FeeService(71).fetchTotalFee()).toEqual(totals);
    expect(notifier.value).toBe(balance);
  });

  // A minus counts only ahead of the digits, even with a currency sign between them, and several
  // count as one. Between digits it is dropped like any other sign, so "5-3" becomes 53. Text that
  // is still no number, such as "1.2.3", gives 0 and not its readable start.
  it.each([
    ['₹1,500.50', 1500.5],
    ['', 0],
    ['Rs', 0],
    ['1.2.3', 0],
    [null, 0],
    [250, 250],
    ['-₹250', -250],
    ['₹ -1,000.00', -1000],
    ['--5', -5],
    ['5-3', 53],
    ['-0', 0],
  ])('parsePrice(%p) is %p', (value, price) => {
    // toBe tells 0 from -0, so the "-0" case fails unless the result is a plain zero.
    expect(FeeService.parsePrice(value)).toBe(price);
  });

  // Unlike parsePrice this returns text: thousands commas and trailing zeros stay, and an empty
  // text stays empty instead of becoming 0. The rule for the minus is the same.
  it.each([
    ['₹1,500.50', '1,500.50'],
    ['-₹250.00', '-250.00'],
    [' Rs 12 ', '12'],
    ['5-3', '53'],
    ['', ''],
  ])('cleanCurrency(%p) is %p', (text, clean) => {
    expect(FeeService.cleanCurrency(text)).toBe(clean);
  });
});

describe('installments and history', () => {
  it('reads each installment by its key chains and defaults', async () => {
    // The first entry has both id keys, and "fees_id" 12 wins over "id" 7. In the second, the text
    // "7" becomes a number and "installment" serves as the name. In the third, "x" is no id and
    // gives 0, and the empty name gives way to the default.
    installmentsReply({
      fees_installment_list: [
        { fees_id: 12, id: 7, fees_name: 'Exam Fee', amount: 800, paid: 100, discount: 50, fine: 10 },
        { id: '7', installment: 'Second', date: '2025-04-01', total_amount: '1,200' },
        { fees_type_id: 'x', fees_name: '', balance: 0 },
      ],
    });

    // Fields left out here take the defaults of Fee itself, so a key missing from the reply must
    // end up equal to them. "1,200" keeps its comma, as amounts are passed on unparsed.
    expect(await new FeeService(71).fetchFee()).toEqual([
      new Fee({ feesTypeId: 12, name: 'Exam Fee', amount: '800', paid: '100', discount: '50', fine: '10' }),
      new Fee({ feesTypeId: 7, name: 'Second', dueDate: '2025-04-01', amount: '1,200' }),
      new Fee({ feesTypeId: 0, name: 'Fees Installment', balance: '0' }),
    ]);
  });

  // Without details, the entry's own "paid" must be a plain number above zero to give a row,
  // formatted with one decimal (250 becomes "250.0"); with a currency sign it gives none. Details
  // are passed on as text, so "₹100" stays, an empty date falls back to the due date, and {} still
  // makes a row with "0". "installment" goes before "fees_name" as the row's name. One payment
  // that is no object discards the whole history, including the valid payment before it.
  it.each([
    ['"paid" 0 and no details: no row', { fees_name: 'A', paid: 0 }, []],
    [
      '"paid" 250 without a mode: a "Record" row on the due date',
      { fees_name: 'A', paid: '250', due_date: '2025-03-07' },
      [new FeeStatement({ date: '2025-03-07', feeName: 'A', mode: 'Record', paidAmount: '250.0' })],
    ],
    [
      'empty details: read by its own "paid"',
      {
        installment: 'Q1',
        fees_name: 'A',
        paid: 99.5,
        mode: 'Cash',
        payment_date: '2025-01-02',
        payment_details: [],
      },
      [new FeeStatement({ date: '2025-01-02', feeName: 'Q1', mode: 'Cash', paidAmount: '99.5' })],
    ],
    ['a "paid" with a currency sign: no row', { paid: '₹250' }, []],
    [
      'details: one row each, as sent',
      {
        due_date: '2025-02-01',
        paid: 0,
        payment_details: [
          { payment_date: '2025-01-05', mode: 'Cash', paid: '₹100' },
          { date: '', payment_mode: 'Bank', amount: 50 },
          {},
        ],
      },
      [
        new FeeStatement({ date: '2025-01-05', feeName: 'Fees', mode: 'Cash', paidAmount: '₹100' }),
        new FeeStatement({ date: '2025-02-01', feeName: 'Fees', mode: 'Bank', paidAmount: '50' }),
        new FeeStatement({ date: '2025-02-01', feeName: 'Fees', mode: '', paidAmount: '0' }),
      ],
    ],
    ['a payment that is not an object: no history', { payment_details: [{ paid: 5 }, 'x'] }, []],
  ])('%s', async (_case, installment, rows) => {
    installmentsReply({ fees_installment_list: [installment] });
    expect(await new FeeService(71).fetchFeeStatement()).toEqual(rows);
  });
});

describe('banks', () => {
  // The id is unknown so that a case can send it as text, like "2" below, which must be read as
  // well.
  const bank = (id: unknown, name: string) => ({
    id,
    bank_name: name,
    account_number: '1',
    account_name: 'S',
  });

  // Reading stops at the first bad entry: A is kept, while C is lost although it is valid.
  // Installments behave differently, as one bad element there empties the whole result.
  it.each([
    ['"data" an array of banks', [bank(1, 'A'), bank('2', 'B')], ['A', 'B']],
    ['"banks" in a "data" object', { banks: [bank(1, 'A')] }, ['A']],
    ['a "data" object without "banks"', { other: [bank(1, 'A')] }, []],
    ['a bad entry part-way: the banks before it', [bank(1, 'A'), 5, bank(3, 'C')], ['A']],
  ])('%s', async (_case, data, names) => {
    server.current.override(BANKS, envelope(data));
    const banks = await new FeeService(71).fetchBankList();
    expect(banks.map((b) => b.bankName)).toEqual(names);
  });

  it.each([
    ['status 500', () => server.current.fault(BANKS, '500')],
    ['a web page', () => server.current.fault(BANKS, 'html')],
    ['"success" false', () => server.current.override(BANKS, envelope([bank(1, 'A')], false))],
  ])('%s gives no banks', async (_case, spoil) => {
    spoil();
    expect(await new FeeService(71).fetchBankList()).toEqual([]);
  });
});

describe('uploadBankSlip', () => {
  // A PNG signature, then bytes that are not UTF-8 and a line that looks like a part boundary.
  const bytes = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d, 0x41, 0x0d,
    0x0a,
  ]);
  // The type is given twice, on the File and beside it, and both come from one argument so that
  // they cannot disagree.
  const slip = (content: Uint8Array<ArrayBuffer> = bytes, type = 'image/png'): SlipFile => ({
    bytes: new File([content], 'slip.png', { type }),
    name: 'slip.png',
    type,
  });
  // Bank "1" and fee type "2" differ, so swapped arguments would show up in the fields. The date
  // is left without leading zeros on purpose.
  const upload = (amount = '1500', file = slip()) =>
    new FeeService(71).uploadBankSlip(amount, '1', '2025-3-5', '2', file);

  it('sends the fields and the slip, and the server keeps the slip', async () => {
    expect(await upload()).toBe(true);

    const [request] = server.current.requests;
    expect(request).toMatchObject({ method: 'POST', path: UPLOAD, hadAuth: true });
    const body = request.body as MultipartBody;
    // Comparing entries checks the order of the fields as well as their values. The last three
    // come from the stored session, not from the caller.
    expect(Object.entries(body.fields)).toEqual([
      ['amount', '1500'],
      ['bank_id', '1'],
      ['fees_type_id', '2'],
      ['date', '2025-3-5'],
      ['user_id', '112'],
      ['class_id', '10'],
      ['section_id', '1'],
    ]);
    expect(body.files).toEqual([{ field: 'slip', name: 'slip.png', type: 'image/png', size: bytes.length }]);
    // Compared byte by byte: passing the slip through text would damage 0xff and 0xfe, and a
    // careless split could end it at the "--A" line.
    expect([...body.contentOf(body.files[0])]).toEqual([...bytes]);
    // The server keeps 2025-03-05 although 2025-3-5 was sent, so the padding happens on its side
    // and the client passes the date on untouched.
    expect(server.current.state.bankSlips).toEqual([
      expect.objectContaining({ userId: 112, studentId: 31, feeId: 2, bankId: 1, date: '2025-03-05' }),
    ]);
  });

  it('a taken slip drops the kept installment reply, so the next read asks again', async () => {
    // Fills the shared reply. Without the drop on upload, the last read would fall inside the
    // window and return the state from before the payment.
    await new FeeService(71).fetchFee();
    expect(await upload()).toBe(true);
    await new FeeService(71).fetchFee();
    expect(paths()).toEqual([INSTALLMENTS, UPLOAD, INSTALLMENTS]);
  });

  it('prefers a stored "section_name_id" and sends "" for values not stored', async () => {
    // Removes the class id 10 from the shared setup, so that "class_id" really has no stored value
    // and goes out as an empty text.
    await Utils.clearAllValue();
    await signInAs(server.current, 'student');
    await writeSession({ user_id: '112', section_name_id: '2', section_id: '1' });
    await upload();
    const { fields } = server.current.requests[0].body as MultipartBody;
    expect([fields.user_id, fields.class_id, fields.section_id]).toEqual(['112', '', '2']);
  });

  it.each([
    ['an amount of a single space', () => upload(' ')],
    ['a slip that is no image', () => upload('1500', slip(new TextEncoder().encode('hello'), 'text/plain'))],
  ])('the server refuses %s: false', async (_case, send) => {
    expect(await send()).toBe(false);
    // The request was made, so the refusal is the server's: the client checks neither the amount
    // nor the file type itself.
    expect(paths()).toEqual([UPLOAD]);
    expect(server.current.state.bankSlips).toEqual([]);
  });

  // Status 201 is not enough even with "success" true. With status 200 only an explicit "success"
  // false refuses the slip: a body without that key, or one that is no JSON, counts as accepted.
  it.each([
    ['status 201', false, { status: 201, body: JSON.stringify({ success: true }) }],
    ['status 200 with "success" false', false, { status: 200, body: JSON.stringify({ success: false }) }],
    ['status 200 with a message only', true, { status: 200, body: JSON.stringify({ message: 'Saved' }) }],
    ['status 200 with a text body', true, { status: 200, body: 'OK' }],
  ])('%s gives %p', async (_case, accepted, reply) => {
    server.current.override(UPLOAD, reply);
    expect(await upload()).toBe(accepted);
  });
});
