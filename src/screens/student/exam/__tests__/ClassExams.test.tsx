/** @jest-environment ./test/timeZoneEnvironment.js */
// The examination menu, the schedule and the class results against the stand-in: ExamCache shared by
// the first two, requests by role, the date chips and the strict result rows.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../../test/timeZones';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { ExamCache } from '../../../../utils/ExamCache';
import { classExam } from '../../../../utils/modal/classExam';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';
import { rowDate } from '../StudentExamRow';
import { dateBadge, durationText, secondLine } from '../upcomingTexts';
import { NOW, shown, textOf, until, untilHeld, V2 } from './examTesting';

const server = useStandIn();
useScreenClock();

const TYPES = `${V2}student-exam`;
const SCHEDULE = `${V2}student-exam-schedule`;
const RESULT = `${V2}exam-result`;
const SEARCH = `${V2}exam-result-search`;
const TEACHER_TYPES = `${V2}teacher-exam-list`;
/**
 * Returns path and query pairs in the order of sending, so one toEqual checks the number, order
 * and parameters of the requests. Bodies are not included.
 */
const asked = (...paths: string[]) =>
  server.current.requests.filter((r) => paths.includes(r.path)).map((r) => [r.path, r.query]);

const types = [
  { id: 1, exam_type: 'Mid Term' },
  { id: 2, exam_type: 'Finals' },
];
const entry = (subject: string, date: string | null) => ({
  subject,
  date,
  start_time: '09:00 AM',
  end_time: '12:00 PM',
});

// ExamCache outlives a rendered screen, so entries left by one test would show up in the next. The
// type list and the id it belongs to are reset together, because a list is valid only for its own
// id.
beforeEach(() => {
  jest.setSystemTime(NOW());
  ExamCache.mapSchedules.clear();
  ExamCache.examTypeList = null;
  ExamCache.examTypeListId = null;
});

/** Opens the menu once for record 71, filling the cache, and leaves the request log empty. */
async function warmCache() {
  // The id must match the one that later tests open, as cached data is found by id. Waiting for
  // the first item makes sure the schedule has arrived before the screen is unmounted.
  await renderScreen('ExaminationHome', { params: { id: '71' } });
  await shown('examHome.item.0');
  screen.unmount();
  // Emptying the log means that later counts cover only the second screen a test opens.
  server.current.requests.length = 0;
}

describe('the examination menu and ExamCache', () => {
  it('fills the cache under "id_typeId" and lists the first type\'s schedule', async () => {
    await signInAs(server.current, 'student');
    await warmCache();
    expect(ExamCache.examTypeListId).toBe('71');
    // The key joins record id 71 and exam type id 1. The second type gets no entry until its
    // schedule is loaded.
    expect([...ExamCache.mapSchedules.keys()]).toEqual(['71_1']);
    expect(ExamCache.mapSchedules.get('71_1')?.items[0].subjectName).toBe('Mathematics');
  });

  it('shows the cached schedule at once, then the forced refresh; a failed one empties it', async () => {
    await signInAs(server.current, 'student');
    await warmCache();
    // Holding the type list also holds back the schedule request that follows it, so whatever is
    // on screen now can only come from the cache.
    server.current.hold(TYPES);
    await renderScreen('ExaminationHome', { params: { id: '71' } });
    await untilHeld(() => screen.getByTestId('examHome.item.3'));
    expect(asked(SCHEDULE)).toEqual([]);
    // Set before the release, so that the schedule request sent after the types arrive is the one
    // that fails.
    server.current.override(SCHEDULE, { status: 500, body: '{}' });
    server.current.release(TYPES);
    await shown('examHome.empty');
    expect(screen.getByText('No upcoming exams found')).toBeTruthy();
    // Nothing stored from the failure.
    expect(ExamCache.mapSchedules.get('71_1')?.items).toHaveLength(4);
  });

  it('another id never reads a cached list', async () => {
    await signInAs(server.current, 'student');
    await warmCache();
    server.current.hold(TYPES);
    // The cache holds data for 71 only. With the types of 99 still pending, an item on screen
    // would mean that the id had been ignored.
    await renderScreen('ExaminationHome', { params: { id: '99' } });
    await untilHeld(() => expect(asked(TYPES)).toHaveLength(1));
    expect(screen.queryByTestId('examHome.item.0')).toBeNull();
    server.current.release(TYPES);
    await shown('examHome.empty');
  });

  // The month is cut to three capitals, and an ordinal ending or a leading zero is dropped from
  // the day. A date with slashes has no recognised month, so its digits run together as the day:
  // 12/03/2025 gives 12032025.
  it.each([
    ['12 Mar 2025', { day: '12', month: 'MAR' }],
    ['12 March, 2025', { day: '12', month: 'MAR' }],
    ['12th Jun, 2025', { day: '12', month: 'JUN' }],
    ['2025-07-09', { day: '9', month: 'JUL' }],
    ['12/03/2025', { day: '12032025', month: '' }],
    [null, { day: '', month: '' }],
  ])('the date badge of %p', (date, badge) => {
    expect(dateBadge(date)).toEqual(badge);
  });

  // The subject already stands in the title, so its prefix is removed from the class line. If the
  // class line is empty or only repeats the subject in other letter case, the subject itself is
  // returned.
  it.each([
    ['Math', 'Math - Class 5 (A)', 'Class 5 (A)'],
    ['Math', '', 'Math'],
    ['Math', 'math', 'Math'],
  ])('%s with %p reads %p', (subject, classLine, shownText) => {
    expect(secondLine(new classExam({ subjectName: subject, subjectClassSection: classLine }))).toBe(
      shownText,
    );
  });

  // Singular and plural are shortened separately, "hour" to "Hr" and "hours" to "Hrs", and null
  // becomes "N/A".
  it('shortens the duration words', () => {
    expect([durationText('1 hours 30 minutes'), durationText('1 hour'), durationText(null)]).toEqual([
      '1 Hrs 30 Mins',
      '1 Hr',
      'N/A',
    ]);
  });
});

describe.each(TIME_ZONES)('the schedule in %s', (zone) => {
  useTimeZone(zone);

  it('a student sees the cached type and schedule at once, then the forced refresh', async () => {
    await signInAs(server.current, 'student');
    await warmCache();
    server.current.hold(TYPES);
    await renderScreen('ScheduleScreen', { params: { id: '71' } });
    await untilHeld(() => screen.getByTestId('schedule.item.0'));
    // The type list is still held here, so this name comes from the cached types.
    expect(textOf('schedule.field.text')).toBe('Half Yearly Examination');
    server.current.override(SCHEDULE, envelope([entry('Refreshed', '3rd Mar, 2025')]));
    server.current.release(TYPES);
    await until(() => expect(screen.getByText('Refreshed')).toBeTruthy());
    // With a warm cache the screen still sends one request for the types and then one for the
    // schedule, both with the record id as text.
    expect(asked(TYPES, SCHEDULE)).toEqual([
      [TYPES, { record_id: '71' }],
      [SCHEDULE, { record_id: '71', exam_type_id: '1' }],
    ]);
  });

  it('a type picked during the refresh keeps its schedule', async () => {
    await signInAs(server.current, 'student');
    await warmCache();
    server.current.override(TYPES, envelope(types));
    // Only the first schedule request is held, so the one for the type picked later can be
    // answered before it.
    server.current.hold(SCHEDULE, { times: 1 });
    await renderScreen('ScheduleScreen', { params: { id: '71' } });
    await untilHeld(() => expect(asked(SCHEDULE)).toHaveLength(1));
    fireEvent.press(await untilHeld(() => screen.getByTestId('schedule.field')));
    server.current.override(SCHEDULE, envelope([entry('Second type', '2nd Mar, 2025')]));
    fireEvent.press(await untilHeld(() => screen.getByTestId('sheet.item.1')));
    await untilHeld(() => expect(screen.getByText('Second type')).toBeTruthy());
    // The reply for type 1 arrives after the one for type 2. It must not replace the picked type
    // or its rows, or the user would see a schedule they did not choose.
    server.current.release(SCHEDULE);
    await until(() => expect(textOf('schedule.field.text')).toBe('Periodic Test 1'));
    expect(screen.getByText('Second type')).toBeTruthy();
    expect(asked(SCHEDULE).map(([, query]) => query)).toEqual([
      { record_id: '71', exam_type_id: '1' },
      { record_id: '71', exam_type_id: '2' },
    ]);
  });

  it('the date chips filter by the exact text, labelled up to the comma', async () => {
    await signInAs(server.current, 'student');
    server.current.override(TYPES, envelope(types), { times: 2 });
    // The two dates differ only after the comma, so both chips read "12 Mar" although they stand
    // for different years. Filtering by label would mix them up; filtering by the full text keeps
    // them apart.
    const dates = ['12 Mar, 2025 (Wed)', '12 Mar, 2026 (Thu)'];
    server.current.override(
      SCHEDULE,
      envelope([entry('A', dates[0]), entry('B', dates[1]), entry('C', dates[0])]),
      { times: 2 },
    );
    await renderScreen('ScheduleScreen', { params: { id: '71' } });
    await until(() => expect(asked(SCHEDULE).length).toBeGreaterThan(0));
    await shown('schedule.chip.1');
    expect(
      ['schedule.chip.0', 'schedule.chip.1'].map((id) => screen.getByTestId(id).props.accessibilityLabel),
    ).toEqual(['12 Mar', '12 Mar']);
    // The second chip stands for the 2026 date, which only B has, so A must disappear.
    fireEvent.press(screen.getByTestId('schedule.chip.1'));
    await until(() => expect(screen.queryByText('A')).toBeNull());
    expect(screen.getByText('B')).toBeTruthy();
    expect(rowDate(dates[0])).toBe('12 Mar');
  });

  it('a teacher without an id asks the teacher list and the schedule by type alone', async () => {
    await signInAs(server.current, 'teacher');
    await renderScreen('ScheduleScreen');
    await shown('schedule.item.0');
    // Both of the first two requests go to the teacher's list with an empty query; the record id
    // is left out, not sent as a blank value.
    expect(asked(TEACHER_TYPES, SCHEDULE).slice(0, 2)).toEqual([
      [TEACHER_TYPES, {}],
      [TEACHER_TYPES, {}],
    ]);
    expect(asked(SCHEDULE)[0][1]).toEqual({ exam_type_id: '1' });
    // The cache key still has an id part, 15, even though the screen was given no id and the
    // schedule query carried none.
    expect([...ExamCache.mapSchedules.keys()]).toEqual(['15_1']);
  });

  it('an empty reply falls back to the cached types of the same id only', async () => {
    await signInAs(server.current, 'student');
    // These type rows carry a subject as well, so they can stand in as schedule rows when the
    // schedule reply is empty. Two of them share id 1.
    const named = [
      { id: 1, exam_type: 'Mid Term', subject: 'Maths' },
      { id: 1, exam_type: 'Mid Term', subject: 'Physics' },
      { id: 2, exam_type: 'Finals', subject: 'Art' },
    ];
    server.current.override(TYPES, envelope(named), { times: 2 });
    server.current.override(SCHEDULE, envelope([]), { times: 2 });
    await renderScreen('ScheduleScreen', { params: { id: '71' } });
    await shown('schedule.item.1');
    // The selected type has id 1, so Maths and Physics are listed and Art, with id 2, is left out.
    expect([screen.getByText('Maths'), screen.getByText('Physics')]).toHaveLength(2);
    expect(screen.queryByText('Art')).toBeNull();
  });
});

describe('the class results', () => {
  it("a student reads them by GET with the menu's id", async () => {
    await signInAs(server.current, 'student');
    await renderScreen('ClassExamResultScreen', { params: { id: '71' } });
    await shown('classResult.item.0');
    expect(asked(TYPES, RESULT)).toEqual([
      [TYPES, { record_id: '71' }],
      [RESULT, { record_id: '71', exam_type_id: '1' }],
    ]);
    // A missing grade is shown as "N/A", so any other text means that the grade came through from
    // the reply.
    expect(textOf('classResult.item.0.grade')).not.toBe('N/A');
  });

  it("a parent searches by JSON with the child's id as text", async () => {
    await openChildAsParent(server.current);
    await renderScreen('ClassExamResultScreen', { params: { id: '32' } });
    await shown('classResult.list');
    // Ravi has marks in the periodic test only.
    expect(screen.queryByTestId('classResult.item.0')).toBeNull();
    // The list is already on screen but empty for the first type; picking the second sends another
    // search and fills it.
    fireEvent.press(screen.getByTestId('classResult.field'));
    fireEvent.press(await until(() => screen.getByTestId('sheet.item.1')));
    await shown('classResult.item.3');
    // The search parameters travel in the request body, which asked does not return, so the log is
    // read directly.
    const searches = server.current.requests.filter((r) => r.path === SEARCH).map((r) => r.body);
    // One search for each type shown, in that order: the exam id is a number while the record id
    // stays a string.
    expect(searches).toEqual([
      { exam_id: 1, record_id: '32' },
      { exam_id: 2, record_id: '32' },
    ]);
    // The parent's exam types come from the teacher list, and picking another type does not fetch
    // them again.
    expect(asked(TEACHER_TYPES)).toHaveLength(1);
  });

  // A total of '100' as text is enough to drop the whole row, whereas a row without a grade is
  // kept.
  it.each([
    [
      'one strict field of the wrong type',
      [{ subject_name: 'Maths', total_marks: '100', obtained_marks: 50, grade: 'B' }],
      0,
    ],
    ['"data" the array itself', [{ subject_name: 'Maths', total_marks: 100, obtained_marks: 50.5 }], 1],
  ])('%s', async (_case, rows, count) => {
    await signInAs(server.current, 'student');
    // The expected count also selects the reply's shape: the bare array for the case with one row,
    // the exam_result wrapper for the other.
    server.current.override(RESULT, envelope(count === 1 ? rows : { exam_result: rows }));
    await renderScreen('ClassExamResultScreen', { params: { id: '71' } });
    await until(() => expect(asked(RESULT)).toHaveLength(1));
    // Without this wait the case that expects no rows could pass while the results were still
    // loading.
    await until(() => expect(screen.queryByTestId('classResult.resultsLoading')).toBeNull());
    // The pattern ends after the digits, so ids of inner parts such as classResult.item.0.grade
    // are not counted as rows.
    expect(screen.queryAllByTestId(/^classResult\.item\.\d+$/)).toHaveLength(count);
    if (count) {
      expect(screen.getByText('50.5')).toBeTruthy();
      expect(textOf('classResult.item.0.grade')).toBe('N/A');
    }
    // A dropped row must not navigate away: the user stays on the results screen in both cases.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('ClassExamResultScreen');
  });
});
