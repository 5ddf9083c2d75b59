import { useStandIn } from '../../../../test/standIn';
import { Utils } from '../../Utils';
import * as toast from '../../widget/toast';
import { ParentService } from '../ParentService';
import { SESSION_EXPIRED } from '../signOut';
import { TeacherService } from '../TeacherService';
import { recordSignOuts, settle } from './signOutRecorder';
import { envelope, failedReplies, signInAs } from './standInSession';

const server = useStandIn();
const CHILDREN = 'api/v2/parent-childrens';
const RECORD = 'api/v2/student-record';
const paths = () => server.current.requests.map((r) => r.path);
const parents = ParentService._instance;

beforeEach(async () => {
  await Utils.clearAllValue();
  // Without this, a list or record id held from one test could answer the next one without a
  // request, and the request counts below would be wrong.
  ParentService.clearChildrenCache();
});

// Puts the real fetch and showToast back, so calls recorded in one test do not count in another.
afterEach(() => jest.restoreAllMocks());

describe('ParentService.fetchChildren', () => {
  beforeEach(() => signInAs(server.current, 'parent'));

  const ids = (list: { items: { id: number | null }[] } | null) => list?.items.map((c) => c.id);

  it('reads the children; two calls at once share one request, a later call sends none', async () => {
    // Both calls start before a reply can arrive, so the second has to join the first one's
    // pending request. toBe compares identity: the callers get the very same list object, not two
    // equal ones.
    const [first, second] = await Promise.all([parents.fetchChildren('120'), parents.fetchChildren('120')]);
    expect(ids(first)).toEqual([31, 32]);
    expect(second).toBe(first);
    expect(await parents.fetchChildren('120')).toBe(first);
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([[CHILDREN, { parent_id: '120' }]]);
  });

  it('a forced refresh asks again; when it fails the held list stays', async () => {
    const held = await parents.fetchChildren('120');
    // The fault hits one request only. The first forced refresh fails and falls back to the held
    // object; the second is answered normally and must give a new object. With the first load that
    // makes three requests.
    server.current.fault(CHILDREN, '500');
    expect(await parents.fetchChildren('120', { forceRefresh: true })).toBe(held);
    const fresh = await parents.fetchChildren('120', { forceRefresh: true });
    expect(ids(fresh)).toEqual([31, 32]);
    expect(fresh).not.toBe(held);
    expect(paths()).toEqual([CHILDREN, CHILDREN, CHILDREN]);
  });

  it.each(failedReplies([{ student_id: 31, full_name: 'Asha Verma' }]))(
    '%s for another parent gives null, never the held list',
    async (_case, spoil) => {
      await parents.fetchChildren('120');
      spoil(server.current, CHILDREN);
      // The held list belongs to parent 120. Falling back to it here would show one parent the
      // children of another, so the fallback holds only for the same parent id.
      expect(await parents.fetchChildren('121')).toBeNull();
    },
  );

  it('after clearChildrenCache a failed request gives null', async () => {
    await parents.fetchChildren('120');
    ParentService.clearChildrenCache();
    server.current.fault(CHILDREN, '500');
    // The same failure right after a load would return the held list; once cleared there is
    // nothing to fall back to.
    expect(await parents.fetchChildren('120')).toBeNull();
    expect(paths()).toEqual([CHILDREN, CHILDREN]);
  });

  it('a list with an element that is not an object is a failure', async () => {
    // The first element is a proper object and the second is the number 7. The list is refused as
    // a whole; the bad element is not just skipped.
    server.current.override(CHILDREN, envelope([{ student_id: 31 }, 7]));
    expect(await parents.fetchChildren('120')).toBeNull();
  });

  it('keeps the parent id inside its query value, and sends nothing without one', async () => {
    // Put into the address unescaped, this text would arrive as two parent_id parameters. The
    // server must see one parameter holding all of it.
    expect(await parents.fetchChildren('120&parent_id=121')).toBeNull();
    expect(server.current.requests.map((r) => r.query)).toEqual([{ parent_id: '120&parent_id=121' }]);
    expect(await parents.fetchChildren('')).toBeNull();
    // Still the one request from above: the empty id is turned down before anything is sent.
    expect(server.current.requests).toHaveLength(1);
  });
});

describe('ParentService.resolveRecordIdForStudent', () => {
  beforeEach(() => signInAs(server.current, 'parent'));

  const records = (studentRecords: unknown) => envelope({ studentRecords });

  it('two calls at once share one request; a resolved id is not asked for again', async () => {
    const both = await Promise.all([
      ParentService.resolveRecordIdForStudent(31),
      ParentService.resolveRecordIdForStudent(31),
    ]);
    expect(both).toEqual([71, 71]);
    // Answered from the id kept by the first pair, so the request list below still has a single
    // entry.
    expect(await ParentService.resolveRecordIdForStudent(31)).toBe(71);
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([[RECORD, { student_id: '31' }]]);
  });

  it('an empty "studentRecords" gives null, and every later call asks again', async () => {
    server.current.override(RECORD, records([]), { times: 2 });
    expect(await ParentService.resolveRecordIdForStudent(32)).toBeNull();
    expect(await ParentService.resolveRecordIdForStudent(32)).toBeNull();
    expect(await ParentService.resolveRecordIdForStudent(32)).toBe(72);
    expect(paths()).toEqual([RECORD, RECORD, RECORD]);
  });

  // An id may be text if it reads as a number: "206" becomes 206, while "abc" gives null. The
  // other rows each break one condition around a usable id: the key of the list, the status, or
  // "success" being the boolean true.
  it.each<[string, number | null, { status: number; body: string }]>([
    ['an id as the text "206"', 206, records([{ id: '206' }])],
    ['an id "abc"', null, records([{ id: 'abc' }])],
    ['no id', null, records([{ class_id: 10 }])],
    ['the list under "student_records"', null, envelope({ student_records: [{ id: 71 }] })],
    ['status 404 with a readable body', null, { ...records([{ id: 71 }]), status: 404 }],
    ['"success" the text true', null, envelope({ studentRecords: [{ id: 71 }] }, 'true')],
  ])('%s resolves to %p', async (_case, expected, reply) => {
    server.current.override(RECORD, reply);
    expect(await ParentService.resolveRecordIdForStudent(31)).toBe(expected);
  });

  it('clearChildrenCache forgets resolved ids', async () => {
    await ParentService.resolveRecordIdForStudent(31);
    ParentService.clearChildrenCache();
    await ParentService.resolveRecordIdForStudent(31);
    expect(paths()).toEqual([RECORD, RECORD]);
  });
});

describe('TeacherService', () => {
  const teacher = new TeacherService();
  // Each row holds the method's name, its path and a call with fixed arguments; the 401 test looks
  // its row up by the name.
  const methods: [string, string, () => Promise<Record<string, unknown> | null>][] = [
    ['fetchStaffDetails', 'api/v2/individual-staff-details', () => teacher.fetchStaffDetails('5')],
    ['fetchClassRoutine', 'api/v2/teacher-class-routine', () => teacher.fetchClassRoutine()],
    ['fetchTeacherDashboard', 'api/v2/teacher-dashboard', () => teacher.fetchTeacherDashboard()],
  ];

  it('reads the three data objects with "Accept" and "Authorization" only', async () => {
    await signInAs(server.current, 'teacher');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect((await teacher.fetchStaffDetails('5'))?.first_name).toBe('Kavita');
    expect(Array.isArray((await teacher.fetchClassRoutine())?.class_routines)).toBe(true);
    expect((await teacher.fetchTeacherDashboard())?.staff_name).toBe('Kavita Sharma');
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      ['api/v2/individual-staff-details', { staff_id: '5' }],
      ['api/v2/teacher-class-routine', {}],
      ['api/v2/teacher-dashboard', {}],
    ]);
    for (const [, init] of fetchSpy.mock.calls) {
      expect(Object.keys(init?.headers ?? {}).sort()).toEqual(['Accept', 'Authorization']);
    }
  });

  // No sign-in happens here and storage was cleared beforehand, so the missing token is the only
  // obstacle.
  it.each(methods)('%s without a stored token gives null and sends nothing', async (_name, _path, call) => {
    expect(await call()).toBeNull();
    expect(server.current.requests).toEqual([]);
  });

  it.each([[null], ['']])('fetchStaffDetails(%p) sends nothing', async (staffId) => {
    await signInAs(server.current, 'teacher');
    expect(await teacher.fetchStaffDetails(staffId)).toBeNull();
    expect(server.current.requests).toEqual([]);
  });

  // An array also passes a bare typeof check for "object", so the added row pins that "data" must
  // be a keyed object.
  it.each([
    ...failedReplies({ first_name: 'Kavita' }),
    ['"data" as a list', (s, path) => s.override(path, envelope([{ first_name: 'Kavita' }]))],
  ] as ReturnType<typeof failedReplies>)('%s gives null', async (_case, spoil) => {
    await signInAs(server.current, 'teacher');
    spoil(server.current, 'api/v2/individual-staff-details');
    expect(await teacher.fetchStaffDetails('5')).toBeNull();
  });

  it.each([
    ['fetchStaffDetails', true],
    ['fetchClassRoutine', true],
    ['fetchTeacherDashboard', false],
  ])('%s on a 401 gives null; the session toast: %p', async (name, withToast) => {
    const { events } = recordSignOuts();
    const toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await signInAs(server.current, 'teacher');
    const [, path, call] = methods.find(([method]) => method === name)!;
    server.current.fault(path, '401');
    expect(await call()).toBeNull();
    // The call can return null while the sign-out is still under way, so the events are read only
    // after this wait.
    await settle();
    // The client signs out silently in every case; the loaders that check the session add the toast.
    expect(events).toContain('reset:LoginScreen');
    // Comparing the whole call list pins the number as well as the text: exactly one toast, or
    // none.
    expect(toastSpy.mock.calls).toEqual(withToast ? [[SESSION_EXPIRED]] : []);
  });
});
