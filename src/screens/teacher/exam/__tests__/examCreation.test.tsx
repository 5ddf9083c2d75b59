/*
 * Drives the creation of an online exam through the real screens against a test server: filling in
 * the exam, assigning questions from the bank, then publishing. Each test presses and types as a
 * teacher would, then checks three things where they matter: the bodies the server received, the
 * last toast, and the navigation stack. Replies are overridden, held back or made to fail before
 * the press that triggers them. Every test starts from cleared storage and a fresh teacher
 * sign-in, so the order of the tests doesn't matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { teacherExamStore } from '../../../../../demo-server/routes/teacherExams';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

const server = useStandIn();
const STORE = 'api/v2/teacher-online-exam-store';
const BANK = 'api/v2/teacher-question-bank-list';
const ASSIGN = 'api/v2/teacher-online-exam-question-assign';
const PUBLISH = 'api/v2/teacher-online-exam-publish';
/**
 * Bodies of all requests to one path in the order they came in; an empty array proves that nothing
 * was sent.
 */
const sent = (path: string) => server.current.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * The stack from bottom to top, which shows whether a step was pushed over the previous one or
 * took its place.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Reads the text displayed by a picker, which sits in a child whose test id ends in ".text".
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  // Must come before the sign-in: clearing afterwards would remove the session that the screens
  // need.
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  // Only watches: without a replacement implementation the real showToast still runs.
  toasts = jest.spyOn(toast, 'showToast');
});

// Takes the spy off showToast, so the calls counted in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

/** The exam list with step 1 pushed over it, its pickers filled. */
async function openStepOne() {
  // Starts from the list rather than from the form, so the tests can check what lies under step 1
  // once it closes.
  await renderScreen('TeacherOnlineExamListScreen', { params: { mode: 'list' } });
  await waitFor(() => expect(screen.getByTestId('examList.card.0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('examList.create'));
  await waitFor(() => expect(screen.getByTestId('examForm.screen')).toBeTruthy());
  // The subject depends on the chosen class and section, so its name on screen means that the
  // pickers before it are filled as well.
  await waitFor(() => expect(shown('examForm.subject')).toBe('Mathematics'));
  await settled();
}

/**
 * Waits until the work started by the press has settled, so the checks that follow see the final
 * toast and route.
 */
async function save() {
  fireEvent.press(screen.getByTestId('examForm.save'));
  await settled();
}

describe('step 1', () => {
  it("stores the exam with its keys in order and the teacher's own class, section and subject", async () => {
    await openStepOne();
    // These values were filled in by the form itself; the test has not touched a picker.
    expect([shown('examForm.class'), shown('examForm.section')]).toEqual(['Ten', 'A']);
    // Neither "tomorrow" nor "9" is a formatted date or time. Both are expected in the body
    // unchanged, which pins that the form passes these texts on as typed.
    fireEvent.changeText(screen.getByTestId('examForm.date'), 'tomorrow');
    fireEvent.changeText(screen.getByTestId('examForm.start'), '9');
    await save();
    const [body] = sent(STORE) as Record<string, unknown>[];
    // Comparing the key array checks the order too, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual([
      'title',
      'class_id',
      'section_id',
      'subject_id',
      'date',
      'start_time',
      'end_time',
      'percentage',
      'instruction',
    ]);
    expect(body).toMatchObject({
      title: 'Maths Final Test',
      class_id: 10,
      section_id: 1,
      subject_id: 11,
      date: 'tomorrow',
      start_time: '9',
      percentage: 40,
    });
    // Step 1 is replaced: Back from step 2 lands on the list.
    await waitFor(() =>
      expect(routeNames()).toEqual(['TeacherOnlineExamListScreen', 'AssignQuestionsToExamScreen']),
    );
    // The id comes from the server's reply to the store request, so step 2 works on the exam just
    // created.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ examId: 3 });
    expect(toasts).toHaveBeenLastCalledWith('Online exam created successfully');
  });

  // Only text that reads as a whole number is used. A fraction, an empty field and letters fall
  // back to 40, while 150 goes through, so there is no upper limit at 100.
  it.each([
    ['45.5', 40],
    ['', 40],
    ['abc', 40],
    ['150', 150],
  ])('sends the percentage %j as %j', async (typed, expected) => {
    await openStepOne();
    fireEvent.changeText(screen.getByTestId('examForm.percentage'), typed);
    await save();
    // The typed input is a string, and toBe expects a number, so the type in the body is checked
    // along with the value.
    expect((sent(STORE)[0] as Record<string, unknown>).percentage).toBe(expected);
  });

  // Three blanks are not empty as a string, so this covers the trimming before the check.
  it('a title of blanks sends nothing', async () => {
    await openStepOne();
    fireEvent.changeText(screen.getByTestId('examForm.title'), '   ');
    await save();
    expect(sent(STORE)).toEqual([]);
    expect(toasts).toHaveBeenLastCalledWith('Title is required');
  });

  // The toast tells two kinds of failure apart. The first three replies have status 200 but can't
  // be used, which gives "Error occurred"; a refusal by flag or by status gives "Failed to create
  // exam".
  it.each([
    ['an exam id sent as a JSON string', envelope({ exam_id: '7' }), 'Error occurred'],
    ['an HTML page', { status: 200, body: '<html></html>' }, 'Error occurred'],
    [
      'a message that is not text',
      { status: 200, body: '{"success":true,"data":{"exam_id":7},"message":3}' },
      'Error occurred',
    ],
    ['"success" false', { status: 200, body: '{"success":false,"message":"No"}' }, 'Failed to create exam'],
    ['status 500', { status: 500, body: '<html></html>' }, 'Failed to create exam'],
  ])('%s keeps step 1 with its values', async (_case, reply, message) => {
    await openStepOne();
    // Set only after the form is open, so just the answer to the save is replaced.
    server.current.override(STORE, reply);
    fireEvent.changeText(screen.getByTestId('examForm.title'), 'Kept');
    await save();
    expect(toasts).toHaveBeenLastCalledWith(message);
    // Step 1 is still on top of the list, so the teacher can correct the form and save again.
    expect(routeNames()).toEqual(['TeacherOnlineExamListScreen', 'AddTeacherOnlineExamScreen']);
    expect(screen.getByTestId('examForm.title').props.value).toBe('Kept');
  });

  it('without a subject for the class and section nothing is stored', async () => {
    // The class and section still load as usual; only the subject list comes back empty.
    server.current.override('api/v2/teacher-add-homework-for-subject', envelope({ subjectsName: [] }));
    await renderScreen('AddTeacherOnlineExamScreen');
    await waitFor(() => expect(shown('examForm.section')).toBe('A'));
    await settled();
    // The placeholder shows that no subject was picked, which is the state the save must refuse.
    expect(shown('examForm.subject')).toBe('Select Subject');
    await save();
    expect(sent(STORE)).toEqual([]);
    expect(toasts).toHaveBeenLastCalledWith('Please select all fields');
  });

  // Two subject requests overlap and the older one is answered last; its late reply must not
  // replace the newer subject.
  it('a subject reply for a class and section no longer chosen changes nothing', async () => {
    const SUBJECTS = 'api/v2/teacher-add-homework-for-subject';
    // Holds back the first subject request until release() is called further down.
    const first = server.current.hold(SUBJECTS);
    await renderScreen('AddTeacherOnlineExamScreen');
    // Makes sure the held request is the one for the first class before another class is chosen.
    await waitFor(() => expect(sent(SUBJECTS)).toHaveLength(1));
    await act(async () => first.arrived);
    fireEvent.press(screen.getByTestId('examForm.class'));
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    await waitFor(() => expect(shown('examForm.subject')).toBe('Mathematics'));
    // Overridden only after the second reply is on screen, so "Stale" can come from nothing but
    // the held request.
    server.current.override(SUBJECTS, envelope([{ subject_id: 99, subject_name: 'Stale' }]));
    await act(async () => first.release());
    await settled();
    expect([shown('examForm.class'), shown('examForm.section'), shown('examForm.subject')]).toEqual([
      'Seven',
      'B',
      'Mathematics',
    ]);
  });

  it('a reply without a message toasts "Saved successfully!"', async () => {
    await openStepOne();
    // Has an exam id but no message, so the save counts as a success and the form must supply the
    // toast text itself.
    server.current.override(STORE, { status: 200, body: '{"success":true,"data":{"exam_id":9}}' });
    await save();
    expect(toasts).toHaveBeenLastCalledWith('Saved successfully!');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ examId: 9 }));
    await settled();
  });
});

describe('steps 2 and 3', () => {
  // The ids are out of numeric order on purpose of the checks below: position 0 is id 7, position
  // 1 is id 3 and position 2 is id 9, so an id can't be mistaken for a position.
  const bank = [7, 3, 9].map((id) => ({ id, question: `Question ${id}`, type: 'M', marks: id }));

  // Goes straight to step 2 for an exam that already exists, without passing through the form.
  async function openStepTwo(examId = 2) {
    await renderScreen('TeacherOnlineExamListScreen', { params: { mode: 'list' } });
    await settled();
    // Pushed over the list, so that closing step 2 has a screen to return to; act lets React
    // finish the navigation update.
    act(() => {
      navigatorKey.dispatch({
        type: 'PUSH',
        payload: { name: 'AssignQuestionsToExamScreen', params: { examId } },
      });
    });
    await waitFor(() => expect(screen.getByTestId('assign.screen')).toBeTruthy());
    await settled();
  }

  it('assigns the ids in selection order, then only publishing acts and closes onto the list', async () => {
    server.current.override(BANK, envelope(bank));
    await openStepTwo();
    // The second press on position 1 takes id 3 out again, leaving 7 and 9 in the order they were
    // chosen.
    for (const i of [0, 1, 2, 1]) fireEvent.press(screen.getByTestId(`assign.question.${i}`));
    expect(screen.getByTestId('assign.assign').props.accessibilityLabel).toBe('ASSIGN (2) QUESTIONS');
    // Replaces the reply by one without data, for which the generic "Operation successful" is
    // expected.
    server.current.override(ASSIGN, envelope(null));
    fireEvent.press(screen.getByTestId('assign.assign'));
    await settled();
    expect(sent(ASSIGN)).toEqual([{ exam_id: 2, question_ids: [7, 9] }]);
    expect(toasts).toHaveBeenLastCalledWith('Operation successful');
    // The cards no longer react.
    fireEvent.press(screen.getByTestId('assign.question.1'));
    // Id 3 was unticked before assigning; a press that still worked would tick it.
    expect(screen.getByTestId('assign.question.1').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The publish button takes over once the questions are assigned; until then the screen offers
    // the assign button.
    fireEvent.press(screen.getByTestId('assign.publish'));
    await settled();
    expect(sent(PUBLISH)).toEqual([{ exam_id: 2 }]);
    await waitFor(() => expect(routeNames()).toEqual(['TeacherOnlineExamListScreen']));
    expect(toasts).toHaveBeenLastCalledWith('Exam published successfully');
    // Looks at the server's own record, so the test proves that the request took effect on exam 2
    // and not just that it was sent.
    expect(teacherExamStore(server.current.state).exams.find((e) => e.id === 2)?.published).toBe(true);
  });

  it('an empty bank shows its text and an assign button without a count that asks for a question', async () => {
    server.current.override(BANK, envelope([]));
    await openStepTwo();
    expect(screen.getByText('No questions available in Question Bank to assign')).toBeTruthy();
    // The two blanks are intended: with nothing selected the count between the words is empty, not
    // "(0)".
    expect(screen.getByTestId('assign.assign').props.accessibilityLabel).toBe('ASSIGN  QUESTIONS');
    fireEvent.press(screen.getByTestId('assign.assign'));
    expect(toasts).toHaveBeenLastCalledWith('Please select at least 1 question');
    expect(sent(ASSIGN)).toEqual([]);
  });

  // A bank that can't be read ends in the same text as an empty one, whichever way the reply
  // fails.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a bank reply of %s shows the empty bank',
    async (kind) => {
      server.current.fault(BANK, kind);
      await openStepTwo();
      expect(screen.getByText('No questions available in Question Bank to assign')).toBeTruthy();
    },
  );

  // Unlike the failures above, a 401 is about the session: the login screen appears and the stored
  // token is gone.
  it('a bank reply of 401 signs the teacher out', async () => {
    server.current.fault(BANK, '401');
    await openStepTwo();
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  // Covers both steps with a refusal in the body or by status, and for publishing also a 200 whose
  // body can't be parsed.
  it.each([
    ['assign', ASSIGN, { status: 200, body: '{"success":false}' }, 'Failed to assign questions'],
    ['assign', ASSIGN, { status: 500, body: '{}' }, 'Failed to assign questions'],
    ['publish', PUBLISH, { status: 422, body: '{"success":false}' }, 'Failed to publish exam'],
    ['publish', PUBLISH, { status: 200, body: 'not json' }, 'Failed to publish exam'],
  ])('a failed %s toasts and keeps the screen', async (step, path, reply, message) => {
    await openStepTwo(1);
    fireEvent.press(screen.getByTestId('assign.question.0'));
    // Publishing is possible only after a successful assign, so that step runs first with the
    // server's normal reply.
    if (step === 'publish') {
      fireEvent.press(screen.getByTestId('assign.assign'));
      await settled();
    }
    // Comes after the preparation above; set earlier, it could make the wrong step fail.
    server.current.override(path, reply);
    fireEvent.press(screen.getByTestId(step === 'publish' ? 'assign.publish' : 'assign.assign'));
    await settled();
    expect(toasts).toHaveBeenLastCalledWith(message);
    // The button of the failed step is still there, so the teacher can try again.
    expect(screen.getByTestId(step === 'publish' ? 'assign.publish' : 'assign.assign')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('AssignQuestionsToExamScreen');
  });
});
