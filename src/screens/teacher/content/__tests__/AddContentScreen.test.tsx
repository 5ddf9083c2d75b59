// The content form against the stand-in: who it is for, the fields it sends in order, what each reply
// shows, and the pushes that follow a success.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MultipartBody } from '../../../../../demo-server/multipart';
import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { getRootUrl, setRootUrl } from '../../../../config';
import * as filePicker from '../../../../platform/filePicker';
import { useScreenClock } from '../../../student/__tests__/screenClock';
import { signInAs } from '../../../student/__tests__/studentSession';
import * as menus from '../../../../utils/menus';
import { toggleReceiver, type Receivers } from '../contentUpload';

/**
 * Read through "current" at each use, so a test sees the requests recorded up to that moment.
 */
const server = useStandIn();
const STORE = 'api/v2/teacher-create-content';
const CLASSES = 'api/v2/teacher-attendance-classes';
const GROUP = 'api/v2/flutter-group-token';
const SECTION_PUSH = 'api/v2/homework-notification-api';
/**
 * A function rather than a value, because the list has to be read after the save and not when the
 * module loads.
 */
const sent = () => server.current.requests.filter((r) => r.path === STORE);
/**
 * Turns the push requests into short texts in the order they came in: a group request with id 2
 * reads "group 2", a section request with class 10 and section 1 reads "section 10-1". Other
 * requests are left out.
 */
const pushes = () =>
  server.current.requests
    .filter((r) => r.path === GROUP || r.path === SECTION_PUSH)
    .map((r) =>
      r.path === GROUP ? `group ${r.query.id}` : `section ${r.query.class_id}-${r.query.section_id}`,
    );

useScreenClock();

// Calls the toggle rule directly, without rendering the form.
describe('the receivers', () => {
  const none: Receivers = { admin: false, student: false, allClasses: false };
  // Each row gives the ticks before, the box pressed and the ticks after. In the first row one
  // press on "student" clears two ticks, because "allClasses" may not stand without it; in the
  // third, the reverse press leaves "student" alone.
  it.each<[string, Receivers, keyof Receivers, Receivers]>([
    [
      'unticking "Student" unticks all classes',
      { ...none, student: true, allClasses: true },
      'student',
      none,
    ],
    ['ticking all classes ticks "Student"', none, 'allClasses', { ...none, student: true, allClasses: true }],
    [
      'unticking all classes keeps "Student"',
      { ...none, student: true, allClasses: true },
      'allClasses',
      { ...none, student: true },
    ],
    [
      '"All Admin" stands alone',
      { ...none, student: true },
      'admin',
      { admin: true, student: true, allClasses: false },
    ],
  ])('%s', (_case, from, which, to) => {
    expect(toggleReceiver(from, which)).toEqual(to);
  });
});

/**
 * Sign-in comes before the render, so that the screen finds a teacher when it opens. Returning
 * only once the form is there means the class list has arrived and the fields can be pressed.
 */
async function openForm() {
  await signInAs(server.current, 'teacher');
  // Replaces the device's file picker, which a test cannot operate, with one that returns this
  // file at once.
  jest.spyOn(filePicker, 'pickAnyFile').mockResolvedValue({
    uri: 'file:///cache/worksheet.pdf',
    name: 'worksheet.pdf',
    type: 'application/pdf',
    bytes: new Blob(['%PDF-1.4 sheet'], { type: 'application/pdf' }),
  });
  // From the content menu, so that a success has a page to close to.
  await renderScreen('ContentHomeScreen', { params: { titles: menus.contents, icons: menus.contentsIcons } });
  fireEvent.press(await screen.findByTestId('menu.contents.card.0'));
  await screen.findByTestId('addContent.form');
}

/**
 * The day is split into numbers, which drops the leading zeros: "2030-03-05" presses year 2030,
 * month 3 and day 5. The upload is then expected to carry the padded form again. A day before the
 * screen's own today would lie below the sheet's minimum.
 */
async function pickAssignDate(day = '2030-03-05') {
  const [year, month, date] = day.split('-').map(Number);
  fireEvent.press(screen.getByTestId('addContent.date'));
  fireEvent.press(await screen.findByTestId(`datePicker.year.${year}`));
  fireEvent.press(screen.getByTestId(`datePicker.month.${month}`));
  fireEvent.press(screen.getByTestId(`datePicker.day.${date}`));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
  // Waits for the sheet to close, so the following steps act on the form again.
  await waitFor(() => expect(screen.queryByTestId('datePicker.sheet')).toBeNull());
}

/**
 * Fills everything by default; a flag set to false leaves that one part out, so a test can reach
 * the check for it.
 */
async function fill({ date = true, file = true } = {}) {
  fireEvent.changeText(screen.getByTestId('addContent.title'), 'Chapter 4 notes');
  fireEvent.changeText(screen.getByTestId('addContent.description'), 'Read before Monday.');
  if (file) {
    fireEvent.press(screen.getByTestId('addContent.file'));
    // The pick resolves later than the press. Saving before the name shows would meet the check
    // for a missing file.
    await waitFor(() =>
      expect(screen.getByTestId('addContent.file.text')).toHaveTextContent('worksheet.pdf'),
    );
  }
  if (date) await pickAssignDate();
}

/**
 * Only presses; each test then awaits the toast that tells how the save ended.
 */
const save = () => fireEvent.press(screen.getByTestId('addContent.save'));
const tick = (which: string) => fireEvent.press(screen.getByTestId(`addContent.for.${which}`));

describe('the form', () => {
  it('waits for the classes, then starts on "assignment" and the first class and section', async () => {
    await openForm();
    expect(screen.getByTestId('addContent.type.text')).toHaveTextContent('assignment');
    // The class box shows only for students of one class.
    expect(screen.queryByTestId('addContent.classBox')).toBeNull();
    // Admin is still ticked from the start, so this also shows that the class box opens with both
    // receivers chosen.
    tick('student');
    // The section is awaited first because its list loads after the class is known; the class can
    // then be read at once.
    await waitFor(() => expect(screen.getByTestId('addContent.section.text')).toHaveTextContent('A'));
    expect(screen.getByTestId('addContent.class.text')).toHaveTextContent('Ten');
    // The box goes although "student" stays ticked, since all classes leave no single class to
    // pick.
    tick('allClasses');
    expect(screen.queryByTestId('addContent.classBox')).toBeNull();
  });

  // The form is filled completely and then spoiled in one place, so only one check can be the
  // cause of the toast. Pressing "admin" here unticks it, as it starts ticked.
  it.each([
    [
      'no title',
      () => fireEvent.changeText(screen.getByTestId('addContent.title'), ''),
      'Please check all fields and select a file',
    ],
    ['no receiver', () => tick('admin'), 'Please select at least one receiver'],
  ])('%s: its toast and nothing sent', async (_case, spoil, toast) => {
    await openForm();
    await fill();
    spoil();
    save();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // The date is missing in both saves, yet the first one complains about the file, which proves
  // the order of the checks.
  it('asks for a file, then for the assign date', async () => {
    await openForm();
    await fill({ date: false, file: false });
    save();
    expect(await screen.findByText('Please check all fields and select a file')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addContent.file'));
    await waitFor(() =>
      expect(screen.getByTestId('addContent.file.text')).toHaveTextContent('worksheet.pdf'),
    );
    save();
    expect(await screen.findByText('Please select assign date')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('"All Admin" alone: the fields in order, no class fields, one push to group 1, then it closes', async () => {
    await openForm();
    await fill();
    save();
    expect(await screen.findByText('Upload successful')).toBeTruthy();
    // The pushes are not awaited by the screen, so they may arrive after the toast.
    await waitFor(() => expect(pushes()).toEqual(['group 1']));
    const body = sent()[0].body as MultipartBody;
    // An exact list, so both the order and the absence of class fields are tested, although a
    // first class is chosen in the background. The type "assignment" travels as "as".
    expect(body.entries).toEqual([
      ['upload_date', '2030-03-05'],
      ['available_for[]', 'admin'],
      ['description', 'Read before Monday.'],
      ['created_by', '15'],
      ['content_title', 'Chapter 4 notes'],
      ['content_type', 'as'],
    ]);
    expect(body.files.map((f) => [f.field, f.name])).toEqual([['content_file', 'worksheet.pdf']]);
    // Compares only the fields named here, so the group id may stand beside them.
    expect(server.current.requests.find((r) => r.path === GROUP)?.query).toMatchObject({
      title: 'Content',
      body: 'New content request has come',
    });
    // The form closes to the content menu that openForm started from.
    await waitFor(() => expect(screen.queryByTestId('addContent.screen')).toBeNull());
    expect(screen.getByTestId('menu.contents')).toBeTruthy();
  });

  // The presses start from admin ticked. In the first row "allClasses" adds "student", so both
  // groups get a push. In the second, "admin" is unticked and "student" ticked, which leaves a
  // single push to section 1 of class 10.
  it.each([
    [
      'all classes, with admins',
      ['allClasses'],
      [
        ['available_for[]', 'admin'],
        ['available_for[]', 'student'],
        ['all_classes', '1'],
      ],
      ['group 1', 'group 2'],
    ],
    [
      'one section',
      ['admin', 'student'],
      [
        ['available_for[]', 'student'],
        ['class', '10'],
        ['section', '1'],
      ],
      ['section 10-1'],
    ],
  ])('%s', async (_case, ticks, fields, expected) => {
    await openForm();
    ticks.forEach(tick);
    // A save for one section needs the section's id, so the lists must have finished loading
    // first.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    await fill();
    fireEvent.press(screen.getByTestId('addContent.type'));
    // The sheet shows its types in upper case, so the text is looked up that way.
    fireEvent.press(await screen.findByText('STUDY MATERIAL'));
    save();
    expect(await screen.findByText('Upload successful')).toBeTruthy();
    // Sorted because the test does not fix the order in which the two group pushes arrive.
    await waitFor(() => expect(pushes().sort()).toEqual(expected));
    const entries = (sent()[0].body as MultipartBody).entries;
    expect(entries).toEqual(expect.arrayContaining([['content_type', 'st'], ...fields]));
    // The check above tolerates extra entries. This one does not: for all classes the only class
    // field may be all_classes, and a stray "class" or "section" would fail it.
    expect(entries.filter(([name]) => ['class', 'section', 'all_classes'].includes(name))).toEqual(
      fields.filter(([name]) => name !== 'available_for[]'),
    );
  });

  // The three replies lead to different texts: a 422 shows its status even though it has a
  // message, a 500 shows its message, and a 500 that is not JSON falls back to the status.
  it.each([
    [
      '422 with a message',
      { status: 422, body: JSON.stringify({ message: 'Title taken' }) },
      'Failed to upload: 422',
    ],
    ['500 with a message', { status: 500, body: JSON.stringify({ message: 'Disk full' }) }, 'Disk full'],
    [
      '500 without JSON',
      { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      'Upload failed: 500',
    ],
  ])('%s: the toast, no push, and the form stays filled', async (_case, reply, toast) => {
    await openForm();
    await fill();
    // Set only after the form is filled, so just the upload meets this reply.
    server.current.override(STORE, reply);
    save();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(pushes()).toEqual([]);
    expect(screen.getByTestId('addContent.title').props.value).toBe('Chapter 4 notes');
    // Shows that busy was cleared, so the same form can be sent again.
    expect(screen.getByTestId('addContent.save').props.accessibilityState.disabled).toBe(false);
  });

  it('no connection: "Upload failed: null"', async () => {
    await openForm();
    await fill();
    const root = getRootUrl();
    setRootUrl('http://127.0.0.1:9/');
    try {
      save();
      expect(await screen.findByText('Upload failed: null')).toBeTruthy();
    } finally {
      setRootUrl(root);
    }
  });

  // A page that is not JSON, broken JSON and a server error all end in the same text. The screen
  // is rendered directly because openForm would wait for a form that never appears.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s class list: "Failed to load classes"',
    async (kind) => {
      await signInAs(server.current, 'teacher');
      server.current.fault(CLASSES, kind);
      await renderScreen('AddContentScreen');
      await screen.findByTestId('addContent.error');
      expect(screen.getByText('Failed to load classes')).toBeTruthy();
    },
  );

  // A 401 is handled apart from the other failures: the login screen appears instead of the error
  // text.
  it('a 401 class list signs the user out', async () => {
    await signInAs(server.current, 'teacher');
    server.current.fault(CLASSES, '401');
    await renderScreen('AddContentScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});
