/*
 * Tests how a teacher enters marks for an online exam and views its results. Marks entry is opened
 * from the exam list, so a successful save has a screen to return to, while the results screen is
 * rendered directly with an exam id. The entry tests follow one path: load the register, change
 * fields or absent flags, save, then compare the body the server received and the last toast.
 * Replies of the wrong shape must end in the empty text of the screen concerned.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

const server = useStandIn();
const REGISTER = 'api/v2/teacher-online-exam-marks-register';
const STORE = 'api/v2/teacher-online-exam-marks-store';
const RESULT = 'api/v2/teacher-online-exam-result';
const field = (i: number) => screen.getByTestId(`onlineMarks.student.${i}.marks`);
const toggle = (i: number) => fireEvent.press(screen.getByTestId(`onlineMarks.student.${i}.absent`));
/**
 * Collects the body of each save sent so far; an empty array proves that the save was stopped
 * before any request.
 */
const stored = () => server.current.requests.filter((r) => r.path === STORE).map((r) => r.body);
let toasts: jest.SpyInstance;

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  toasts = jest.spyOn(toast, 'showToast');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The list shows the exams by id starting at 1, so exam 1 is card 0.
 */
async function openMarks(examId = 1) {
  await renderScreen('TeacherOnlineExamListScreen', { params: { mode: 'marks' } });
  await settled();
  fireEvent.press(screen.getByTestId(`examList.card.${examId - 1}`));
  await waitFor(() => expect(screen.getByTestId('onlineMarks.screen')).toBeTruthy());
  await settled();
}

describe('online exam marks entry', () => {
  it("loads each student's mark and absent flag, and saves absent students with marks 0 and abs 1", async () => {
    await openMarks();
    expect(screen.getByText('Algebra Unit Test')).toBeTruthy();
    // Asha 5, Kabir 4.5, Priya absent, Dev without a mark.
    expect([0, 1, 2, 3].map((i) => field(i).props.value)).toEqual(['5', '4.5', '0', '']);
    // An absent student's field is locked, so its 0 cannot be typed over.
    expect(field(2).props.editable).toBe(false);
    fireEvent.changeText(field(0), '45.5');
    // This student loads without a mark; left empty, the field would stop the save.
    fireEvent.changeText(field(3), '120');
    fireEvent.press(screen.getByTestId('onlineMarks.save'));
    await settled();
    // Comparing the whole array also proves there was a single save. Typed text such as "45.5" is
    // sent as the number 45.5, and untouched marks are sent along with the changed ones.
    expect(stored()).toEqual([
      {
        exam_id: 1,
        subject_id: 11,
        students: [
          { student_id: 31, marks: 45.5, abs: 0 },
          { student_id: 41, marks: 4.5, abs: 0 },
          { student_id: 42, marks: 0, abs: 1 },
          { student_id: 43, marks: 120, abs: 0 },
        ],
      },
    ]);
    expect(toasts).toHaveBeenLastCalledWith('Marks saved successfully');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('TeacherOnlineExamListScreen'));
  });

  it('"Absent" shows 0 and turning it off gives back what was typed', async () => {
    await openMarks();
    fireEvent.changeText(field(0), '17');
    // The 0 only covers the typed "17"; the text is kept underneath and returns with the second
    // toggle.
    toggle(0);
    expect([field(0).props.value, field(0).props.editable]).toEqual(['0', false]);
    toggle(0);
    expect([field(0).props.value, field(0).props.editable]).toEqual(['17', true]);
    // A student loaded absent keeps the reply's text when turned present.
    toggle(2);
    expect(field(2).props.value).toBe('0');
    await settled();
  });

  it.each([
    ['empty', ''],
    ['letters', 'abc'],
  ])("a present student whose field is %s stops the save with the student's name", async (_case, typed) => {
    await openMarks();
    // The other students have loaded marks or are absent, so this one alone can fail the check.
    // Letters are treated like an empty field, not sent as a number.
    fireEvent.changeText(field(3), typed);
    fireEvent.press(screen.getByTestId('onlineMarks.save'));
    await settled();
    expect(stored()).toEqual([]);
    expect(toasts).toHaveBeenLastCalledWith('Enter marks for Dev Malhotra');
  });

  // A refusal and an unreadable body give different messages. A success without any text of its
  // own toasts the variant with the exclamation mark.
  it.each([
    [{ status: 200, body: '{"success":false}' }, 'Failed to save marks'],
    [{ status: 422, body: '{"message":"no"}' }, 'Failed to save marks'],
    [{ status: 200, body: 'not json' }, 'An error occurred while saving'],
    [{ status: 200, body: '{"success":true}' }, 'Marks saved successfully!'],
  ])('a save answered %j toasts %j', async (reply, message) => {
    await openMarks();
    // Fills the one empty field, so that the save gets past the check and receives the reply under
    // test.
    fireEvent.changeText(field(3), '3');
    server.current.override(STORE, reply);
    fireEvent.press(screen.getByTestId('onlineMarks.save'));
    await settled();
    expect(toasts).toHaveBeenLastCalledWith(message);
    await settled();
  });

  // In the last row a single field of the wrong type rejects the whole load, even though a student
  // is listed.
  it.each([
    ['html', null],
    ['invalid-json', null],
    ['500', null],
    ['"success" false', { status: 200, body: '{"success":false,"data":{"students":[]}}' }],
    [
      'a "subject_id" as text',
      envelope({ exam_title: 'T', subject_id: '11', students: [{ student_id: 1 }] }),
    ],
  ] as const)('a load of %s shows "No students found" and no save button', async (kind, reply) => {
    // The cast only satisfies the parameter type; at run time the row's own kind is injected.
    if (reply) server.current.override(REGISTER, reply);
    else server.current.fault(REGISTER, kind as 'html');
    await openMarks();
    expect(screen.getByText('No students found')).toBeTruthy();
    expect(screen.queryByTestId('onlineMarks.save')).toBeNull();
  });

  // Missing students do not reject the reply: the title is kept and only the list falls back.
  it('a load without students still shows the exam title', async () => {
    server.current.override(REGISTER, envelope({ exam_title: 'Only a title' }));
    await openMarks();
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.getByText('No students found')).toBeTruthy();
  });
});

describe('online exam results', () => {
  async function openResults(examId = 1) {
    await renderScreen('TeacherOnlineExamResultScreen', { params: { examId } });
    await settled();
  }

  it('shows the total and each student present only when "is_present" is the number 1', async () => {
    // The rows cover the flag as a number, as text, as 0 and missing. The second one is present
    // without obtained marks and must read "0 / 10".
    server.current.override(
      RESULT,
      envelope({
        exam_title: 'Quiz',
        exam_total_marks: 10,
        results: [
          { student_name: 'Asha', is_present: 1, obtained_marks: 8, total_marks: 10 },
          { student_name: 'Kabir', is_present: 1, total_marks: 10 },
          { student_name: 'Priya', is_present: '1' },
          { student_name: '', is_present: 0 },
          { student_name: 'Dev' },
        ],
      }),
    );
    await openResults();
    expect(screen.getByText('Quiz')).toBeTruthy();
    expect(screen.getByTestId('results.total').props.children).toEqual(['Total Marks: ', '10']);
    expect(screen.getByTestId('results.card.0.marks').props.children).toBe('8 / 10');
    expect(screen.getByTestId('results.card.1.marks').props.children).toBe('0 / 10');
    // The text '1', the number 0 and a missing flag all count as absent.
    expect([2, 3, 4].map((i) => !!screen.queryByTestId(`results.card.${i}.absent`))).toEqual([
      true,
      true,
      true,
    ]);
    // With an empty name there is no first letter to show, so the card uses "S".
    expect(screen.getByTestId('results.card.3').findByProps({ children: 'S' })).toBeTruthy();
  });

  it("reads the stand-in's results of the seeded exam", async () => {
    await openResults();
    // Nothing is overridden here, so these figures come from the server's own exam data.
    expect(screen.getByTestId('results.total').props.children).toEqual(['Total Marks: ', '6']);
    expect(screen.getByTestId('results.card.0.marks').props.children).toBe('5 / 6');
    expect(screen.getByTestId('results.card.2.absent')).toBeTruthy();
  });

  it.each([
    ['html', null],
    ['invalid-json', null],
    ['500', null],
    ['a title without results', envelope({ exam_title: 'Titled' })],
  ] as const)('a load of %s shows "No results found"', async (kind, reply) => {
    if (reply) server.current.override(RESULT, reply);
    else server.current.fault(RESULT, kind as 'html');
    await openResults();
    expect(screen.getByText('No results found')).toBeTruthy();
    // A readable reply keeps its title even without results; after a failed load the heading is
    // the general "Exam Results".
    expect(screen.getByText(reply ? 'Titled' : 'Exam Results')).toBeTruthy();
  });

  it('a 401 signs the teacher out', async () => {
    server.current.fault(RESULT, '401');
    await openResults();
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
  });
});
