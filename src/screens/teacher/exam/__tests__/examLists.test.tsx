/*
 * Drives the teacher's exam screens through the real navigator against a test server and checks
 * what is shown, toasted and opened. Before each test the stored values are cleared and a teacher
 * is signed in, so each screen renders inside a session. A test that needs a special reply
 * installs it before rendering, so that the first load already receives it. After a render or a
 * navigation, settled() lets pending work finish before the screen is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { AppFunction } from '../../../../utils/AppFunction';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

const server = useStandIn();
/**
 * These paths are the keys under which a reply is replaced, so they have to equal the paths the
 * screens request.
 */
const LIST = 'api/v2/teacher-online-exam-list';
const BANK = 'api/v2/teacher-question-bank-list';
/**
 * Reads the route anew on each call, so it can be polled inside waitFor. It may be undefined,
 * hence the optional access at its uses.
 */
const top = () => navigatorKey.getCurrentRoute();
/**
 * Returns the raw children: a string for a single piece of text, but an array where a literal and
 * a value sit side by side, as in ['Marks: ', '3'].
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  // Clearing comes before signing in, so that nothing the sign-in stores is wiped again.
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  // The spy has no replacement body, so showToast still runs and its calls are recorded as well.
  toasts = jest.spyOn(toast, 'showToast');
});

// Also puts back the dispatcher that the first hub test replaces; the test after it calls the real
// one.
afterEach(() => jest.restoreAllMocks());

async function goBack() {
  act(() => navigatorKey.goBack());
  await settled();
}

describe('the examination hub', () => {
  // Card 0 goes through the dispatcher, while cards 1 to 4 reach their routes although the
  // dispatcher does nothing here.
  it('opens its five targets, each in its mode, and keeps the last tile marked', async () => {
    // The empty body keeps the hub on screen, so card 0 can be checked by the recorded argument
    // alone.
    const dispatcher = jest.spyOn(AppFunction, 'getExaminationDashboardPage').mockImplementation(() => {});
    await renderScreen('TeacherExaminationScreen', { language: 'bn' });
    await settled();
    expect(
      [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`exam.hub.card.${i}`).props.accessibilityState),
    ).toEqual(Array(5).fill({ selected: false }));
    fireEvent.press(screen.getByTestId('exam.hub.card.0'));
    expect(dispatcher.mock.calls).toEqual([['Schedule']]);
    // Each row holds the card index, the route name and the params without "transition", which the
    // check below adds.
    const pushed: [number, string, unknown][] = [
      [1, 'QuestionBankListScreen', {}],
      [2, 'TeacherOnlineExamListScreen', { mode: 'list' }],
      [3, 'TeacherOnlineExamListScreen', { mode: 'marks' }],
      [4, 'TeacherOnlineExamListScreen', { mode: 'result' }],
    ];
    for (const [card, name, params] of pushed) {
      fireEvent.press(screen.getByTestId(`exam.hub.card.${card}`));
      await waitFor(() => expect(top()?.name).toBe(name));
      // toEqual compares the whole object, so an additional param with a value would fail here.
      expect(top()?.params).toEqual({ ...(params as object), transition: 'standard' });
      await settled();
      await goBack();
      // Read after coming back, which shows that the mark outlasts the visit to the other screen.
      expect(screen.getByTestId(`exam.hub.card.${card}`).props.accessibilityState).toEqual({
        selected: true,
      });
    }
  });

  it('the dispatcher\'s own "Marks Register" opens the marks register search', async () => {
    await renderScreen('TeacherExaminationScreen');
    await settled();
    // Called directly, not by a press, so act is needed to apply the navigation's state updates.
    act(() => AppFunction.getExaminationDashboardPage('Marks Register'));
    await waitFor(() => expect(top()?.name).toBe('MarksRegisterSearch'));
    await settled();
  });
});

describe('the online exam list', () => {
  // Has nothing but an id, so every other text shown for it must be a fallback.
  const bare = { id: 8 };

  it.each([
    ['list', 'Online Exams', true],
    ['marks', 'Select Exam to Mark', false],
    ['result', 'Select Exam for Results', false],
  ])('mode %s is titled %j; "Create Exam": %s', async (mode, title, creates) => {
    await renderScreen('TeacherOnlineExamListScreen', { params: { mode } });
    await settled();
    expect(screen.getByText(title)).toBeTruthy();
    expect(!!screen.queryByTestId('examList.create')).toBe(creates);
    expect(text('examList.card.0.title')).toBe('Algebra Unit Test');
    expect(text('examList.card.0.line')).toBe('Ten (A) | Mathematics');
  });

  it.each([
    ['marks', 'TeacherOnlineExamMarksRegisterScreen'],
    ['result', 'TeacherOnlineExamResultScreen'],
  ])("mode %s opens %s for the exam's id", async (mode, name) => {
    await renderScreen('TeacherOnlineExamListScreen', { params: { mode } });
    await settled();
    // Cards count from 0 and the exam ids from 1, so card 1 must pass examId 2.
    fireEvent.press(screen.getByTestId('examList.card.1'));
    await waitFor(() => expect(top()?.name).toBe(name));
    expect(top()?.params).toMatchObject({ examId: 2 });
    await settled();
  });

  it('a tap in mode list shows the details; a bare exam shows the fallbacks', async () => {
    server.current.override(
      LIST,
      envelope([
        {
          ...bare,
          title: 'Quiz',
          subject_name: 'Maths',
          date: '2026-01-02',
          start_time: '09:00',
          end_time: '10:00',
          percentage: 40,
          instruction: 'Calm',
        },
        bare,
      ]),
    );
    await renderScreen('TeacherOnlineExamListScreen', { params: { mode: 'list' } });
    await settled();
    fireEvent.press(screen.getByTestId('examList.card.0'));
    // The keys are listed in the same order as the expected values, here and for the fallbacks
    // below.
    const details = ['title', 'subject', 'date', 'time', 'percentage', 'instruction'].map((k) =>
      text(`examSheet.${k}`),
    );
    // The time joins start and end with " - ", and the number 40 gets its percent sign on screen.
    expect(details).toEqual(['Quiz', 'Maths', '2026-01-02', '09:00 - 10:00', '40%', 'Calm']);
    // The sheet is closed before the second card is pressed, so the next texts come from a newly
    // opened one.
    fireEvent.press(screen.getByTestId('examSheet.outside'));
    expect(text('examList.card.1.title')).toBe('Online Exam');
    // Class, section and subject are all empty, which leaves only the separators of "Ten (A) |
    // Mathematics".
    expect(text('examList.card.1.line')).toBe(' () | ');
    fireEvent.press(screen.getByTestId('examList.card.1'));
    const fallbacks = ['title', 'subject', 'date', 'time', 'percentage', 'instruction'].map((k) =>
      text(`examSheet.${k}`),
    );
    // The time reads "- - -" because a dash replaces the start and another the end, around the
    // usual " - ". The title differs from the card's own fallback, "Online Exam".
    expect(fallbacks).toEqual(['Exam Detail', '-', '-', '- - -', '-%', 'No instructions provided']);
    fireEvent.press(screen.getByTestId('examSheet.outside'));
    await settled();
  });

  // A null reply means the row's name is itself the kind of fault to inject; otherwise the given
  // reply is used.
  it.each([
    ['401', null],
    ['html', null],
    ['invalid-json', null],
    ['500', null],
    ['"success" false', { status: 200, body: '{"success":false,"data":[]}' }],
    ['"data" an object', envelope({ exams: [] })],
  ] as const)('a reply of %s ends in "No Online Exams Found" (a 401 signs out)', async (kind, reply) => {
    if (reply) server.current.override(LIST, reply);
    else server.current.fault(LIST, kind as '401');
    await renderScreen('TeacherOnlineExamListScreen', { params: { mode: 'list' } });
    await settled();
    // Only the 401 leaves the list for the login screen; the other rows stay on it with the empty
    // text.
    if (kind === '401') await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
    else expect(screen.getByText('No Online Exams Found')).toBeTruthy();
  });
});

describe('the question bank and the question form', () => {
  it('shows each card with its fallbacks; "Delete" only toasts; "Edit" opens an empty edit form', async () => {
    server.current.override(
      BANK,
      envelope([
        {
          id: 1,
          question: 'Q1',
          marks: 3,
          group: 'Algebra',
          type: 'M',
          class_name: 'Ten',
          section_name: 'A',
        },
        { id: 2 },
      ]),
    );
    await renderScreen('QuestionBankListScreen');
    await settled();
    const card = (i: number) =>
      ['group', 'marks', 'question', 'class', 'type'].map((k) => text(`bank.card.${i}.${k}`));
    // The number 3 arrives as the text '3' in the children, next to its label.
    expect(card(0)).toEqual(['Algebra', ['Marks: ', '3'], 'Q1', 'Ten (A)', 'M']);
    expect(card(1)).toEqual(['General', ['Marks: ', '0'], 'No Question Text', ' ()', 'Unknown']);
    fireEvent.press(screen.getByTestId('bank.card.1.delete'));
    expect(toasts).toHaveBeenLastCalledWith('Delete functionality to be connected to API');
    // The card is still there after "Delete", so the press removes nothing from the list.
    expect(screen.getByTestId('bank.card.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank.card.0.edit'));
    await waitFor(() => expect(screen.getByText('Edit Question')).toBeTruthy());
    // The params carry no question or id, which is why the form opened from card 0 has an empty
    // text instead of "Q1".
    expect(top()?.params).toEqual({ isEdit: true, transition: 'standard' });
    expect(screen.getByTestId('question.text').props.value).toBe('');
    expect(screen.getByText('UPDATE QUESTION')).toBeTruthy();
    await settled();
  });

  it.each([
    ['500', { status: 500, body: '{}' }],
    ['"success" false', { status: 200, body: '{"success":false,"data":[]}' }],
    ['"data" an object', envelope({ questions: [] })],
    ['an HTML page', { status: 200, body: '<html></html>' }],
  ])('a reply of %s shows the empty library', async (_kind, reply) => {
    server.current.override(BANK, reply);
    await renderScreen('QuestionBankListScreen');
    await settled();
    expect(screen.getByText('Your Question Library is Empty')).toBeTruthy();
  });

  it('the form checks its fields, switches its type panel and claims no save', async () => {
    await renderScreen('AddQuestionScreen', { params: { isEdit: false } });
    await settled();
    expect(screen.getByText('Create Question')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question.text'), 'What is 2 + 2?');
    // Three spaces count as an empty field. The question text is already filled, so the marks
    // alone cause the toast.
    fireEvent.changeText(screen.getByTestId('question.marks'), '   ');
    fireEvent.press(screen.getByTestId('question.save'));
    expect(toasts).toHaveBeenLastCalledWith('Please fill all required fields');
    // The choices panel is the one shown before any type is picked, and the refused save leaves it
    // in place.
    expect(screen.getByTestId('question.panel.choices')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question.type'));
    fireEvent.press(screen.getByTestId('sheet.item.2'));
    await waitFor(() => expect(screen.getByTestId('question.panel.trueFalse')).toBeTruthy());
    // The panels replace each other: picking the third type must remove the first panel as well as
    // show the new one.
    expect(screen.queryByTestId('question.panel.choices')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question.marks'), '2');
    fireEvent.press(screen.getByTestId('question.save'));
    // Passing the field check still saves nothing: the form only toasts, then keeps its text and
    // stays open.
    expect(toasts).toHaveBeenLastCalledWith('Saving questions is not available yet');
    expect(screen.getByTestId('question.text').props.value).toBe('What is 2 + 2?');
    expect(top()?.name).toBe('AddQuestionScreen');
    await settled();
  });
});
