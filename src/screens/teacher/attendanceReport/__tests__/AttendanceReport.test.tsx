/** @jest-environment ./test/timeZoneEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../../test/timeZones';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { finishScheduled } from '../../../student/__tests__/screenClock';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { dayBoxColors } from '../reportPalette';
import { clockAt, shownText } from './reportTesting';

/**
 * Tests and helpers read server.current at the moment of use and don't keep a copy of it.
 */
const server = useStandIn();
const REPORT = 'api/student-attendance-report-search';
const SECTIONS = 'api/v2/teacher-attendance-sections';
const field = (id: string) => shownText(`classReport.${id}.text`);
/**
 * Bodies of the report requests alone, in the order received; an empty array proves that no search
 * was sent.
 */
const reportBodies = () => server.current.requests.filter((r) => r.path === REPORT).map((r) => r.body);

/**
 * Opens a field's sheet, presses the row with that label and waits for the loads the choice may
 * start, so the caller can go straight on to the next step.
 */
async function pick(id: string, label: string) {
  fireEvent.press(screen.getByTestId(`classReport.${id}`));
  fireEvent.press(screen.getByLabelText(label));
  await settled();
}

/**
 * Waiting for section "A" shows that the class and then its sections have loaded, so a search
 * pressed afterwards has both. Set the clock before calling this, because the filter takes its
 * month and year from it.
 */
async function openFilter() {
  await signInAs(server.current, 'teacher');
  await renderScreen('AttendanceReportSearch');
  await waitFor(() => expect(field('section')).toBe('A'));
  await settled();
}

/**
 * Goes straight to the report without the filter. The default of March 2025 matches the dates in
 * the replies below.
 */
const openReport = (params = { classId: 10, sectionId: 1, month: 3, year: 2025 }) =>
  renderScreen('AttendanceReportScreen', { params });

/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const boxColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Stored values would otherwise carry over from one test to the next, and the "no stored id" case
// depends on there being none.
beforeEach(async () => {
  await Utils.clearAllValue();
});

// Scheduled work is finished while the test's own clock is still installed; real timers and the
// original functions come back after that.
afterEach(async () => {
  await finishScheduled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Everything runs once per time zone because a date can shift by a day: "2025-03-03" parsed as UTC
// midnight is still 2 March in local time west of Greenwich.
describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  describe('the filter', () => {
    it('opens on the current month and year and offers 2020 to next year', async () => {
      // The month given to clockAt counts from 1, as the "January" expected below shows.
      clockAt(2025, 1, 15);
      await openFilter();
      expect([field('class'), field('section'), field('month'), field('year')]).toEqual([
        'Ten',
        'A',
        'January',
        '2025',
      ]);
      fireEvent.press(screen.getByTestId('classReport.year'));
      const years = screen.getAllByTestId(/^sheet\.item\./).map((row) => row.props.accessibilityLabel);
      // Seven rows: 2020 up to the clock's year 2025, plus one.
      expect(years).toEqual(['2020', '2021', '2022', '2023', '2024', '2025', '2026']);
      fireEvent.press(screen.getByTestId('sheet.outside'));
    });

    it('sends the class and section as numbers, the month and year as texts, and opens the report', async () => {
      clockAt(2025, 1, 15);
      await openFilter();
      await pick('month', 'March');
      fireEvent.press(screen.getByTestId('classReport.search'));
      await waitFor(() => expect(screen.getByTestId('classReport.list')).toBeTruthy());
      await settled();
      // Comparing the JSON text checks more than the values: the quotes tell text from number, the
      // key order is fixed, and the single element shows that one press sent one request.
      expect(JSON.stringify(reportBodies())).toBe('[{"class":10,"section":1,"month":"3","year":"2025"}]');
      // The same choice reaches the route with month and year as numbers, while the request body
      // above carries them as texts.
      expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
        classId: 10,
        sectionId: 1,
        month: 3,
        year: 2025,
      });
    });

    it('applies only the newest section request', async () => {
      clockAt(2025, 1, 15);
      await signInAs(server.current, 'teacher');
      // The hold is placed before the screen renders, so that it catches the sections request for
      // the class chosen at the start.
      const first = server.current.hold(SECTIONS);
      await renderScreen('AttendanceReportSearch');
      await waitFor(() => expect([field('class'), field('section')]).toEqual(['Ten', 'Loading...']));
      // The class may change only after the first request has reached the server. Otherwise the
      // hold could catch the request for "Seven" and the test would no longer cover a late reply.
      await waitFor(() => expect(server.current.requests.some((r) => r.path === SECTIONS)).toBe(true));
      fireEvent.press(screen.getByTestId('classReport.class'));
      fireEvent.press(screen.getByLabelText('Seven'));
      await waitFor(() => expect(field('section')).toBe('B'));
      // The older reply arrives last, after "B" is already shown. If it were applied, the section
      // would change back to one of class "Ten".
      first.release();
      await settled();
      expect([field('class'), field('section')]).toEqual(['Seven', 'B']);
    });

    // Three ways to end up without a section: no signed-in teacher, an empty section list, and a
    // class list that can't be read. Each must stop the search in the same way.
    it.each([
      ['no stored id', async () => {}],
      ['a class without sections', async () => void server.current.override(SECTIONS, envelope([]))],
      [
        'a class list answering an HTML page',
        async () => server.current.fault('api/v2/teacher-attendance-classes', 'html'),
      ],
    ])('%s: "Please select all filters"', async (_, arrange) => {
      clockAt(2025, 1, 15);
      const toasts = jest.spyOn(toast, 'showToast');
      await arrange();
      // `_` is the case's title and also decides whether to sign in, so renaming the first case
      // means changing this line too.
      if (_ !== 'no stored id') await signInAs(server.current, 'teacher');
      await renderScreen('AttendanceReportSearch');
      await settled();
      expect(field('section')).toBe('Select Section');
      fireEvent.press(screen.getByTestId('classReport.search'));
      // The whole call list is compared, so a second toast, for example one about the unreadable
      // class list, would fail the test.
      expect(toasts.mock.calls).toEqual([['Please select all filters']]);
      expect(reportBodies()).toEqual([]);
    });
  });

  describe('the report', () => {
    // Name and attendance may be null, as the second student in the next test has them; the photo
    // is null unless given.
    const student = (name: string | null, attendance: object[] | null, photo: string | null = null) => ({
      full_name: name,
      student_photo: photo,
      attendance,
    });
    const day = (type: string | null, date: string) => ({ attendance_type: type, attendance_date: date });

    // Each record covers one rule: two on one day, a wrong case, a time after the date, another
    // month, an unknown code, a leading space, and a plain match.
    it('counts P, A, L and H in exact case and colours each day by its first record', async () => {
      clockAt(2025, 3, 20);
      await signInAs(server.current, 'teacher');
      // The students come as an object keyed by id here and as an array in the "days" test, so the
      // report has to accept both. JavaScript lists integer keys in ascending order, so 7 becomes
      // card 0 and 9 card 1.
      server.current.override(
        REPORT,
        envelope({
          attendances: {
            7: student(
              'Ishita',
              [
                day('P', '2025-03-03'),
                day('A', '2025-03-03'),
                day('p', '2025-03-04'),
                day('F', '2025-03-05 09:15:00'),
                day('L', '2025-04-06'),
                day('X', '2025-03-07'),
                day(' H', '2025-03-08'),
                day('H', '2025-03-10'),
              ],
              'uploads/a.jpg',
            ),
            9: student(null, null, 'https://cdn.test/b.jpg'),
          },
        }),
      );
      await openReport();
      await waitFor(() => expect(screen.getByTestId('classReport.student.0')).toBeTruthy());
      await settled();
      const counts = (i: number) =>
        ['P', 'A', 'L', 'H'].map((c) => shownText(`classReport.student.${i}.count.${c}`));
      // "p" and " H" are not counted. The "A" counts although it is the second record of its day,
      // and so does the "L" dated in April: the counts cover all records, the boxes only the shown
      // days.
      expect(counts(0)).toEqual(['P: 1', 'A: 1', 'L: 1', 'H: 1']);
      expect(counts(1)).toEqual(['P: 0', 'A: 0', 'L: 0', 'H: 0']);
      // A student without a name is shown as "Student".
      expect(screen.getByText('Student')).toBeTruthy();
      const photos = [0, 1].map((i) => screen.getByTestId(`classReport.student.${i}.photo`).props.source.uri);
      // A relative photo path gets the server's address in front of it; a full address is left
      // unchanged.
      expect(photos).toEqual([`${server.current.url}uploads/a.jpg`, 'https://cdn.test/b.jpg']);

      // The day boxes are looked up only after the card's head has been pressed.
      fireEvent.press(screen.getByTestId('classReport.student.0.head'));
      const box = (d: number) => boxColour(`classReport.student.0.day.2025-03-${String(d).padStart(2, '0')}`);
      // Day 3 takes "P", the first of its two records. Day 5 matches in spite of the time after
      // its date. Day 6 is empty because its "L" belongs to April. "p", "X" and " H" on days 4, 7
      // and 8 share the colour for other codes.
      expect([3, 4, 5, 6, 7, 8, 10].map(box)).toEqual([
        dayBoxColors.P.fill,
        dayBoxColors.other.fill,
        dayBoxColors.F.fill,
        dayBoxColors.none.fill,
        dayBoxColors.other.fill,
        dayBoxColors.other.fill,
        dayBoxColors.H.fill,
      ]);
      // Without "days" the grid draws March's 31.
      expect(screen.getByTestId('classReport.student.0.day.2025-03-31')).toBeTruthy();
      expect(screen.queryByTestId('classReport.student.0.day.2025-03-32')).toBeNull();
    });

    // March has 31 days, so stopping at 28 shows that the reply's number takes precedence over the
    // calendar's.
    it('"days" decides the number of boxes', async () => {
      clockAt(2025, 3, 20);
      await signInAs(server.current, 'teacher');
      server.current.override(REPORT, envelope({ attendances: [student('Dev', [])], days: 28 }));
      await openReport();
      await waitFor(() => expect(screen.getByTestId('classReport.student.0')).toBeTruthy());
      fireEvent.press(screen.getByTestId('classReport.student.0.head'));
      expect(screen.getByTestId('classReport.student.0.day.2025-03-28')).toBeTruthy();
      expect(screen.queryByTestId('classReport.student.0.day.2025-03-29')).toBeNull();
      await settled();
    });

    // The last column says whether a toast is expected. A reply with status 200 and an unusable
    // body ends quietly in the empty text; only status 500 also reports a failure.
    it.each([
      ['a reply without "data"', { status: 200, body: '{"success":true}' }, false],
      ['no students', envelope({ attendances: [] }), false],
      ['an HTML page', { status: 200, body: '<html></html>' }, false],
      ['invalid JSON', { status: 200, body: '{"data":{"attend' }, false],
      ['status 500', { status: 500, body: '{"message":"Server Error"}' }, true],
    ])('%s: "No attendance records found"', async (_, reply, complains) => {
      clockAt(2025, 3, 20);
      const toasts = jest.spyOn(toast, 'showToast');
      await signInAs(server.current, 'teacher');
      server.current.override(REPORT, reply);
      await openReport();
      await waitFor(() => expect(screen.getByTestId('classReport.empty')).toBeTruthy());
      await settled();
      // Comparing with an empty list makes the quiet cases fail if any toast appears.
      expect(toasts.mock.calls).toEqual(complains ? [['Failed to fetch report']] : []);
    });

    // A 401 on the report request must lead to the login screen and not to the report's empty
    // text.
    it('a rejected token signs the teacher out', async () => {
      clockAt(2025, 3, 20);
      await signInAs(server.current, 'teacher');
      server.current.fault(REPORT, '401');
      await openReport();
      await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
      await settled();
    });

    it('the seeded month of a section shows a card per student', async () => {
      clockAt(2025, 3, 20);
      await signInAs(server.current, 'teacher');
      await openReport();
      await waitFor(() => expect(screen.getByTestId('classReport.student.0')).toBeTruthy());
      await settled();
      expect(screen.getByText('Asha Verma')).toBeTruthy();
    });
  });
});
