/** @jest-environment ./test/timeZoneEnvironment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../../test/timeZones';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { finishScheduled } from '../../../student/__tests__/screenClock';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { clockAt, shownText, swipe } from './reportTesting';

const server = useStandIn();
const REPORT = 'api/v2/student-subject-attendance';
const STUDENTS = 'api/v2/student-search-attend';
const SECTIONS = 'api/v2/teacher-attendance-sections';
const SUBJECTS = 'api/v2/teacher-attendance-subjects';
const field = (id: string) => shownText(`subjectFilter.${id}.text`);
/**
 * The four texts are compared as one list, from the top of the chain down, so a change in a field
 * the test did not mean to touch also fails it.
 */
const fields = () => ['class', 'section', 'student', 'subject'].map(field);
const asked = (path: string) => server.current.requests.filter((r) => r.path === path);

beforeEach(async () => {
  await Utils.clearAllValue();
});

// Scheduled work is finished while the test's fake clock is still installed, so the switch to real
// timers comes after it. Restoring the mocks removes the toast spies; some tests compare the whole
// list of toast calls, and calls left from an earlier test would break them.
afterEach(async () => {
  await finishScheduled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openFilter() {
  await signInAs(server.current, 'teacher');
  await renderScreen('SubjectAttendanceReportSearch');
}

describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  describe('the filter', () => {
    it('fills class, section, then student and subject, and searches for them', async () => {
      // December is the upper edge of the month conversion: the clock's month index 11 has to come
      // out as 12 in the route and in the request.
      clockAt(2025, 12, 10);
      await openFilter();
      await waitFor(() => expect(fields()).toEqual(['Ten', 'A', 'Asha Verma', 'Mathematics']));
      await settled();
      expect([field('month'), field('year')]).toEqual(['December', '2025']);
      // The two lists take the same ids under different names: class and section for students,
      // class_id and section_id for subjects.
      expect(asked(STUDENTS)[0].query).toEqual({ class: '10', section: '1' });
      expect(asked(SUBJECTS)[0].query).toEqual({ class_id: '10', section_id: '1' });
      fireEvent.press(screen.getByTestId('subjectFilter.search'));
      await waitFor(() => expect(screen.getByTestId('subjectReport.summary')).toBeTruthy());
      await settled();
      // The route carries the ids, month and year as numbers; the request below carries the same
      // values as query texts, with the student's id under record_id.
      expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
        studentId: 31,
        subjectId: 1,
        month: 12,
        year: 2025,
        studentName: 'Asha Verma',
      });
      expect(asked(REPORT)[0].query).toEqual({ month: '12', year: '2025', record_id: '31', subject_id: '1' });
    });

    it('a new class empties the fields below at once; only each list’s newest reply applies', async () => {
      clockAt(2025, 3, 10);
      await signInAs(server.current, 'teacher');
      // The hold has to stand before the screen opens, or the first class's student request would
      // already be answered. It keeps that one request waiting while later student requests go
      // through.
      const firstStudents = server.current.hold(STUDENTS);
      await renderScreen('SubjectAttendanceReportSearch');
      // Students and subjects load independently: the subject is filled in while the student list
      // is still waiting.
      await waitFor(() => expect(fields()).toEqual(['Ten', 'A', 'Loading...', 'Mathematics']));
      const sections = server.current.hold(SECTIONS);
      fireEvent.press(screen.getByTestId('subjectFilter.class'));
      fireEvent.press(screen.getByLabelText('Seven'));
      // With the section reply held, the state between the choice and the new lists can be seen.
      // Student and subject are back at their placeholders, not at "Loading...", since there is no
      // section yet to ask for them with.
      await waitFor(() =>
        expect(fields()).toEqual(['Seven', 'Loading...', 'Select Student', 'Select Subject']),
      );
      sections.release();
      await waitFor(() => expect(fields()).toEqual(['Seven', 'B', 'Ravi Verma', 'Mathematics']));
      // The students of class Ten arrive last, after Seven's list is already shown. Applying
      // replies by arrival would put Asha Verma under class Seven.
      firstStudents.release();
      await settled();
      expect(fields()).toEqual(['Seven', 'B', 'Ravi Verma', 'Mathematics']);
      fireEvent.press(screen.getByTestId('subjectFilter.student'));
      // The field's text alone would not show which list is behind it, so the sheet is opened and
      // its first item checked for the new class and section.
      expect(screen.getByTestId('sheet.item.0').props.accessibilityLabel).toBe('Ravi Verma (Seven-B)');
      fireEvent.press(screen.getByTestId('sheet.outside'));
    });

    // A row gives the failing path, the kind of fault and the four texts expected afterwards.
    // Students and subjects hang on the section but not on each other, so a failed section list
    // leaves three fields empty and the other faults one.
    it.each([
      [STUDENTS, 'html', ['Ten', 'A', 'Select Student', 'Mathematics']],
      [STUDENTS, 'invalid-json', ['Ten', 'A', 'Select Student', 'Mathematics']],
      [SUBJECTS, '500', ['Ten', 'A', 'Asha Verma', 'Select Subject']],
      [SECTIONS, 'html', ['Ten', 'Select Section', 'Select Student', 'Select Subject']],
    ] as const)('%s answering %s leaves that list empty and the others filled', async (path, kind, shown) => {
      clockAt(2025, 3, 10);
      server.current.fault(path, kind);
      await openFilter();
      // Waiting for the request first matters because the placeholders are also what an untouched
      // filter shows; without it the comparison could pass before anything had been asked.
      await waitFor(() => expect(asked(path)).toHaveLength(1));
      await settled();
      expect(fields()).toEqual(shown);
    });

    it('a rejected token on the class list signs the teacher out', async () => {
      clockAt(2025, 3, 10);
      server.current.fault('api/v2/teacher-attendance-classes', '401');
      await openFilter();
      await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
      await settled();
    });

    it('reads ids given as text; a first item without an integer id stops the chain', async () => {
      clockAt(2025, 3, 10);
      const toasts = jest.spyOn(toast, 'showToast');
      // The class id comes as the text "10" and is still good for asking the sections. The section
      // id "A1" is not an integer, so that section can be listed but not chosen automatically.
      server.current.override(
        'api/v2/teacher-attendance-classes',
        envelope({ classes: [{ id: '10', class_name: 'Ten' }] }),
      );
      server.current.override(SECTIONS, envelope({ sections: [{ id: 'A1', section_name: 'Odd' }] }));
      await openFilter();
      await waitFor(() => expect(asked(SECTIONS)).toHaveLength(1));
      await settled();
      expect(asked(SECTIONS)[0].query).toEqual({ class_id: '10' });
      expect(fields()).toEqual(['Ten', 'Select Section', 'Select Student', 'Select Subject']);
      expect([asked(STUDENTS), asked(SUBJECTS)]).toEqual([[], []]);
      // The section was received even though it was not chosen: the sheet still offers it.
      // Searching in this state gives one toast.
      fireEvent.press(screen.getByTestId('subjectFilter.section'));
      expect(screen.getByLabelText('Odd')).toBeTruthy();
      fireEvent.press(screen.getByTestId('sheet.outside'));
      fireEvent.press(screen.getByTestId('subjectFilter.search'));
      expect(toasts.mock.calls).toEqual([['Please select all filters']]);
    });
  });

  describe('the report', () => {
    const record = (type: string | null, date: string | null) => ({
      attendance_type: type,
      attendance_date: date,
    });
    const reply = (attendances: object[] | null, extra: object = {}) =>
      envelope({ class_name: 'Ten', section_name: 'A', subject_name: 'Mathematics', attendances, ...extra });
    // Worked through buildReport: " p " becomes P and counts as present; F and x get a dot but no
    // count; the A at 10:00 counts but gets no dot; the P without a date is skipped altogether. On
    // the 7th both L and P count, which makes present 2 and absent, late and holiday 1 each.
    const march = reply([
      record(' p ', '2025-03-03'),
      record('F', '2025-03-04'),
      record('A', '2025-03-05 10:00:00'),
      record('H', '2025-03-06 00:00:00'),
      record('L', '2025-03-07'),
      record('P', '2025-03-07'),
      record('P', null),
      record('x', '2025-03-10'),
    ]);
    const counts = () =>
      ['present', 'absent', 'late', 'holiday'].map((k) => shownText(`subjectReport.count.${k}`));
    // Sorted, so the comparison does not depend on the order in which the calendar draws its days.
    const dots = () =>
      screen
        .queryAllByTestId(/^subjectReport\.dot\./)
        .map((d) => d.props.testID.replace('subjectReport.dot.', ''))
        .sort();
    // The 5th is absent because its record is at 10:00, and the 7th shows L, the first of its two
    // codes.
    const MARCH_DOTS = ['2025-03-03.P', '2025-03-04.F', '2025-03-06.H', '2025-03-07.L', '2025-03-10.X'];
    const params = { studentId: 31, subjectId: 1, month: 3, year: 2025, studentName: 'Asha' };

    async function openMarch() {
      clockAt(2025, 3, 20);
      await signInAs(server.current, 'teacher');
      server.current.override(REPORT, march);
      await renderScreen('SubjectAttendanceReportScreen', { params });
      await waitFor(() => expect(screen.getByTestId('subjectReport.summary')).toBeTruthy());
      await settled();
    }

    // Running this in several zones guards the local reading of dates. A date-only text taken as
    // UTC midnight would land on another hour wherever the zone is off UTC, and its dot would
    // disappear or move to the day before.
    it('trims and upper-cases the codes and dots only the records at local midnight', async () => {
      await openMarch();
      expect(counts()).toEqual(['2', '1', '1', '1']);
      expect(dots()).toEqual(MARCH_DOTS);
      expect([
        shownText('subjectReport.title'),
        shownText('subjectReport.subject'),
        shownText('subjectReport.month'),
      ]).toEqual(['Asha - Ten (A)', 'Mathematics', '3/2025']);
    });

    it('a swipe shows the next month at once and asks for it; a slow earlier reply changes nothing', async () => {
      await openMarch();
      const calendar = () => screen.getByTestId('subjectReport.calendar');
      server.current.override(REPORT, reply([]));
      // A drag to the right goes back to February, whose empty reply brings the counts to zero.
      // That gives the later steps a known starting point.
      await swipe(calendar(), 120);
      await waitFor(() => expect(counts()).toEqual(['0', '0', '0', '0']));
      const slowMarch = server.current.hold(REPORT);
      await swipe(calendar(), -120);
      expect(shownText('subjectReport.month')).toBe('3/2025');
      // March's second request must have reached the server before the next swipe, so that the
      // hold has caught it and not April's.
      await waitFor(() => expect(asked(REPORT)).toHaveLength(3));
      server.current.override(REPORT, reply([record('A', '2025-04-01')]));
      await swipe(calendar(), -120);
      expect(shownText('subjectReport.month')).toBe('4/2025');
      expect(screen.getByTestId('subjectReport.refreshing')).toBeTruthy();
      await waitFor(() => expect(counts()).toEqual(['0', '1', '0', '0']));
      server.current.override(REPORT, march);
      // March's reply is let go after April's is on screen. The counts must stay at 0, 1, 0, 0 and
      // not return to March's 2, 1, 1, 1.
      slowMarch.release();
      await settled();
      expect(counts()).toEqual(['0', '1', '0', '0']);
      expect(dots()).toEqual(['2025-04-01.A']);
      // Four months shown means four requests, in swipe order. March appears twice: coming back to
      // a month asks for it again.
      expect(asked(REPORT).map((r) => `${r.query.month}/${r.query.year}`)).toEqual([
        '3/2025',
        '2/2025',
        '3/2025',
        '4/2025',
      ]);
      expect(shownText('subjectReport.calendar.title')).toBe('Apr 2025');
    });

    it('a failed reply leaves the marks, counts and data it had', async () => {
      await openMarch();
      const toasts = jest.spyOn(toast, 'showToast');
      server.current.fault(REPORT, '500');
      fireEvent.press(screen.getByTestId('subjectReport.calendar.next'));
      // The month text moves to April although its request fails, while the counts further down
      // are still those of March.
      expect(shownText('subjectReport.month')).toBe('4/2025');
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Server error: 500'));
      await settled();
      expect(counts()).toEqual(['2', '1', '1', '1']);
      expect(screen.queryByTestId('subjectReport.refreshing')).toBeNull();
      // Back on March, before its reply, the marks kept from March's first reply are drawn.
      const again = server.current.hold(REPORT);
      fireEvent.press(screen.getByTestId('subjectReport.calendar.prev'));
      expect(dots()).toEqual(MARCH_DOTS);
      again.release();
      await settled();
    });

    // A row gives the answer and its one toast. A body that does not parse, a missing
    // "attendances" and an unreadable date end in the general message; a refusal shows the
    // server's own message or a fixed fallback. "success" as the text "true" counts as neither
    // success nor refusal.
    it.each([
      ['an HTML page', { status: 200, body: '<!DOCTYPE html><html></html>' }, 'Something went wrong'],
      ['invalid JSON', { status: 200, body: '{"success":true,"data":{' }, 'Something went wrong'],
      ['status 500', { status: 500, body: '{"message":"Server Error"}' }, 'Server error: 500'],
      ['a refusal', { status: 200, body: '{"success":false,"message":"No record"}' }, 'No record'],
      ['a refusal without a message', { status: 200, body: '{"success":false}' }, 'Failed to load report'],
      [
        '"success" as text',
        { status: 200, body: '{"success":"true","data":{"attendances":[]}}' },
        'Something went wrong',
      ],
      ['no "attendances"', envelope({ class_name: 'Ten' }), 'Something went wrong'],
      ['a date that does not read', reply([record('P', '03/03/2025')]), 'Something went wrong'],
    ])('%s on the first load: its toast and "No records found"', async (_, answer, message) => {
      clockAt(2025, 3, 20);
      const toasts = jest.spyOn(toast, 'showToast');
      await signInAs(server.current, 'teacher');
      server.current.override(REPORT, answer);
      await renderScreen('SubjectAttendanceReportScreen', { params });
      await waitFor(() => expect(screen.getByTestId('subjectReport.empty')).toBeTruthy());
      await settled();
      // Comparing the whole call list also proves that the failure is reported once.
      expect(toasts.mock.calls).toEqual([[message]]);
    });

    it('a rejected token signs the teacher out', async () => {
      clockAt(2025, 3, 20);
      await signInAs(server.current, 'teacher');
      server.current.fault(REPORT, '401');
      await renderScreen('SubjectAttendanceReportScreen', { params });
      await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
      await settled();
    });
  });
});
