// The leave form against the stand-in: the types it offers, the request it sends, and what each
// reply does to the form and the shared leave reply.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MultipartBody } from '../../../../../demo-server/multipart';
import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { getRootUrl, setRootUrl } from '../../../../config';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import * as filePicker from '../../../../platform/filePicker';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';
import { leaveResponseCache } from '../leaveResponseCache';

const server = useStandIn();
const LIST = 'api/student-apply-leave/112';
const STORE = 'api/student-apply-leave-store';
/**
 * Compares whole paths, so loading the types is not counted as sending a form. `asked` does the
 * same for the list.
 */
const sent = () => server.current.requests.filter((r) => r.path === STORE);
const asked = () => server.current.requests.filter((r) => r.path === LIST);
/**
 * Expects the element's children to be one plain string. It throws while the element is absent,
 * which `waitFor` treats as a reason to try again.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.value`).props.children as string;

async function untilTypesShown() {
  // The loading text goes away whether the load gave types or failed, so this also serves the
  // tests that end in "No Types Available".
  await waitFor(() => expect(shown('applyLeave.type')).not.toBe('Loading leave types...'));
}

/** Opens the row's wheels, taps the year, month and day of `day` and confirms. */
async function pickDay(row: 'from' | 'to', day: string) {
  // Number drops the leading zeros, which the wheel's test ids do not have: '2030-03-05' gives
  // 2030, 3 and 5, and the month row is `datePicker.month.3`.
  const [year, month, date] = day.split('-').map(Number);
  fireEvent.press(screen.getByTestId(`applyLeave.${row}`));
  // The year and month go before the day because the day wheel has only the days of the month
  // chosen: there is no row 31 to tap while February is selected.
  fireEvent.press(await screen.findByTestId(`datePicker.year.${year}`));
  fireEvent.press(screen.getByTestId(`datePicker.month.${month}`));
  fireEvent.press(screen.getByTestId(`datePicker.day.${date}`));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
  // Both date rows open a sheet with the same test ids, so the first has to be gone before the
  // next pick starts.
  await waitFor(() => expect(screen.queryByTestId('datePicker.sheet')).toBeNull());
}

async function fillForm({ from = '2030-03-05', to = '2030-03-06' } = {}) {
  await untilTypesShown();
  await pickDay('from', from);
  await pickDay('to', to);
}

/**
 * Returns without waiting for the request; the caller awaits a toast or the request itself.
 */
const submit = () => fireEvent.press(screen.getByTestId('applyLeave.submit'));

useScreenClock();

describe('the types', () => {
  it('offers only types with a day left, and with none left cannot be sent', async () => {
    await signInAs(server.current, 'student');
    // One day, first and last included, which uses up the single day allowed below: 1 - 1 = 0
    // left.
    const used = {
      type: 'Sick Leave',
      approve_status: 'A',
      leave_from: '2025-01-01',
      leave_to: '2025-01-01',
    };
    server.current.override(
      LIST,
      envelope({ my_leaves: [{ id: 1, type: 'Sick Leave', days: 1 }], apply_leaves: [used] }),
    );
    await renderScreen('StudentApplyLeaveScreen');
    await untilTypesShown();
    expect(shown('applyLeave.type')).toBe('No Types Available');
    // With both dates filled in, the missing type is what stops the form. An empty reason and no
    // file are accepted, as a test under "sending" shows.
    await pickDay('from', '2030-03-05');
    await pickDay('to', '2030-03-05');
    submit();
    expect(await screen.findByText('Please fill all required fields')).toBeTruthy();
    // Checked after the message has appeared, when the press has been dealt with; checked at once
    // it could pass before a request went out.
    expect(sent()).toHaveLength(0);
  });

  it('comes from the shared reply without a request, the first one chosen', async () => {
    await signInAs(server.current, 'student');
    // The ticket is taken after the sign-in, so that it belongs to the session now open and the
    // store is accepted.
    leaveResponseCache.store(
      leaveResponseCache.ticket(),
      JSON.stringify({ success: true, data: { my_leaves: [{ id: 7, type: 'Exam Leave', days: 2 }] } }),
    );
    await renderScreen('StudentApplyLeaveScreen');
    await untilTypesShown();
    expect(shown('applyLeave.type')).toBe('Exam Leave');
    // "Exam Leave" exists in the seeded cache alone, and the zero here confirms that no request
    // ran beside it.
    expect(asked()).toHaveLength(0);
  });

  it.each([
    ['an id that is not a whole number', { user_id: 'abc' }],
    ['no id at all', {}],
  ])('%s: no request and "No Types Available"', async (_case, session) => {
    // Both sessions hold a token and differ in the id only. Spreading `{}` leaves `user_id` out
    // altogether.
    await renderScreen('StudentApplyLeaveScreen', { session: { token: 'x', ...session } });
    await untilTypesShown();
    expect(shown('applyLeave.type')).toBe('No Types Available');
    expect(asked()).toHaveLength(0);
  });

  it.each(['html', 'invalid-json', '500'] as const)('a %s reply offers no type', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault(LIST, kind);
    await renderScreen('StudentApplyLeaveScreen');
    await untilTypesShown();
    expect(shown('applyLeave.type')).toBe('No Types Available');
    // Exactly one request: the failed reply is not asked for again by itself.
    expect(asked()).toHaveLength(1);
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(LIST, '401');
    await renderScreen('StudentApplyLeaveScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('sends the id of the chosen item, even when two types share a name', async () => {
    await signInAs(server.current, 'student');
    // Pushed before the screen opens, so it is part of the reply. It shares its name with the type
    // whose id is 1.
    server.current.state.leaveTypes.push({ id: 3, type: 'Sick Leave', days: 4 });
    await renderScreen('StudentApplyLeaveScreen');
    await fillForm();
    fireEvent.press(screen.getByTestId('applyLeave.type'));
    // Option test ids count from 0, so `option.2` is the third type, the one just pushed.
    fireEvent.press(await screen.findByTestId('applyLeave.type.option.2'));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Looking the type up by its name would find the first "Sick Leave" and send 1. The id is
    // compared as text because multipart fields are text.
    expect((sent()[0].body as MultipartBody).fields.leave_type).toBe('3');
  });
});

describe('the dates', () => {
  it('keeps the day within a shorter month, and the wheels within 2023 to 2031', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentApplyLeaveScreen');
    await untilTypesShown();
    // The to date's wheels then open on 31 January 2024. Only the month is tapped there, so the 31
    // is cut to 29, the last day of February in a leap year.
    await pickDay('from', '2024-01-31');
    fireEvent.press(screen.getByTestId('applyLeave.to'));
    fireEvent.press(await screen.findByTestId('datePicker.month.2'));
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    await waitFor(() => expect(shown('applyLeave.to')).toBe('2024-02-29'));
    fireEvent.press(screen.getByTestId('applyLeave.to'));
    await screen.findByTestId('datePicker.sheet');
    // The neighbours 2022 and 2032 are absent while 2031 is present, which shows that the last
    // year is included.
    expect(screen.queryByTestId('datePicker.year.2022')).toBeNull();
    expect(screen.getByTestId('datePicker.year.2031')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.year.2032')).toBeNull();
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
  });

  it('starts the next wheel on the day last confirmed', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentApplyLeaveScreen');
    await untilTypesShown();
    await pickDay('from', '2025-03-05');
    fireEvent.press(screen.getByTestId('applyLeave.to'));
    await screen.findByTestId('datePicker.sheet');
    // The pattern requires a number at the end, so it matches the rows and not the wheel itself,
    // whose test id is just `datePicker.year`.
    const chosen = (wheel: string) =>
      screen
        .getAllByTestId(new RegExp(`^datePicker\\.${wheel}\\.\\d+$`))
        .filter((row) => row.props.accessibilityState?.selected);
    // Comparing whole lists also proves that each wheel has exactly one selected row.
    expect(['year', 'month', 'day'].map((wheel) => chosen(wheel).map((row) => row.props.testID))).toEqual([
      ['datePicker.year.2025'],
      ['datePicker.month.3'],
      ['datePicker.day.5'],
    ]);
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    // The day the wheels open on is only a starting point: after "Cancel" the to date is still
    // unset, and the from date is untouched.
    await waitFor(() => expect(shown('applyLeave.to')).toBe('Select'));
    expect(shown('applyLeave.from')).toBe('2025-03-05');
  });

  it('refuses a to date before the from date, and sends nothing', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentApplyLeaveScreen');
    // Both days are valid and one day apart, so their order is the one thing to refuse.
    await fillForm({ from: '2030-03-06', to: '2030-03-05' });
    submit();
    expect(await screen.findByText('To date cannot be before from date')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });
});

describe('sending', () => {
  it('sends the six fields in order and the file; 200 empties the cache, toasts and closes', async () => {
    await signInAs(server.current, 'student');
    const bytes = new Blob(['%PDF-1.4 note'], { type: 'application/pdf' });
    // Replaces the device's file picker, which a test cannot operate. The mock has to be in place
    // before the file row is pressed.
    jest.spyOn(filePicker, 'pickAnyFile').mockResolvedValue({
      uri: 'file:///cache/doctor-note.pdf',
      name: 'doctor-note.pdf',
      type: 'application/pdf',
      bytes,
    });
    // Starts at the hub rather than the form, so that there is a screen to return to and a reply
    // in the cache for the form to use.
    await renderScreen('StudentLeaveHomeScreen');
    // The balance appears once the reply has been read. Opening the form earlier could make it ask
    // for the types itself and break the count of one below.
    await screen.findByTestId('leaveHub.balance.0');
    fireEvent.press(screen.getByTestId('leaveHub.apply'));
    await screen.findByTestId('applyLeave.screen');
    await fillForm();
    fireEvent.press(screen.getByTestId('applyLeave.file'));
    await waitFor(() => expect(shown('applyLeave.file')).toBe('doctor-note.pdf'));
    fireEvent.changeText(screen.getByTestId('applyLeave.reason'), 'Cousin’s wedding');
    submit();

    expect(await screen.findByText('Applied successfully')).toBeTruthy();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentLeaveHomeScreen'));
    // The cached reply does not contain the new leave, so keeping it would let other leave screens
    // show an outdated list.
    expect(leaveResponseCache.value).toBeNull();
    // The form took its types from the hub's reply.
    expect(asked()).toHaveLength(1);
    const body = sent()[0].body as MultipartBody;
    // Comparing the entries as a list checks their order, which comparing two objects would not.
    // `apply_date` depends on the clock, so only its shape is checked.
    expect(Object.entries(body.fields)).toEqual([
      ['apply_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['leave_type', '1'],
      ['leave_from', '2030-03-05'],
      ['leave_to', '2030-03-06'],
      ['login_id', '112'],
      ['reason', 'Cousin’s wedding'],
    ]);
    expect(body.files.map((f) => [f.field, f.name])).toEqual([['attach_file', 'doctor-note.pdf']]);
    expect(server.current.state.leaveApplications.at(-1)).toMatchObject({
      studentId: 31,
      approveStatus: 'P',
      leaveFrom: '2030-03-05',
    });
  });

  it('sends no file field without a file, and an empty reason as it is', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentApplyLeaveScreen');
    await fillForm();
    submit();
    expect(await screen.findByText('Applied successfully')).toBeTruthy();
    const body = sent()[0].body as MultipartBody;
    // Without a file the part is left out altogether, while an empty reason is still sent as an
    // empty field.
    expect(body.files).toEqual([]);
    expect(body.fields.reason).toBe('');
  });

  // The 201 row says `success: true` and still fails: success needs status 200 as well as the
  // flag. A server message is shown for a refused 200 but not for a 422.
  it.each([
    ['201', { status: 201, body: JSON.stringify({ success: true }) }, 'Failed to apply: 201'],
    [
      '422',
      { status: 422, body: JSON.stringify({ message: 'The leave from field is required.' }) },
      'Connection Error. Please check logs.',
    ],
    [
      '200 refused with a message',
      { status: 200, body: JSON.stringify({ success: false, message: 'Overlaps a leave' }) },
      'Overlaps a leave',
    ],
    [
      '200 refused without one',
      { status: 200, body: JSON.stringify({ success: false }) },
      'Failed to apply: 200',
    ],
  ])('%s: the toast, and the form and cache stay', async (_case, reply, toast) => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentApplyLeaveScreen');
    await fillForm();
    // Read after the form is filled, when the types have loaded and their reply is cached.
    const cached = leaveResponseCache.value;
    server.current.override(STORE, reply);
    submit();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(shown('applyLeave.from')).toBe('2030-03-05');
    expect(leaveResponseCache.value).toBe(cached);
    // Without this check the comparison above would also pass if the cache had been empty all
    // along.
    expect(cached).not.toBeNull();
  });

  it('no connection: "Connection Error. Please check logs."', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentApplyLeaveScreen');
    await fillForm();
    // The address is changed only after the form has loaded its types, so the failure falls on the
    // sending alone.
    const root = getRootUrl();
    // A port nothing listens on.
    setRootUrl('http://127.0.0.1:9/');
    try {
      submit();
      expect(await screen.findByText('Connection Error. Please check logs.')).toBeTruthy();
    } finally {
      // Restored even when the expectation fails; otherwise later tests would go on calling the
      // dead port.
      setRootUrl(root);
    }
    // The form stays open after the failure, so what was entered can be sent again.
    expect(screen.getByTestId('applyLeave.screen')).toBeTruthy();
  });
});
