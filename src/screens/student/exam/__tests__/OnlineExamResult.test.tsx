// The online exam result against the stand-in: percentage and grade, the picker's order, only the
// latest result request rendering, and the pending panel.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { OnlineExamResult } from '../../../../utils/modal/OnlineExamResult';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';
import { gradeOf, percentageOf } from '../onlineResult';
import { NOW, reply, shown, textOf, until, untilHeld, V1 } from './examTesting';

const server = useStandIn();
useScreenClock();

const NAMES = `${V1}choose-exam/31/71`;
/**
 * The exam id comes before the student id here, while the names address ends in student id 31 and
 * record id 71.
 */
const RESULT = (exam: number) => `${V1}online-exam-result/${exam}/31`;
const asked = () =>
  server.current.requests.filter((r) => r.path.startsWith(`${V1}online-exam-result/`)).map((r) => r.path);

// jest.setSystemTime needs fake timers in force, and beforeEach hooks run in the order they are
// registered, so keep this below useScreenClock().
beforeEach(() => jest.setSystemTime(NOW()));

describe('percentage and grade', () => {
  // Grades use the unrounded percentage: 89.99 stays an A and 32.99 an F. Without a sent
  // percentage it comes from the marks: 30 of 40 gives 75, 45 without a total gives 45, and 0 over
  // a zero total gives 0 instead of NaN.
  it.each([
    ['a sent percentage', { student_percentage: 89.99 }, 89.99, 'A', 'Very Good'],
    ['exactly 33', { student_percentage: 33 }, 33, 'D', 'Pass'],
    ['just below 33', { student_percentage: 32.99 }, 32.99, 'F', 'Fail'],
    ['90 and above', { student_percentage: '90' }, 90, 'A+', 'Excellent'],
    ['60 keeps its trailing blank', { student_percentage: 60 }, 60, 'B', 'Good '],
    ['no total counts 100', { obtained_marks: 45 }, 45, 'D', 'Pass'],
    ['a zero total divides by 1', { total_marks: 0, obtained_marks: 0 }, 0, 'F', 'Fail'],
    ['marks without a percentage', { total_marks: 40, obtained_marks: 30 }, 75, 'A', 'Very Good'],
  ])('%s', (_case, json, p, letter, word) => {
    const result = OnlineExamResult.fromJson(json);
    // toBeCloseTo compares to two decimals by default, which absorbs floating-point error yet
    // still tells 89.99 from 90.
    expect(percentageOf(result)).toBeCloseTo(p);
    expect(gradeOf(percentageOf(result))).toEqual({ letter, word });
  });
});

describe('the screen', () => {
  // Rendering sends the names request, so a test must register its overrides and holds before
  // calling this.
  const open = async () => {
    await signInAs(server.current, 'student');
    await renderScreen('OnlineExamResultScreen', { params: { id: '31' } });
  };

  it('chooses the newest exam id first and shows its grade, bar and review', async () => {
    // The ids mix a number, a text and a missing one. Compared as texts, "3" would come before
    // "12"; the expected order needs a numeric comparison, with the entry without an id last.
    server.current.override(
      NAMES,
      envelope([
        { exam_name: 'Three', exam_id: 3 },
        { exam_name: 'None' },
        { exam_name: 'Twelve', exam_id: '12' },
      ]),
    );
    // The fields disagree on purpose: 10 of 50 marks is 20 percent and below the pass mark, yet
    // the sent 89.99 decides the grade and is_passed decides "Pass".
    server.current.override(
      RESULT(12),
      envelope({
        exam_result: [
          {
            exam_title: 'Twelve',
            total_marks: 50,
            obtained_marks: 10,
            pass_mark: 20,
            student_percentage: 89.99,
            is_passed: true,
            questions: [
              {
                question: 'Two?',
                type: 'M',
                is_correct: false,
                student_answer: [{ title: 'One' }],
                correct_answer: [{ title: 'Two' }],
              },
            ],
          },
        ],
      }),
    );
    await open();
    await shown('result.performance');
    expect(asked()).toEqual([RESULT(12)]);
    // The bar cuts the decimals off: 89.99 reads 89%, where rounding would show 90% beside a grade
    // of A.
    expect(textOf('result.performance')).toBe('89% — Pass');
    expect([textOf('result.badge.grade'), textOf('result.badge.word'), textOf('result.summary.3')]).toEqual([
      'Grade: A',
      'Very Good',
      'A',
    ]);
    expect(screen.getByText('Your: One')).toBeTruthy();
    expect(screen.getByText('Correct: Two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result.picker'));
    await shown('sheet.item.2');
    expect(
      ['sheet.item.0', 'sheet.item.1', 'sheet.item.2'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Twelve', 'Three', 'None']);
  });

  it('renders only the latest result request', async () => {
    server.current.override(
      NAMES,
      envelope([
        { exam_name: 'Old', exam_id: 1 },
        { exam_name: 'New', exam_id: 2 },
      ]),
    );
    server.current.override(RESULT(2), envelope({ exam_title: 'New', total_marks: 10, obtained_marks: 9 }));
    server.current.override(RESULT(1), envelope({ exam_title: 'Old', total_marks: 10, obtained_marks: 1 }));
    // The hold has to be in place before the screen opens, because exam 2 is the first one asked
    // for.
    server.current.hold(RESULT(2));
    await open();
    // until() would first wait for the held request to settle, so untilHeld() is used up to the
    // release.
    await untilHeld(() => expect(asked()).toEqual([RESULT(2)]));
    await untilHeld(() => screen.getByTestId('result.picker'));
    fireEvent.press(screen.getByTestId('result.picker'));
    fireEvent.press(await untilHeld(() => screen.getByTestId('sheet.item.1')));
    await untilHeld(() => expect(textOf('result.title')).toBe('Old'));
    server.current.release(RESULT(2));
    // Both requests are already logged by now. The wait matters because until() settles the
    // released reply first, giving the stale result its chance to overwrite the title.
    await until(() => expect(asked()).toHaveLength(2));
    expect(textOf('result.title')).toBe('Old');
    // Obtained marks tell the two results apart: 1 for Old, 9 for New.
    expect(textOf('result.summary.1')).toBe('1');
  });

  it.each([
    ["the server's words", { status: 0, message: 'Marks are being checked' }, 'Marks are being checked'],
    ['its own words without a message', { status: 0 }, 'Result not published yet.'],
  ])('"Result Pending" with %s', async (_case, data, text) => {
    server.current.override(NAMES, envelope([{ exam_name: 'Quiz', exam_id: 4 }]));
    server.current.override(RESULT(4), envelope(data));
    await open();
    await shown('result.pending');
    expect(textOf('result.pending.message')).toBe(text);
  });

  it('an "exam_result" that is no array toasts the error and shows no result', async () => {
    server.current.override(NAMES, envelope([{ exam_name: 'Quiz', exam_id: 4 }]));
    // An object where the array belongs makes reading fail, so the panel falls back to its own
    // text instead of showing the 3 marks.
    server.current.override(RESULT(4), reply({ success: true, data: { exam_result: { total_marks: 3 } } }));
    await open();
    await shown('result.pending');
    expect(await screen.findByText(/^API Error: /)).toBeTruthy();
    expect(textOf('result.pending.message')).toBe('No result data available.');
  });

  it('shows the seeded result of the Hindi paper', async () => {
    await open();
    await shown('result.performance');
    expect(textOf('result.title')).toBe('Hindi Comprehension');
    expect(textOf('result.badge.grade')).toBe('Grade: A');
  });
});
