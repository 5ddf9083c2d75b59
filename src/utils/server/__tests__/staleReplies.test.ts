// Only the latest request since the last reset writes shared state. Each case holds one reply at the
// stand-in, lets the app move on (another request, a clear, a sign-out), then lets the reply land.
import { useStandIn } from '../../../../test/standIn';
import { Generation } from '../../generation';
import { Utils } from '../../Utils';
import { DashboardService } from '../DashboardService';
import { FeeService } from '../FeeService';
import { ParentService } from '../ParentService';
import { signInAs } from './standInSession';

const server = useStandIn();
const profile = (id: string) => `api/v2/student-profile-details/${id}`;
const CHILDREN = 'api/v2/parent-childrens';
const RECORD = 'api/v2/student-record';
const INSTALLMENTS = 'api/v2/student-fees-installment';
const dashboards = DashboardService.instance;
/**
 * The notifier is static, so requests made by separate FeeService objects, such as those for 71
 * and 72 below, compete for one value.
 */
const balance = FeeService.outstandingNotifier;

beforeEach(async () => {
  await Utils.clearAllValue();
  // The children cache belongs to ParentService and would carry over to the next case, so it is
  // cleared separately from the store.
  ParentService.clearChildrenCache();
});

describe('DashboardService', () => {
  it("a parent's slow reply for the first child lands after the second child's and changes nothing", async () => {
    await signInAs(server.current, 'parent');
    await Utils.saveStringValue('user_id', '120');
    const first = server.current.hold(profile('31'));
    await Utils.saveStringValue('student_id', '31');
    const asha = dashboards.fetchDashboard('31');
    await first.arrived;

    await Utils.saveStringValue('student_id', '32');
    const ravi = await dashboards.fetchDashboard('32');
    first.release();
    // Its own caller still gets what it read.
    expect((await asha)?.studentDetail?.id).toBe(31);

    expect(await Utils.getStringValue('student_id')).toBe('32');
    // This id came with the second child's reply, and the first child's late reply must not
    // replace it.
    expect(await Utils.getStringValue('record_id')).toBe('72');
    expect(dashboards.dashboardData).toBe(ravi);
    expect(ravi?.studentDetail?.id).toBe(32);
  });

  it.each([
    ['clearData', () => dashboards.clearData()],
    ['a sign-out', () => Utils.clearAllValue()],
  ])('a reply that lands after %s holds nothing and leaves the next record id alone', async (_case, end) => {
    await signInAs(server.current, 'teacher');
    const slow = server.current.hold(profile('31'));
    const reply = dashboards.fetchDashboard('31');
    await slow.arrived;
    await end();
    // Written after the end and before the release, so that a record id stored by the late reply
    // would show in place of 'next'.
    await Utils.saveStringValue('record_id', 'next');
    slow.release();
    await reply;
    expect(await Utils.getStringValue('record_id')).toBe('next');
    // The sign-out row calls nothing but Utils.clearAllValue, so emptying the store has to outdate
    // a running dashboard request without a call to clearData.
    expect(dashboards.dashboardData).toBeNull();
  });
});

describe('ParentService', () => {
  beforeEach(() => signInAs(server.current, 'parent'));

  it.each<[string, string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'children',
      CHILDREN,
      () => ParentService._instance.fetchChildren('120'),
      () => ParentService._instance.fetchChildren('120'),
    ],
    [
      'record-id',
      RECORD,
      () => ParentService.resolveRecordIdForStudent(32),
      () => ParentService.resolveRecordIdForStudent(32),
    ],
  ])(
    'a %s request running across clearChildrenCache writes nothing back',
    async (_case, path, ask, askAgain) => {
      const slow = server.current.hold(path);
      const before = ask();
      await slow.arrived;
      ParentService.clearChildrenCache();
      slow.release();
      // Clearing the cache does not take the answer away from the caller that was already waiting
      // for it.
      expect(await before).not.toBeNull();

      // Nothing cached: the next request is sent, and its failure is not covered by the older reply.
      server.current.fault(path, '500');
      expect(await askAgain()).toBeNull();
      // Two requests in the log show that the second call went to the server and was not served
      // from a cache.
      expect(server.current.requests.filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  it('a forced refresh replaces a running request: the older reply is not kept', async () => {
    const slow = server.current.hold(CHILDREN);
    const older = ParentService._instance.fetchChildren('120');
    await slow.arrived;
    server.current.override(CHILDREN, {
      status: 200,
      body: JSON.stringify({ success: true, data: [{ student_id: 33, full_name: 'Meera Rao' }] }),
    });
    // This reply lands while the older one is still held, so the older one is the last to arrive.
    const newer = await ParentService._instance.fetchChildren('120', { forceRefresh: true });
    slow.release();
    await older;
    // The comparison is by identity: a third call gives back the very object of the forced
    // refresh, so that one is cached and the older reply has not displaced it.
    expect(await ParentService._instance.fetchChildren('120')).toBe(newer);
  });
});

describe('FeeService', () => {
  beforeEach(async () => {
    await signInAs(server.current, 'student');
    await Utils.saveStringValue('record_id', '71');
    await Utils.saveStringValue('user_id', '112');
  });

  it.each<[string, (loads: Generation) => void]>([
    ['superseded', (loads) => loads.next()],
    ['closed', (loads) => loads.reset()],
  ])('a balance request of a load that was %s leaves the balance alone', async (_case, moveOn) => {
    const loads = new Generation();
    const slow = server.current.hold(INSTALLMENTS);
    // loads.next() ties the isCurrent check to this load. Moving loads on while the reply is held
    // makes the check fail by the time the reply is read.
    const totals = new FeeService(71).fetchTotalFee({ isCurrent: loads.next(), anyBalance: true });
    await slow.arrived;
    moveOn(loads);
    slow.release();
    // The outdated caller still gets its five entries; only the write to the shared balance is
    // held back, which leaves it at 0.
    expect(await totals).toHaveLength(5);
    expect(balance.value).toBe(0);
  });

  it('of two totals requests the later one writes the balance, whichever reply lands last', async () => {
    const slow = server.current.hold(INSTALLMENTS);
    // No isCurrent is passed here, so the order in which the two calls were made has to decide by
    // itself.
    const older = new FeeService(71).fetchTotalFee();
    await slow.arrived;
    // Another student's totals, asked for later and answered first.
    server.current.override(INSTALLMENTS, {
      status: 200,
      body: JSON.stringify({ success: true, data: { payment_summary: { total_balance: 250 } } }),
    });
    await new FeeService(72).fetchTotalFee();
    expect(balance.value).toBe(250);
    slow.release();
    // Waiting for the older call gives its late reply the chance to write before the balance is
    // read again; it must still be the 250 from the later request.
    await older;
    expect(balance.value).toBe(250);
  });
});
