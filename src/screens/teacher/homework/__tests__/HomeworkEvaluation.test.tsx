// The evaluation against the stand-in: the "NC" and "NG" rules, the chips, one POST per student in
// order with the day, the counts and when the screen closes, a network error stopping the loop, and
// typed marks kept while a long list scrolls.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

// Jest lifts this call above the imports, so the helper is loaded inside the factory. One opener
// returns the folder directly and the other a promise for it.
jest.mock('../../../../platform/downloadFolder', () => ({
  openDownloadFolder: () => jest.requireActual('../../../../../test/downloadMocks').memoryPublicFolder(),
  openPublicDownloadFolder: async () =>
    jest.requireActual('../../../../../test/downloadMocks').memoryPublicFolder(),
}));

const server = useStandIn();
const LIST = 'api/v2/teacher-homework-evaluation-list';
const STORE = 'api/v2/teacher-store-homework-evaluation';
const HOMEWORK = { id: 1, classId: 10, sectionId: 1 };

/**
 * The number is the card's position from 0, not the student's id: `card(1, '.marks')` is
 * "evaluation.item.1.marks".
 */
const card = (i: number, part = '') => `evaluation.item.${i}${part}`;
const value = (id: string) => screen.getByTestId(id).props.value;
const checked = (i: number, status: 'C' | 'I') =>
  screen.getByTestId(card(i, `.status.${status}`)).props.accessibilityState.checked;
const stored = () => server.current.requests.filter((r) => r.path === STORE);
const toasts = () => jest.spyOn(toast, 'showToast');

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for whichever of the three end states appears, so the same helper serves full, empty and
 * missing homework. The sign-out test cannot use it, because the login screen shows none of them.
 */
async function open(params: Record<string, unknown> = HOMEWORK) {
  await renderScreen('HomeworkEvaluationScreen', { params });
  await screen.findByTestId(/^evaluation\.(list|empty|noHomework)$/);
  await settled();
}

/** Opened from the list, so a finished save can close it. */
async function openFromList() {
  await renderScreen('TeacherHomework');
  const evaluate = await screen.findAllByTestId(/^teacherHomework\.item\.\d+\.evaluate$/);
  // Confirms what the seed's homework 1 is before a card is picked by position, so a changed seed
  // fails here with a clear cause.
  const first = server.current.state.homework.find((h) => h.id === 1)!;
  expect(first.subject).toBe('Mathematics');
  // The list is newest first: the seeded homework 1 is the older of the teacher's two.
  fireEvent.press(evaluate[1]);
  await screen.findByTestId('evaluation.list');
}

describe('loading', () => {
  // The four students cover the cases in turn: the two placeholder codes, a finished evaluation,
  // files without a status, and an unknown status without a name.
  it('reads marks, comments and status by the "NC" and "NG" rules; chips and letters', async () => {
    server.current.override(
      LIST,
      envelope({
        student_homeworks: [
          { student_id: 1, student_name: 'asha', complete_status: 'NC', teacher_comments: 'NG', marks: '7' },
          {
            student_id: 2,
            student_name: 'Kabir',
            evaluated: '1',
            complete_status: 'C',
            teacher_comments: 'Good',
          },
          { student_id: 3, student_name: 'Priya', homework_files: ['public/uploads/x/answer.pdf'] },
          { student_id: 4, complete_status: 'X' },
        ],
      }),
    );
    await open();
    // "NG" stands for no comment and must not appear in the input; a missing comment is empty too.
    expect([0, 1, 2, 3].map((i) => value(card(i, '.comment')))).toEqual(['', 'Good', '', '']);
    expect(value(card(0, '.marks'))).toBe('7');
    // "NC" and a missing status both tick I, while the unknown "X" ticks neither.
    expect([0, 1, 2, 3].map((i) => [checked(i, 'C'), checked(i, 'I')])).toEqual([
      [false, true],
      [true, false],
      [false, true],
      [false, false],
    ]);
    // The first student has marks of 7 but no `evaluated` flag and stays "Pending", so marks alone
    // do not count as evaluated. Files without the flag give "Submitted".
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(card(i, '.chip')).props.children)).toEqual([
      'Pending',
      'Evaluated',
      'Submitted',
      'Pending',
    ]);
    // "A" comes from the lower-case "asha". No given name starts with S, so the "S" belongs to the
    // student without a name.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    // Only the last part of the stored path is displayed.
    expect(screen.getByText('answer.pdf')).toBeTruthy();
  });

  it('the seeded homework: its class section with the handed-in files', async () => {
    await open();
    // The closing `$` keeps the pattern to the cards themselves; without it, inner parts such as
    // ".marks" would be counted as well.
    expect(screen.getAllByTestId(/^evaluation\.item\.\d+$/)).toHaveLength(4);
    expect(value(card(0, '.marks'))).toBe('9');
    expect(screen.getByTestId(card(1, '.file.0'))).toBeTruthy();
  });

  it('from the menu, without a homework, asks nothing and offers no save', async () => {
    // The empty object is needed: calling `open()` without an argument would use the default
    // homework.
    await open({});
    expect(screen.getByText('Choose a homework from the homework list')).toBeTruthy();
    expect(server.current.requests.filter((r) => r.path === LIST)).toEqual([]);
    expect(screen.queryByTestId('evaluation.save')).toBeNull();
  });

  it.each(['html', 'invalid-json', '500'] as const)('a %s reply is the empty state', async (kind) => {
    server.current.fault(LIST, kind);
    await open();
    expect(screen.getByText('No students found')).toBeTruthy();
    expect(screen.queryByTestId('evaluation.save')).toBeNull();
  });

  it('a 401 signs out', async () => {
    server.current.fault(LIST, '401');
    await renderScreen('HomeworkEvaluationScreen', { params: HOMEWORK });
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    await settled();
  });
});

describe('saving', () => {
  const save = async () => {
    fireEvent.press(screen.getByTestId('evaluation.save'));
    // The condition is "not busy" rather than "enabled", so it also holds when the button is gone
    // because the screen has closed.
    await waitFor(() =>
      expect(screen.queryByTestId('evaluation.save')?.props.accessibilityState?.busy).not.toBe(true),
    );
    await settled();
  };

  it('one POST per student in order, with the typed entries and today; the count; the screen closes', async () => {
    await openFromList();
    // Card 1 is student 41, the second in the sending order checked below.
    fireEvent.changeText(screen.getByTestId(card(1, '.marks')), '8');
    fireEvent.changeText(screen.getByTestId(card(1, '.comment')), 'Well done');
    fireEvent.press(screen.getByTestId(card(1, '.status.C')));
    const shown = toasts();
    fireEvent.press(screen.getByTestId('evaluation.save'));
    await screen.findByTestId('teacherHomework.list');
    await settled();
    expect(shown).toHaveBeenCalledWith('Successfully evaluated 4 students');
    const bodies = stored().map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => b.student_id)).toEqual([31, 41, 42, 43]);
    expect(Object.keys(bodies[0])).toEqual([
      'homework_id',
      'student_id',
      'marks',
      'teacher_comments',
      'homework_status',
      'evaluation_date',
    ]);
    // An exact comparison, so an additional field would fail. The ids go out as numbers and the
    // marks as the typed string.
    expect(bodies[1]).toEqual({
      homework_id: 1,
      student_id: 41,
      marks: '8',
      teacher_comments: 'Well done',
      homework_status: 'C',
      evaluation_date: format(new Date(), 'yyyy-MM-dd'),
    });
    expect(bodies[2]).toMatchObject({ marks: '', teacher_comments: '', homework_status: 'I' });
  });

  it.each([
    ['one of four refused', [200, 422], 'Saved 3 of 4 students'],
    ['all refused', [422, 422, 422, 422], 'Failed to save evaluation'],
  ])('%s: its toast; the screen and the entries stay', async (_case, statuses, message) => {
    await open();
    for (const status of statuses) {
      server.current.override(STORE, { status, body: JSON.stringify({ success: status === 200 }) });
    }
    fireEvent.changeText(screen.getByTestId(card(2, '.marks')), '6');
    const shown = toasts();
    await save();
    expect(shown).toHaveBeenCalledWith(message);
    // A refusal does not end the loop: all four requests are made even when the first is turned
    // down.
    expect(stored()).toHaveLength(4);
    expect(value(card(2, '.marks'))).toBe('6');
  });

  it('a network error stops the loop: later students are not sent', async () => {
    await open();
    // Taken before the spy is installed, so the first call goes to the working `fetch` and not
    // back into the mock.
    const realFetch = global.fetch;
    // Installed after loading, so the first call is student one and the second, which fails, is
    // student two.
    jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(realFetch)
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const shown = toasts();
    await save();
    expect(shown).toHaveBeenCalledWith('An error occurred');
    expect(stored()).toHaveLength(1);
    expect(screen.getByTestId('evaluation.list')).toBeTruthy();
  });

  it('typed marks survive scrolling a long list', async () => {
    const students = Array.from({ length: 80 }, (_, i) => ({
      student_id: i + 1,
      student_name: `Pupil ${i + 1}`,
    }));
    server.current.override(LIST, envelope({ student_homeworks: students }));
    await open();
    fireEvent.changeText(screen.getByTestId(card(0, '.marks')), '5');
    const list = screen.getByTestId('evaluation.list');
    // The content is 80 × 260 = 20,800 high and the window 800, so the furthest offset is 20,000.
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 80 * 260 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    // Jest lays nothing out: each drawn card reports its place, as the phone would.
    const layOut = () =>
      screen.queryAllByTestId(/^evaluation\.item\.\d+$/).forEach((cell) => {
        const i = Number(cell.props.testID.split('.')[2]);
        // Each card takes 260, so card 12 starts at 3,120. The height of 248 leaves 12 between
        // cards.
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * 260, width: 412, height: 248 } } });
      });
    layOut();
    // The last stop is the very end of the list. Cards are laid out after every scroll because
    // newly drawn ones have not reported a place yet.
    for (const y of [2_000, 6_000, 12_000, 80 * 260 - 800]) {
      await act(async () => scroll(y));
      layOut();
    }
    await act(async () => scroll(0));
    layOut();
    // The mark must be back once card 0 is in view again, even if the list dropped that card
    // meanwhile.
    await waitFor(() => expect(value(card(0, '.marks'))).toBe('5'));
    await settled();
    fireEvent.press(screen.getByTestId('evaluation.save'));
    // All 80 students are sent, whether or not their cards are drawn at the time of saving.
    await waitFor(() => expect(stored()).toHaveLength(80));
    await settled();
    const marks = stored().map((r) => (r.body as { marks: string }).marks);
    expect(marks[0]).toBe('5');
  });
});
