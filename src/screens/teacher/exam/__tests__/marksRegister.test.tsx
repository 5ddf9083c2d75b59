/*
 * Tests the marks register from the search that picks an exam, class, section and subject to the
 * screen that loads, edits and saves the marks. The search is a chain: a class leads to its
 * sections, and the subjects are asked for once exam, class and section are all known. The
 * register takes the four ids as params, loads by POST and closes back onto the search after a
 * save. Held replies let a test fix the order in which answers arrive, so loading states and late
 * replies can be checked without timing luck.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { teacherExamStore } from '../../../../../demo-server/routes/teacherExams';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey, push } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

const server = useStandIn();
const EXAMS = 'api/v2/teacher-exam-list';
const CLASSES = 'api/v2/teacher-attendance-classes';
const SECTIONS = 'api/v2/teacher-attendance-sections';
const SUBJECTS = 'api/v2/teacher-subject-list';
const SEARCH = 'api/v2/teacher-exam-search';
const SAVE = 'api/v2/teacher-save-marks';
/**
 * A select field's text is the chosen name, a "Select ..." placeholder or "Loading...", so this
 * one reader covers all its states.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
/**
 * The order matters: the nested-list test below uses 0 for the exam and 3 for the subject as
 * indexes into this array.
 */
const chosen = () => ['exam', 'class', 'section', 'subject'].map((k) => shown(`marksSearch.${k}`));
/**
 * Filters the server's log at the moment of the call, so it must run after the action whose
 * requests are checked.
 */
const requests = (path: string) => server.current.requests.filter((r) => r.path === path);
let toasts: jest.SpyInstance;

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  toasts = jest.spyOn(toast, 'showToast');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The subject is the last link of the chain, so once it shows "Mathematics" the exam, class and
 * section are filled too.
 */
async function openSearch() {
  await renderScreen('MarksRegisterSearch');
  await waitFor(() => expect(shown('marksSearch.subject')).toBe('Mathematics'));
  await settled();
}

describe('the marks register search', () => {
  it('fills exam, class, section and subject with their first entries; Continue opens the register', async () => {
    await openSearch();
    expect(chosen()).toEqual(['Half Yearly Examination', 'Ten', 'A', 'Mathematics']);
    // Exactly one request is expected, although exam, class and section are filled from separate
    // replies. The ids are text here because they travel in the query string.
    expect(requests(SUBJECTS).map((r) => r.query)).toEqual([
      { class_id: '10', section_id: '1', exam_id: '1' },
    ]);
    fireEvent.press(screen.getByTestId('marksSearch.continue'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('MarksRegisterScreen'));
    // The ids are passed as numbers, and the names go along with them.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({
      classId: 10,
      sectionId: 1,
      examId: 1,
      subjectId: 11,
      className: 'Ten',
      sectionName: 'A',
      examName: 'Half Yearly Examination',
      subjectName: 'Mathematics',
      transition: 'scale',
    });
    await settled();
  });

  it('a changed class clears section and subject and fills them for the new class', async () => {
    await openSearch();
    // The hold is placed after the first load and before the press, so it catches the new class's
    // section request and not the earlier one.
    const sections = server.current.hold(SECTIONS);
    fireEvent.press(screen.getByTestId('marksSearch.class'));
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    // Waits until the request has reached the server, when the old section must be gone and the
    // new one cannot be there yet.
    await act(async () => sections.arrived);
    expect([shown('marksSearch.section'), shown('marksSearch.subject')]).toEqual([
      'Loading...',
      'Select Subject',
    ]);
    await act(async () => sections.release());
    // The check above saw "Select Subject", so this "Mathematics" can only come from the refill,
    // not from the first class.
    await waitFor(() => expect(shown('marksSearch.subject')).toBe('Mathematics'));
    await settled();
    // Both classes offer Mathematics; "Seven" and "B" are what prove that the choice moved.
    expect(chosen()).toEqual(['Half Yearly Examination', 'Seven', 'B', 'Mathematics']);
  });

  it('a subject reply for a choice no longer current is dropped', async () => {
    await openSearch();
    // Sets up a race: the exam change sends a subject request that is held, then the section
    // choice sends another that is answered first.
    const late = server.current.hold(SUBJECTS);
    fireEvent.press(screen.getByTestId('marksSearch.exam'));
    fireEvent.press(screen.getByTestId('sheet.item.1'));
    await act(async () => late.arrived);
    // Installed once the first request has arrived. Its distinct name shows which of the two
    // replies filled the field.
    server.current.override(SUBJECTS, envelope([{ id: 99, subject_name: 'For the new section' }]));
    fireEvent.press(screen.getByTestId('marksSearch.section'));
    fireEvent.press(screen.getByTestId('sheet.item.0'));
    await waitFor(() => expect(shown('marksSearch.subject')).toBe('For the new section'));
    // The older reply now lands last. Without a check against the current choice it would replace
    // the newer subject.
    await act(async () => late.release());
    await settled();
    expect(shown('marksSearch.subject')).toBe('For the new section');
  });

  it('with no subjects the subject field toasts and Continue asks for every field', async () => {
    // The list is empty, so the subject stays unset while exam, class and section are filled; one
    // missing field is enough to stop Continue.
    server.current.override(SUBJECTS, envelope({ teacher_subjects: [] }));
    await renderScreen('MarksRegisterSearch');
    await settled();
    fireEvent.press(screen.getByTestId('marksSearch.subject'));
    expect(toasts).toHaveBeenLastCalledWith('No subjects found for this selection');
    // An empty list opens no sheet; the toast takes its place.
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('marksSearch.continue'));
    expect(toasts).toHaveBeenLastCalledWith('Please select all fields');
  });

  // The number in each row is the field's index in chosen(), and the last entry is the name it
  // must show.
  it.each([
    [
      '{"data": {"exams": [...]}}',
      EXAMS,
      envelope({ exams: [{ id: 4, title: 'Nested exam' }] }),
      0,
      'Nested exam',
    ],
    [
      '{"data": {"subjects": [...]}}',
      SUBJECTS,
      envelope({ subjects: [{ id: 5, subject_name: 'Nested' }] }),
      3,
      'Nested',
    ],
  ])('reads %s like a bare list', async (_case, path, reply, field, name) => {
    server.current.override(path, reply);
    await renderScreen('MarksRegisterSearch');
    await settled();
    expect(chosen()[field]).toBe(name);
  });

  // The reverse of the usual order: the subject request has to start from whichever of its three
  // inputs arrives last, not only from the section.
  it('the exam list arriving after the sections still asks for the subjects', async () => {
    const exams = server.current.hold(EXAMS);
    await renderScreen('MarksRegisterSearch');
    await waitFor(() => expect(shown('marksSearch.section')).toBe('A'));
    // Class and section are known here but the exam is not, so no request may go out yet.
    expect(requests(SUBJECTS)).toHaveLength(0);
    await act(async () => exams.release());
    await waitFor(() => expect(shown('marksSearch.subject')).toBe('Mathematics'));
    await settled();
  });

  it.each(['html', 'invalid-json', '500'] as const)('a %s leaves the lists empty', async (kind) => {
    // Both lists at the head of the chain fail, so there is no class to ask sections for.
    for (const path of [EXAMS, CLASSES]) server.current.fault(path, kind);
    await renderScreen('MarksRegisterSearch');
    await settled();
    expect(chosen()).toEqual(['Select Exam', 'Select Class', 'Select Section', 'Select Subject']);
    expect(requests(SECTIONS)).toHaveLength(0);
  });

  it('a 401 ends the session with its toast', async () => {
    server.current.fault(CLASSES, '401');
    await renderScreen('MarksRegisterSearch');
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
    expect(toasts).toHaveBeenCalledWith('Session expired. Please login again.');
    await settled();
  });
});

describe('the marks register', () => {
  // The same values that Continue passes on, without the transition.
  const params = {
    classId: 10,
    sectionId: 1,
    examId: 1,
    subjectId: 11,
    className: 'Ten',
    sectionName: 'A',
    examName: 'Half Yearly Examination',
    subjectName: 'Mathematics',
  };
  // Rows count from 0, but "part" is the exam_setup_id, 1 or 2: text typed into mark(1, 1) is
  // saved under exam_setup_id 1 of the second student.
  const mark = (i: number, part: number) => screen.getByTestId(`register.student.${i}.mark.${part}`);

  // Over the search, so that a saved register has a screen to close onto.
  async function openRegister() {
    await renderScreen('MarksRegisterSearch');
    await settled();
    // "void" drops the return value of push, so act gets a plain synchronous callback.
    act(() => void push('MarksRegisterScreen', params));
    await waitFor(() => expect(screen.getByTestId('register.list')).toBeTruthy());
    await settled();
  }

  it('loads by POST, keeps typed numbers as numbers and saves the nested "marks_data"', async () => {
    await openRegister();
    // Here the ids go in a POST body and stay numbers, unlike the query of the subject request.
    expect(requests(SEARCH).map((r) => [r.method, r.body])).toEqual([
      ['POST', { class_id: 10, section_id: 1, exam_id: 1, subject_id: 11 }],
    ]);
    expect(screen.getByTestId('register.class').props.children).toBe('Ten (A)');
    expect([mark(0, 1).props.value, mark(0, 2).props.value]).toEqual(['68', '18.5']);
    // Fills both parts of the other three students, since an empty field of a present student
    // would stop the save. For i = 1 the first part becomes "61.5".
    for (const i of [1, 2, 3]) {
      fireEvent.changeText(mark(i, 1), `${60 + i}.5`);
      fireEvent.changeText(mark(i, 2), '20');
    }
    // Marked absent after the marks were typed: the save below still sends 62.5 and 20 for this
    // student, with is_absent true.
    fireEvent.press(screen.getByTestId('register.student.2.absent'));
    expect(screen.getByTestId('register.student.2.absentText')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register.student.1.remark'), 'Revise chapter 4');
    fireEvent.press(screen.getByTestId('register.save'));
    await settled();
    const [body] = requests(SAVE).map((r) => r.body) as { marks_data: unknown[] }[];
    expect(body).toMatchObject({ class_id: 10, section_id: 1, exam_id: 1, subject_id: 11 });
    // The first student was not touched, so the loaded 68 and 18.5 must go back as numbers
    // although the fields hold text.
    expect(body.marks_data).toEqual([
      {
        student_id: 31,
        is_absent: false,
        teacher_remarks: 'Good work',
        marks: [
          { exam_setup_id: 1, obtained_mark: 68 },
          { exam_setup_id: 2, obtained_mark: 18.5 },
        ],
      },
      {
        student_id: 41,
        is_absent: false,
        teacher_remarks: 'Revise chapter 4',
        marks: [
          { exam_setup_id: 1, obtained_mark: 61.5 },
          { exam_setup_id: 2, obtained_mark: 20 },
        ],
      },
      {
        student_id: 42,
        is_absent: true,
        teacher_remarks: '',
        marks: [
          { exam_setup_id: 1, obtained_mark: 62.5 },
          { exam_setup_id: 2, obtained_mark: 20 },
        ],
      },
      expect.objectContaining({ student_id: 43, is_absent: false }),
    ]);
    // Only the last two toasts are compared: the progress message, then the result.
    expect(toasts.mock.calls.slice(-2)).toEqual([['Saving marks...'], ['Marks updated successfully']]);
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('MarksRegisterSearch'));
    // Four entries in the server's own store, one for each student sent, show that it accepted the
    // body.
    expect(teacherExamStore(server.current.state).offlineMarks).toHaveLength(4);
  });

  it('a present student with an empty field stops the save; "Absent" off shows the typed text again', async () => {
    await openRegister();
    // Only part 1 is typed; part 2 stays empty, and that is what stops the save later on.
    fireEvent.changeText(mark(1, 1), '7');
    fireEvent.press(screen.getByTestId('register.student.1.absent'));
    // The second press turns "Absent" off again, so the student counts as present when the save is
    // checked.
    fireEvent.press(screen.getByTestId('register.student.1.absent'));
    expect(mark(1, 1).props.value).toBe('7');
    fireEvent.press(screen.getByTestId('register.save'));
    expect(toasts).toHaveBeenLastCalledWith('Enter marks for Kabir Singh');
    expect(requests(SAVE)).toHaveLength(0);
    await settled();
  });

  it.each([
    ['status 422', { status: 422, body: '{"message":"bad"}' }],
    ['no reply', null],
  ])('a save with %s toasts "Failed to update marks" and keeps the register', async (_case, reply) => {
    await openRegister();
    // Every field needs a value, or the save would stop at the field check and never reach the
    // failing request.
    for (const i of [1, 2, 3]) for (const part of [1, 2]) fireEvent.changeText(mark(i, part), '1');
    // The rejection is set up after the register has loaded and applies to one call, so it is the
    // save that fails.
    if (reply) server.current.override(SAVE, reply);
    else jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(screen.getByTestId('register.save'));
    await settled();
    expect(toasts).toHaveBeenLastCalledWith('Failed to update marks');
    // The typed marks survive the failure, so the teacher can try again without entering them
    // anew.
    expect(mark(1, 1).props.value).toBe('1');
  });

  it('"Save Marks" waits for the register', async () => {
    // Held before rendering, so the screen is caught while its register is still loading.
    const held = server.current.hold(SEARCH);
    await renderScreen('MarksRegisterScreen', { params });
    await act(async () => held.arrived);
    expect(screen.getByTestId('register.save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('register.save'));
    await act(async () => held.release());
    await settled();
    // Counted after the register has arrived, so a press that was merely postponed would show up
    // as well.
    expect(requests(SAVE)).toHaveLength(0);
    expect(screen.getByTestId('register.save').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    ['html', null],
    ['invalid-json', null],
    ['500', null],
    ['"data" not an object', envelope([1])],
  ] as const)('a load of %s shows the error text', async (kind, reply) => {
    if (reply) server.current.override(SEARCH, reply);
    else server.current.fault(SEARCH, kind as 'html');
    await renderScreen('MarksRegisterScreen', { params });
    await settled();
    expect(screen.getByText('Error: Failed to load marks')).toBeTruthy();
    // A failed load keeps the button disabled, as there are no marks to send.
    expect(screen.getByTestId('register.save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a 401 ends the session with its toast', async () => {
    server.current.fault(SEARCH, '401');
    await renderScreen('MarksRegisterScreen', { params });
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
    expect(toasts).toHaveBeenCalledWith('Session expired. Please login again.');
    await settled();
  });
});
