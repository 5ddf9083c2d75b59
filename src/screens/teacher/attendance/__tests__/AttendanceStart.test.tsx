/*
 * Drives both attendance start screens by test ids, from the choice of class to the route params
 * handed to the list or the scanner. A test server answers the requests and records them, so the
 * tests check what was asked as well as what is shown. Replies are overridden, held back or made
 * to fail for one path at a time, and this must happen before the press or render that sends the
 * request. Stored values are cleared before each test, so a test is signed in only if it does so
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { pickDate } from '../../../../platform/datePicker';
import { Corvane } from '../../../../utils/apis/Corvane';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { dayText } from '../AttendanceDateField';

// Jest lifts this call above the imports, so the screens get the mock too and no real picker has
// to open. Each test supplies the day that the mock returns.
jest.mock('../../../../platform/datePicker', () => ({ pickDate: jest.fn() }));

const server = useStandIn();
const CLASSES = 'api/v2/teacher-attendance-classes';
const SECTIONS = 'api/v2/teacher-attendance-sections';
const SUBJECTS = 'api/v2/teacher-attendance-subjects';
/**
 * Reads the text inside a field, which is the chosen name, the placeholder or "Loading...".
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
/**
 * The pattern is anchored at both ends, so test ids of parts inside an item don't match. The
 * labels come in the order of the sheet, and a closed or empty sheet gives an empty array.
 */
const sheetItems = () =>
  screen.queryAllByTestId(/^sheet\.item\.\d+$/).map((item) => item.props.accessibilityLabel as string);
const route = () => navigatorKey.getCurrentRoute();

// A stored id left by a signed-in test would make the tests without one send requests. The reset
// also drops picked days that a former test queued but didn't use.
beforeEach(async () => {
  await Utils.clearAllValue();
  jest.mocked(pickDate).mockReset();
});

afterEach(() => jest.restoreAllMocks());

// Months count from 0 in the Date constructor, so (2025, 2, 1) is 1 March. The cases cover a
// padded day and month, and 09/11 would show the two being swapped.
it.each([
  [new Date(2025, 2, 1), '01/03/2025'],
  [new Date(2024, 10, 9), '09/11/2024'],
  [new Date(2024, 11, 25), '25/12/2024'],
])('the date %s is handed on as %s', (date, text) => {
  expect(dayText(date)).toBe(text);
});

describe('the class attendance start', () => {
  // Section "A" appears after both the class and the section reply, so waiting for it means that
  // the whole first choice is made.
  async function open() {
    await signInAs(server.current, 'teacher');
    await renderScreen('StudentAttendanceHome');
    await waitFor(() => expect(shown('classAttendance.section')).toBe('A'));
    await settled();
  }

  it('chooses the first class and section; a picked day is shown and handed on to the list', async () => {
    await open();
    expect(shown('classAttendance.class')).toBe('Ten');
    // The mock checks the limits it is called with, 1 January 2000 to 1 January 2101, and then
    // answers as if 1 March 2025 had been picked.
    jest.mocked(pickDate).mockImplementationOnce(async ({ minimumDate, maximumDate }) => {
      expect([minimumDate, maximumDate]).toEqual([new Date(2000, 0, 1), new Date(2101, 0, 1)]);
      return new Date(2025, 2, 1);
    });
    fireEvent.press(screen.getByTestId('classAttendance.date'));
    // The field shows the long form of the day, while the route below carries 01/03/2025.
    await waitFor(() => expect(shown('classAttendance.date')).toBe('01 March, 2025'));
    fireEvent.press(screen.getByTestId('classAttendance.search'));
    await waitFor(() => expect(route()?.name).toBe('StudentListAttendance'));
    await settled();
    // A partial match, because push adds the transition to the params as well.
    expect(route()?.params).toMatchObject({
      classId: 10,
      sectionId: 1,
      subjectId: null,
      title: null,
      address: Corvane.attendanceCheck,
      date: '01/03/2025',
    });
  });

  it("another class shows its first section; a class without sections can't search", async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    await open();
    fireEvent.press(screen.getByTestId('classAttendance.class'));
    expect(sheetItems()).toEqual(['Ten', 'Seven', 'Four']);
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    // Checked without waiting: the loading text has to be there right after the press, before a
    // reply can arrive.
    expect(shown('classAttendance.section')).toBe('Loading...');
    await waitFor(() => expect(shown('classAttendance.section')).toBe('B'));
    // Set after "B" has arrived, so the empty list meets just the request for the next class,
    // "Four".
    server.current.override(SECTIONS, envelope([]));
    fireEvent.press(screen.getByTestId('classAttendance.class'));
    fireEvent.press(screen.getByTestId('sheet.item.2'));
    await settled();
    expect(shown('classAttendance.section')).toBe('Choose Section');
    fireEvent.press(screen.getByTestId('classAttendance.search'));
    expect(toasts).toHaveBeenCalledWith('Please select class and section');
    // The toast alone would not prove that the search stopped; the route has to be unchanged as
    // well.
    expect(route()?.name).toBe('StudentAttendanceHome');
  });

  it('without a stored id: no request, placeholders, the toast; "Scan QR" opens with the date only', async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    jest.mocked(pickDate).mockResolvedValueOnce(new Date(2024, 10, 9));
    await renderScreen('StudentAttendanceHome');
    await settled();
    expect([shown('classAttendance.class'), shown('classAttendance.section')]).toEqual([
      'Choose Class',
      'Choose Section',
    ]);
    // The screen has settled by now, so a request made without a stored id would have been
    // recorded.
    expect(server.current.requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('classAttendance.search'));
    expect(toasts).toHaveBeenCalledWith('Please select class and section');
    fireEvent.press(screen.getByTestId('classAttendance.date'));
    await waitFor(() => expect(shown('classAttendance.date')).toBe('09 November, 2024'));
    fireEvent.press(screen.getByTestId('classAttendance.scan'));
    await waitFor(() => expect(route()?.name).toBe('QRAttendanceScreen'));
    await settled();
    // toEqual treats a key holding undefined like a missing one, so this checks that no id or name
    // is passed on, not that the keys exist. The transition comes from the third argument of push.
    expect(route()?.params).toEqual({
      classId: undefined,
      sectionId: undefined,
      date: '09/11/2024',
      className: undefined,
      sectionName: undefined,
      transition: 'scale',
    });
    expect(screen.getByTestId('qr.title').props.children).toBe('QR Scan Attendance');
    expect(screen.getByTestId('qr.date').props.children).toBe('09/11/2024');
  });
});

describe('the subject attendance start', () => {
  // Waits for no section, unlike the helper above, since this screen chooses no class by itself.
  async function open() {
    await signInAs(server.current, 'teacher');
    await renderScreen('SubjectAttendanceHome');
    await settled();
  }

  // The list has an id twice and an entry with none, so of four classes the sheet must offer two,
  // with the first name for id 10.
  it('chooses no class; classes once each by id; then the first section and first subject', async () => {
    server.current.override(
      CLASSES,
      envelope([
        { id: 10, class_name: 'Ten' },
        { id: 10, class_name: 'Ten again' },
        { class_name: 'No id' },
        { id: 7, class_name: 'Seven' },
      ]),
    );
    await open();
    expect(shown('subjectAttendance.class')).toBe('Choose Class');
    // Just the class list has been requested: sections wait until a class is picked.
    expect(server.current.requests.map((r) => r.path)).toEqual([CLASSES]);
    fireEvent.press(screen.getByTestId('subjectAttendance.class'));
    expect(sheetItems()).toEqual(['Ten', 'Seven']);
    fireEvent.press(screen.getByTestId('sheet.item.0'));
    await waitFor(() => expect(shown('subjectAttendance.section')).toBe('A'));
    await waitFor(() => expect(shown('subjectAttendance.subject')).toBe('Mathematics'));
    await settled();
    // The numeric ids arrive as text in the query. Section 1 was not pressed, so this also shows
    // that the first section was taken.
    expect(server.current.requests.find((r) => r.path === SUBJECTS)?.query).toEqual({
      class_id: '10',
      section_id: '1',
    });
    fireEvent.press(screen.getByTestId('subjectAttendance.subject'));
    // The third subject, not the one chosen on arrival, so the route must carry the pressed
    // subject: id 3, with "English" as the title.
    fireEvent.press(screen.getByTestId('sheet.item.2'));
    await settled();
    fireEvent.press(screen.getByTestId('subjectAttendance.search'));
    await waitFor(() => expect(route()?.name).toBe('StudentListAttendance'));
    await settled();
    expect(route()?.params).toMatchObject({
      classId: 10,
      sectionId: 1,
      subjectId: 3,
      title: 'English',
      address: Corvane.teacherSubjectWiseStudents,
    });
  });

  it('another section replaces the subjects; a reply for a class no longer chosen is dropped', async () => {
    server.current.override(
      SECTIONS,
      envelope([
        { id: 1, section_name: 'A' },
        { id: 2, section_name: 'B' },
      ]),
    );
    await open();
    fireEvent.press(screen.getByTestId('subjectAttendance.class'));
    fireEvent.press(screen.getByTestId('sheet.item.0'));
    await waitFor(() => expect(shown('subjectAttendance.subject')).toBe('Mathematics'));
    // Replaced after the first subjects were shown, so "Drawing" can appear only if the second
    // section causes a new request.
    server.current.override(SUBJECTS, envelope([{ id: 9, subject_name: 'Drawing' }]));
    fireEvent.press(screen.getByTestId('subjectAttendance.section'));
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    await waitFor(() => expect(shown('subjectAttendance.subject')).toBe('Drawing'));

    // Holds back the sections of "Seven". Waiting for held.arrived makes sure that the request is
    // under way before "Four" is picked, so its reply comes last although it was asked for first.
    const held = server.current.hold(SECTIONS);
    fireEvent.press(screen.getByTestId('subjectAttendance.class'));
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    await act(async () => held.arrived);
    fireEvent.press(screen.getByTestId('subjectAttendance.class'));
    fireEvent.press(screen.getByTestId('sheet.item.2'));
    await waitFor(() => expect(shown('subjectAttendance.section')).toBe('A'));
    await act(async () => held.release());
    await settled();
    expect(shown('subjectAttendance.class')).toBe('Four');
    const subjectQueries = server.current.requests.filter((r) => r.path === SUBJECTS).map((r) => r.query);
    // Had the late reply been accepted, it would have loaded subjects for "Four" a second time or
    // for "Seven"; the last query must be class 4 with its first section.
    expect(subjectQueries.at(-1)).toEqual({ class_id: '4', section_id: '1' });
  });

  // Three ways to end without a subject: nothing loaded at all, subjects that are dropped for
  // having no id, and a class with no section to load subjects for.
  it.each([
    ['no stored id', false, null],
    ['subjects without ids', true, envelope([{ subject: 'Mathematics - (MTH101)', type: 'T' }])],
    ['no sections', true, null],
  ] as const)('%s: "Please select all fields"', async (_, signedIn, subjects) => {
    const toasts = jest.spyOn(toast, 'showToast');
    if (subjects) server.current.override(SUBJECTS, subjects);
    // The case without sections is told apart by being signed in with no subject reply of its own.
    if (!subjects && signedIn) server.current.override(SECTIONS, envelope([]));
    if (signedIn) await signInAs(server.current, 'teacher');
    await renderScreen('SubjectAttendanceHome');
    await settled();
    if (signedIn) {
      fireEvent.press(screen.getByTestId('subjectAttendance.class'));
      fireEvent.press(screen.getByTestId('sheet.item.0'));
      await settled();
    } else {
      expect(server.current.requests).toHaveLength(0);
    }
    expect(shown('subjectAttendance.subject')).toBe('Choose Subject');
    fireEvent.press(screen.getByTestId('subjectAttendance.search'));
    expect(toasts).toHaveBeenCalledWith('Please select all fields');
  });

  // The fault is set before open, because the class list is requested as soon as the screen is
  // shown.
  it('a 401 class list signs the teacher out', async () => {
    server.current.fault(CLASSES, '401');
    await open();
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    await settled();
  });

  // Unlike the 401, these failures keep the teacher on the screen. The sheet still opens, with no
  // items in it.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s class list leaves the field empty',
    async (kind) => {
      server.current.fault(CLASSES, kind);
      await open();
      expect(shown('subjectAttendance.class')).toBe('Choose Class');
      fireEvent.press(screen.getByTestId('subjectAttendance.class'));
      expect(sheetItems()).toEqual([]);
    },
  );
});
