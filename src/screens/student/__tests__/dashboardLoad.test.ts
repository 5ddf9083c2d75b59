/*
 * Runs the dashboard load without a screen and checks the places its results go: the returned
 * record, the header patches given to a callback, the session keys, and the shared attendance and
 * fees values. A test signs in and alters the server or the session before it calls the load
 * helper, which reads the stored header first and then fetches. The fees request goes last and
 * carries the record id. Later groups follow single tiles, the choice of exam and the list of
 * leaves.
 */
import { useStandIn } from '../../../../test/standIn';
import { Corvane } from '../../../utils/apis/Corvane';
import { AttendanceService } from '../../../utils/server/AttendanceService';
import { FeeService } from '../../../utils/server/FeeService';
import { Utils } from '../../../utils/Utils';
import { fetchDashboardData, fetchLatestLeave, type DashboardLoad } from '../home/dashboardLoad';
import { EMPTY_HEADER, readHeader, type HeaderTexts } from '../home/homeSession';
import { envelope, openChildAsParent, signInAs } from './studentSession';

const server = useStandIn();
const paths = () => server.current.requests.map((r) => r.path);
/**
 * This value and the outstanding balance below hang on the service classes, so they outlive a
 * test. A test that checks for a skipped write sets them itself first.
 */
const attendance = AttendanceService.attendanceNotifier;
const outstanding = FeeService.outstandingNotifier;

const PROFILE = 'api/v2/student-profile-details/31';
const RECORD = 'api/v2/student-record';
const FEES = 'api/v2/student-fees-installment';
const SIDE_BY_SIDE = [
  'api/v2/student-attendance',
  'api/v2/student-exam',
  'api/v2/student-noticeboard',
  'api/v2/homework-list/31',
];

type Options = Partial<Omit<DashboardLoad, 'header'>> & { header?: Partial<HeaderTexts> };

/** One load as the home starts it: the header from the session, then the whole dashboard. */
async function load({ isParentView = false, header, ...rest }: Options = {}) {
  const stored = await readHeader(isParentView, EMPTY_HEADER);
  const patches: Partial<HeaderTexts>[] = [];
  // The test's header is spread over the stored one: an explicit null, as in rollNo: null, erases
  // the stored text, while a key left out keeps it. A session without a student id passes an empty
  // one.
  const record = await fetchDashboardData(stored.studentId ?? '', {
    isParentView,
    header: { ...stored, ...header },
    // These defaults stand before the spread of rest, so a test can replace them, as the outdated
    // load does with its own isCurrent.
    isCurrent: () => true,
    onHeader: (patch) => patches.push(patch),
    ...rest,
  });
  return { record, patches };
}

// Fake only the clock and the timers: real sockets need the microtask and I/O queues.
const setToday = (now: Date) =>
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => {
  // The exam tests fake the clock; left in place, the fixed date and the stopped timers would
  // carry over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a full load', () => {
  it('asks for the dashboard, the record id, four tiles side by side, then the fees, and fills the record', async () => {
    await signInAs(server.current, 'student');
    const { record, patches } = await load();

    const sent = paths();
    expect(sent.slice(0, 2)).toEqual([PROFILE, RECORD]);
    // The four tiles are sent together, so their order among themselves is not fixed. Sorting both
    // sides checks only that they form one block between the record lookup and the fees.
    expect([...sent.slice(2, 6)].sort()).toEqual([...SIDE_BY_SIDE].sort());
    expect(sent.slice(6)).toEqual([FEES]);
    expect(server.current.requests.find((r) => r.path === FEES)?.query.record_id).toBe('71');

    expect(patches).toEqual([
      {
        name: 'Asha Verma',
        rollNo: '12',
        className: 'Ten',
        sectionName: 'A',
        photo: Corvane.root + 'public/uploads/student/asha.jpg',
      },
    ]);
    expect(record.pendingHomeworkCount).toBe(3);
    expect(record.latestNoticeTitle).toBe('Parent-Teacher Meeting');
    expect(record.latestNoticeId).toBe(5);
    expect(record.outstandingBalance).toBe(11600);
    expect(outstanding.value).toBe(11600);
    expect(attendance.value).toBe(record.attendancePercent);
    // Equality alone would also hold if both sides were 0, so this asks for a real percentage as
    // well.
    expect(attendance.value).toBeGreaterThan(0);
  });

  it('without a profile from the server, shows the stored header and asks for nothing more', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(PROFILE, '500');
    const { record } = await load();
    expect(paths()).toEqual([PROFILE]);
    // The header holds the roll number as text; the fallback record carries it as the number 12.
    expect(record.studentDetail).toMatchObject({ fullName: 'Asha Verma', rollNo: 12, className: 'Ten' });
    expect(record.siblings).toEqual([]);
    expect(record.exams).toEqual([]);
  });

  it.each([
    ['no stored roll number', 0, null],
    ['a roll number that is not an integer', null, '12a'],
    ['a roll number', 7, ' 7 '],
  ])('the fallback record with %s has roll number %p', async (_case, expected, rollNo) => {
    await signInAs(server.current, 'student');
    server.current.fault(PROFILE, '500');
    // Absent and unreadable stay apart: null gives 0, while "12a" gives null and not 12. Spaces
    // around the digits do no harm, so " 7 " gives 7. The erased name falls back to "Student".
    const { record } = await load({ header: { rollNo, name: null } });
    expect(record.studentDetail?.rollNo).toBe(expected);
    expect(record.studentDetail?.fullName).toBe('Student');
  });
});

describe('what a load writes to the session', () => {
  it('in own mode stores the header texts, but no photo for the placeholder avatar', async () => {
    await signInAs(server.current, 'student');
    server.current.state.students[0].photo = 'public/uploads/avatar.png';
    // The two old values tell a skipped write from a real one: "kept" must survive, since the
    // placeholder gives no photo, and "old" must give way to "Ten".
    await Utils.saveStringValue('image', 'kept');
    await Utils.saveStringValue('class_name', 'old');
    const { patches } = await load();
    expect(patches[0].photo).toBeNull();
    expect(await Utils.getStringValue('image')).toBe('kept');
    expect(await Utils.getStringValue('class_name')).toBe('Ten');
  });

  it("in parent mode stores the child's record id, but neither name nor photo", async () => {
    await openChildAsParent(server.current);
    // A value that belongs to no child, so finding "72" afterwards proves that the load wrote it.
    await Utils.saveStringValue('record_id', 'stale');
    await load({ isParentView: true });
    expect(paths()[0]).toBe('api/v2/student-profile-details/32');
    expect(await Utils.getStringValue('record_id')).toBe('72');
    // These keys describe the signed-in parent. Writing the child's name or photo here would
    // replace the parent's own.
    expect(await Utils.getStringValue('full_name')).toBe('Rajesh Verma');
    expect(await Utils.getStringValue('image')).toBe(Corvane.root + 'public/uploads/parent/rajesh.jpg');
  });

  it('an empty record id from the lookup counts as absent: the stored one is asked with and kept', async () => {
    await signInAs(server.current, 'student');
    // A profile without enrolments, which would store a record id of their own.
    server.current.override(PROFILE, envelope({ student_detail: { id: 31, full_name: 'Asha Verma' } }));
    server.current.override(RECORD, envelope({ studentRecords: [{ id: '' }] }));
    await Utils.saveStringValue('record_id', '71');
    await load();
    // If no request went to the path, this gives undefined, so a request that was never sent fails
    // the comparison too.
    const askedWith = (path: string) => server.current.requests.find((r) => r.path === path)?.query.record_id;
    expect([askedWith('api/v2/student-attendance'), askedWith(FEES)]).toEqual(['71', '71']);
    expect(await Utils.getStringValue('record_id')).toBe('71');
  });

  it('a load that is no longer the newest writes neither session keys nor the shared values', async () => {
    await signInAs(server.current, 'student');
    // A profile without enrolments: the dashboard service itself stores no record id.
    server.current.override(PROFILE, envelope({ student_detail: { id: 31, full_name: 'Asha Verma' } }));
    await Utils.saveStringValue('record_id', 'older');
    await Utils.saveStringValue('full_name', 'older');
    // A current load of the seeded data sets the balance to 11600, so a 99 still in place shows
    // that the write was skipped.
    attendance.value = 55;
    outstanding.value = 99;
    // Answering false from the first call on plays a load that a newer one has overtaken. Its fees
    // request is then not sent at all.
    const { patches } = await load({ isCurrent: () => false });
    expect(patches).toEqual([]);
    expect(await Utils.getStringValue('record_id')).toBe('older');
    expect(await Utils.getStringValue('full_name')).toBe('older');
    expect(attendance.value).toBe(55);
    expect(outstanding.value).toBe(99);
    expect(paths()).not.toContain(FEES);
  });
});

describe('the attendance tile', () => {
  it('a month without days sets -2.0 and keeps the percentage the dashboard read', async () => {
    await signInAs(server.current, 'student');
    server.current.state.attendance = [];
    const { record } = await load();
    // The marker is negative, so it cannot be mistaken for a percentage such as 0.
    expect(attendance.value).toBe(-2.0);
    // The stand-in's dashboard reports 0 for a student without attendance rows.
    expect(record.attendancePercent).toBe(0);
  });

  it('a load that fails sets -3.0', async () => {
    await signInAs(server.current, 'student');
    // Spying on the prototype reaches the service through whichever instance the load uses. The
    // load must absorb the rejection itself, or the test would end before its check.
    jest.spyOn(AttendanceService.prototype, 'fetchAttendance').mockRejectedValueOnce(new Error('offline'));
    await load();
    expect(attendance.value).toBe(-3.0);
  });
});

describe('the upcoming exam', () => {
  // The first date is written month first, which does not read as an exam date. Hindi is therefore
  // passed over in the search and can win only as the fallback to the first entry.
  const schedule = [
    { subject: 'Hindi', date: 'March 1, 2025' },
    { subject: 'Mathematics', date: '12th Mar, 2025' },
    { subject: 'Science', date: '5th Apr, 2025' },
    { subject: 'English', date: '1st May, 2025' },
  ];

  // Months count from 0 in the Date constructor, so 2 is March. On 20 March, 12 March is past and
  // Science on 5 April is next. At 18:00 on 12 March, Mathematics still counts, because days are
  // compared and not hours. On 2 May every readable date is past, so the first entry, Hindi, is
  // given.
  it.each([
    ['20 March 2025', 'Science', new Date(2025, 2, 20, 9)],
    ['12 March 2025, the exam day itself', 'Mathematics', new Date(2025, 2, 12, 18)],
    ['2 May 2025, after the last one', 'Hindi', new Date(2025, 4, 2, 9)],
  ])('seen on %s is %s', async (_case, expected, now) => {
    await signInAs(server.current, 'student');
    setToday(now);
    server.current.override('api/v2/student-exam', envelope([{ id: 4, exam_type: 'Term 1' }]));
    server.current.override('api/v2/student-exam-schedule', envelope(schedule));
    const { record } = await load();
    expect(record.nextExamName).toBe(expected);
    // The prefix matches both the exam list and the schedule. The schedule is asked for with exam
    // type 4, the id of the exam in the first reply.
    const asked = server.current.requests.filter((r) => r.path.startsWith('api/v2/student-exam'));
    // The student id serves as the record id of both requests.
    expect(asked.map((r) => r.query)).toEqual([{ record_id: '31' }, { record_id: '31', exam_type_id: '4' }]);
  });

  // The date in 2099 lies ahead of the real clock, so the second row tests the missing subject and
  // not a past exam.
  it.each([
    ['an empty schedule', [], 'Term 1'],
    ['an entry without a subject', [{ date: '5th Apr, 2099' }], 'Term 1'],
  ])('%s gives the exam type', async (_case, entries, expected) => {
    await signInAs(server.current, 'student');
    server.current.override('api/v2/student-exam', envelope([{ id: 4, exam_type: 'Term 1' }]));
    server.current.override('api/v2/student-exam-schedule', envelope(entries));
    expect((await load()).record.nextExamName).toBe(expected);
  });
});

describe('the latest notice and the pending homework', () => {
  it('leaves out the first notice when it is the one last dismissed, whatever follows it', async () => {
    await signInAs(server.current, 'student');
    // 5 is the id of the notice that a full load otherwise shows as the latest.
    await Utils.saveIntValue('read_notice_id', 5);
    const { record } = await load();
    expect(record.latestNoticeTitle).toBeNull();
  });

  it('counts the homework marked "I", "incomplete" or without a status', async () => {
    await signInAs(server.current, 'student');
    // "I", "incomplete" and the entry with only an id count, which makes 3; "C" and "c" do not.
    const list = [{ status: 'I' }, { status: 'incomplete' }, { status: 'C' }, { id: 4 }, { status: 'c' }];
    server.current.override('api/v2/homework-list/31', envelope(list));
    expect((await load()).record.pendingHomeworkCount).toBe(3);
  });

  it('leaves the count unset when the reply is no list', async () => {
    await signInAs(server.current, 'student');
    server.current.fault('api/v2/homework-list/31', '500');
    // Null keeps "not known" apart from a count of 0, which would claim that nothing is pending.
    expect((await load()).record.pendingHomeworkCount).toBeNull();
  });
});

describe('the latest leave', () => {
  it('reads the applications, newest first', async () => {
    await signInAs(server.current, 'student');
    const leaves = await fetchLatestLeave('31');
    expect(leaves.items.map((l) => [l.type, l.approveStatus])).toEqual([
      ['Casual Leave', 'P'],
      ['Sick Leave', 'A'],
    ]);
  });

  // An id must read as a whole: taking just the leading digits of "31x" would fetch the leaves of
  // student 31.
  it.each([
    ['an id that is not an integer', '31x', () => {}],
    ['a failed reply', '31', () => server.current.fault('api/student-apply-leave/31', 'html')],
  ])('gives an empty list for %s', async (_case, id, spoil) => {
    await signInAs(server.current, 'student');
    spoil();
    expect((await fetchLatestLeave(id)).items).toEqual([]);
  });
});
