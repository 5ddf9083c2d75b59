import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../../../demo-server/server';
import { settled } from '../../../../../test/settle';
import { renderScreen, writeSession } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { AppFunction } from '../../../../utils/AppFunction';
import type { StudentDashboardModel } from '../../../../utils/modal/StudentDashboardModel';
import { DashboardService } from '../../../../utils/server/DashboardService';
import { ProfileService } from '../../../../utils/server/ProfileService';
import { Utils } from '../../../../utils/Utils';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';

const server = useStandIn();
const V2 = 'api/v2/';
const DETAILS = `${V2}student-profile-details`;
/**
 * The cast is not checked at run time: this suits elements whose children are one string, and an
 * element with nested children would hand back something else.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Writes a request as its path, followed by a blank and the query as JSON if there is one, for
 * example 'api/v2/timeline {"student_timeline_id":"31"}'. The comparison is therefore sensitive to
 * the order of query keys.
 */
const sent = () =>
  server.current.requests.map(
    (r) => `${r.path}${Object.keys(r.query).length ? ` ${JSON.stringify(r.query)}` : ''}`,
  );
/**
 * Filters a fixed list, so the result follows this list's order and not the order on screen, and a
 * chip with an unlisted name would go unnoticed.
 */
const sectionChips = () =>
  ['Details', 'Contact', 'Family', 'Transport', 'Fees', 'Academic', 'Others', 'Experience'].filter(
    (s) => screen.queryByTestId(`profile.section.${s}`) !== null,
  );

/**
 * The caller's params are spread last, so they can override showBack, as the teacher's own profile
 * does with false.
 */
async function openProfile(params: Record<string, unknown>) {
  await renderScreen('Profile', { params: { showBack: true, ...params } });
  await settled();
}

const openSection = (section: string) => fireEvent.press(screen.getByTestId(`profile.section.${section}`));

/** A promise the test settles itself, to hold one step of the load where the test wants it. */
function held<T>() {
  // The executor of a Promise runs synchronously, so release is assigned before the function
  // returns; the "!" tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Signs in normally to obtain a token the server accepts, then wipes the session and writes it
 * back without "staff_id". The token has to be read before the wipe.
 */
async function signInTeacherWithoutStaffId(standIn: StandIn) {
  await signInAs(standIn, 'teacher');
  const token = (await Utils.getStringValue('token'))!;
  await Utils.clearAllValue();
  await writeSession({ token, rule: '4', user_id: '15', id: '15' });
}

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

describe('what each opening shows and asks for', () => {
  const SEVEN = ['Details', 'Contact', 'Family', 'Transport', 'Fees', 'Academic', 'Others'];
  // A full load makes seven reads. The fees go by the enrolment record, 71 for student 31, whereas
  // the exam read sends the student id under the name "record_id"; the two ids must not be swapped
  // when this list changes.
  const own = (student: string, record: string) => [
    `${DETAILS}/${student}`,
    `${V2}student-fees-installment {"record_id":"${record}"}`,
    `${V2}timeline {"student_timeline_id":"${student}"}`,
    `${V2}student-exam {"record_id":"${student}"}`,
    'api/marks-grade',
    `${V2}profile-others`,
    `${V2}profile-documents`,
  ];
  // For a student who is not the stored one, the fees, others and documents reads are left out,
  // which leaves four.
  const other = (student: string) => [
    `${DETAILS}/${student}`,
    `${V2}timeline {"student_timeline_id":"${student}"}`,
    `${V2}student-exam {"record_id":"${student}"}`,
    'api/marks-grade',
  ];

  // The last row shows that sections and requests are decided separately: a parent viewing another
  // child still gets seven chips, but just the four reads.
  it.each([
    [
      'a student, own profile',
      (s: StandIn) => signInAs(s, 'student'),
      '31',
      SEVEN,
      own('31', '71'),
      'Asha Verma',
    ],
    ["a parent in a child's profile", openChildAsParent, '32', SEVEN, own('32', '72'), 'Ravi Verma'],
    [
      'a teacher viewing a student',
      (s: StandIn) => signInAs(s, 'teacher'),
      '32',
      ['Details', 'Contact', 'Family', 'Transport', 'Academic'],
      other('32'),
      'Ravi Verma',
    ],
    [
      'a parent viewing a child that is not the stored one',
      openChildAsParent,
      '31',
      SEVEN,
      other('31'),
      'Asha Verma',
    ],
  ])('%s', async (_case, signIn, id, sections, requests, name) => {
    await signIn(server.current);
    await openProfile({ id });
    expect(sectionChips()).toEqual(sections);
    // Both sides are sorted, since the order in which the section reads arrive is not part of what
    // is checked. The expected list is copied first because sort works in place and would reorder
    // the table's own array.
    expect(sent().sort()).toEqual([...requests].sort());
    expect(text('profile.name')).toBe(name);
    expect(text('profile.title')).toBe('Student Profile');
  });

  it("a teacher's own profile: three sections from one staff request", async () => {
    await signInAs(server.current, 'teacher');
    await openProfile({ showBack: false });
    expect(sectionChips()).toEqual(['Details', 'Contact', 'Experience']);
    // The exact comparison also proves that no student or section read goes out for a teacher's
    // own profile.
    expect(sent()).toEqual([`${V2}individual-staff-details {"staff_id":"5"}`]);
    expect([text('profile.title'), text('profile.name'), text('profile.chip'), text('profile.line')]).toEqual(
      ['Teacher Profile', 'Kavita Sharma', 'Senior Teacher', 'M.Sc. Mathematics, B.Ed.'],
    );
    expect(screen.queryByTestId('profile.back')).toBeNull();
    expect(screen.queryByTestId('profile.edit')).toBeNull();
    expect(screen.getByTestId('profile.logout')).toBeTruthy();
    openSection('Experience');
    expect(text('profile.card.Qualification.value')).toBe('M.Sc. Mathematics, B.Ed.');
  });

  it('a teacher without a stored "staff_id": the error face, and "Retry" asks again', async () => {
    await signInTeacherWithoutStaffId(server.current);
    await openProfile({});
    expect(screen.getByTestId('profile.error')).toBeTruthy();
    // Without a staff id the load falls back to the student details under the stored user id 15,
    // and the screen ends on the error face.
    expect(sent()).toContain(`${DETAILS}/15`);

    // Emptying the log makes sure that the request found below comes from "Retry" and not from the
    // first load.
    server.current.requests.length = 0;
    fireEvent.press(screen.getByTestId('profile.retry'));
    await settled();
    expect(screen.getByTestId('profile.error')).toBeTruthy();
    expect(sent()).toContain(`${DETAILS}/15`);
  });

  it('the header buttons follow the mode: a teacher viewing a student gets neither edit nor logout', async () => {
    await signInAs(server.current, 'teacher');
    await openProfile({ id: '32' });
    expect(screen.queryByTestId('profile.edit')).toBeNull();
    expect(screen.queryByTestId('profile.logout')).toBeNull();
    expect(screen.queryByTestId('profile.photo.change')).toBeNull();
  });
});

it('the "Profile" menu title opens the profile over the current screen, and its back button pops it', async () => {
  await signInAs(server.current, 'student');
  await renderScreen('SettingScreen');
  // Navigation goes through the app-wide function rather than a press, so it is wrapped in act to
  // let the resulting state changes be applied before the checks.
  await act(async () => AppFunction.getDashboardPage('Profile', { id: '31' }));
  await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('Profile'));
  await settled();
  expect(text('profile.name')).toBe('Asha Verma');
  fireEvent.press(screen.getByTestId('profile.back'));
  await waitFor(() => expect(screen.queryByTestId('profile.screen')).toBeNull());
  await settled();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('SettingScreen');
});

describe('a held dashboard record and a reload', () => {
  it('shows the held record at once, without a spinner, while the section reads run', async () => {
    await signInAs(server.current, 'student');
    // Fills the shared DashboardService before the screen exists. The log is emptied right after,
    // so a details request found later could only come from the screen itself.
    await DashboardService.instance.fetchDashboard('31');
    server.current.requests.length = 0;
    const documents = held<unknown>();
    // The real method is kept before the spy replaces it; calling it through the prototype inside
    // the mock would call the mock again without end.
    const read = ProfileService.prototype.getProfileDocuments;
    jest.spyOn(ProfileService.prototype, 'getProfileDocuments').mockImplementation(function (
      this: ProfileService,
    ) {
      return documents.promise.then(() => read.call(this));
    });

    await renderScreen('Profile', { params: { id: '31' } });
    // The documents read is still held here, so the name can only come from the record already in
    // memory and not from a finished load.
    await waitFor(() => expect(text('profile.name')).toBe('Asha Verma'));
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    expect(sent()).not.toContain(`${DETAILS}/31`);

    documents.release(undefined);
    await settled();
    openSection('Others');
    expect(text('profile.document.0.label')).toBe('BIRTH CERTIFICATE');
  });

  it("an older load's late reply writes nothing once a pull has started a newer one", async () => {
    await signInAs(server.current, 'student');
    await DashboardService.instance.fetchDashboard('31');
    const stale = held<unknown>();
    const read = ProfileService.prototype.getProfileDocuments;
    jest
      .spyOn(ProfileService.prototype, 'getProfileDocuments')
      .mockImplementationOnce(() => stale.promise)
      .mockImplementation(function (this: ProfileService) {
        return read.call(this);
      });
    await renderScreen('Profile', { params: { id: '31' } });
    await settled();

    await act(async () => {
      // Calls the list's refresh handler directly, as there is no real pull gesture in the test,
      // and awaits it so that the newer load has written its result before the old one is
      // released.
      await screen.getByTestId('profile.section.Details.list').props.refreshControl.props.onRefresh();
    });
    await settled();
    openSection('Others');
    expect(text('profile.document.0.label')).toBe('BIRTH CERTIFICATE');

    // The late reply is well formed and differs from the seeded documents, so if it were written
    // the first label would change. Labels are drawn in capitals, hence the search for 'STALE'
    // below.
    stale.release({ success: true, data: { profileDocuments: [{ id: 9, title: 'Stale' }] } });
    await settled();
    expect(text('profile.document.0.label')).toBe('BIRTH CERTIFICATE');
    expect(screen.queryByText('STALE')).toBeNull();
  });

  it('a pull clears fees, timeline, exams, others and documents at once, and keeps the grades', async () => {
    await signInAs(server.current, 'student');
    // Exams and results are overridden so that there is a term and a result on screen before the
    // pull; otherwise their disappearance would prove nothing.
    server.current.override(`${V2}student-exam`, envelope([{ id: 2, title: 'Periodic Test 1' }]));
    server.current.override(`${V2}exam-result`, envelope({ exam_result: [{ subject_name: 'Mathematics' }] }));
    await openProfile({ id: '31' });
    openSection('Academic');
    expect(text('profile.term.value')).toBe('Periodic Test 1');
    expect(text('profile.result.0.label')).toBe('MATHEMATICS');

    // Holding the dashboard read stops the reload after its clearing step, which keeps the emptied
    // sections visible for the checks that follow.
    const dashboard = held<StudentDashboardModel | null>();
    const fetchDashboard = jest
      .spyOn(DashboardService.instance, 'fetchDashboard')
      .mockReturnValue(dashboard.promise);
    await act(async () => {
      // The handler is deliberately not awaited: it waits for the held dashboard, which is
      // released further down, so awaiting it here would block the test.
      void screen.getByTestId('profile.section.Academic.list').props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByTestId('profile.loading')).toBeNull();
    expect(screen.queryByTestId('profile.term')).toBeNull();
    expect(screen.getByText('No results found for this exam')).toBeTruthy();
    // The grades are the exception to the clearing: the first row of the scale is still there
    // while the reload is held.
    expect(text('profile.grade.0.label')).toBe('A1');
    openSection('Fees');
    expect(screen.getByText('No fees assigned')).toBeTruthy();
    openSection('Others');
    expect(screen.getByText('Empty timeline')).toBeTruthy();
    expect(screen.getByText('No documents uploaded')).toBeTruthy();
    expect(screen.queryByTestId('profile.card.Local ID')).toBeNull();

    // The spy must go first. With it in place, the fetchDashboard call on the next line would
    // return the held promise itself, and the test would wait for a value that only it can
    // release.
    fetchDashboard.mockRestore();
    dashboard.release(await DashboardService.instance.fetchDashboard('31'));
    await settled();
    expect(text('profile.document.0.label')).toBe('BIRTH CERTIFICATE');
    expect(text('profile.card.Local ID.value')).toBe('TLV-2016-1021');
  });
});

describe('the sections', () => {
  // The arrow returns the sign-in promise, which Jest awaits, so the session is stored before a
  // test opens the screen.
  beforeEach(() => signInAs(server.current, 'student'));

  it('draws the seeded student, section by section', async () => {
    await openProfile({ id: '31' });
    expect([text('profile.chip'), text('profile.line')]).toEqual([
      'Class Ten (A)',
      'Roll No: 12  •  ID: 1021',
    ]);
    expect(text('profile.card.Gender.value')).toBe('Female');
    expect(text('profile.card.Blood Group.value')).toBe('B+');
    openSection('Family');
    expect(text("profile.card.Father's Name.value")).toBe('Rajesh Verma');
    expect(text('profile.sibling.0.value')).toBe('Class: Seven | Roll: 5');
    openSection('Transport');
    expect(text('profile.card.Driver Name.value')).toBe('Suresh Yadav');
    openSection('Fees');
    expect(text('profile.summary.total_balance.value')).toBe('₹11600');
    expect([0, 1, 2].map((i) => text(`profile.installment.${i}.status`))).toEqual([
      'Paid',
      'Partial',
      'Unpaid',
    ]);
    // The pattern stops after "Due Date: ", leaving the date unchecked. The amounts, 12000.0 with
    // 4000.0 paid, are what make this second installment "Partial".
    expect(text('profile.installment.1.value')).toMatch(/^Amount: ₹12000\.0 \| Paid: ₹4000\.0\nDue Date: /);
    openSection('Others');
    expect(text('profile.card.Bank Name.value')).toBe('Talven Urban Co-operative Bank');
    expect(text('profile.timeline.0.label')).toBe('SCIENCE OLYMPIAD');
  });

  it('leaves out the cards of unusable values, and the placeholder shows only "Full Name"', async () => {
    // With the details read failing, the profile is drawn from a placeholder: the header falls
    // back to N/A texts, while cards without a usable value are left out instead of showing N/A.
    server.current.fault(`${DETAILS}/31`, '500');
    await openProfile({ id: '31' });
    expect([text('profile.name'), text('profile.chip'), text('profile.line')]).toEqual([
      'Student',
      'Class N/A (N/A)',
      'Roll No: N/A  •  ID: N/A',
    ]);
    expect(screen.getByTestId('profile.card.Full Name')).toBeTruthy();
    expect(screen.queryByTestId('profile.card.Gender')).toBeNull();
    openSection('Contact');
    expect(screen.queryByTestId('profile.card.Email')).toBeNull();
  });

  // Together the rows require that a value is trimmed and compared without regard to case before
  // it is judged unusable: ' N/A ' and 'NULL' count the same as their plain forms.
  it.each([
    ['blanks around N/A', ' N/A '],
    ['null in capitals', 'NULL'],
    ['a lone "-"', '-'],
  ])('a value of %s gives no card', async (_case, value) => {
    // The record has to be fetched before the override is set, because both use the same path and
    // the helper would otherwise read the override back.
    const record = await signedInRecord(server.current);
    (record.student_detail as Record<string, unknown>).mobile = value;
    server.current.override(`${DETAILS}/31`, envelope(record));
    await openProfile({ id: '31' });
    openSection('Contact');
    expect(screen.queryByTestId('profile.card.Mobile')).toBeNull();
    // The email card shows that the section was drawn, so the missing mobile card is due to its
    // value.
    expect(screen.getByTestId('profile.card.Email')).toBeTruthy();
  });

  it("falls back to the record's grades when the school's scale cannot be read", async () => {
    server.current.fault('api/marks-grade', '500');
    const record = await signedInRecord(server.current);
    // The grade is one that differs from the school's scale, so the text 'Range: 50% - 60% (Fair)'
    // can only come from the record.
    record.grades = [{ grade_name: 'X', percent_from: 50, percent_upto: 60, description: 'Fair' }];
    server.current.override(`${DETAILS}/31`, envelope(record));
    await openProfile({ id: '31' });
    openSection('Academic');
    expect(text('profile.grade.0.value')).toBe('Range: 50% - 60% (Fair)');
  });

  it('a term change asks for its results by the stored record id', async () => {
    const types = [
      { id: 1, title: 'Half Yearly Examination' },
      { id: 2, title: 'Periodic Test 1' },
    ];
    server.current.override(`${V2}student-exam`, envelope(types));
    await openProfile({ id: '31' });
    openSection('Academic');
    // The first exam type is selected by the load itself, without a press.
    expect(text('profile.term.value')).toBe('Half Yearly Examination');
    // The first load sends the student id as "record_id", which names no enrolment.
    expect(sent()).toContain(`${V2}exam-result {"record_id":"31","exam_type_id":"1"}`);
    expect(screen.getByText('No results found for this exam')).toBeTruthy();
    server.current.requests.length = 0;

    fireEvent.press(screen.getByTestId('profile.term'));
    fireEvent.press(await screen.findByTestId('profile.term.1'));
    await settled();
    // The exact list shows that a term change sends one request and repeats no other read. It now
    // uses the enrolment id 71, so marks are found where the first load found none.
    expect(sent()).toEqual([`${V2}exam-result {"record_id":"71","exam_type_id":"2"}`]);
    expect(text('profile.term.value')).toBe('Periodic Test 1');
    expect(text('profile.result.3.value')).toBe('Marks: 22 / 25 | Grade: A2');

    // Going back to the first term gives results this time, because the request is again made with
    // the stored record id rather than the student id of the first load.
    fireEvent.press(screen.getByTestId('profile.term'));
    fireEvent.press(await screen.findByTestId('profile.term.0'));
    await settled();
    expect(text('profile.result.1.value')).toBe('Marks: 79 / 100 | Grade: B1');
  });

  it('an exam type without an integer id sends no result request', async () => {
    // The id 'abc' cannot be read as an integer. The type is still listed and selected by its
    // title, but its results are not asked for.
    server.current.override(`${V2}student-exam`, envelope([{ id: 'abc', title: 'Odd' }]));
    await openProfile({ id: '31' });
    expect(sent().some((r) => r.startsWith(`${V2}exam-result`))).toBe(false);
    openSection('Academic');
    expect(text('profile.term.value')).toBe('Odd');
    expect(screen.getByText('No results found for this exam')).toBeTruthy();
  });
});

/** The dashboard "data" the stand-in gives Asha, to change one value of it. */
async function signedInRecord(standIn: StandIn): Promise<Record<string, unknown>> {
  // Asks the server directly with the stored token, bypassing the app's services, so a sign-in
  // must have come first. The address and path are joined as they are, which relies on standIn.url
  // ending in a slash.
  const reply = await fetch(`${standIn.url}${DETAILS}/31`, {
    headers: { Authorization: `Bearer ${await Utils.getStringValue('token')}` },
  });
  // Drops the helper's own request, which would otherwise look like one made by the screen.
  standIn.requests.length = 0;
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

describe('the loaders against the faults', () => {
  const SECTION_READS = [
    `${V2}student-fees-installment`,
    `${V2}timeline`,
    `${V2}student-exam`,
    'api/marks-grade',
    `${V2}profile-others`,
    `${V2}profile-documents`,
  ];

  // The three kinds cover a page instead of JSON, a body that does not parse and a server error;
  // they must all lead to the same placeholder and not to the error face.
  it.each(['html', 'invalid-json', '500'] as const)(
    'the dashboard read answered %s: the placeholder record',
    async (kind) => {
      await signInAs(server.current, 'student');
      server.current.fault(`${DETAILS}/31`, kind);
      await openProfile({ id: '31' });
      expect(text('profile.name')).toBe('Student');
    },
  );

  it.each(['html', 'invalid-json', '500'] as const)(
    'every section read answered %s: the sections show their empty texts',
    async (kind) => {
      await signInAs(server.current, 'student');
      // The details read is left working, so the header still shows the real name while the six
      // section reads fail.
      SECTION_READS.forEach((path) => server.current.fault(path, kind));
      await openProfile({ id: '31' });
      expect(text('profile.name')).toBe('Asha Verma');
      openSection('Fees');
      expect(screen.getByText('No fees assigned')).toBeTruthy();
      openSection('Academic');
      expect(screen.queryByTestId('profile.term')).toBeNull();
      // The school's scale is among the failed reads, so this grade comes from the record's own
      // list.
      expect(text('profile.grade.0.label')).toBe('A1');
      openSection('Others');
      expect(screen.getByText('Empty timeline')).toBeTruthy();
      expect(screen.getByText('No documents uploaded')).toBeTruthy();
    },
  );

  // Unlike a student's failed details read, a failed staff read has no placeholder and ends on the
  // error face.
  it.each(['html', 'invalid-json', '500'] as const)(
    'the staff read answered %s: the error face',
    async (kind) => {
      await signInAs(server.current, 'teacher');
      server.current.fault(`${V2}individual-staff-details`, kind);
      await openProfile({});
      expect(screen.getByTestId('profile.error')).toBeTruthy();
    },
  );

  // A 401 from a main read or from a single section read ends the session alike; the empty texts
  // used for other failures do not apply here.
  it.each([
    ['the dashboard read', 'student', `${DETAILS}/31`, { id: '31' }],
    ['a section read', 'student', `${V2}profile-documents`, { id: '31' }],
    ['the staff read', 'teacher', `${V2}individual-staff-details`, {}],
  ] as const)('%s answered 401: the login screen, alone', async (_case, role, path, params) => {
    await signInAs(server.current, role);
    server.current.fault(path, '401');
    await openProfile(params);
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await waitFor(() => expect(screen.queryByTestId('profile.screen')).toBeNull());
    // One remaining route means that the login screen replaced the history, so going back cannot
    // return to the profile.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});
