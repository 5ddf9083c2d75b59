// The teacher's leave against the stand-in: the form's checks and fields, what a success does, and
// the list's tabs, status names and reloads.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MultipartBody } from '../../../../../demo-server/multipart';
import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import * as filePicker from '../../../../platform/filePicker';
import { useScreenClock } from '../../../student/__tests__/screenClock';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { staffLeaveStatus } from '../LeaveRow';

const server = useStandIn();
/**
 * The filters below compare these paths exactly. A path that no longer matched would make the
 * checks for zero requests pass without proving anything.
 */
const STORE = 'api/v2/teacher-leave-store';
const LIST = 'api/v2/teacher-leave-list';
const TYPES = 'api/v2/teacher-leave-types';
const GROUP = 'api/v2/flutter-group-token';
/**
 * A function, not a stored list, so each call filters the requests recorded up to that moment.
 */
const sent = () => server.current.requests.filter((r) => r.path === STORE);
const listed = () => server.current.requests.filter((r) => r.path === LIST);

useScreenClock();

describe('the status names', () => {
  // Mixed case covers the lower-casing, and the last four rows cover the fall-through to pending,
  // including an unknown word and null.
  it.each([
    ['A', 'approved'],
    ['approved', 'approved'],
    ['1', 'approved'],
    ['R', 'rejected'],
    ['2', 'rejected'],
    ['c', 'rejected'],
    ['Cancelled', 'rejected'],
    ['P', 'pending'],
    ['0', 'pending'],
    ['on hold', 'pending'],
    [null, 'pending'],
  ])('%s reads %s', (raw, kind) => {
    expect(staffLeaveStatus(raw)).toBe(kind);
  });
});

/**
 * The page's ID exists only once the load is done, since the spinner has another one. Waiting for
 * the "All" page also works when another tab is selected, because that page is mounted too.
 */
async function openList(tab = 0) {
  await signInAs(server.current, 'teacher');
  await renderScreen('LeaveListScreen', { params: { initialTab: tab } });
  await screen.findByTestId('staffLeave.page.All');
}

describe('the list', () => {
  it('"All" is pending, then approved, then rejected; a cancelled leave reads "Rejected"', async () => {
    await openList();
    const page = within(screen.getByTestId('staffLeave.page.All'));
    // The pattern is anchored at both ends, so it matches the status texts and not the cards or
    // reasons, whose IDs share the prefix.
    const statuses = page
      .getAllByTestId(/^staffLeave\.All\.item\.\d+\.status$/)
      .map((node) => node.props.children);
    expect(statuses).toEqual(['Pending', 'Approved', 'Approved', 'Rejected']);
    expect(screen.getByTestId('staffLeave.tab.All').props.accessibilityState.selected).toBe(true);
    // The cancelled leave has no reason: no reason line.
    expect(page.queryByTestId('staffLeave.All.item.3.reason')).toBeNull();
  });

  it('opens on the tab it is given', async () => {
    // Index 2 is the third tab, "Approved".
    await openList(2);
    expect(screen.getByTestId('staffLeave.tab.Approved').props.accessibilityState.selected).toBe(true);
  });

  // In the second case the single bad entry makes fetchLeave give up on the whole reply, so there
  // is no partly filled list.
  it.each([
    ['"success" false', envelope(null)],
    ['an entry that is not an object', envelope({ pending: [7] })],
  ])('%s: "No records found" on every tab', async (_case, reply) => {
    await signInAs(server.current, 'teacher');
    // Set after the sign-in and before the render, because the list is requested as soon as the
    // screen mounts.
    server.current.override(LIST, reply);
    await renderScreen('LeaveListScreen');
    expect(await screen.findByTestId('staffLeave.empty.All')).toBeTruthy();
    // Found without changing tab, since the pages of unselected tabs are mounted as well.
    expect(screen.getByTestId('staffLeave.empty.Rejected')).toBeTruthy();
  });

  // An unreadable body and a server error are both caught in fetchLeave and must look like an
  // empty list.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply: "No records found"', async (kind) => {
    await signInAs(server.current, 'teacher');
    server.current.fault(LIST, kind);
    await renderScreen('LeaveListScreen');
    expect(await screen.findByTestId('staffLeave.empty.All')).toBeTruthy();
  });

  // The exception among the failures: fetchLeave's own catch would only give empty lists, so the
  // sign-out has to come from the layers it calls.
  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'teacher');
    server.current.fault(LIST, '401');
    await renderScreen('LeaveListScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('Back from the form does not reload; a new application does, and lists it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('staffLeave.apply'));
    await screen.findByTestId('staffApplyLeave.screen');
    fireEvent.press(screen.getByTestId('app.header.back'));
    // The form must be gone before the requests are counted, as a reload could only follow its
    // closing.
    await waitFor(() => expect(screen.queryByTestId('staffApplyLeave.screen')).toBeNull());
    // The one request is the first load.
    expect(listed()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('staffLeave.apply'));
    await fillForm();
    submit();
    await waitFor(() => expect(screen.queryByTestId('staffApplyLeave.screen')).toBeNull());
    // A separate wait, because the reload is sent only after the form has closed and handed back
    // its result.
    await waitFor(() => expect(listed()).toHaveLength(2));
    // Despite the variable's name these are the reasons of all statuses on the "All" page; a leave
    // without a reason adds no node.
    const pending = await screen.findAllByTestId(/^staffLeave\.All\.item\.\d+\.reason$/);
    expect(pending.map((node) => node.props.children)).toContain('Conference in Jaipur');
  });
});

async function pickDay(row: 'from' | 'to', day: string) {
  // Number drops the leading zeros, so "2030-03-05" gives 2030, 3 and 5 and the IDs end in
  // "month.3" and "day.5".
  const [year, month, date] = day.split('-').map(Number);
  fireEvent.press(screen.getByTestId(`staffApplyLeave.${row}`));
  // Only the year needs a find, which waits for the sheet to open; the months and days are then
  // read at once.
  fireEvent.press(await screen.findByTestId(`datePicker.year.${year}`));
  fireEvent.press(screen.getByTestId(`datePicker.month.${month}`));
  fireEvent.press(screen.getByTestId(`datePicker.day.${date}`));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
  // Both dates use the same sheet IDs, so the sheet must be gone before the next date is picked.
  await waitFor(() => expect(screen.queryByTestId('datePicker.sheet')).toBeNull());
}

/**
 * Each field has its own default, so passing only an empty reason keeps both valid dates. The type
 * is not touched and stays the first one offered.
 */
async function fillForm({ from = '2030-03-05', to = '2030-03-06', reason = 'Conference in Jaipur' } = {}) {
  await screen.findByTestId('staffApplyLeave.type');
  await pickDay('from', from);
  await pickDay('to', to);
  fireEvent.changeText(screen.getByTestId('staffApplyLeave.reason'), reason);
}

/**
 * Presses and returns at once; the caller waits for the toast, request or closing it expects.
 */
const submit = () => fireEvent.press(screen.getByTestId('staffApplyLeave.submit'));

/**
 * Opens the form directly with no list beneath it, so these tests watch toasts and requests, not a
 * reload.
 */
async function openForm() {
  await signInAs(server.current, 'teacher');
  await renderScreen('ApplyLeaveScreen');
}

describe('the form', () => {
  it('starts on the first type and today as the apply date', async () => {
    await openForm();
    expect(await screen.findByTestId('staffApplyLeave.type.text')).toHaveTextContent('Casual Leave');
    expect(screen.getByTestId('staffApplyLeave.applyDate')).toHaveTextContent(/\d{4}-\d{2}-\d{2}/);
  });

  // Each row spoils one field and leaves the others valid, so the toast can only come from the
  // check under test.
  it.each([
    ['no reason', { reason: '' }, 'Please enter a reason'],
    [
      'a to date before the from date',
      { from: '2030-03-06', to: '2030-03-05' },
      'To date cannot be before from date',
    ],
  ])('%s: its toast and nothing sent', async (_case, values, toast) => {
    await openForm();
    await fillForm(values);
    submit();
    expect(await screen.findByText(toast)).toBeTruthy();
    // Counted after the toast, which shows that the check ends the submit before anything is sent.
    expect(sent()).toHaveLength(0);
  });

  it('without leave types: "Please select all dates and leave type"', async () => {
    await signInAs(server.current, 'teacher');
    // Any status but 200 makes getAllLeaveType throw, which leaves the form without a type.
    server.current.fault(TYPES, '500');
    await renderScreen('ApplyLeaveScreen');
    await waitFor(() => expect(screen.queryByTestId('staffApplyLeave.typesLoading')).toBeNull());
    expect(screen.getByTestId('staffApplyLeave.type.text')).toHaveTextContent('Select Leave Type');
    // The same day for both dates is a valid range, so the missing type is the only thing left to
    // object to.
    await pickDay('from', '2030-03-05');
    await pickDay('to', '2030-03-05');
    fireEvent.changeText(screen.getByTestId('staffApplyLeave.reason'), 'Fever');
    submit();
    expect(await screen.findByText('Please select all dates and leave type')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('sends the fields in order, the file under its picked name, then the group-1 push', async () => {
    // The picker is replaced by a fixed file, as no native file dialog can be opened in a test. It
    // must be in place before the file field is pressed.
    jest.spyOn(filePicker, 'pickAnyFile').mockResolvedValue({
      uri: 'file:///cache/invite.pdf',
      name: 'invite.pdf',
      type: 'application/pdf',
      bytes: new Blob(['%PDF-1.4 invite'], { type: 'application/pdf' }),
    });
    await openForm();
    await fillForm();
    fireEvent.press(screen.getByTestId('staffApplyLeave.type'));
    fireEvent.press(await screen.findByText('Duty Leave'));
    fireEvent.press(screen.getByTestId('staffApplyLeave.file'));
    await waitFor(() =>
      expect(screen.getByTestId('staffApplyLeave.file.text')).toHaveTextContent('invite.pdf'),
    );
    submit();
    expect(await screen.findByText('Upload successful')).toBeTruthy();
    const body = sent()[0].body as MultipartBody;
    // The entries are pairs in the order they were sent, so this fails on a reordered field as
    // well as on a wrong value.
    expect(body.entries).toEqual([
      ['apply_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['type_id', '3'],
      ['leave_from', '2030-03-05'],
      ['leave_to', '2030-03-06'],
      ['reason', 'Conference in Jaipur'],
    ]);
    expect(body.files.map((f) => [f.field, f.name])).toEqual([['attach_file', 'invite.pdf']]);
    // The push is a request of its own and may still be on its way when the toast appears, hence
    // the wait.
    await waitFor(() => expect(server.current.requests.filter((r) => r.path === GROUP)).toHaveLength(1));
    expect(server.current.requests.find((r) => r.path === GROUP)?.query).toEqual({
      id: '1',
      body: 'New leave request has come',
      title: 'Leave',
    });
  });

  it('without a file there is no "attach_file"; a 422 toasts and keeps the form', async () => {
    await openForm();
    await fillForm();
    // uploadLeave accepts every status, so the 422 comes back as a plain number and not as an
    // exception, and the form has to treat it as a failure itself.
    server.current.override(STORE, { status: 422, body: JSON.stringify({ message: 'Overlaps' }) });
    submit();
    expect(await screen.findByText('Failed to apply leave')).toBeTruthy();
    expect((sent()[0].body as MultipartBody).files).toEqual([]);
    // The typed reason survives and the button is enabled again, so the teacher can correct and
    // resend.
    expect(screen.getByTestId('staffApplyLeave.reason').props.value).toBe('Conference in Jaipur');
    expect(screen.getByTestId('staffApplyLeave.submit').props.accessibilityState.disabled).toBe(false);
    // The group is told only about an application the server accepted.
    expect(server.current.requests.filter((r) => r.path === GROUP)).toHaveLength(0);
  });
});
