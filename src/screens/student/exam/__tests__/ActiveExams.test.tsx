/** @jest-environment ./test/timeZoneEnvironment.js */
// The online-exam menu, the full list and the exam card against the stand-in with a fake clock.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../../test/timeZones';
import { ActiveOnlineExam } from '../../../../utils/modal/ActiveOnlineExam';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';
import { durationOf, filterExams, menuExams, statusOf } from '../activeExams';
import { ACTIVE, advance, NOW, shown, textOf, until, untilHeld } from './examTesting';

const server = useStandIn();
useScreenClock();

/**
 * Reads server.current at the moment of the call, so a later call sees requests made since the
 * previous one.
 */
const lists = () => server.current.requests.filter((r) => r.path === ACTIVE);
/**
 * Builds a model with camelCase fields for the pure functions; raw below builds the snake_case row
 * that the server would send.
 */
const exam = (fields: Partial<ActiveOnlineExam>) => new ActiveOnlineExam(fields);
/**
 * The defaults describe an exam of the fake clock's day that is neither taken nor closed, so a
 * test adds little more than times and flags. The spread comes last so that its fields win.
 */
const raw = (fields: object) => ({
  exam_id: 1,
  exam_title: 'Quiz',
  subject_name: 'Science',
  date: '2025-03-02',
  onlineExamTakeStatus: 0,
  is_closed: 0,
  ...fields,
});

describe('status and filters', () => {
  it.each([
    ['taken wins over closed', { onlineExamTakeStatus: 1, isClosed: 1 }, 'SUBMITTED'],
    ['closed wins over running', { isRunning: 1, isClosed: 1 }, 'CLOSED'],
    ['running', { isRunning: 1 }, 'RUNNING'],
    ['absent flags match neither 0 nor 1', {}, 'WAITING'],
  ])('%s', (_case, fields, status) => {
    // Both extra arguments stay false, so the result depends on the exam's own flags. The first
    // two cases set two flags at once to pin which one takes precedence.
    expect(statusOf(exam(fields), false, false)).toBe(status);
  });

  it('an absent take status is listed under All only', () => {
    // The closed and running flags are present as 0, which leaves the missing take status as the
    // reason that the other four filters drop this exam.
    const bare = exam({ isClosed: 0, isRunning: 0 });
    expect(
      ['All', 'Upcoming', 'Running', 'Completed', 'Closed'].map(
        (c) => filterExams([bare], c as never).length,
      ),
    ).toEqual([1, 0, 0, 0, 0]);
  });

  it('sorts newest first by date and start, dateless last', () => {
    const exams = [
      exam({ examId: 1, date: '2025-03-02', startTime: '09:00:00' }),
      exam({ examId: 2 }),
      exam({ examId: 3, date: '2025-03-02', startTime: '14:00:00' }),
    ];
    // Exams 1 and 3 share a date, so the start time decides: 14:00 comes before 09:00. Exam 2 has
    // no date and goes last.
    expect(filterExams(exams, 'All').map((e) => e.examId)).toEqual([3, 1, 2]);
  });

  // Whole hours and mixed lengths are worded differently: 120 minutes give "2 Hrs", 90 give "1h
  // 30m". An end before the start keeps its minus sign, and a missing end gives "--".
  it.each([
    ['09:00:00', '09:45:00', '45 Mins'],
    ['09:00:00', '10:30:00', '1h 30m'],
    ['09:00:00', '11:00:00', '2 Hrs'],
    ['10:00:00', '09:30:00', '-30 Mins'],
    ['09:00:00', null, '--'],
  ])('%s to %s lasts %s', (start, end, text) => {
    expect(durationOf(start, end)).toBe(text);
  });
});

describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);
  // NOW is called inside the hook, so the instant is worked out anew for each test, not once when
  // the module loads.
  beforeEach(() => jest.setSystemTime(NOW()));

  // The fake clock stands at 10:00, which makes these two starts the two sides of the one-hour
  // limit: 59 minutes is listed, exactly 60 is not.
  it.each([
    ['59 minutes away', '10:59:00', true],
    ['60 minutes away', '11:00:00', false],
  ])('a waiting exam %s is listed by the menu: %p', (_case, start, listed) => {
    const waiting = exam({
      onlineExamTakeStatus: 0,
      isWaiting: 1,
      isRunning: 0,
      date: '2025-03-02',
      startTime: start,
    });
    expect(menuExams([waiting], Date.now())).toHaveLength(listed ? 1 : 0);
  });

  it('the menu lists the running and the soon exam, counts down, and turns RUNNING at the start', async () => {
    const soon = raw({
      exam_id: 5,
      exam_title: 'Soon',
      start_time: '10:59:59',
      end_time: '11:30:00',
      is_running: 0,
      is_waiting: 1,
    });
    // Starts exactly 60 minutes after the fake time, so the menu leaves it out and shows two of
    // the three exams.
    const later = raw({
      exam_id: 6,
      exam_title: 'Later',
      start_time: '11:00:00',
      is_running: 0,
      is_waiting: 1,
    });
    const running = raw({
      exam_id: 7,
      exam_title: 'Now',
      start_time: '09:30:00',
      end_time: '10:30:00',
      is_running: 1,
    });
    server.current.override(ACTIVE, envelope({ online_exams: [soon, later, running] }));
    await signInAs(server.current, 'student');
    await renderScreen('OnlineExaminationHome', { params: { id: '31' } });
    await shown('onlineHome.item.1');
    expect(screen.queryByTestId('onlineHome.item.2')).toBeNull();
    expect(textOf('onlineHome.item.0.status')).toBe('STARTING SOON');
    // From 10:00:00 to the start at 10:59:59 there are 59 minutes and 59 seconds left.
    expect(textOf('onlineHome.item.0.left')).toBe('59:59');
    expect(textOf('onlineHome.item.0.right')).toBe('30 Mins');
    expect(textOf('onlineHome.item.1.status')).toBe('RUNNING');
    expect(textOf('onlineHome.item.1.left')).toBe('9:30 AM');
    await advance(1_000);
    expect(textOf('onlineHome.item.0.left')).toBe('59:58');
    // Together with the earlier second this moves the clock 3,599 seconds, exactly to 10:59:59,
    // where the status has to change.
    await advance(59 * 60_000 + 58_000);
    expect(textOf('onlineHome.item.0.status')).toBe('RUNNING');
    expect(screen.getByTestId('onlineHome.item.0.action')).toBeTruthy();
    // The countdown and the change to RUNNING come from the clock alone; the list was fetched just
    // once.
    expect(lists()).toHaveLength(1);
  });

  it('the menu hands its pending request to the list: one GET', async () => {
    await signInAs(server.current, 'student');
    // The reply has to be held before the menu opens, so that its request is still pending when
    // the list screen takes over.
    server.current.hold(ACTIVE);
    await renderScreen('OnlineExaminationHome', { params: { id: '31' } });
    await untilHeld(() => expect(lists()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('onlineHome.card.0'));
    await untilHeld(() => screen.getByTestId('activeExams.loading'));
    server.current.release(ACTIVE);
    await shown('activeExams.list');
    // Still one request after the list has its data, so the list used the menu's reply instead of
    // sending its own.
    expect(lists()).toHaveLength(1);
    expect(textOf('activeExams.item.0.status')).toBe('WAITING');
    // Pull-to-refresh asks again.
    await act(async () => screen.getByTestId('activeExams.list').props.refreshControl.props.onRefresh());
    await until(() => expect(lists()).toHaveLength(2));
  });

  it('a submission reloads the list and the card reads SUBMITTED', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('ActiveOnlineExamScreen');
    await shown('activeExams.list');
    fireEvent.press(screen.getByTestId('activeExams.chip.Running'));
    fireEvent.press(screen.getByTestId('activeExams.item.0.action'));
    await shown('takeExam.screen');
    fireEvent.press(screen.getByTestId('takeExam.number.2'));
    // With question 2 selected, next leads to the submit confirmation instead of another question.
    fireEvent.press(screen.getByTestId('takeExam.next'));
    await shown('takeExam.submit.confirm');
    fireEvent.press(screen.getByTestId('takeExam.submit.confirm'));
    // The second GET shows that the list was fetched again after the submission; the card's new
    // status is checked only after that.
    await until(() => expect(lists()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('activeExams.chip.Completed'));
    await until(() => expect(textOf('activeExams.item.0.status')).toBe('SUBMITTED'));
    expect(screen.getAllByText('View Result')).toHaveLength(2);
  });

  it('without a stored record id nothing is asked and the list is empty', async () => {
    await signInAs(server.current, 'student');
    const { Utils } = await import('../../../../utils/Utils');
    // The removal has to follow signInAs, since it takes the record id out of an otherwise
    // complete session.
    await Utils.removeValue('record_id');
    await renderScreen('ActiveOnlineExamScreen');
    await shown('activeExams.empty');
    expect(lists()).toHaveLength(0);
  });
});
