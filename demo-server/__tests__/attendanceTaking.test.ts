/*
 * Tests how a teacher records attendance, by saving a whole class day and by scanning student
 * cards, through HTTP requests to one shared server. Each test starts from a reset server and logs
 * in for its own token. Most checks read the result back through the API, while a few look
 * directly into the server's state to see that the student's calendar and the scan book were
 * updated as well.
 */
import { attendanceBook } from '../routes/attendanceTaking';
import { demoAccounts, type DemoRole } from '../seed';
import { LARGE_SECTION, qrCodeOf } from '../seedAttendanceTaking';
import { startStandIn, type StandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

beforeEach(() => standIn.reset());

afterAll(async () => {
  await standIn.close();
});

/**
 * Unlike the login request in tokenOf, each request sent here carries a token. A body makes it a
 * POST, and leaving the body out makes it a GET.
 */
async function call(address: string, token: string, body?: unknown) {
  const reply = await fetch(standIn.url + address, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as any };
}

async function tokenOf(role: DemoRole): Promise<string> {
  const { email, password } = demoAccounts[role];
  const reply = await fetch(`${standIn.url}api/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await reply.json()) as any).data.accessToken;
}

const STUDENTS = 'api/v2/teacher-attendance-students';
const QR = 'api/custom-qr-attendance-store';

it("a saved class day is what the section's next load shows, and the student's own calendar", async () => {
  const token = await tokenOf('teacher');
  const day = { class: 10, section: 1, attendance_date: '02/03/2026' };
  // The four lists are matched by position: index 0 gives student 31 with record 71 the type 'A'
  // and an empty note, and index 1 gives student 1001 with record 6001 the type 'L' and the note
  // 'Bus'. They must stay equally long and in the same order.
  const saved = await call('api/v2/teacher-class-attendance-store', token, {
    class: 10,
    section: 1,
    subject_id: null,
    date: '02/03/2026',
    student_id: [31, 1001],
    record_id: [71, 6001],
    attendance_type: ['A', 'L'],
    note: ['', 'Bus'],
  });
  expect(saved.status).toBe(200);
  const { json } = await call(STUDENTS, token, day);
  // Only the first two students are compared, so the test relies on 31 and 1001 leading the
  // section's list in that order.
  const codes = json.data.students.slice(0, 2).map((s: any) => [s.student_id, s.attendance_type, s.note]);
  expect(codes).toEqual([
    [31, 'A', ''],
    [1001, 'L', 'Bus'],
  ]);
  // Requests write the date day first, but the state holds it as year-month-day: '02/03/2026' is 2
  // March and becomes '2026-03-02'.
  expect(standIn.state.attendance.find((d) => d.studentId === 31 && d.date === '2026-03-02')?.type).toBe('A');
});

it.each([
  ['a date not written day first', { class: 10, section: 1, attendance_date: '2026-03-02' }, 422],
  ['a day that does not exist', { class: 10, section: 1, attendance_date: '31/02/2026' }, 422],
  ['a section the teacher does not teach', { class: 7, section: 1, attendance_date: '02/03/2026' }, 422],
])('the students of %s are refused', async (_, body, status) => {
  const { status: got } = await call(STUDENTS, await tokenOf('teacher'), body);
  expect(got).toBe(status);
});

it('the large section has its 2,000 students', async () => {
  const { json } = await call(STUDENTS, await tokenOf('teacher'), {
    class: LARGE_SECTION.classId,
    section: LARGE_SECTION.sectionId,
    attendance_date: '02/03/2026',
  });
  expect(json.data.students).toHaveLength(LARGE_SECTION.size);
});

// The student row uses a valid card, so the role alone can cause its 403. The const assertion
// keeps the roles as literal types, which tokenOf needs.
it.each([
  ['an unknown card', 'teacher', 'NOT-A-CARD', 404],
  ['a card scanned by a student', 'student', qrCodeOf(1001), 403],
] as const)('the QR store refuses %s', async (_, role, code, status) => {
  const reply = await call(QR, await tokenOf(role), { qr_code: code });
  expect([reply.status, reply.json.success]).toEqual([status, false]);
});

it('a card is marked present once a day; the second scan says so', async () => {
  const token = await tokenOf('teacher');
  const first = await call(QR, token, { qr_code: qrCodeOf(1001) });
  const again = await call(QR, token, { qr_code: qrCodeOf(1001) });
  expect([first.json.message, again.json.message]).toEqual([
    'Attendance marked successfully',
    'Attendance already marked for today',
  ]);
  expect(again.json.data.name).toBe('Diya Sharma');
  // The repeated scan is still written to the book, so two entries are expected although the
  // second reply says the card was already marked.
  expect(attendanceBook(standIn.state).scans).toHaveLength(2);
});
