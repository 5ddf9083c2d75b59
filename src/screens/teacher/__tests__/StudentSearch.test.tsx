import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { Corvane } from '../../../utils/apis/Corvane';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';
import { parseSearchStudents, parseStudents } from '../search/studentSearch';
import { getAllClass, getAllSection, LOADERS } from '../selection/pickerLoaders';

const server = useStandIn();
const CLASSES = 'api/v2/teacher-attendance-classes';
const SECTIONS = 'api/v2/teacher-attendance-sections';
const SEARCH = 'api/v2/student-list-search';
const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
/**
 * Returns the requests rather than a count, so tests can check both how many there were and what
 * they asked.
 */
const searches = () => server.current.requests.filter((r) => r.path === SEARCH);

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sections load for a chosen class, so seeing section "A" means both lists have arrived. Tests
 * that start from here can press search without a further wait.
 */
async function openForm() {
  await signInAs(server.current, 'teacher');
  await renderScreen('StudentSearch', { params: {} });
  await waitFor(() => expect(shown('studentSearch.section')).toBe('A'));
  await settled();
}

describe('the class and section pickers', () => {
  it('preselect the first class and section; the sheet marks the first of the same name', async () => {
    // Ids 10 and 11 share the name "Ten", which shows whether the sheet marks by name and stops at
    // the first match.
    server.current.override(
      CLASSES,
      envelope([
        { id: 10, class_name: 'Ten' },
        { id: 11, class_name: 'Ten' },
        { id: 7, class_name: 'Seven' },
      ]),
    );
    await openForm();
    expect(shown('studentSearch.class')).toBe('Ten');
    fireEvent.press(screen.getByTestId('studentSearch.class'));
    const marks = [0, 1, 2].map(
      (i) => screen.getByTestId(`sheet.item.${i}`).props.accessibilityState?.selected,
    );
    expect(marks).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    // The choice applies at once; its sections are loading.
    expect(shown('studentSearch.section')).toBe('Loading...');
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    await settled();
    // The field reads "Ten" before and after the choice, so the class ids in the section requests
    // are the proof that the second "Ten" was taken.
    expect(server.current.requests.filter((r) => r.path === SECTIONS).map((r) => r.query.class_id)).toEqual([
      '10',
      '11',
    ]);
  });

  it('"Loading..." ignores taps, and a section reply for a class no longer chosen changes nothing', async () => {
    await signInAs(server.current, 'teacher');
    // Holds back the sections of the preselected class. It has to be set before rendering, because
    // the form asks for them on its own.
    const first = server.current.hold(SECTIONS);
    await renderScreen('StudentSearch', { params: {} });
    // The first request must have reached the server before another class is chosen, or there
    // would be no late reply to test.
    await act(async () => first.arrived);
    await waitFor(() => expect(shown('studentSearch.section')).toBe('Loading...'));
    fireEvent.press(screen.getByTestId('studentSearch.section'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('studentSearch.class'));
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    // "B" belongs to the newly chosen class and arrives while the first reply is still held.
    await waitFor(() => expect(shown('studentSearch.section')).toBe('B'));
    // The old reply comes in last. If the form took it, the section would change away from "B"
    // under class "Seven".
    await act(async () => first.release());
    await settled();
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(shown('studentSearch.class')).toBe('Seven');
    expect(shown('studentSearch.section')).toBe('B');
  });

  it('a dismissed sheet keeps the choice', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('studentSearch.class'));
    // Closes the sheet without picking an item.
    fireEvent.press(screen.getByTestId('sheet.outside'));
    await settled();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(shown('studentSearch.class')).toBe('Ten');
    expect(shown('studentSearch.section')).toBe('A');
  });

  it('without a stored id nothing is requested and the fields keep their placeholders', async () => {
    await renderScreen('StudentSearch', { params: {} });
    await settled();
    expect(shown('studentSearch.class')).toBe('Select Class');
    expect(server.current.requests.filter((r) => r.path === CLASSES)).toHaveLength(0);
    // With no class chosen the button must not send a search either.
    fireEvent.press(screen.getByTestId('studentSearch.search'));
    await settled();
    expect(searches()).toHaveLength(0);
  });
});

describe('the loaders', () => {
  // Runs after the outer beforeEach has cleared the storage, so the sign-in survives for these
  // tests.
  beforeEach(async () => signInAs(server.current, 'teacher'));
  // Both lists are present under different names, so the name that comes back tells which key a
  // loader read.
  const both = {
    teacher_classes: [{ id: 1, class_name: 'From teacher_classes' }],
    classes: [{ id: 2, class_name: 'From classes' }],
  };

  // With both lists present, searchRoutine takes "teacher_classes" and attendanceReport takes
  // "classes". A null "teacher_classes" lets attendanceStart go on to the nested "data", but a
  // "classes" that is a text gives attendanceReport an empty list, even with "teacher_classes"
  // beside it. For studentSearch an array without "success" is empty, and so is an object in place
  // of the array.
  it.each([
    ['searchRoutine', { success: true, data: both }, ['From teacher_classes']],
    ['attendanceReport', { success: true, data: both }, ['From classes']],
    [
      'attendanceStart',
      { data: { teacher_classes: null, data: [{ id: 3, class_name: 'Nested' }] } },
      ['Nested'],
    ],
    ['attendanceReport', { data: { classes: 'none', teacher_classes: [{ id: 1 }] } }, []],
    ['studentSearch', { data: [{ id: 1, class_name: 'No success' }] }, []],
    ['studentSearch', { success: true, data: both }, []],
  ] as const)('%s reads %j as %j', async (screenName, body, names) => {
    server.current.override(CLASSES, { status: 200, body: JSON.stringify(body) });
    const list = await getAllClass(LOADERS[screenName]);
    expect(list.items.map((c) => c.name)).toEqual(names);
  });

  // The loaders resolve with no items instead of rejecting, so callers get a list in these cases
  // too.
  it.each(['401', 'html', 'invalid-json', '500'] as const)('a %s gives empty lists', async (kind) => {
    server.current.fault(CLASSES, kind);
    server.current.fault(SECTIONS, kind);
    expect((await getAllClass(LOADERS.searchRoutine)).items).toEqual([]);
    expect((await getAllSection(10, LOADERS.studentSearch)).items).toEqual([]);
  });
});

describe('the search', () => {
  it('sends a typed name as one "name" value and lists what the name-or-roll reply holds', async () => {
    await openForm();
    // The characters & # + would split or alter a query if sent unencoded, the accent tests
    // non-ASCII text, and the outer spaces must be trimmed while the inner ones stay.
    const name = '  Asha & #1 + Vérma  ';
    fireEvent.changeText(screen.getByTestId('studentSearch.name'), name);
    fireEvent.press(screen.getByTestId('studentSearch.search'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentSearchNameRoll'));
    await waitFor(() => expect(screen.getByTestId('studentNameRoll.empty')).toBeTruthy());
    await settled();
    // One request with one name value, next to the preselected class and section: typing a name
    // does not drop those two.
    expect(searches().map((r) => r.query)).toEqual([{ class: '10', section: '1', name: name.trim() }]);
    expect(screen.getByTestId('studentNameRoll.empty')).toBeTruthy();
  });

  it('a class alone opens the class list, whose row opens the profile, and Back returns', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('studentSearch.search'));
    await waitFor(() => expect(screen.getByTestId('studentList.row.0')).toBeTruthy());
    await settled();
    // An untouched name field adds no name to the query.
    expect(searches().map((r) => r.query)).toEqual([{ class: '10', section: '1' }]);
    fireEvent.press(screen.getByTestId('studentList.row.0'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('Profile'));
    // The row passes the id as text and the photo as a full address under the server root;
    // showBack is true here, as the profile is opened on top of the list.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      id: '112',
      image: `${Corvane.root}public/uploads/student/asha.jpg`,
      showBack: true,
    });
    await settled();
    // Wrapped in act because calling the navigator directly updates state outside fireEvent, which
    // does its own wrapping.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentListScreen'));
    await settled();
  });

  it("in attendance mode a row opens the tapped student's calendar", async () => {
    await signInAs(server.current, 'teacher');
    // The list screen is opened directly with a ready address, without the form. The exclamation
    // mark only satisfies the compiler; it does not check for null at run time.
    const address = Corvane.getStudentSearchUrl(10, null, null, 1)!;
    await renderScreen('StudentListScreen', { params: { address, mode: 'attendance' } });
    await waitFor(() => expect(screen.getByTestId('studentList.row.0')).toBeTruthy());
    await settled();
    fireEvent.press(screen.getByTestId('studentList.row.0'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentAttendanceScreen'));
    // The two ids differ, 71 and 31, so swapping them would fail here and again in the request's
    // query below.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ recordId: '71', studentId: '31' });
    // The screen's module may still be loading: its page shows once it has.
    await screen.findByTestId('attendance.screen');
    await waitFor(() => expect(screen.queryByTestId('attendance.loading')).toBeNull());
    await settled();
    const asked = server.current.requests.find((r) => r.path === 'api/v2/student-attendance');
    expect(asked?.query).toMatchObject({ record_id: '71', student_id: '31' });
  });

  it('asks for a class first', async () => {
    // An empty class list leaves nothing to preselect, although the teacher is signed in.
    server.current.override(CLASSES, envelope([]));
    await signInAs(server.current, 'teacher');
    await renderScreen('StudentSearch', { params: {} });
    await settled();
    fireEvent.press(screen.getByTestId('studentSearch.search'));
    await settled();
    expect(searches()).toHaveLength(0);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentSearch');
  });
});

describe('the parsers', () => {
  const one = { user_id: 5, full_name: 'One' };
  const body = (data: unknown) => JSON.stringify({ success: true, data });
  const names = (list: { items: { name: string | null }[] }) => list.items.map((s) => s.name);

  // The last two columns are what parseStudents and parseSearchStudents give for the same data.
  // The second also accepts a single student, either under "students" or as "data" itself. For a
  // lone object under "students" the first throws, and for a text there it throws while the second
  // gives an empty list. In the last case JSON.stringify leaves out the undefined "data", so the
  // reply holds just "success".
  it.each([
    ['an array', [one], ['One'], ['One']],
    ['"students" an array', { students: [one] }, ['One'], ['One']],
    ['"students" one object', { students: one }, 'fails', ['One']],
    ['"students" a text', { students: 'x' }, 'fails', []],
    ['one student object', one, [], ['One']],
    ['absent', undefined, [], []],
  ])('"data" as %s', (_, data, byClass, byName) => {
    // "fails" is a marker, not a name list. The call sits inside a function so that toThrow can
    // catch the error.
    if (byClass === 'fails') expect(() => parseStudents(body(data))).toThrow();
    else expect(names(parseStudents(body(data)))).toEqual(byClass);
    expect(names(parseSearchStudents(body(data)))).toEqual(byName);
  });
});
