/** @jest-environment ./test/timeZoneEnvironment.js */
// Taking an online exam against the stand-in with a fake clock: the countdown, the time-out, the
// submitted body, the replies that close the screen and the guard on leaving.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../../test/timeZones';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';
import { formatTime, submitBody } from '../takeExam';
import { ACTIVE, advance, NOW, QUESTIONS, reply, shown, SUBMIT, textOf, until } from './examTesting';

const server = useStandIn();
useScreenClock();

/**
 * Both helpers filter the log anew on each call, so they can be polled inside until().
 */
const posts = () => server.current.requests.filter((r) => r.path === SUBMIT);
/**
 * The count tells whether the list was reloaded: 1 after opening it, 2 once a successful
 * submission has closed the exam.
 */
const lists = () => server.current.requests.filter((r) => r.path === ACTIVE);

/**
 * The outer id is shifted by 500 so that a mix-up shows: answers must carry the question_bank id,
 * 30 and not 530.
 */
const item = (id: number, type: string, extra: object = {}) => ({
  id: id + 500,
  question_bank: { id, type, question: `Q${id}`, marks: 1, ...extra },
});
/**
 * A null exam leaves the online_exam key out altogether instead of sending it as null.
 */
const paper = (exam: object | null, questions: object[] = [item(1, 'F')]) =>
  envelope(exam === null ? { questions } : { online_exam: exam, questions });

/** The list of the seed, then "Take Exam" on the running Mathematics test (exam 11). */
async function openExam() {
  await signInAs(server.current, 'student');
  await renderScreen('ActiveOnlineExamScreen');
  await shown('activeExams.list');
  // The chip narrows the list to running exams that are not yet taken, so item 0 below is the
  // running one whatever else the seed holds.
  fireEvent.press(screen.getByTestId('activeExams.chip.Running'));
  fireEvent.press(screen.getByTestId('activeExams.item.0.action'));
  // Waiting for the loading state to go, not for the exam to appear, lets this helper serve the
  // tests whose questions request fails.
  await until(() => expect(screen.queryByTestId('takeExam.loading')).toBeNull());
}

describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);
  // NOW() builds its date from local parts on each call, so 10:00 is 10:00 in the zone under test.
  // One shared Date would be a different local hour in other zones, and the expected times would
  // be off.
  beforeEach(() => jest.setSystemTime(NOW()));

  // From 10:00:00 to 12:01:05 is 7265 s, shown as 121:05 because minutes are not split into hours.
  // An end that is missing or cannot be read gives a full hour; the number 1030 is not taken for a
  // time.
  it.each([
    ['an end an hour and 5 s later than 7265 s', { date: '2025-03-02', end_time: '12:01:05' }, '121:05'],
    ['no end time', { date: '2025-03-02' }, '60:00'],
    ['an unreadable end', { date: '2 March', end_time: '10:30' }, '60:00'],
    ['an end time that is no text', { date: '2025-03-02', end_time: 1030 }, '60:00'],
  ])('%s shows %s', async (_case, exam, text) => {
    server.current.override(QUESTIONS(11), paper(exam));
    await openExam();
    expect(textOf('takeExam.timer')).toBe(text);
  });

  it('counts from the deadline, so a late tick shows the true time left', async () => {
    server.current.override(QUESTIONS(11), paper({ date: '2025-03-02', end_time: '10:10:00' }));
    await openExam();
    expect(textOf('takeExam.timer')).toBe('10:00');
    await advance(1_000);
    expect(textOf('takeExam.timer')).toBe('09:59');
    // The clock jumps (a suspended device): the next tick reads the deadline, not a tally.
    jest.setSystemTime(Date.now() + 120_000);
    // The clock stood at 10:00:01, jumped to 10:02:01 and now ticks to 10:02:02, which leaves 7
    // min 58 s until 10:10:00. Counting ticks would give 09:58.
    await advance(1_000);
    expect(textOf('takeExam.timer')).toBe('07:58');
  });

  it('a past end times out one tick after loading and submits once by itself', async () => {
    server.current.override(QUESTIONS(11), paper({ date: '2025-03-02', end_time: '09:00:00' }));
    await openExam();
    expect(textOf('takeExam.timer')).toBe('00:00');
    // Loading alone must not submit, even with the deadline an hour past; the first tick does
    // that.
    expect(posts()).toHaveLength(0);
    await advance(1_000);
    await until(() => expect(posts()).toHaveLength(1));
    // Five more seconds give a countdown that is still running the chance to send a second time.
    await advance(5_000);
    expect(posts()).toHaveLength(1);
    // Success closes the notice and the exam, and the list reloads.
    await until(() => expect(screen.queryByTestId('takeExam.timesUp')).toBeNull());
    await until(() => expect(lists()).toHaveLength(2));
    expect(screen.queryByTestId('takeExam.screen')).toBeNull();
  });

  it('the time-out closes an open "Submit Exam?" and sends at once', async () => {
    server.current.override(QUESTIONS(11), paper({ date: '2025-03-02', end_time: '10:00:02' }));
    await openExam();
    // The paper has a single question, so the next button is already the submit button and opens
    // the dialog.
    fireEvent.press(screen.getByTestId('takeExam.next'));
    await shown('takeExam.submit.dialog');
    // The deadline is 2 s away, so 3 s covers the tick that reaches it. No confirmation is
    // pressed, which makes the post below the work of the time-out.
    await advance(3_000);
    await until(() => expect(posts()).toHaveLength(1));
    expect(screen.queryByTestId('takeExam.submit.dialog')).toBeNull();
  });

  it('without an exam record there is no countdown', async () => {
    server.current.override(QUESTIONS(11), paper(null));
    await openExam();
    // The text is the same as after a time-out, so the missing post after ten ticks is what tells
    // the two states apart.
    expect(textOf('takeExam.timer')).toBe('00:00');
    await advance(10_000);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('takeExam.screen')).toBeTruthy();
  });
});

describe('the submitted body', () => {
  beforeEach(() => jest.setSystemTime(NOW()));

  it('keeps its keys in order, ids as integers, answers in first-answer order', async () => {
    // Id 0 must count as a real id and not as a missing one, and the second entry has no
    // question_bank, so its own id 12 is used.
    const questions = [
      item(0, 'M', {
        question_mu: [
          { id: 7, title: 'Seven' },
          { id: 8, title: 'Eight' },
        ],
      }),
      { id: 12, type: 'T', question: 'Own id' },
      item(30, 'F'),
      item(40, 'F'),
    ];
    server.current.override(QUESTIONS(11), paper({ date: '2025-03-02', end_time: '10:40:00' }, questions));
    await openExam();
    // The number buttons count from 0, so this opens question 30. Answering it first puts it first
    // in the body.
    fireEvent.press(screen.getByTestId('takeExam.number.2'));
    fireEvent.changeText(screen.getByTestId('takeExam.blank'), 'ab');
    // Clearing the text keeps the entry and its place: question 30 is sent with an empty answer,
    // while question 40, which is opened but never answered, is left out.
    fireEvent.changeText(screen.getByTestId('takeExam.blank'), '');
    fireEvent.press(screen.getByTestId('takeExam.number.0'));
    // Option 1 is the second choice, and a multiple-choice answer is sent as a list of option ids,
    // here [8].
    fireEvent.press(screen.getByTestId('takeExam.option.1'));
    fireEvent.press(screen.getByTestId('takeExam.next'));
    fireEvent.press(screen.getByTestId('takeExam.true'));
    fireEvent.press(screen.getByTestId('takeExam.number.3'));
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('takeExam.next'));
    fireEvent.press(await until(() => screen.getByTestId('takeExam.submit.confirm')));
    await until(() => expect(posts()).toHaveLength(1));
    const body = posts()[0].body as Record<string, unknown>;
    // toEqual ignores the order of object keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['student_id', 'online_exam_id', 'record_id', 'answers']);
    expect(body).toEqual({
      student_id: 31,
      online_exam_id: 11,
      record_id: 71,
      answers: [
        { question_id: 30, answer: '' },
        { question_id: 0, answer: [8] },
        { question_id: 12, answer: 'True' },
      ],
    });
    expect(await screen.findByText('Exam submitted successfully')).toBeTruthy();
  });

  // An id has to be a whole number once its blanks are trimmed. "7a" becomes 0, where parseInt
  // would have given 7.
  it.each([
    ['absent or unreadable ids as 0', { studentId: null, onlineExamId: 'null', recordId: '7a' }, [0, 0, 0]],
    ['ids with blanks around them', { studentId: ' 31 ', onlineExamId: '11', recordId: '71' }, [31, 11, 71]],
  ])('%s', (_case, ids, expected) => {
    const body = submitBody(ids, [], new Map([[5, 'F']]));
    expect([body.student_id, body.online_exam_id, body.record_id]).toEqual(expected);
    // With no question item to type it, the stored value goes as it is.
    expect(body.answers).toEqual([{ question_id: 5, answer: 'F' }]);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3600, '60:00'],
    [7265, '121:05'],
  ])('%i s read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('replies that close or keep the screen', () => {
  beforeEach(() => jest.setSystemTime(NOW()));

  // The last column says whether the exam closes. A closing reply returns to the list; after the
  // others the no-questions state stays. Without a readable message the toast names the status
  // code, as for the HTML page with 502.
  it.each([
    [
      '404 "Already submitted"',
      reply({ success: false, message: 'Already submitted' }, 404),
      'You have already submitted this exam.',
      true,
    ],
    [
      '"Student record not found"',
      reply({ success: false, message: 'Student record not found' }, 404),
      'Student record not found',
      true,
    ],
    ['another JSON reply', reply({ message: 'Exam paused' }, 500), 'Exam paused', false],
    ['a JSON reply without a message', reply({}, 422), 'Failed to load questions (Code: 422)', false],
    [
      'an HTML page',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Failed to load questions (Code: 502)',
      false,
    ],
  ])('%s toasts %p', async (_case, answer, toast, closes) => {
    server.current.override(QUESTIONS(11), answer);
    await openExam();
    expect(await screen.findByText(toast)).toBeTruthy();
    if (closes) {
      await until(() => expect(screen.queryByTestId('takeExam.none')).toBeNull());
      expect(screen.getByTestId('activeExams.screen')).toBeTruthy();
      // Not a submission: the list is not asked again.
      expect(lists()).toHaveLength(1);
    } else expect(screen.getByTestId('takeExam.none')).toBeTruthy();
  });

  it.each([
    ['an unreadable reply', () => server.current.override(SUBMIT, { status: 200, body: '{"success":tr' }), 2],
    [
      'a lost connection',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed')),
      1,
    ],
  ])('%s toasts, keeps the answers and "Submit" sends again', async (_case, spoil, sent) => {
    server.current.override(QUESTIONS(11), paper({ date: '2025-03-02', end_time: '10:40:00' }));
    await openExam();
    fireEvent.changeText(screen.getByTestId('takeExam.blank'), 'kept');
    const submit = async () => {
      fireEvent.press(screen.getByTestId('takeExam.next'));
      await shown('takeExam.submit.confirm');
      fireEvent.press(screen.getByTestId('takeExam.submit.confirm'));
    };
    // Spoiling has to wait until the questions are loaded: the rejection hits the next fetch,
    // whichever that is, and would otherwise be used up by an earlier request.
    spoil();
    await submit();
    expect(await screen.findByText('Failed to submit exam')).toBeTruthy();
    await shown('takeExam.screen');
    await submit();
    await until(() => expect(posts()).toHaveLength(sent));
    expect((posts()[sent - 1].body as { answers: unknown }).answers).toEqual([
      { question_id: 1, answer: 'kept' },
    ]);
    // The screen closes on success, so this shows that the second attempt went through.
    await until(() => expect(screen.queryByTestId('takeExam.screen')).toBeNull());
  });

  it('Back with an answer asks first; "Stay" keeps the exam, "Leave" closes it without sending', async () => {
    await openExam();
    // The guard needs an answer to protect, so one is given before Back is pressed.
    fireEvent.press(screen.getByTestId('takeExam.option.1'));
    fireEvent.press(screen.getByTestId('takeExam.back'));
    await shown('takeExam.leave.dialog');
    fireEvent.press(screen.getByTestId('takeExam.leave.cancel'));
    await until(() => expect(screen.queryByTestId('takeExam.leave.dialog')).toBeNull());
    expect(screen.getByTestId('takeExam.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('takeExam.back'));
    await shown('takeExam.leave.confirm');
    fireEvent.press(screen.getByTestId('takeExam.leave.confirm'));
    await until(() => expect(screen.queryByTestId('takeExam.screen')).toBeNull());
    expect(posts()).toHaveLength(0);
    // Leaving is not a submission, so the list is not asked for again.
    expect(lists()).toHaveLength(1);
  });

  it('an exam without an id asks nothing and shows the no-questions state', async () => {
    await signInAs(server.current, 'student');
    // The screen is rendered directly, since the route through the list would supply an exam id.
    await renderScreen('TakeExamScreen', { params: { onlineExamId: null, title: 'Untitled' } });
    await shown('takeExam.none');
    expect(
      server.current.requests.filter((r) => r.path.startsWith('api/online-exam-question-answer')),
    ).toEqual([]);
    expect(screen.getByText('This exam might be closed. Instruction: N/A')).toBeTruthy();
  });
});
