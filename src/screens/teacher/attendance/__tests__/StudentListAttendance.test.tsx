import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attendanceBook } from '../../../../../demo-server/routes/attendanceTaking';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { Corvane } from '../../../../utils/apis/Corvane';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { subjectStudentsAddress, type ListArgs } from '../attendanceRequests';
import { GlobalDatae } from '../GlobalDatae';

const server = useStandIn();
const STUDENTS = 'api/v2/teacher-attendance-students';
const SUBJECT_STUDENTS = 'api/v2/teacher-subject-wise-students';
const CLASS_SAVE = 'api/v2/teacher-class-attendance-store';
const SUBJECT_SAVE = 'api/v2/teacher-subject-attendance-submit';
const HOLIDAY = 'api/v2/teacher-class-attendance-holiday';
const PUSH = 'api/v2/homework-notification-api';
const DATE = '09/11/2024';

/**
 * Returns whole request records and not only bodies, since class mode is checked by its body and
 * subject mode and the push by their query.
 */
const logged = (path: string) => server.current.requests.filter((r) => r.path === path);
/**
 * The order is present, late, absent, half day, and each count is text; arrays such as ['2', '1',
 * '1', '1'] below are read that way.
 */
const counts = () =>
  ['present', 'late', 'absent', 'halfDay'].map(
    (key) => screen.getByTestId(`attendance.count.${key}`).props.children as string,
  );
const badge = (row: number) => screen.getByTestId(`attendance.row.${row}.badge`).props.children as string;
/**
 * Collects every selected button and not just the first, so a result like ['H'] also proves that
 * no second button is lit, and [] that none is.
 */
const selected = (row: number) =>
  ['P', 'L', 'A', 'H'].filter(
    (code) => screen.getByTestId(`attendance.row.${row}.${code}`).props.accessibilityState?.selected,
  );

/**
 * The caller's params are spread last, so passing null for the address or the section replaces the
 * default and does not fall back to it.
 */
const classList = (params: Record<string, unknown> = {}) =>
  renderScreen('StudentListAttendance', {
    params: { classId: 10, sectionId: 1, address: Corvane.attendanceCheck, date: DATE, ...params },
  });

/**
 * Waits until the loading marker is gone, so taps and checks meet the final list. A test whose
 * load leaves the screen uses classList directly.
 */
async function openList(params: Record<string, unknown> = {}) {
  await classList(params);
  await waitFor(() => expect(screen.queryByTestId('attendance.loading')).toBeNull());
  await settled();
}

/** "DONE": the dialog lives at the root, so a test that opened it closes it. */
async function closeSuccess() {
  fireEvent.press(screen.getByTestId('attendance.success.done'));
  await waitFor(() => expect(screen.queryByTestId('attendance.success')).toBeNull());
  await settled();
}

/** Ten A's classmates (roster ids) with the codes a server may send. */
const coded = (codes: (string | null)[]) =>
  envelope({
    class_name: 'Ten',
    section_name: 'A',
    date: DATE,
    students: codes.map((code, i) => ({
      student_id: 1001 + i,
      record_id: 6001 + i,
      full_name: `Student ${i}`,
      roll_no: 20 + i,
      class_name: 'Ten',
      attendance_type: code,
    })),
  });

beforeEach(async () => {
  // Storage is cleared before signing in; the other way round would wipe the session just stored.
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
});

// Removes the toast spies, so calls counted in one test do not show up in the next.
afterEach(() => jest.restoreAllMocks());

describe('the codes', () => {
  it('show, count and save as the list reads them: none is "P", "F" a half day saved as "F"', async () => {
    // The five rows cover each path of shownCode: null reads as "P", "F" as "H", "A" and "L" as
    // themselves, and "X" as no code at all, which gives an empty badge and no selected button.
    server.current.override(STUDENTS, coded([null, 'F', 'A', 'L', 'X']));
    await openList();
    expect([0, 1, 2, 3, 4].map(badge)).toEqual(['PRESENT', 'HALF DAY', 'ABSENT', 'LATE', '']);
    expect([0, 1, 4].map(selected)).toEqual([['P'], ['H'], []]);
    // An unknown code counts as present.
    expect(counts()).toEqual(['2', '1', '1', '1']);

    // The row that came without a code is saved as "P", the code its button shows, while "F" stays
    // "F" because no tap has replaced it.
    fireEvent.press(screen.getByTestId('attendance.save'));
    await settled();
    // Sent as they came; the stand-in refuses the code it does not know, so no dialog.
    expect(logged(CLASS_SAVE)[0].body).toMatchObject({ attendance_type: ['P', 'F', 'A', 'L', 'X'] });
    expect(screen.queryByTestId('attendance.success')).toBeNull();
  });

  it('a tap moves one count, a tap on the shown code does nothing, and "F" then saves what was tapped', async () => {
    server.current.override(STUDENTS, coded([null, 'F', 'X']));
    await openList();
    fireEvent.press(screen.getByTestId('attendance.row.0.A'));
    fireEvent.press(screen.getByTestId('attendance.row.0.A'));
    // The list starts at 2 present (null and "X") and 1 half day. The first tap moves row 0 from
    // present to absent, and the repeated tap must not move it again.
    expect(counts()).toEqual(['1', '0', '1', '1']);
    // "H" on an "F" row is the code it already shows.
    fireEvent.press(screen.getByTestId('attendance.row.1.H'));
    expect(counts()).toEqual(['1', '0', '1', '1']);
    // Going to "A" and back to "H" leaves the counts as they were but replaces the stored "F" with
    // a real "H", which the save below shows.
    fireEvent.press(screen.getByTestId('attendance.row.1.A'));
    fireEvent.press(screen.getByTestId('attendance.row.1.H'));
    // The unknown code's row takes a tap without any count going below 0.
    fireEvent.press(screen.getByTestId('attendance.row.2.L'));
    // The "X" row was counted as present, so its tap to "L" takes present from 1 to 0 and late
    // from 0 to 1.
    expect(counts()).toEqual(['0', '1', '1', '1']);
    // The absent count is also kept in the shared GlobalDatae object, which has to follow the
    // taps.
    expect(GlobalDatae.absentCount).toBe(1);
    expect([0, 1, 2].map(badge)).toEqual(['ABSENT', 'HALF DAY', 'LATE']);

    fireEvent.press(screen.getByTestId('attendance.save'));
    await waitFor(() => expect(screen.getByTestId('attendance.success.absent').props.children).toBe('1'));
    await settled();
    expect(logged(CLASS_SAVE)[0].body).toMatchObject({ attendance_type: ['A', 'H', 'L'] });
    await closeSuccess();
  });
});

describe('the requests', () => {
  it('class mode loads by POST and saves every student with the keys in order and their defaults', async () => {
    // The three students lack more and more fields. A missing record id falls back to the student
    // id (1002), both ids fall back to 0 when neither is there, a missing note becomes empty text
    // and a missing code "P".
    server.current.override(
      STUDENTS,
      envelope({
        students: [
          { student_id: 1001, record_id: 6001, note: 'Late bus' },
          { student_id: 1002 },
          { full_name: 'No ids' },
        ],
      }),
    );
    await openList();
    expect(logged(STUDENTS).map((r) => [r.method, r.body])).toEqual([
      ['POST', { class: 10, section: 1, attendance_date: DATE }],
    ]);
    fireEvent.press(screen.getByTestId('attendance.save'));
    await settled();
    const [save] = logged(CLASS_SAVE);
    // Comparing objects with toEqual ignores the order of keys, so the order is checked on its own
    // here.
    expect(Object.keys(save.body as object)).toEqual([
      'class',
      'section',
      'subject_id',
      'date',
      'student_id',
      'record_id',
      'attendance_type',
      'note',
    ]);
    expect(save.body).toEqual({
      class: 10,
      section: 1,
      subject_id: null,
      date: DATE,
      student_id: [1001, 1002, 0],
      record_id: [6001, 1002, 0],
      attendance_type: ['P', 'P', 'P'],
      note: ['Late bus', '', ''],
    });
    // The stand-in refuses the student without an id: no dialog, the server's message.
    expect(screen.queryByTestId('attendance.success')).toBeNull();
  });

  it.each([
    ['an address without a query', 'https://school.test/a', '?class_id=10&section_id=1&subject_id=4'],
    ['an address with a query', 'https://school.test/a?x=1', '&class_id=10&section_id=1&subject_id=4'],
  ])('subject mode joins %s', (_, address, joined) => {
    const args: ListArgs = { address, classId: 10, sectionId: 1, subjectId: 4, date: DATE };
    // The date goes into the address as it stands, slashes included. Only the first joining
    // character depends on whether the address already has a query.
    expect(subjectStudentsAddress(args)).toBe(`${address}${joined}&attendance_date=${DATE}`);
  });

  it('subject mode loads by GET and saves to the subject address with the subject', async () => {
    await openList({ subjectId: 1, title: 'Mathematics', address: Corvane.teacherSubjectWiseStudents });
    expect(screen.getByText('Mathematics')).toBeTruthy();
    // Class, section and subject are numbers in the route params but text here, because they
    // travel in the query string.
    expect(logged(SUBJECT_STUDENTS).map((r) => [r.method, r.query])).toEqual([
      ['GET', { class_id: '10', section_id: '1', subject_id: '1', attendance_date: DATE }],
    ]);
    fireEvent.press(screen.getByTestId('attendance.row.1.A'));
    fireEvent.press(screen.getByTestId('attendance.save'));
    await waitFor(() => expect(screen.getByTestId('attendance.success')).toBeTruthy());
    await settled();
    expect(logged(SUBJECT_SAVE)[0].body).toMatchObject({ subject_id: 1, date: DATE });
    expect(attendanceBook(server.current.state).days.get('10-1-2024-11-09-1')?.get(1001)?.type).toBe('A');
    await closeSuccess();
  });
});

describe('saving', () => {
  it('waits for the save with the button disabled; the dialog only after it; "DONE" pushes and closes', async () => {
    await renderScreen('StudentAttendanceHome');
    // The search needs a chosen section, so the test waits until the home screen has filled one
    // in.
    await waitFor(() => expect(screen.getByTestId('classAttendance.section.text').props.children).toBe('A'));
    fireEvent.press(screen.getByTestId('classAttendance.search'));
    await waitFor(() => expect(screen.getByTestId('attendance.row.0')).toBeTruthy());
    await settled();
    fireEvent.press(screen.getByTestId('attendance.row.1.A'));
    fireEvent.press(screen.getByTestId('attendance.row.2.A'));
    // Holding the reply freezes the screen in the middle of the save, the only time at which the
    // disabled button and the missing dialog can be checked.
    const held = server.current.hold(CLASS_SAVE);
    fireEvent.press(screen.getByTestId('attendance.save'));
    await act(async () => held.arrived);
    expect(screen.getByTestId('attendance.save').props.accessibilityState).toMatchObject({ disabled: true });
    // This second press comes while the first save is open and must send nothing; the single
    // logged request below confirms it.
    fireEvent.press(screen.getByTestId('attendance.save'));
    expect(screen.queryByTestId('attendance.success')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByTestId('attendance.success')).toBeTruthy());
    expect(screen.getByTestId('attendance.success.total').props.children).toBe('12');
    // Only the two rows tapped above are absent, out of 12 students in all.
    expect(screen.getByTestId('attendance.success.absent').props.children).toBe('2');
    expect(logged(CLASS_SAVE)).toHaveLength(1);
    // The push must not go out on the save itself, only once "DONE" has been tapped.
    expect(logged(PUSH)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('attendance.success.done'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentAttendanceHome'));
    await settled();
    expect(logged(PUSH).map((r) => r.query)).toEqual([
      { body: 'Attendance has been taken', title: 'Attendance', class_id: '10', section_id: '1' },
    ]);
  });

  // A message from the server is shown as it is; without one, or with a body that is not JSON, the
  // fixed text is used. Status 200 alone therefore does not count as a successful save.
  it.each([
    [
      'a refusal with a message',
      { status: 422, body: JSON.stringify({ message: 'Closed for the day' }) },
      'Closed for the day',
    ],
    [
      'status 200 with "success" false',
      { status: 200, body: JSON.stringify({ success: false }) },
      'Failed to save attendance',
    ],
    ['an HTML page', { status: 200, body: '<html></html>' }, 'Failed to save attendance'],
  ])('%s: the toast, no dialog, no push, the codes kept', async (_, reply, message) => {
    const toasts = jest.spyOn(toast, 'showToast');
    await openList();
    fireEvent.press(screen.getByTestId('attendance.row.0.L'));
    server.current.override(CLASS_SAVE, reply);
    fireEvent.press(screen.getByTestId('attendance.save'));
    await settled();
    expect(toasts).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('attendance.success')).toBeNull();
    // The tap to "L" survives the failed save, so the teacher can try again without marking the
    // list anew.
    expect(badge(0)).toBe('LATE');
    expect(logged(PUSH)).toHaveLength(0);
  });

  it('a list without a section id cannot save and says so', async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    // The scripted reply gives the list one row in spite of the missing section, because the save
    // button appears only when there are rows.
    server.current.override(STUDENTS, coded([null]));
    await openList({ sectionId: null });
    fireEvent.press(screen.getByTestId('attendance.save'));
    await settled();
    expect(toasts).toHaveBeenCalledWith('Failed to save attendance');
    expect(logged(CLASS_SAVE)).toHaveLength(0);
  });
});

describe('"Mark Holiday"', () => {
  it('confirms, marks the day for the section, toasts and closes', async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    await renderScreen('StudentAttendanceHome');
    await waitFor(() => expect(screen.getByTestId('classAttendance.section.text').props.children).toBe('A'));
    fireEvent.press(screen.getByTestId('classAttendance.search'));
    await waitFor(() => expect(screen.getByTestId('attendance.holiday')).toBeTruthy());
    await settled();
    fireEvent.press(screen.getByTestId('attendance.holiday'));
    // Cancelling comes first to show that opening the dialog sends nothing; only the second round,
    // which confirms, reaches the server.
    fireEvent.press(screen.getByTestId('attendance.holidayConfirm.cancel'));
    await settled();
    expect(logged(HOLIDAY)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('attendance.holiday'));
    fireEvent.press(screen.getByTestId('attendance.holidayConfirm.confirm'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentAttendanceHome'));
    await settled();
    // The whole call list is compared, so the cancelled round must not have raised a toast and the
    // progress text must come before the result.
    expect(toasts.mock.calls).toEqual([['Marking Holiday...'], ['✓ Holiday Marked Successfully']]);
    // The list was opened from the home screen and not with DATE, so only the type of the date is
    // checked.
    expect(logged(HOLIDAY)[0].body).toEqual({ class: 10, section: 1, attendance_date: expect.any(String) });
  });

  it.each([
    ['status 500', { status: 500, body: JSON.stringify({ success: false }) }, 'Failed to mark holiday'],
    [
      '"success" false',
      { status: 200, body: JSON.stringify({ success: false, message: 'Exam day' }) },
      'Exam day',
    ],
  ])('%s: its toast, and the list stays', async (_, reply, message) => {
    const toasts = jest.spyOn(toast, 'showToast');
    server.current.override(HOLIDAY, reply);
    await openList();
    fireEvent.press(screen.getByTestId('attendance.holiday'));
    fireEvent.press(screen.getByTestId('attendance.holidayConfirm.confirm'));
    await settled();
    // Only the last toast is compared, because the progress toast is raised before the reply is
    // known.
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect(screen.getByTestId('attendance.screen')).toBeTruthy();
  });
});

describe('the load', () => {
  it('a 401 signs the teacher out', async () => {
    server.current.fault(STUDENTS, '401');
    // The list is not waited for here, since the 401 leads away from it to the login screen.
    await classList();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settled();
  });

  // The "as const" keeps the three kinds as literal types, so they fit the parameter of fault
  // instead of widening to string.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s ends in "No students found" with zero counts and no save',
    async (kind) => {
      server.current.fault(STUDENTS, kind);
      await openList();
      expect(screen.getByTestId('attendance.empty')).toBeTruthy();
      expect(counts()).toEqual(['0', '0', '0', '0']);
      expect(screen.queryByTestId('attendance.save')).toBeNull();
      // Marking a holiday needs no students, so its button stays even when the list failed to load
      // and saving is hidden.
      expect(screen.getByTestId('attendance.holiday')).toBeTruthy();
    },
  );

  // The shape of "data" and the "success" flag have to agree: with "success" true an object is
  // read and an array ignored, while a bare array is taken as rows only when the flag is absent.
  it.each([
    [
      '"data" without students: the info bar, no rows',
      { success: true, data: { class_name: 'Ten', date: DATE } },
      true,
      0,
    ],
    [
      '"data" an array without "success": rows, no info bar',
      { data: [{ student_id: 1001 }, { student_id: 1002 }] },
      false,
      2,
    ],
    ['"success" true with an array: nothing', { success: true, data: [{ student_id: 1001 }] }, false, 0],
  ])('%s', async (_, body, infoBar, rows) => {
    server.current.override(STUDENTS, { status: 200, body: JSON.stringify(body) });
    await openList();
    expect(!!screen.queryByTestId('attendance.info')).toBe(infoBar);
    expect(screen.queryAllByTestId(/^attendance\.row\.\d+$/)).toHaveLength(rows);
    // The save button follows the rows and not the info bar: the first case has a bar but nothing
    // to save.
    expect(!!screen.queryByTestId('attendance.save')).toBe(rows > 0);
  });

  it('the info bar shows the date argument when the reply gives none; no address loads nothing', async () => {
    server.current.override(STUDENTS, envelope({ class_name: 'Ten', students: [] }));
    await openList();
    expect(screen.getByTestId('attendance.info.date').props.children).toBe(DATE);
    // The first screen is removed before the second opens, so the empty text found afterwards
    // belongs to the list without an address.
    screen.unmount();
    await openList({ address: null });
    expect(screen.getByTestId('attendance.empty')).toBeTruthy();
    // The one logged request is from the first opening; a null address adds none and still ends in
    // the empty state, not in endless loading.
    expect(logged(STUDENTS)).toHaveLength(1);
  });
});
