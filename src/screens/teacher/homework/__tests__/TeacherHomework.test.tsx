// The teacher's homework list against the stand-in: whose list by role, the badges, the card's
// actions, the details dialog, and the download with its confirmation, permission and toasts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pdfOf } from '../../../../../demo-server/uploads';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { askStoragePermission } from '../../../../platform/permissions';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { downloadFile } from '../teacherDownload';
import { savedFiles } from '../../../../../test/downloadMocks';

// Jest hoists this call above the imports, so the factory cannot use names imported here and
// fetches the folder with requireActual at call time. It comes from the same module as savedFiles,
// which is how the tests see what a download wrote.
jest.mock('../../../../platform/downloadFolder', () => ({
  openDownloadFolder: () => jest.requireActual('../../../../../test/downloadMocks').memoryPublicFolder(),
  openPublicDownloadFolder: async () =>
    jest.requireActual('../../../../../test/downloadMocks').memoryPublicFolder(),
}));
jest.mock('../../../../platform/permissions', () => ({ askStoragePermission: jest.fn(async () => true) }));

const server = useStandIn();
const TEACHER = 'api/v2/homework-list';
const ADMIN = 'api/v2/admin-teacher-homework';
// The newest of the teacher's homework, first in the list.
const SHEET = 'public/uploads/homework/fractions-part-b.pdf';
const DONE = 'Download Completed. Check your download folder.';

/**
 * The spy still calls the real toast. It records only calls made after it is set, so each test
 * sets it before the action it measures.
 */
const toasts = () => jest.spyOn(toast, 'showToast');
/**
 * item(0) gives "teacherHomework.item.0", the card itself, and item(0, '.download') gives
 * "teacherHomework.item.0.download", a part of it.
 */
const item = (i: number, part = '') => `teacherHomework.item.${i}${part}`;
/**
 * Returns the raw children prop, so toBe with a string holds only while the element has that one
 * string as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Storage is emptied so that no id, token or rule survives from the test before. The permission
// answer is set again because one test turns it to false, and the default given in the mock
// factory cannot be relied on after that or after a restore.
beforeEach(async () => {
  await Utils.clearAllValue();
  savedFiles.clear();
  jest.mocked(askStoragePermission).mockResolvedValue(true);
});
// Takes the toast spies off again, so that call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the rule is written after the sign-in so that it wins over any stored there,
 * and before the render because fetchHomework reads it while loading. The wait ends on the list or
 * the empty state, so the first fetch is over when this returns.
 */
async function open(role: 'teacher' | 'admin' = 'teacher', rule?: string) {
  await signInAs(server.current, role);
  if (rule) await Utils.saveStringValue('rule', rule);
  await renderScreen('TeacherHomework');
  await screen.findByTestId(/^teacherHomework\.(list|empty)$/);
}

/**
 * Keeps only the two list addresses, in the order asked. Comparing with a one-element array
 * therefore also proves that the list was fetched once and that the other role's address was left
 * alone.
 */
const asked = () =>
  server.current.requests.filter((r) => r.path === TEACHER || r.path === ADMIN).map((r) => r.path);

describe('the list', () => {
  it.each([
    ['teacher', undefined, TEACHER],
    ['admin', '1', ADMIN],
    ['admin', '5', ADMIN],
  ] as const)('a %s with rule %p asks %s', async (role, rule, path) => {
    await open(role, rule);
    expect(asked()).toEqual([path]);
    expect(screen.getByTestId(item(0))).toBeTruthy();
  });

  it("the teacher's own homework, with the seeded attachment to download", async () => {
    await open();
    // The anchored pattern counts cards only: "teacherHomework.item.0" matches,
    // "teacherHomework.item.0.download" does not.
    expect(screen.getAllByTestId(/^teacherHomework\.item\.\d+$/)).toHaveLength(2);
    expect(text(item(0, '.subject'))).toBe('Mathematics');
    expect(screen.getByTestId(item(0, '.download'))).toBeTruthy();
  });

  it('draws the badges, the class line and the actions of each record', async () => {
    // Set before open(), since the list is requested as soon as the screen renders. The records
    // cover each branch of statusBadge: "I", "C", the empty text, and two texts that are shown as
    // sent.
    server.current.override(
      TEACHER,
      envelope([
        { id: 1, status: 'I', class_name: 'Ten', section_name: 'A', file: SHEET },
        { id: 2, status: 'C', class_name: 'Ten' },
        { id: 3, status: '' },
        { id: 4, status: 'Pending' },
        { id: 5, status: 'Late', file: '' },
      ]),
    );
    await open();
    expect([0, 1, 2, 3, 4].map((i) => text(item(i, '.status')))).toEqual([
      'Incomplete',
      'Completed',
      'Pending',
      'Pending',
      'Late',
    ]);
    // The section appears in brackets only when there is one, and a record with neither name gives
    // an empty line, not "null".
    expect([0, 1, 2].map((i) => text(item(i, '.class')))).toEqual(['Ten (A)', 'Ten', '']);
    expect(text(item(2, '.subject'))).toBe('Unknown Subject');
    // Card 1 has no file key and card 4 has an empty one; both count as no attachment, while
    // viewing and evaluating stay possible.
    expect(screen.queryByTestId(item(1, '.download'))).toBeNull();
    expect(screen.queryByTestId(item(4, '.download'))).toBeNull();
    expect(screen.getByTestId(item(4, '.view'))).toBeTruthy();
    expect(screen.getByTestId(item(4, '.evaluate'))).toBeTruthy();
  });

  it.each([
    ['"data" an object with "homeworkLists"', envelope({ homeworkLists: [{ id: 9 }] }), 1],
    ['no "data"', { status: 200, body: JSON.stringify({ success: true }) }, 0],
  ])('%s', async (_case, reply, cards) => {
    server.current.override(TEACHER, reply);
    await open();
    expect(screen.queryAllByTestId(/^teacherHomework\.item\.\d+$/)).toHaveLength(cards);
    if (cards === 0) expect(screen.getByText('No homework found')).toBeTruthy();
  });

  // The faults take different ways through fetchHomework, by the status check, the missing data or
  // the catch, and each way ends in an empty array.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply is "No homework found"', async (kind) => {
    server.current.fault(TEACHER, kind);
    await open();
    expect(screen.getByText('No homework found')).toBeTruthy();
  });

  // open() does not fit here, because it waits for the list or the empty state and this screen
  // gives way to the login. The spy is set before the render since the toast comes during the
  // first load.
  it('a 401 signs out with the toast, to the login screen', async () => {
    await signInAs(server.current, 'teacher');
    server.current.fault(TEACHER, '401');
    const shown = toasts();
    await renderScreen('TeacherHomework');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith('Session expired. Please login again.');
    await settled();
  });

  // Storage was just cleared and nobody signs in. fetchHomework does not look at the id, so this
  // holds the caller to checking it before asking.
  it('without a stored "id" nothing is asked', async () => {
    await renderScreen('TeacherHomework');
    await screen.findByTestId('teacherHomework.empty');
    expect(asked()).toEqual([]);
  });
});

describe('the card', () => {
  it('"View" shows the details; "Close" and a tap outside close them', async () => {
    server.current.override(TEACHER, envelope([{ id: 1, subject_name: 'Science', status: 'C' }]));
    await open();
    fireEvent.press(screen.getByTestId(item(0, '.view')));
    expect(text('teacherHomework.details.description')).toBe('No description provided');
    expect(text('teacherHomework.details.status')).toBe('Completed');
    fireEvent.press(screen.getByTestId('teacherHomework.details.close'));
    expect(screen.queryByTestId('teacherHomework.details')).toBeNull();
    fireEvent.press(screen.getByTestId(item(0, '.view')));
    fireEvent.press(screen.getByTestId('dialog.scrim'));
    expect(screen.queryByTestId('teacherHomework.details')).toBeNull();
  });

  it('"Evaluate" opens the evaluation of that homework with its ids; an absent id stays absent', async () => {
    server.current.override(TEACHER, envelope([{ id: 1, class_id: 10, section_id: 1 }, { id: 2 }]));
    await open();
    fireEvent.press(screen.getByTestId(item(0, '.evaluate')));
    // Once the first student is drawn, the evaluation request has been answered, so the search in
    // the recorded requests below cannot run too early.
    await screen.findByTestId('evaluation.item.0');
    const list = server.current.requests.find((r) => r.path === 'api/v2/teacher-homework-evaluation-list');
    // The ids are numbers in the record but arrive as query text: 10 becomes "10".
    expect(list?.query).toEqual({ class_id: '10', section_id: '1', homework_id: '1' });
    await settled();
  });
});

describe('the download', () => {
  const confirm = async (i = 0) => {
    fireEvent.press(screen.getByTestId(item(i, '.download')));
    fireEvent.press(await screen.findByTestId('download.confirm'));
  };

  it.each([
    ['an announced length', false],
    ['no announced length', true],
  ])('with %s: confirmed, saved under its name, one toast', async (_case, chunked) => {
    await open();
    if (chunked) {
      server.current.override(SHEET, {
        status: 200,
        body: pdfOf('Sheet'),
        contentType: 'application/pdf',
        chunked,
      });
    }
    const shown = toasts();
    await confirm();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    await settled();
    expect(shown).toHaveBeenCalledWith(DONE);
    // The name is the last segment of the path in SHEET, without its folders.
    expect([...savedFiles.keys()]).toEqual(['fractions-part-b.pdf']);
    // latin1 turns each byte into one character, so binary content survives the conversion. The
    // "%PDF-" start shows that the file's own bytes were saved, not an error page.
    expect(Buffer.from(savedFiles.get('fractions-part-b.pdf')!).toString('latin1')).toMatch(/^%PDF-/);
  });

  it('"No" and a tap outside download nothing', async () => {
    await open();
    const shown = toasts();
    // The second round also shows that the button works again after a refusal.
    for (const close of ['download.cancel', 'dialog.scrim']) {
      fireEvent.press(screen.getByTestId(item(0, '.download')));
      fireEvent.press(await screen.findByTestId(close));
      await settled();
    }
    expect(server.current.requests.filter((r) => r.path === SHEET)).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a failed transfer leaves no file and says so; a refused permission shows its dialog too', async () => {
    jest.mocked(askStoragePermission).mockResolvedValue(false);
    await open();
    // The transfer is tried even though permission was refused, because confirmAndDownload does
    // not wait for that answer. That is why this one test can expect both the denial dialog and
    // the failure toast.
    server.current.fault(SHEET, '500');
    const shown = toasts();
    await confirm();
    expect(await screen.findByText('You must grant storage permission to download files.')).toBeTruthy();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Failed to download file'));
    await settled();
    expect(savedFiles.size).toBe(0);
  });

  it('a second tap while the file downloads starts nothing', async () => {
    await open();
    // The held reply keeps the download running for as long as the test needs. Waiting for the
    // request to arrive makes sure the second tap falls inside that time.
    server.current.hold(SHEET);
    const shown = toasts();
    await confirm();
    await waitFor(() => expect(server.current.requests.some((r) => r.path === SHEET)).toBe(true));
    fireEvent.press(screen.getByTestId(item(0, '.download')));
    expect(screen.queryByTestId('download.dialog')).toBeNull();
    // The evaluation's chips share the rule: the same file is not fetched twice at once.
    expect(await downloadFile(SHEET)).toEqual({ ok: false, running: true });
    await act(async () => server.current.release(SHEET));
    // One toast for two calls: the call that returned running: true stays silent, and only the
    // first reports its outcome.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    await settled();
    expect(server.current.requests.filter((r) => r.path === SHEET)).toHaveLength(1);
  });

  it('a homework whose file is gone when confirmed says "No file found"', async () => {
    // Called directly with null, because a card without a file draws no "Download" button to
    // press.
    const { confirmAndDownload } = jest.requireActual('../teacherDownload');
    await open();
    const shown = toasts();
    // The promise is kept and not awaited inside act: it settles only after the dialog is
    // answered, so waiting for it there would never end. It is awaited after the confirm press.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = confirmAndDownload(null, () => true);
    });
    fireEvent.press(await screen.findByTestId('download.confirm'));
    await act(() => done);
    expect(shown).toHaveBeenCalledWith('No file found');
  });
});
