import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoRole } from '../../../../../demo-server/seed';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { pickDate, pickTime } from '../../../../platform/datePicker';
import { Utils } from '../../../../utils/Utils';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

// babel-jest lifts this call above the imports, so pickDate and pickTime imported above are these
// mocks. A test queues the answers a user would give.
jest.mock('../../../../platform/datePicker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));

/**
 * Read server.current at the moment of use, as the helpers below do. The counts in the tests, such
 * as one list request after opening, presume a record that starts empty for each test.
 */
const server = useStandIn();
const LIST = 'api/v2/zoom-class-meeting-list';
const CREATE = 'api/v2/teacher-zoom-meeting-store';
const CLASSES = 'api/v2/teacher-attendance-classes';
const SECTIONS = 'api/v2/teacher-attendance-sections';
/**
 * Create requests in the order they arrived, so sent()[0] is the first. An empty array proves that
 * a check stopped the dialog before the network.
 */
const sent = () => server.current.requests.filter((r) => r.path === CREATE);
/**
 * One after the screen opens, two once it has reloaded.
 */
const lists = () => server.current.requests.filter((r) => r.path === LIST).length;
/**
 * A Text with several pieces has an array as children and one with a single string has not.
 * Wrapping, flattening and joining gives one string for both.
 */
const shown = (testID: string) => [screen.getByTestId(`${testID}.text`).props.children].flat().join('');
/**
 * Labels of the open sheet, in order. getAllByTestId throws when nothing matches, so a sheet that
 * failed to open fails the test here.
 */
const sheetItems = () =>
  screen.getAllByTestId(/^sheet\.item\./).map((item) => item.props.accessibilityLabel as string);

beforeEach(async () => {
  // Stored values such as the role and token would otherwise carry over from the previous test.
  await Utils.clearAllValue();
  // mockReset also drops answers queued but not used, and clears the recorded calls, so
  // mock.calls[0] is the first call of the current test.
  jest.mocked(pickDate).mockReset();
  jest.mocked(pickTime).mockReset();
});

/**
 * Signing in comes first because the screen reads the stored role while loading, and the button is
 * offered to hosts. It returns once the class field reads "All Classes" and the outstanding work
 * has settled.
 */
async function openDialog(role: DemoRole = 'teacher') {
  await signInAs(server.current, role);
  await renderScreen('TeacherVirtualClassScreen');
  fireEvent.press(await screen.findByTestId('virtualClass.new'));
  await waitFor(() => expect(shown('createMeeting.class')).toBe('All Classes'));
  await settled();
}

/**
 * The index counts the "All ..." entry as 0, so 1 is the first real class or section. Pass settle:
 * false when a section reply is being held and the test has to go on without it.
 */
async function choose(field: 'class' | 'section', index: number, { settle = true } = {}) {
  fireEvent.press(screen.getByTestId(`createMeeting.${field}`));
  fireEvent.press(screen.getByTestId(`sheet.item.${index}`));
  if (settle) await settled();
}

/**
 * Answers for both pickers are queued before the press, because the dialog asks for the time
 * straight after the date. The day comes from the first and the clock from the second: 5 Jan 2027
 * with 1 Jun 2020 9:05 gives 5 Jan 2027 9:05.
 */
async function pickMoment(day: Date, time: Date) {
  jest.mocked(pickDate).mockResolvedValueOnce(day);
  jest.mocked(pickTime).mockResolvedValueOnce(time);
  // The async act lets both awaited pickers finish before the test reads the field.
  await act(async () => fireEvent.press(screen.getByTestId('createMeeting.when')));
}

/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`createMeeting.${field}`), text);
/**
 * Returns right after the press; the caller waits for the message or the request.
 */
const create = () => fireEvent.press(screen.getByTestId('createMeeting.create'));

describe('the checks before sending', () => {
  // The topic must hold more than blanks, and the minutes must be a whole number above zero: 0 and
  // -15 are too small, 2.5 is not whole and abc is no number.
  it.each([
    ['', '60'],
    ['   ', '60'],
    ['Algebra', '0'],
    ['Algebra', 'abc'],
    ['Algebra', '-15'],
    ['Algebra', '2.5'],
  ])('topic %p and minutes %p: "Please enter valid topic and duration"', async (topic, minutes) => {
    await openDialog();
    type('topic', topic);
    type('duration', minutes);
    create();
    expect(await screen.findByText('Please enter valid topic and duration')).toBeTruthy();
    // Settling first gives a request sent by mistake time to be recorded; otherwise the empty
    // array would prove little.
    await settled();
    expect(screen.getByTestId('createMeeting.dialog')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('a class without a section: "Please select section or choose All Classes"', async () => {
    await openDialog();
    type('topic', 'Algebra');
    // Entry 1 is a real class, which leaves the section still to be chosen.
    await choose('class', 1);
    create();
    expect(await screen.findByText('Please select section or choose All Classes')).toBeTruthy();
    // "All Sections" of a chosen class is still no section.
    await choose('section', 0);
    // The message of the first press could still be on screen, so this second one is judged by the
    // open dialog and the absence of a request.
    create();
    await settled();
    expect(screen.getByTestId('createMeeting.dialog')).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});

describe('sending', () => {
  // The blanks around topic, minutes and password are there to be trimmed from the body.
  it('sends the body for a class and section, stays busy until the reply, then reloads and toasts', async () => {
    await openDialog();
    type('topic', '  Quadratic Equations ');
    type('duration', ' 45 ');
    type('password', ' s3cret ');
    // Months count from 0, so this is 5 January. The second date is in another year on purpose:
    // just its 9:05 may reach the field.
    await pickMoment(new Date(2027, 0, 5), new Date(2020, 5, 1, 9, 5));
    expect(shown('createMeeting.when')).toBe('5 Jan 2027  •  9:05 AM');
    await choose('class', 1);
    expect(sheetItemsFor('section')).toEqual(['All Sections', 'A']);
    await choose('section', 1);
    // Set before the press, so the reply waits and the busy state can be looked at. hold.arrived
    // resolves when the request has come in, and hold.release lets the answer go.
    const hold = server.current.hold(CREATE);
    create();
    await act(async () => hold.arrived);
    expect(screen.getByTestId('createMeeting.busy')).toBeTruthy();
    expect(screen.getByTestId('createMeeting.create').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The minutes go out as the number 45 under the key durration, the time in 24-hour form and
    // the ids as numbers.
    expect(sent()[0].body).toEqual({
      topic: 'Quadratic Equations',
      date: '2027-01-05',
      time: '09:05',
      durration: 45,
      class_id: 10,
      section_id: 1,
      password: 's3cret',
    });
    await act(async () => hold.release());
    expect(await screen.findByText('Class meeting created successfully!')).toBeTruthy();
    await settled();
    expect(screen.queryByTestId('createMeeting.dialog')).toBeNull();
    // The first load and the reload after creating. The title checked next can come from nowhere
    // but that second reply, as the dialog is gone.
    expect(lists()).toBe(2);
    expect(screen.getByText('Quadratic Equations')).toBeTruthy();
  });

  it('"All Classes" sends no class, no section and no password', async () => {
    await openDialog('admin');
    type('topic', 'Assembly');
    create();
    expect(await screen.findByText('Class meeting created successfully!')).toBeTruthy();
    await settled();
    // The three fields must be present as null, since toMatchObject fails on a missing key. 60 is
    // the minutes the dialog starts with.
    expect(sent()[0].body).toMatchObject({ class_id: null, section_id: null, password: null, durration: 60 });
  });

  // Opening makes no create request, so the fault can be set once the dialog is up.
  it('a failed create toasts and keeps the dialog with what was typed', async () => {
    await openDialog();
    server.current.fault(CREATE, '500');
    type('topic', 'Algebra');
    type('password', 'pw');
    create();
    expect(await screen.findByText('Failed to create meeting.')).toBeTruthy();
    await settled();
    expect(screen.getByTestId('createMeeting.topic').props.value).toBe('Algebra');
    expect(screen.getByTestId('createMeeting.password').props.value).toBe('pw');
    expect(screen.queryByTestId('createMeeting.busy')).toBeNull();
    // A failed create does not reload the list.
    expect(lists()).toBe(1);
  });

  it('the password is masked until the eye is pressed', async () => {
    await openDialog();
    expect(screen.getByTestId('createMeeting.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('createMeeting.password.eye'));
    expect(screen.getByTestId('createMeeting.password').props.secureTextEntry).toBe(false);
  });

  // Closing unmounts the dialog, so the draft is lost and the second opening makes the second
  // class request.
  it('"Cancel" closes without a request; reopening starts afresh and asks for the classes again', async () => {
    await openDialog();
    type('topic', 'Draft');
    fireEvent.press(screen.getByTestId('createMeeting.cancel'));
    fireEvent.press(screen.getByTestId('virtualClass.new'));
    await settled();
    expect(screen.getByTestId('createMeeting.topic').props.value).toBe('');
    expect(screen.getByTestId('createMeeting.duration').props.value).toBe('60');
    expect(server.current.requests.filter((r) => r.path === CLASSES)).toHaveLength(2);
    expect(sent()).toEqual([]);
  });
});

/**
 * Opens a sheet, reads it and closes it by pressing outside, so the current choice stays as it
 * was.
 */
function sheetItemsFor(field: 'class' | 'section'): string[] {
  fireEvent.press(screen.getByTestId(`createMeeting.${field}`));
  const items = sheetItems();
  fireEvent.press(screen.getByTestId('sheet.outside'));
  return items;
}

describe('the date and time', () => {
  it('offers today to a year ahead, starting at the chosen moment', async () => {
    await openDialog();
    // The field starts at the current moment, so its text has to be read now and compared later
    // instead of being written into the test.
    const before = shown('createMeeting.when');
    // null stands for a cancelled date picker. The time must then not be asked for.
    jest.mocked(pickDate).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('createMeeting.when')));
    const { minimumDate, maximumDate, value } = jest.mocked(pickDate).mock.calls[0][0];
    const today = new Date();
    expect(minimumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    // The Date constructor carries surplus days over: 5 Jan 2027 plus 365 days becomes 5 Jan 2028.
    expect(maximumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365));
    // The dialog took its moment a little before today was read here, so a minute of difference is
    // allowed.
    expect(Math.abs(value.getTime() - today.getTime())).toBeLessThan(60_000);
    expect(pickTime).not.toHaveBeenCalled();
    expect(shown('createMeeting.when')).toBe(before);
  });

  // A new date counts once a time has been chosen as well; until then it must not leak into the
  // field.
  it('cancelling the time after a date keeps the previous date and time', async () => {
    await openDialog();
    await pickMoment(new Date(2027, 0, 5), new Date(2020, 0, 1, 18, 40));
    jest.mocked(pickDate).mockResolvedValueOnce(new Date(2027, 5, 9));
    jest.mocked(pickTime).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('createMeeting.when')));
    // calls[1] is the second time picker. It starts from 5 January 18:40, the moment still in
    // force, and not from the 9 June just picked.
    expect(jest.mocked(pickTime).mock.calls[1][0].value).toEqual(new Date(2027, 0, 5, 18, 40));
    expect(shown('createMeeting.when')).toBe('5 Jan 2027  •  6:40 PM');
  });
});

describe('the class and section lists', () => {
  // The name may come as class_name or name. The entry whose id is not a whole number is left out,
  // so in the sheet 1 is Ten and 2 is Seven.
  const classes = [
    { id: 10, class_name: 'Ten' },
    { id: 7, name: 'Seven' },
    { id: 'x', class_name: 'No whole-number id' },
  ];

  it('the section field takes no tap until a class is chosen', async () => {
    server.current.override(CLASSES, envelope(classes));
    await openDialog();
    expect(shown('createMeeting.section')).toBe('All Sections');
    // With "All Classes" chosen the press must open no sheet.
    fireEvent.press(screen.getByTestId('createMeeting.section'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(sheetItemsFor('class')).toEqual(['All Classes', 'Ten', 'Seven']);
    await choose('class', 2);
    expect(shown('createMeeting.section')).toBe('Select Section');
    // Going back to entry 0 resets the section field as well.
    await choose('class', 0);
    expect(shown('createMeeting.section')).toBe('All Sections');
    // One request in all, for class 7: neither opening the dialog nor choosing "All Classes" asks
    // for sections.
    expect(server.current.requests.filter((r) => r.path === SECTIONS).map((r) => r.query.class_id)).toEqual([
      '7',
    ]);
  });

  // Ten is chosen and its reply held, then Seven is chosen and answered. When the old reply
  // finally arrives, the sheet must still list B, the section of Seven.
  it('a section reply for a class no longer chosen changes nothing', async () => {
    server.current.override(CLASSES, envelope(classes));
    await openDialog();
    const first = server.current.hold(SECTIONS);
    // The reply for Seven comes first; the held one for Ten after it.
    server.current.override(SECTIONS, envelope([{ id: 2, section_name: 'B' }]));
    server.current.override(SECTIONS, envelope([{ id: 1, section_name: 'A' }]));
    // Not settling leaves the request for Ten under way while the next choice is made.
    await choose('class', 1, { settle: false });
    await act(async () => first.arrived);
    expect(shown('createMeeting.section')).toBe('Loading...');
    await choose('class', 2, { settle: false });
    await waitFor(() => expect(shown('createMeeting.section')).toBe('Select Section'));
    await act(async () => first.release());
    await settled();
    expect(sheetItemsFor('section')).toEqual(['All Sections', 'B']);
  });

  it.each(['html', 'invalid-json', '500'] as const)(
    'a failed class or section list (%s) leaves only the first entry',
    async (kind) => {
      server.current.fault(CLASSES, kind);
      await openDialog();
      expect(sheetItemsFor('class')).toEqual(['All Classes']);
      // Reopening asks for the classes again, which gives choose('class', 1) an entry to press
      // before the section list is made to fail.
      fireEvent.press(screen.getByTestId('createMeeting.cancel'));
      fireEvent.press(screen.getByTestId('virtualClass.new'));
      await settled();
      server.current.fault(SECTIONS, kind);
      await choose('class', 1);
      expect(sheetItemsFor('section')).toEqual(['All Sections']);
    },
  );

  // openDialog would not do here: it waits for "All Classes", while this reply takes the user away
  // to the login screen.
  it('a refused token on the class list signs the user out', async () => {
    server.current.fault(CLASSES, '401');
    await signInAs(server.current, 'teacher');
    await renderScreen('TeacherVirtualClassScreen');
    fireEvent.press(await screen.findByTestId('virtualClass.new'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settled();
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});
