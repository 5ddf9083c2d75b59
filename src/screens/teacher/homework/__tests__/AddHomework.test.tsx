// The add-homework form against the stand-in: the first class, section and subject chosen in turn,
// late replies of replaced loads ignored, the checks and their toasts, the bounded wheels, the
// multipart fields in order, and the success that toasts, closes and tells the section once encoded.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { pickAnyFile } from '../../../../platform/filePicker';
import type { MultipartBody } from '../../../../../demo-server/multipart';
import { teacherHomeworkOf } from '../../../../../demo-server/seedTeacherHomework';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

// Both pickers become bare mocks, so no system dialog opens. `pickAnyFile` has no useful answer
// until `beforeEach` gives it the PDF.
jest.mock('../../../../platform/filePicker', () => ({ pickAnyFile: jest.fn(), pickImage: jest.fn() }));

const server = useStandIn();
const CLASSES = 'api/v2/teacher-add-homework-for-class';
const SECTIONS = 'api/v2/teacher-add-homework-for-section';
const SUBJECTS = 'api/v2/teacher-add-homework-for-subject';
/**
 * This path is the beginning of the three above it. `asked` compares whole paths, so loading the
 * pickers is never counted as a save.
 */
const ADD = 'api/v2/teacher-add-homework';
const PUSH = 'api/v2/homework-notification-api';

/**
 * Reads the text element's `children` directly, which works only while that element holds a single
 * string.
 */
const shown = (id: string) => screen.getByTestId(`addHomework.${id}.text`).props.children as string;
const asked = (path: string) => server.current.requests.filter((r) => r.path === path);
/**
 * The spy still calls the real toast. Tests install it just before the press on save, so the
 * recorded calls belong to the save and not to filling the form.
 */
const toasts = () => jest.spyOn(toast, 'showToast');
const pdf = { uri: 'blob:sheet', name: 'worksheet.pdf', bytes: new Blob(['%PDF-1.4 sheet']) };

// Clearing comes before signing in, so nothing stored by the previous test remains and whatever
// the sign-in stores survives. The picker's answer is set for each test, so it does not depend on
// what the restore below leaves behind.
beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  jest.mocked(pickAnyFile).mockResolvedValue(pdf);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The subject is the last link of the chain from class to section to subject, so once it shows,
 * the other two have loaded as well.
 */
async function open() {
  await renderScreen('AddHomeworkScrren');
  await waitFor(() => expect(shown('subject')).toBe('Mathematics'));
  await settled();
}

/**
 * Rows count from 0. It returns right after the press without waiting for the load this starts,
 * which lets tests act while a reply is still outstanding.
 */
async function choose(field: string, row: number) {
  fireEvent.press(screen.getByTestId(`addHomework.${field}`));
  fireEvent.press(await screen.findByTestId(`sheet.item.${row}`));
}

/**
 * Months count from 1: 2030, 3, 4 becomes 2030-03-04. Waiting for the sheet to go keeps a
 * following call from pressing days in the old one. The day must lie within the range the picker
 * offers.
 */
async function pickDay(field: 'assignDate' | 'submissionDate', year: number, month: number, day: number) {
  fireEvent.press(screen.getByTestId(`addHomework.${field}`));
  fireEvent.press(await screen.findByTestId(`datePicker.year.${year}`));
  fireEvent.press(screen.getByTestId(`datePicker.month.${month}`));
  fireEvent.press(screen.getByTestId(`datePicker.day.${day}`));
  fireEvent.press(screen.getByTestId('datePicker.confirm'));
  await waitFor(() => expect(screen.queryByTestId('datePicker.sheet')).toBeNull());
}

/**
 * Class, section and subject keep the values loaded by `open`. The description is two spaces on
 * purpose: the save test expects it to be accepted and sent untrimmed.
 */
async function fillAll() {
  fireEvent.press(screen.getByTestId('addHomework.file'));
  await waitFor(() => expect(shown('file')).toBe('worksheet.pdf'));
  await pickDay('assignDate', 2030, 3, 4);
  await pickDay('submissionDate', 2030, 3, 9);
  fireEvent.changeText(screen.getByTestId('addHomework.marks'), '10');
  fireEvent.changeText(screen.getByTestId('addHomework.description'), '  ');
}

describe('the pickers', () => {
  it('choose the first class, then its first section, then its first subject', async () => {
    await open();
    expect([shown('class'), shown('section')]).toEqual(['Ten', 'A']);
    // Comparing the whole list also proves that the sections were asked for only once.
    expect(asked(SECTIONS).map((r) => r.query)).toEqual([{ class_id: '10' }]);
    expect(asked(SUBJECTS).map((r) => r.query)).toEqual([{ class_id: '10', section_id: '1' }]);
  });

  it('an empty section list asks the attendance address, whose list is used', async () => {
    server.current.override(SECTIONS, envelope({ teacher_sections: [] }));
    await open();
    expect(asked('api/v2/teacher-attendance-sections')).toHaveLength(1);
    expect(shown('section')).toBe('A');
  });

  it("a replaced section load's late reply changes nothing", async () => {
    await open();
    // The section request for class row 1 is held, and its reply goes out only after row 0 has
    // been chosen again. By then it answers a choice that no longer stands.
    server.current.hold(SECTIONS);
    await choose('class', 1);
    expect(shown('section')).toBe('Loading...');
    await choose('class', 0);
    await waitFor(() => expect(shown('subject')).toBe('Mathematics'));
    // The release is wrapped in `act` because a late reply could still cause state updates, and
    // those must be finished before the checks.
    await act(async () => server.current.release(SECTIONS));
    await settled();
    expect([shown('class'), shown('section')]).toEqual(['Ten', 'A']);
    // Two subject loads, both for class 10: one from opening and one from choosing row 0 again.
    // The late section reply must not start a third for the other class.
    expect(asked(SUBJECTS).map((r) => r.query.class_id)).toEqual(['10', '10']);
  });

  it("a replaced subject load's late reply changes nothing", async () => {
    await open();
    server.current.hold(SUBJECTS);
    // Choosing the row that is already selected still loads the subjects again, so the same row
    // can produce both the old and the new request.
    await choose('section', 0);
    // The newer reply names another subject, so the two can be told apart: if the late one were
    // applied, "Science" would not remain.
    server.current.override(
      SUBJECTS,
      envelope({ subjectsName: [{ subject_id: 12, subject_name: 'Science' }] }),
    );
    await choose('section', 0);
    await waitFor(() => expect(shown('subject')).toBe('Science'));
    await act(async () => server.current.release(SUBJECTS));
    await settled();
    expect(shown('subject')).toBe('Science');
  });

  it.each(['html', 'invalid-json', '500'] as const)('a %s class reply keeps the spinner', async (kind) => {
    server.current.fault(CLASSES, kind);
    await renderScreen('AddHomeworkScrren');
    await settled();
    expect(screen.getByTestId('addHomework.loading')).toBeTruthy();
    // Without classes the chain must stop, so no section request may follow.
    expect(asked(SECTIONS)).toEqual([]);
  });

  it('a 401 on the classes signs out', async () => {
    server.current.fault(CLASSES, '401');
    await renderScreen('AddHomeworkScrren');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    await settled();
  });
});

describe('the dates', () => {
  it('offer today to 2031-11-25; the second picker opens where the first was left', async () => {
    await open();
    // The lower bound moves with the clock, so last year is worked out here, while the upper bound
    // is fixed.
    const year = new Date().getFullYear();
    fireEvent.press(screen.getByTestId('addHomework.assignDate'));
    await screen.findByTestId('datePicker.sheet');
    expect(screen.queryByTestId(`datePicker.year.${year - 1}`)).toBeNull();
    expect(screen.queryByTestId('datePicker.year.2032')).toBeNull();
    // November 2031 is the last month on offer and is cut short: the 25th is there, the 26th is
    // not.
    fireEvent.press(screen.getByTestId('datePicker.year.2031'));
    fireEvent.press(screen.getByTestId('datePicker.month.11'));
    expect(screen.getByTestId('datePicker.day.25')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.day.26')).toBeNull();
    // The year and month were already moved, so this shows that cancelling leaves the field
    // untouched.
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    expect(shown('assignDate')).toBe('Select date');
    await pickDay('assignDate', 2030, 2, 7);
    expect(shown('assignDate')).toBe('2030-02-07');
    fireEvent.press(screen.getByTestId('addHomework.submissionDate'));
    await screen.findByTestId('datePicker.sheet');
    // Day 7 is already selected from the first picker. Confirming without a press gives 2030-02-07
    // again, so both dates may fall on the same day.
    expect(screen.getByTestId('datePicker.day.7').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.confirm'));
    await waitFor(() => expect(shown('submissionDate')).toBe('2030-02-07'));
  });
});

describe('saving', () => {
  // The rows follow the order of the checks. Each fills in what the previous row lacked, so the
  // save gets one check further: first the file, then the dates, then the remaining fields.
  it.each([
    ['no file', async () => {}, 'Please attach a homework file'],
    [
      'no dates',
      async () => {
        fireEvent.press(screen.getByTestId('addHomework.file'));
        await waitFor(() => expect(shown('file')).toBe('worksheet.pdf'));
      },
      'Please select assign and submission dates',
    ],
    [
      'no marks',
      async () => {
        await fillAll();
        fireEvent.changeText(screen.getByTestId('addHomework.marks'), '');
      },
      'Please fill all fields',
    ],
  ])('%s: its toast, nothing sent', async (_case, fill, message) => {
    await open();
    await fill();
    const shownToasts = toasts();
    fireEvent.press(screen.getByTestId('addHomework.submit'));
    await settled();
    // The full list of calls is compared, so a second toast from a later check would fail the
    // test.
    expect(shownToasts.mock.calls.map((c) => c[0])).toEqual([message]);
    expect(asked(ADD)).toEqual([]);
  });

  it('a class without sections leaves no section to send: "Please fill all fields"', async () => {
    await open();
    // `open` has already used the normal list, so this single empty reply goes to the class chosen
    // next. The attendance address must be empty too, or its list would fill the section.
    server.current.override(SECTIONS, envelope([]), { times: 1 });
    server.current.override('api/v2/teacher-attendance-sections', envelope([]));
    await choose('class', 1);
    await settled();
    expect([shown('section'), shown('subject')]).toEqual(['Choose Section', 'Choose Subject']);
    await fillAll();
    const shownToasts = toasts();
    fireEvent.press(screen.getByTestId('addHomework.submit'));
    // Checked without waiting: the refusal comes within the press itself, before any request.
    expect(shownToasts).toHaveBeenCalledWith('Please fill all fields');
    await settled();
    expect(asked(ADD)).toEqual([]);
  });

  it('sends the fields in order and the file; 200 toasts, closes and tells the section once', async () => {
    // Starts from the menu so that the form has a screen beneath it to close to.
    await renderScreen('HomeworkHomeScreen');
    fireEvent.press(await screen.findByTestId('menu.homework.card.0'));
    await waitFor(() => expect(shown('subject')).toBe('Mathematics'));
    await fillAll();
    const shownToasts = toasts();
    fireEvent.press(screen.getByTestId('addHomework.submit'));
    await waitFor(() => expect(screen.queryByTestId('addHomework.screen')).toBeNull());
    await waitFor(() => expect(asked(PUSH)).toHaveLength(1));
    await settled();
    expect(shownToasts).toHaveBeenCalledWith('Upload successful');
    const body = asked(ADD)[0].body as MultipartBody;
    // The order of the fields is checked through the keys, because the object comparison below
    // ignores order.
    expect(Object.keys(body.fields)).toEqual([
      'class_id',
      'section_id',
      'subject_id',
      'assign_date',
      'submission_date',
      'description',
      'teacher_id',
      'marks',
    ]);
    // Multipart fields are text, so the ids are compared as strings.
    expect(body.fields).toMatchObject({
      class_id: '10',
      section_id: '1',
      subject_id: '11',
      assign_date: '2030-03-04',
      submission_date: '2030-03-09',
      description: '  ',
      teacher_id: '15',
      marks: '10',
    });
    expect(body.files.map((f) => [f.field, f.name])).toEqual([['homework_file', 'worksheet.pdf']]);
    // The texts must arrive with ordinary spaces; encoded twice, they would still contain "%20"
    // here.
    expect(asked(PUSH)[0].query).toEqual({
      body: 'New homework has been uploaded',
      title: 'Homework',
      class_id: '10',
      section_id: '1',
    });
    expect(teacherHomeworkOf(server.current.state).pushes).toHaveLength(1);
    expect(server.current.state.homework.at(-1)).toMatchObject({ subject: 'Mathematics', classId: 10 });
  });

  it.each([
    ['a 422', () => server.current.override(ADD, { status: 422, body: '{"message":"invalid"}' })],
    ['a 500', () => server.current.fault(ADD, '500')],
    [
      'no network',
      () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
  ])('%s: "Upload failed", the form kept, no push', async (_case, fault) => {
    await open();
    await fillAll();
    // The fault is set only after the form has loaded and been filled. The rejected `fetch` hits
    // whichever call comes next, so set earlier it would break a picker's load instead of the
    // save.
    fault();
    const shownToasts = toasts();
    fireEvent.press(screen.getByTestId('addHomework.submit'));
    await waitFor(() => expect(shownToasts).toHaveBeenCalledWith('Upload failed'));
    await settled();
    // A failed save must leave the entries in place, so the teacher can try again without typing
    // them anew.
    expect(shown('assignDate')).toBe('2030-03-04');
    expect(screen.getByTestId('addHomework.marks').props.value).toBe('10');
    expect(asked(PUSH)).toEqual([]);
  });
});
