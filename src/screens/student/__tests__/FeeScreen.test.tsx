/*
 * Runs the fee screen against the test server of useStandIn, with the file picker, date picker and
 * clipboard mocked. A test signs in, may replace or spoil a reply, and then opens the screen; that
 * order matters because the screen sends its requests on opening. Results are read in two places:
 * the texts found by testID, and the requests the server recorded. The form tests empty that
 * record before submitting, so that only what the submission causes is counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MultipartBody } from '../../../../demo-server/multipart';
import { renderScreen } from '../../../../test/renderScreen';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { pickDate } from '../../../platform/datePicker';
import { pickImage, type PickedFile } from '../../../platform/filePicker';
import { ParentService } from '../../../utils/server/ParentService';
import { Utils } from '../../../utils/Utils';
import { envelope, openChildAsParent, signInAs } from './studentSession';

// Jest lifts these mocks above the imports, so the screen and this file receive the same mock
// functions. The pickers start without an answer, and a test that presses them must supply one.
jest.mock('../../../platform/filePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../platform/datePicker', () => ({ pickDate: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const server = useStandIn();
const INSTALLMENTS = 'api/v2/student-fees-installment';
const BANKS = 'api/v2/bank-list';
const UPLOAD = 'api/v2/student-bank-payment';
/**
 * A function, so each call reads the record as it is at that moment.
 */
const paths = () => server.current.requests.map((r) => r.path);
/**
 * Works for an element whose only child is one string, which is why the expected values are whole
 * texts such as "₹27600.0".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Builds a new file object on each call, so no test shares one with another.
 */
const slip = (): PickedFile => ({
  uri: 'file:///cache/slip.png',
  name: 'slip.png',
  type: 'image/png',
  bytes: new File([PNG], 'slip.png', { type: 'image/png' }),
});

async function openWallet(id: string | undefined = '31') {
  await renderScreen('FeeScreen', { params: id === undefined ? {} : { id } });
  // Returns once the loading indicator is gone, so the callers can read the loaded texts straight
  // away.
  await waitFor(() => expect(screen.queryByTestId('fee.loading')).toBeNull());
}

const tapTab = (tab: string) => fireEvent.press(screen.getByTestId(`fee.tab.${tab}`));

// The stored session and the children cache outlive a single test, so both are emptied. mockReset
// also drops answers that were queued with a "Once" call and never used.
beforeEach(async () => {
  await Utils.clearAllValue();
  ParentService.clearChildrenCache();
  jest.mocked(pickImage).mockReset();
  jest.mocked(pickDate).mockReset();
});

describe('whose fees load', () => {
  it('a student: the summary, installments and banks from one installment and one bank request', async () => {
    await signInAs(server.current, 'student');
    await openWallet();
    expect(text('fee.totals.payable')).toBe('₹27600.0');
    expect(text('fee.totals.balance')).toBe('₹11600.0');
    expect(text('fee.totals.badge')).toBe('UNPAID');
    expect(screen.getByTestId('fee.quickPay')).toBeTruthy();
    // One expected status per fee, in list order, so a changed order fails as well as a wrong
    // status.
    expect([0, 1, 2].map((i) => text(`fee.item.${i}.status`))).toEqual(['PAID', 'PARTIAL', 'UNPAID']);
    // The two requests may arrive in either order, so the paths are sorted, which puts the bank
    // list first. Comparing the whole list also fails on a repeated or additional request.
    expect(paths().sort()).toEqual([BANKS, INSTALLMENTS]);
    // The screen was opened with the id 31, but the request must carry the record id 71.
    expect(server.current.requests.find((r) => r.path === INSTALLMENTS)?.query).toEqual({ record_id: '71' });
  });

  it("a parent with the child's id: the record id is resolved, then the child's fees load", async () => {
    await openChildAsParent(server.current);
    await openWallet('32');
    // arrayContaining accepts further requests and any order; what counts is that child 32 is
    // looked up and that record 72, not 32, is used for the fees.
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual(
      expect.arrayContaining([
        ['api/v2/student-record', { student_id: '32' }],
        [INSTALLMENTS, { record_id: '72' }],
      ]),
    );
    expect(text('fee.item.1.status')).toBe('UNPAID');
  });

  // "as const" keeps the roles as literal types, which signInAs needs to accept them.
  it.each([
    ['a parent without a child id', 'parent', ''],
    ['an id that is no integer', 'student', 'abc'],
  ] as const)('%s: "No fees records found" and nothing is sent, pull included', async (_case, role, id) => {
    await signInAs(server.current, role);
    await openWallet(id);
    expect(screen.getByText('No fees records found')).toBeTruthy();
    // The test calls the refresh handler directly instead of making a gesture, and act waits for
    // the work it starts.
    await act(async () => screen.getByTestId('fee.summary').props.refreshControl.props.onRefresh());
    // Covers the opening and the pull together: not even the bank list may be requested.
    expect(paths()).toEqual([]);
  });

  it('a student opened without an id loads with the stored record id', async () => {
    await signInAs(server.current, 'student');
    await openWallet(undefined);
    expect(server.current.requests.find((r) => r.path === INSTALLMENTS)?.query).toEqual({ record_id: '71' });
    expect(text('fee.item.2.status')).toBe('UNPAID');
  });
});

describe('the summary and the statement', () => {
  // Wraps the rows in a reply, and leaves the "payment_summary" key out entirely when no summary
  // is given.
  const fees = (rows: Record<string, unknown>[], summary?: Record<string, unknown>) =>
    envelope({ fees_installment_list: rows, ...(summary ? { payment_summary: summary } : {}) });

  // The balance decides first: zero or less is PAID even when nothing was paid. Above zero, a paid
  // amount makes it PARTIAL, as with 200 left and 300 paid, and no payment makes it UNPAID. The
  // comma row has to be read as an amount above zero, and "NaN" must not count as one.
  it.each([
    ['balance 0, nothing paid (fully discounted)', { balance: '0', paid_amount: '0' }, 'PAID'],
    ['balance 200, paid 300', { balance: '200', paid_amount: '300' }, 'PARTIAL'],
    ['balance 200, paid 0', { balance: '200', paid_amount: '0' }, 'UNPAID'],
    ['a balance with a thousands comma', { balance: '₹1,500.00', paid_amount: '0' }, 'UNPAID'],
    ['a negative balance (a credit)', { balance: '-50', paid_amount: '100' }, 'PAID'],
    ['a balance of "NaN" text (read as none)', { balance: 'NaN', paid_amount: '0' }, 'PAID'],
  ])('a fee with %s is %s', async (_case, amounts, status) => {
    // Replaced before the screen opens, since a reply set later would miss the first load.
    server.current.override(INSTALLMENTS, fees([{ fees_name: 'Term', ...amounts }]));
    await signInAs(server.current, 'student');
    await openWallet();
    expect(text('fee.item.0.status')).toBe(status);
  });

  // The credit row is 1000 - 1250 = -250: a negative total counts as settled, and Quick Pay is
  // offered only while something is owed.
  it.each([
    ['a positive balance', { grand_total: 1000, total_paid: 400, total_balance: '600' }, 'UNPAID', true],
    ['a credit', { grand_total: 1000, total_paid: 1250, total_balance: '-250' }, 'SETTLED', false],
    ['nothing left', { grand_total: 1000, total_paid: 1000, total_balance: 0 }, 'SETTLED', false],
  ])('totals with %s read %s', async (_case, summary, badge, quickPay) => {
    server.current.override(INSTALLMENTS, fees([{ fees_name: 'Term', balance: '0' }], summary));
    await signInAs(server.current, 'student');
    await openWallet();
    expect(text('fee.totals.badge')).toBe(badge);
    // queryByTestId returns null for an absent button where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('fee.quickPay') !== null).toBe(quickPay);
  });

  // Year-first and day-first dates give the same day and month, and a time after the date is
  // ignored. Without separators, the first four characters stand in the day's place and no month
  // is drawn.
  it.each([
    ['2025-03-07', '07', '03'],
    ['07/03/2025', '07', '03'],
    ['2025-03-07 10:15:00', '07', '03'],
    ['20250307', '2025', null],
  ])('the date %s shows %s over %s', async (date, day, month) => {
    server.current.override(
      INSTALLMENTS,
      fees([{ fees_name: 'Term', payment_details: [{ payment_date: date, mode: 'Cash', paid: '500' }] }]),
    );
    await signInAs(server.current, 'student');
    await openWallet();
    tapTab('Statement');
    expect(text('fee.statement.0.day')).toBe(day);
    // An absent month element gives undefined, which becomes null here to match the table.
    expect(screen.queryByTestId('fee.statement.0.month')?.props.children ?? null).toBe(month);
    expect(text('fee.statement.0.amount')).toBe('₹500');
  });

  it('"Quick Pay" opens the Offline tab with the first bank and fee type chosen', async () => {
    await signInAs(server.current, 'student');
    await openWallet();
    fireEvent.press(screen.getByTestId('fee.quickPay'));
    expect(screen.getByTestId('fee.offline')).toBeTruthy();
    expect(text('fee.banks.count')).toBe('2 Accounts');
    // Index 0 is the first bank, chosen without a touch on the picker.
    expect(screen.getByTestId('fee.form.bank').props.selectedIndex).toBe(0);
  });
});

describe('loading faults', () => {
  // Two replies that cannot be read as JSON and one failed status must all end in the same empty
  // views.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s reply gives the empty states and no bank cards',
    async (kind) => {
      // The faults are set after the sign-in and before the opening, so that they meet the
      // wallet's own requests.
      await signInAs(server.current, 'student');
      server.current.fault(INSTALLMENTS, kind);
      server.current.fault(BANKS, kind);
      // A web page on the installment address falls back to the student-wise one: spoil that too.
      server.current.fault('api/v2/fees-collect-student-wise/112', kind);
      await openWallet();
      expect(screen.getByTestId('fee.summary.empty')).toBeTruthy();
      tapTab('Statement');
      expect(screen.getByTestId('fee.statement.empty')).toBeTruthy();
      tapTab('Offline');
      // The bank list is spoiled too, so the count must read zero instead of the tab failing to
      // open.
      expect(text('fee.banks.count')).toBe('0 Accounts');
    },
  );

  // Opens the screen without openWallet, because the end to wait for is the login route and not
  // the end of the loading.
  it('a 401 signs the user out to the login', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(INSTALLMENTS, '401');
    await renderScreen('FeeScreen', { params: { id: '31' } });
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    // Reaching the login is not enough: the stored token has to be gone as well.
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});

describe('the bank-slip form', () => {
  const openOffline = async () => {
    await signInAs(server.current, 'student');
    await openWallet();
    tapTab('Offline');
  };
  // The defaults make a valid form, so each caller names only the input it wants to spoil. The
  // picker's answer is queued before the press that uses it, and the async act lets the chosen
  // slip reach the form.
  const fill = async ({ amount = '1500', withSlip = true } = {}) => {
    fireEvent.changeText(screen.getByTestId('fee.form.amount'), amount);
    if (withSlip) {
      jest.mocked(pickImage).mockResolvedValueOnce(slip());
      await act(async () => fireEvent.press(screen.getByTestId('fee.form.slip')));
    }
  };
  // The async act waits for the work that the press starts, so a caller can check the requests
  // afterwards.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('fee.form.submit')));

  // Each row breaks one input and leaves the others valid, so the refusal can come only from that
  // input. A typed "1,500" is refused, although a comma in a balance from the server is accepted.
  it.each([
    ['no slip', { withSlip: false }],
    ['an empty amount', { amount: '' }],
    ['an amount of a single space', { amount: ' ' }],
    ['an amount of 0', { amount: '0' }],
    ['an amount with two points', { amount: '1.5.0' }],
    ['an amount with a comma', { amount: '1,500' }],
  ])('%s: the toast, and nothing is sent', async (_case, input) => {
    await openOffline();
    await fill(input);
    // Empties the record in place, dropping the requests of the opening; a path found afterwards
    // comes from the submission.
    server.current.requests.length = 0;
    await submit();
    expect(await screen.findByText('Please fill all details and pick a slip')).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  // The slip was really chosen first, so this shows that removing it clears the form's value and
  // not just the preview.
  it('a slip removed with its close button is missing again', async () => {
    await openOffline();
    await fill();
    fireEvent.press(screen.getByTestId('fee.form.slip.remove'));
    server.current.requests.length = 0;
    await submit();
    expect(await screen.findByText('Please fill all details and pick a slip')).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  it('without banks no bank is chosen and every submission is refused', async () => {
    // Amount and slip are filled in below, which leaves the missing bank as the reason for the
    // refusal.
    server.current.override(BANKS, envelope({ banks: [] }));
    await openOffline();
    await fill();
    server.current.requests.length = 0;
    await submit();
    expect(await screen.findByText('Please fill all details and pick a slip')).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  it('sends the fields in order with the slip; on success the dialog, the reloaded Statement, bank, fee and date kept', async () => {
    await openOffline();
    // The picker bounds: 1 January 2020 to now.
    jest.mocked(pickDate).mockImplementationOnce(async ({ minimumDate, maximumDate }) => {
      // These checks run inside the mock, at the moment the form opens the date picker.
      expect(minimumDate).toEqual(new Date(2020, 0, 1));
      expect(maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
      // Months count from 0 in Date, so 2 is March; the form writes the date without leading
      // zeros, as "2025-3-5".
      return new Date(2025, 2, 5);
    });
    await act(async () => fireEvent.press(screen.getByTestId('fee.form.date')));
    expect(text('fee.form.date.text')).toBe('2025-3-5');
    // The second bank and the third fee type ("Transport Fee", id 3).
    fireEvent(screen.getByTestId('fee.form.bank'), 'valueChange', '1', 1);
    // The index moves both pickers off their first entry, so the kept choices checked at the end
    // cannot be mistaken for defaults.
    fireEvent(screen.getByTestId('fee.form.feeType'), 'valueChange', '2', 2);
    // The spaces around the amount must be trimmed: the upload is expected to carry "1500".
    await fill({ amount: ' 1500 ' });
    server.current.requests.length = 0;
    await submit();

    expect(await screen.findByText('Your payment slip has been submitted successfully!')).toBeTruthy();
    const upload = server.current.requests.find((r) => r.path === UPLOAD)!;
    const body = upload.body as MultipartBody;
    // Compared as a list of pairs because toEqual ignores the key order of objects; this way a
    // field out of place fails too. The values are all strings, as a multipart body carries them.
    expect(Object.entries(body.fields)).toEqual([
      ['amount', '1500'],
      ['bank_id', '2'],
      ['fees_type_id', '3'],
      ['date', '2025-3-5'],
      ['user_id', '112'],
      ['class_id', '10'],
      ['section_id', '1'],
    ]);
    // The slip is kept apart from the text fields, under the field name "slip" with the name and
    // type the picker gave.
    expect(body.files.map((f) => [f.field, f.name, f.type])).toEqual([['slip', 'slip.png', 'image/png']]);
    // The screen moves to the Statement tab by itself after the upload, and its rows come from a
    // new request, so both are waited for.
    await waitFor(() => expect(screen.getByTestId('fee.statement')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('BANK SLIP')).toBeTruthy());
    // The reload asks again: the installment reply kept from the first load predates the slip.
    expect(paths().filter((p) => p === INSTALLMENTS)).toHaveLength(1);

    // The dialog is closed first, and the Offline tab opened again to see what the form still
    // holds.
    fireEvent.press(screen.getByTestId('fee.success.great'));
    tapTab('Offline');
    expect(screen.getByTestId('fee.form.bank').props.selectedIndex).toBe(1);
    expect(screen.getByTestId('fee.form.feeType').props.selectedIndex).toBe(2);
    expect(text('fee.form.date.text')).toBe('2025-3-5');
    // The amount and the slip are cleared after a success, so a second press cannot send the same
    // payment again.
    expect(screen.getByTestId('fee.form.amount').props.value).toBe('');
    expect(screen.queryByTestId('fee.form.slip.remove')).toBeNull();
  });

  // A 201 counts as a failure even though its body says success, so the status has to match
  // exactly and not just lie in the 2xx range.
  it.each([
    ['status 201', { status: 201, body: JSON.stringify({ success: true }) }],
    ['status 500', { status: 500, body: JSON.stringify({ success: false }) }],
  ])('a reply of %s: the failure toast, and the form keeps everything', async (_case, reply) => {
    await openOffline();
    await fill();
    server.current.override(UPLOAD, reply);
    await submit();
    expect(await screen.findByText('Failed to submit slip. Please check your connection.')).toBeTruthy();
    // The amount and the slip survive the failure, so the user can submit again without filling in
    // the form anew.
    expect(screen.getByTestId('fee.form.amount').props.value).toBe('1500');
    expect(screen.getByTestId('fee.form.slip.remove')).toBeTruthy();
  });
});
