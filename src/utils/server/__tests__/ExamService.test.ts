import { useStandIn } from '../../../../test/standIn';
import { classExamScheduleList } from '../../modal/classExam';
import { ClassExamList } from '../../modal/ClassExamName';
import { Utils } from '../../Utils';
import { ExamService } from '../ExamService';
import { envelope, failedReplies, signInAs } from './standInSession';

// useStandIn registers Jest hooks, not React ones.
const server = useStandIn();
const service = new ExamService();
const TYPES = 'api/v2/student-exam';
const SCHEDULE = 'api/v2/student-exam-schedule';

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
});

describe('fetchExamTypes', () => {
  it("reads the enrolment's exam types", async () => {
    const list = await service.fetchExamTypes('71');

    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([[TYPES, { record_id: '71' }]]);
    const seeded = server.current.state.examTypes;
    expect(list.items.map((t) => [t.id, t.name])).toEqual(seeded.map((t) => [t.id, t.name]));
    expect(list.rawList).toHaveLength(seeded.length);
  });

  it('keeps repeated and unnamed types in the raw array only', async () => {
    // The second entry repeats a name and the third has none, so only id 1 becomes an item, while
    // rawList keeps all three in the order sent.
    const raw = [{ id: 1, exam_type: 'Mid Term' }, { id: 2, exam_type: 'Mid Term' }, { id: 3 }];
    server.current.override(TYPES, envelope(raw));
    const list = await service.fetchExamTypes('71');
    expect(list.items.map((t) => t.id)).toEqual([1]);
    expect(list.rawList).toEqual(raw);
  });
});

describe('fetchExamSchedule', () => {
  it("reads one type's schedule for the enrolment's class", async () => {
    const list = await service.fetchExamSchedule('71', 1);

    // The exam type goes in as the number 1 and arrives as the text "1", as query values do.
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      [SCHEDULE, { record_id: '71', exam_type_id: '1' }],
    ]);
    const seeded = server.current.state.examSchedules.filter(
      (e) => e.examTypeId === 1 && e.classId === 10 && e.sectionId === 1,
    );
    // Guards the checks below: with no seeded rows, two empty lists would be equal and every()
    // would be true on nothing.
    expect(seeded.length).toBeGreaterThan(0);
    expect(list.items.map((e) => [e.subjectName, e.date, e.startTime, e.room])).toEqual(
      seeded.map((e) => [e.subject, e.date, e.startTime, e.room]),
    );
    expect(list.items.every((e) => e.subjectClassSection === 'Ten (A)')).toBe(true);
  });
});

// Each fetch with its address and failure result.
const fetches: [string, string, () => Promise<unknown>, unknown][] = [
  ['exam types', TYPES, () => service.fetchExamTypes('71'), new ClassExamList([], [])],
  ['exam schedule', SCHEDULE, () => service.fetchExamSchedule('71', 1), new classExamScheduleList()],
];

describe.each(fetches)('%s', (_name, path, run, empty) => {
  // Carries keys for both fetches, "exam_type" for the types and "subject" for the schedule, so
  // one payload serves either path.
  const readable = [{ id: 1, exam_type: 'Final', subject: 'Science' }];

  it.each([
    ...failedReplies(readable),
    ['"data" an object', (s, p) => s.override(p, envelope({ id: 1, exam_type: 'Final' }))],
    ['an element that is not an object', (s, p) => s.override(p, envelope([...readable, 7]))],
  ] satisfies ReturnType<typeof failedReplies>)('%s gives the empty result', async (_case, spoil) => {
    // In the last case the good first element does not survive: a single 7 in the array empties
    // the whole result.
    spoil(server.current, path);
    await expect(run()).resolves.toEqual(empty);
    // Exactly one request also shows that a failed read is not tried again.
    expect(server.current.requests).toHaveLength(1);
  });
});

it.each([
  ['exam types', () => service.fetchExamTypes(null), new ClassExamList([], [])],
  ['exam schedule', () => service.fetchExamSchedule(null, 1), new classExamScheduleList()],
])('%s without a record id sends nothing and gives the empty result', async (_name, run, empty) => {
  // The fetch resolves instead of rejecting, so a caller needs no separate handling for a session
  // without an enrolment.
  await expect(run()).resolves.toEqual(empty);
  expect(server.current.requests).toEqual([]);
});
