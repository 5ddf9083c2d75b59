// Homework against the stand-in: whose list by role, status words and counters, filters, the
// upload's toasts and the attachment download from the details sheet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { pickAnyFile } from '../../../../platform/filePicker';
import { Homework } from '../../../../utils/modal/Homework';
import { settle } from '../../../../utils/server/__tests__/signOutRecorder';
import * as toast from '../../../../utils/widget/toast';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';
import { countHomework, statusWord } from '../homework';

jest.mock('../../../../platform/filePicker', () => ({ pickAnyFile: jest.fn(), pickImage: jest.fn() }));
/**
 * Jest hoists `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only when the names start with "mock", so keep that prefix here and on
 * `mockNotices`.
 */
const mockFiles = new Map<string, Uint8Array>();
jest.mock('../../../../platform/downloadFolder', () => ({
  openDownloadFolder: () => ({
    path: '/app/Download/',
    write: async (name: string, bytes: Uint8Array) => void mockFiles.set(name, bytes),
    // Moves the bytes to the new name and drops the old entry, so a file that was written and then
    // renamed counts once in the map.
    rename: async (from: string, to: string) => {
      mockFiles.set(to, mockFiles.get(from)!);
      mockFiles.delete(from);
    },
    remove: async (name: string) => void mockFiles.delete(name),
  }),
}));
const mockNotices: unknown[] = [];
jest.mock('../../../../platform/downloadNotifications', () => ({
  showDownloadNotice: (notice: unknown) => mockNotices.push(notice),
}));

const server = useStandIn();
const STUDENT = 'api/v2/student-homework';
const PARENT = 'api/v2/parent-homework';
const UPLOAD = 'api/v2/upload-homework-content';
/**
 * Keeps only the two list addresses, giving entries such as "api/v2/student-homework?71". Uploads
 * are left out, so its length is the number of list loads.
 */
const asked = () =>
  server.current.requests
    .filter((r) => r.path === STUDENT || r.path === PARENT)
    .map((r) => `${r.path}?${r.query.record_id}`);

useScreenClock();
// The containers are emptied in place because the mocks above hold on to these same objects.
beforeEach(() => {
  mockFiles.clear();
  mockNotices.length = 0;
  // Months count from zero, so 11 is December: the clock reads 21 December 2026, 10:00 local time.
  jest.setSystemTime(new Date(2026, 11, 21, 10, 0, 0));
});

/**
 * Waits for either the first card or the empty state, so it serves lists of any length. The
 * pattern is anchored, which keeps ids such as "homework.item.0.upload" from matching.
 */
const open = async (id?: string, session?: Record<string, string>) => {
  await renderScreen('StudentHomework', { params: id === undefined ? undefined : { id }, session });
  await screen.findByTestId(/^homework\.(item\.0|empty)$/);
};
/**
 * Returns the raw child of the element. The screen wraps its counters in `String`, so expected
 * counts are text: '2', not 2.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const count = (label: string) => text(`homework.count.${label}`);
const hw = (fields: Record<string, unknown>) => Homework.fromJson(fields);
/**
 * The same moment as the faked clock, for the tests that call the status functions directly.
 */
const NOW = () => new Date(2026, 11, 21, 10, 0, 0);

describe('whose homework', () => {
  it('a student: the screen id, trimmed, as the record id; the seed listed', async () => {
    await signInAs(server.current, 'student');
    await open(' 71 ');
    expect(asked()).toEqual([`${STUDENT}?71`]);
    expect(screen.getAllByTestId(/^homework\.item\.\d+$/)).toHaveLength(4);
  });

  // Here 31 equals the stored `student_id`, so `fetchHomework` swaps it for the stored
  // `record_id`, 71.
  it("the student's own id, as the home passes it, asks the stored record", async () => {
    await signInAs(server.current, 'student');
    await open('31');
    expect(asked()).toEqual([`${STUDENT}?71`]);
  });

  // The first row takes its key from the stored `record_id`, the second from the stored `id`.
  it.each([
    [{ record_id: '71' }, '71'],
    [{ record_id: '', id: '71' }, '71'],
  ])('an empty screen id falls back to %p', async (stored, sent) => {
    await signInAs(server.current, 'student');
    await open('', stored);
    expect(asked()).toEqual([`${STUDENT}?${sent}`]);
  });

  // A parent's id goes through `ParentService.resolveRecordIdForStudent`, which turns 32 into
  // record 72 for the parent address.
  it("a parent: the child's record through the child's id", async () => {
    await openChildAsParent(server.current);
    await open('32');
    expect(asked()).toEqual([`${PARENT}?72`]);
    expect(screen.getAllByTestId(/^homework\.item\.\d+$/)).toHaveLength(1);
  });

  // Parents get no fallback to the stored ids: the key stays null and the empty list is returned
  // before any address is built.
  it('a parent without a screen id asks nothing', async () => {
    await openChildAsParent(server.current);
    await open('');
    expect(asked()).toEqual([]);
    expect(screen.getByText('No Homework Found')).toBeTruthy();
  });

  // The first load has no earlier list to fall back on, so a failed one ends in the empty state.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply is "No Homework Found"', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault(STUDENT, kind);
    await open('71');
    expect(screen.getByText('No Homework Found')).toBeTruthy();
  });

  // Calls `renderScreen` directly because `open` would wait for a card or the empty state, while
  // here the login screen appears.
  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(STUDENT, '401');
    await renderScreen('StudentHomework', { params: { id: '71' } });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('a failed reload keeps the list shown', async () => {
    await signInAs(server.current, 'student');
    await open('71');
    // Set only after the first load has filled the fallback list. The two requests checked below
    // prove that the second load really ran and that the four cards are not just left from a
    // refresh that did nothing.
    server.current.fault(STUDENT, '500');
    await act(async () => screen.getByTestId('homework.list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('homework.item.0');
    expect(asked()).toHaveLength(2);
    expect(screen.getAllByTestId(/^homework\.item\.\d+$/)).toHaveLength(4);
  });
});

// The limit is the midnight after the due day. Due 20 December ends at 21 December 00:00, before
// the clock's 10:00, so it is overdue; due 21 December ends at 22 December 00:00 and is pending.
// An unreadable date counts as no date. The `evaluation` row relies on `Homework.fromJson` setting
// the status, since `statusWord` looks at nothing else for completion.
describe('status words', () => {
  it.each([
    [{ status: 'COMPLETED', submission_date: '2020-01-01' }, 'COMPLETED'],
    [{ status: 'c' }, 'COMPLETED'],
    [{ evaluation: '1', submission_date: '2020-01-01' }, 'COMPLETED'],
    [{ status: 'I', submission_date: '2026-12-20' }, 'OVERDUE'],
    [{ submission_date: '2026-12-21' }, 'PENDING'],
    [{ submission_date: '2026-12-22' }, 'PENDING'],
    [{ submission_date: 'soon' }, 'PENDING'],
    [{ submission_date: '' }, 'PENDING'],
    [{}, 'PENDING'],
  ])('%p is %s', (fields, word) => {
    expect(statusWord(hw(fields), NOW())).toBe(word);
  });

  it('counts over the whole list', () => {
    // One completed by "C", one past its day, and two without a date that count as pending: 1 + 1
    // + 2 = 4.
    const list = [{ status: 'C' }, { submission_date: '2026-12-01' }, {}, {}].map(hw);
    expect(countHomework(list, NOW())).toEqual({ total: 4, pending: 2, done: 1, overdue: 1 });
  });

  it('a filter with nothing in it shows "No Homework Found"; the counters still count all', async () => {
    await signInAs(server.current, 'student');
    server.current.override(STUDENT, envelope({ homeworkLists: [{ id: 1, status: 'C' }, { id: 2 }] }));
    await open('71');
    fireEvent.press(screen.getByTestId('homework.filter.Overdue'));
    expect(screen.getByText('No Homework Found')).toBeTruthy();
    expect([count('TOTAL'), count('DONE'), count('PENDING'), count('OVERDUE')]).toEqual(['2', '1', '1', '0']);
    // Card positions restart within the filtered list, so the only completed homework is item 0
    // here.
    fireEvent.press(screen.getByTestId('homework.filter.Completed'));
    expect(screen.getAllByTestId(/^homework\.item\.\d+$/)).toHaveLength(1);
    expect(text('homework.item.0.status')).toBe('COMPLETED');
  });

  it('the seed: one done, the rest still due', async () => {
    await signInAs(server.current, 'student');
    await open('71');
    expect([count('TOTAL'), count('DONE'), count('OVERDUE'), count('PENDING')]).toEqual(['4', '1', '0', '3']);
  });

  // A missing `homeworkLists` is read as an empty list, whereas one that is present but no array
  // makes the reader throw.
  it('"data" an object without "homeworkLists" lists nothing', async () => {
    await signInAs(server.current, 'student');
    server.current.override(STUDENT, envelope({ homework: [{ id: 1 }] }));
    await open('71');
    expect(count('TOTAL')).toBe('0');
  });
});

describe('the upload', () => {
  const picked = () => ({
    uri: 'file:///cache/answer.pdf',
    name: 'answer.pdf',
    bytes: new Blob(['%PDF-1.4']),
  });
  // The spy still calls the real function. Tests create it after opening the screen, so the calls
  // they compare come from the action under test.
  const toasts = () => jest.spyOn(toast, 'showToast');
  // The last wait covers the reload after a successful upload, when the spinner takes the list's
  // place; without a reload it passes at once.
  const upload = async () => {
    fireEvent.press(screen.getByTestId('homework.item.0.upload'));
    await act(() => settle());
    await waitFor(() => expect(screen.queryByTestId('homework.loading')).toBeNull());
  };

  it('sends the id and the file, says "Success" and loads again', async () => {
    await signInAs(server.current, 'student');
    await open('71');
    const shown = toasts();
    jest.mocked(pickAnyFile).mockResolvedValue(picked());
    await upload();
    await screen.findByTestId('homework.item.0');
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['Uploading...', 'Success']);
    const sent = server.current.requests.find((r) => r.path === UPLOAD)!;
    // The JSON round trip turns the recorded body into plain data and drops undefined fields
    // before the comparison.
    expect(JSON.parse(JSON.stringify(sent.body))).toMatchObject({
      fields: { id: expect.any(String) },
      files: [{ field: 'files[]', name: 'answer.pdf' }],
    });
    expect(asked()).toHaveLength(2);
    expect(server.current.state.receivedFiles.map((f) => f.name)).toEqual(['answer.pdf']);
  });

  // Status 200 alone is not success: "success" false fails as well. The reply's message becomes
  // the toast when there is one, and the single list request shows that nothing was reloaded.
  it.each([
    [
      '"success" false with a message',
      { status: 200, body: JSON.stringify({ success: false, message: 'Too late' }) },
      'Too late',
    ],
    ['a 500 without one', { status: 500, body: '' }, 'Upload failed'],
    [
      'a 422 with one',
      { status: 422, body: JSON.stringify({ message: 'The files field is required.' }) },
      'The files field is required.',
    ],
  ])('%s: its toast, and nothing reloads', async (_case, reply, message) => {
    await signInAs(server.current, 'student');
    await open('71');
    server.current.override(UPLOAD, reply);
    const shown = toasts();
    jest.mocked(pickAnyFile).mockResolvedValue(picked());
    await upload();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['Uploading...', message]);
    expect(asked()).toHaveLength(1);
  });

  it('a network error says "Upload failed"', async () => {
    await signInAs(server.current, 'student');
    await open('71');
    const shown = toasts();
    // Placed after the list has loaded, so the one rejection is used up by the upload. The catch
    // branch discards the body, which leaves the general text.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    jest.mocked(pickAnyFile).mockResolvedValue(picked());
    await upload();
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['Uploading...', 'Upload failed']);
  });

  // The picker's null ends `uploadAnswer` before its first toast.
  it('a cancelled pick says nothing', async () => {
    await signInAs(server.current, 'student');
    await open('71');
    const shown = toasts();
    jest.mocked(pickAnyFile).mockResolvedValue(null);
    await upload();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the details and the download', () => {
  it('shows the homework and saves its attachment with a completion notification', async () => {
    await signInAs(server.current, 'student');
    await open('71');
    // The list is newest first: open the cards until one has an attachment.
    for (let i = 0; i < 4 && !screen.queryByTestId('homework.details.attachment'); i++) {
      // Each press puts another homework in the sheet, so the loop stops on the first card that
      // has an attachment.
      fireEvent.press(screen.getByTestId(`homework.item.${i}.view`));
    }
    expect(screen.getByText('Description')).toBeTruthy();
    const shown = jest.spyOn(toast, 'showToast');
    fireEvent.press(screen.getByTestId('homework.details.attachment'));
    // The first toast marks the start and the second the end, so waiting for two lets the file and
    // notice checks run after the save.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls[0][0]).toBe('Downloading...');
    expect(shown.mock.calls[1][0]).toMatch(/^✅ File saved to Downloads: .+\.pdf$/);
    expect([...mockFiles.keys()]).toHaveLength(1);
    expect(mockNotices.at(-1)).toMatchObject({ kind: 'complete' });
    // The attachment press closes the sheet as well as starting the download.
    expect(screen.queryByTestId('homework.details')).toBeNull();
  });
});
