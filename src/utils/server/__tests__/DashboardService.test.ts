import type { DemoRole } from '../../../../demo-server/seed';
import { useStandIn } from '../../../../test/standIn';
import { Utils } from '../../Utils';
import * as toast from '../../widget/toast';
import { DashboardService } from '../DashboardService';
import { SESSION_EXPIRED } from '../signOut';
import { recordSignOuts, settle } from './signOutRecorder';
import { envelope, failedReplies, signInAs } from './standInSession';

const server = useStandIn();
const service = DashboardService.instance;
const profile = (id: string) => `api/v2/student-profile-details/${id}`;
/**
 * A function, not a constant, so that it lists the requests recorded up to the moment of the
 * assertion.
 */
const paths = () => server.current.requests.map((r) => r.path);

/**
 * Only the student has a "student_id", the key that makes the service replace whatever id the
 * caller passes.
 */
const ACCOUNT_IDS: Record<'student' | 'parent' | 'teacher', Record<string, string>> = {
  student: { user_id: '112', student_id: '31' },
  parent: { user_id: '120' },
  teacher: { user_id: '15' },
};

/**
 * The given keys replace the role's defaults and are not merged with them, so passing {} adds no
 * user id at all.
 */
async function signIn(role: keyof typeof ACCOUNT_IDS & DemoRole, keys = ACCOUNT_IDS[role]) {
  await signInAs(server.current, role);
  for (const [key, value] of Object.entries(keys)) await Utils.saveStringValue(key, value);
}

beforeEach(async () => {
  // Also forgets the held record: the dashboard registers its reset with the session.
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

describe('which id is asked for', () => {
  it('two calls for the same id before the reply share one request and one record', async () => {
    await signIn('student');
    const [first, second] = await Promise.all([service.fetchDashboard('31'), service.fetchDashboard('31')]);
    expect(paths()).toEqual([profile('31')]);
    // toBe compares identity: both callers must hold the very same object, which is also the one
    // the service keeps.
    expect(first).toBe(second);
    expect(first?.studentDetail?.fullName).toBe('Asha Verma');
    expect(service.dashboardData).toBe(first);
  });

  it.each([['31'], ['112'], ['32'], ['anything']])(
    'a student with a stored student id gets that dashboard when asking for %s',
    async (id) => {
      // The stored "31" wins over the argument, be it the student's own account id 112, another
      // student's id 32 or no number at all.
      await signIn('student');
      expect((await service.fetchDashboard(id))?.studentDetail?.id).toBe(31);
      expect(paths()).toEqual([profile('31')]);
    },
  );

  it.each([
    ["the parent's own user id", ACCOUNT_IDS.parent, '120'],
    ['no stored user id', {}, '32'],
  ])('a parent asking with %s gets null and nothing is sent', async (_case, keys, id) => {
    // Id 120 equals the stored user id and names no child. With nothing stored there is no id to
    // compare with, so even 32, which works for a signed-in parent in the next test, is refused
    // before a request goes out.
    await signIn('parent', keys);
    expect(await service.fetchDashboard(id)).toBeNull();
    expect(paths()).toEqual([]);
  });

  it("a parent asking for a child's id gets the child's dashboard", async () => {
    await signIn('parent');
    expect((await service.fetchDashboard('32'))?.studentDetail?.fullName).toBe('Ravi Verma');
    expect(paths()).toEqual([profile('32')]);
  });

  it('"435" without a stored student id is asked for as it is; no fixed account is written', async () => {
    await signIn('teacher');
    expect(await service.fetchDashboard('435')).toBeNull();
    // The request was sent, so the null above comes from the reply and not from a check on the id.
    expect(paths()).toEqual([profile('435')]);
    expect(await Utils.getStringValue('student_id')).toBeNull();
    expect(await Utils.getStringValue('record_id')).toBeNull();
  });

  it('an empty id sends nothing', async () => {
    await signIn('teacher');
    expect(await service.fetchDashboard('')).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('an id stays inside its path segment', async () => {
    await signIn('teacher');
    // Set up after sign-in, so that calls[0] is the dashboard request. The spy still calls the
    // real fetch and shows the URL as it was handed over: the space, "?" and "=" become %20, %3F
    // and %3D, so "x=2" cannot turn into a query.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await service.fetchDashboard('3 1?x=2')).toBeNull();
    expect(String(fetchSpy.mock.calls[0][0])).toBe(`${server.current.url}${profile('3%201%3Fx%3D2')}`);
  });

  it('a call for another id while one runs starts a second request, which a third call shares', async () => {
    await signIn('teacher');
    // None of the three is awaited here, so all overlap: the call for 32 cannot join the one for
    // 31, but the third can join the second.
    const a = service.fetchDashboard('31');
    const b = service.fetchDashboard('32');
    const c = service.fetchDashboard('32');
    const [ra, rb, rc] = await Promise.all([a, b, c]);
    // Sorted because two requests in flight may reach the server in either order.
    expect(paths().sort()).toEqual([profile('31'), profile('32')]);
    expect([ra?.studentDetail?.id, rb?.studentDetail?.id]).toEqual([31, 32]);
    expect(rc).toBe(rb);
  });
});

describe('reading the reply', () => {
  it.each([['student_records'], ['studentRecords']])(
    'stores the first id of "%s" in "student_detail" as "record_id"',
    async (key) => {
      await signIn('teacher');
      // Two records are sent so that taking the last one would show: 72 must be stored, not 9, and
      // as text.
      server.current.override(
        profile('32'),
        envelope({ student_detail: { id: 32, [key]: [{ id: 72 }, { id: 9 }] } }),
      );
      await service.fetchDashboard('32');
      expect(await Utils.getStringValue('record_id')).toBe('72');
    },
  );

  it('reads a "data" object without "student_detail" as the profile itself', async () => {
    await signIn('teacher');
    server.current.override(
      profile('31'),
      envelope({ id: 31, full_name: 'Asha Verma', class_name: 'Ten', student_records: [{ id: 88 }] }),
    );
    const record = await service.fetchDashboard('31');
    expect([record?.studentDetail?.id, record?.studentDetail?.className]).toEqual([31, 'Ten']);
    expect(await Utils.getStringValue('record_id')).toBe('88');
  });

  it.each([[{}], [{ id: null }], [{ id: '' }]])(
    'an enrolment %p leaves the stored "record_id" as it was',
    async (enrolment) => {
      await signIn('teacher');
      // A value is stored beforehand so that writing "undefined", "null" or an empty text over it
      // would be noticed.
      await Utils.saveStringValue('record_id', '71');
      server.current.override(
        profile('31'),
        envelope({ student_detail: { id: 31, student_records: [enrolment] } }),
      );
      expect((await service.fetchDashboard('31'))?.studentDetail?.id).toBe(31);
      expect(await Utils.getStringValue('record_id')).toBe('71');
    },
  );

  it.each([
    ['stored values', { class_name: 'Ten', section_name: 'A' }, ['Ten', 'A']],
    ['nothing stored', {}, [null, null]],
  ])('fills a class of "N/A" and a blank section from %s', async (_case, stored, expected) => {
    await signIn('teacher', { ...ACCOUNT_IDS.teacher, ...stored });
    // "N/A" and a section of blanks both count as missing. The stored "Ten" and "A" take their
    // place, and without them the fields become null instead of keeping the placeholder.
    server.current.override(
      profile('31'),
      envelope({ student_detail: { id: 31, class_name: 'N/A', section_name: '  ' } }),
    );
    const detail = (await service.fetchDashboard('31'))?.studentDetail;
    expect([detail?.className, detail?.sectionName]).toEqual(expected);
  });
});

describe('failures', () => {
  const readable = { student_detail: { id: 31, full_name: 'Asha Verma' } };
  // The HTML page is taken out because it breaks the rule tested here: it gives null even when a
  // record is held, and has its own test below.
  const failures = failedReplies(readable).filter(([name]) => name !== 'an HTML page');

  it.each(failures)('%s after a read of the same id gives the held record', async (_case, spoil) => {
    await signIn('teacher');
    const held = await service.fetchDashboard('31');
    // Spoiled only after the first read succeeded, so a record for 31 is held when the second one
    // fails.
    spoil(server.current, profile('31'));
    expect(await service.fetchDashboard('31')).toBe(held);
  });

  it.each(failures)('%s for another id gives null, not the held record', async (_case, spoil) => {
    await signIn('teacher');
    const held = await service.fetchDashboard('31');
    spoil(server.current, profile('32'));
    expect(await service.fetchDashboard('32')).toBeNull();
    // The failed read of 32 must neither return the record of 31 nor push it out.
    expect(service.dashboardData).toBe(held);
  });

  it('an HTML page gives null even with a record held for the id', async () => {
    await signIn('teacher');
    expect(await service.fetchDashboard('31')).not.toBeNull();
    server.current.fault(profile('31'), 'html');
    expect(await service.fetchDashboard('31')).toBeNull();
  });

  it('clearData followed by a failed request gives null', async () => {
    await signIn('teacher');
    await service.fetchDashboard('31');
    service.clearData();
    server.current.fault(profile('31'), '500');
    expect(await service.fetchDashboard('31')).toBeNull();
    expect(service.dashboardData).toBeNull();
  });

  it('a rejected token signs out with the toast and gives null', async () => {
    const { events } = recordSignOuts();
    const toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await signIn('teacher');
    server.current.fault(profile('31'), '401');
    expect(await service.fetchDashboard('31')).toBeNull();
    // The null result does not show that the sign-out has finished, so its toast, navigation and
    // token removal are checked only after this wait.
    await settle();
    expect(toastSpy).toHaveBeenCalledWith(SESSION_EXPIRED);
    expect(events).toContain('reset:LoginScreen');
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});
