import { useStandIn } from '../../../../test/standIn';
import { envelope, signInAs } from '../../../screens/student/__tests__/studentSession';
import { Utils } from '../../Utils';
import { StaffService } from '../StaffService';

const server = useStandIn();
const DASHBOARD = (id: string) => `api/v2/driver-dashboard/${id}`;
const STAFF = 'api/v2/individual-staff-details';

const student = (name: string) => ({ id: 1, full_name: name, student_photo: null, roll_no: 4 });
/**
 * A null title makes the whole route null, and null names make "students" null, so one helper
 * builds complete and partial entries.
 */
const entry = (title: string | null, names: string[] | null) => ({
  route: title === null ? null : { id: 3, title, far: '25' },
  students: names?.map(student) ?? null,
});

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'driver');
});

describe('the dashboard', () => {
  it("reads the seeded driver's vehicle and route groups", async () => {
    const model = await new StaffService('8').fetchDriverDashboard();
    expect(model?.vehicle?.gpsCustomerId).toBe('GPS-1001');
    expect(model?.routesList?.map((g) => [g.route?.title, g.route?.stops])).toEqual([
      ['North-Morning', ['Gate 1', 'Civil Lines']],
      ['South', ['Station Road']],
    ]);
  });

  it('groups "North | Gate 1", "North|Gate 2" and "South" into two groups, students in order', async () => {
    // The text before "|" names the group and the text after it is a stop, with blanks around the
    // bar dropped. Gate 1 and Gate 2 therefore fall into one group "North" with students A and B.
    // "South" has no bar and null students, which gives empty lists.
    server.current.override(
      DASHBOARD('8'),
      envelope({
        routes_list: [entry('North | Gate 1', ['A']), entry('North|Gate 2', ['B']), entry('South', null)],
      }),
    );
    const groups = (await new StaffService('8').fetchDriverDashboard())?.routesList ?? [];
    expect(groups.map((g) => [g.route?.title, g.route?.stops, g.students?.map((s) => s.fullName)])).toEqual([
      ['North', ['Gate 1', 'Gate 2'], ['A', 'B']],
      ['South', [], []],
    ]);
    // The entries carry the price as the text '25' under "far"; the model holds it as a number
    // under fare.
    expect(groups[0].route?.fare).toBe(25);
  });

  it('an entry without a route title makes the group "Unknown Route"', async () => {
    server.current.override(DASHBOARD('8'), envelope({ routes_list: [entry(null, ['A'])] }));
    const groups = (await new StaffService('8').fetchDriverDashboard())?.routesList;
    expect(groups?.map((g) => g.route?.title)).toEqual(['Unknown Route']);
  });

  it('fields the client never reads do not fail the reply', async () => {
    server.current.override(
      DASHBOARD('8'),
      envelope({
        vehicle: { id: 'x1', vehicle_no: 'RJ 1', vehicle_model: 2019, gps_customer_id: 77 },
        students: [{ id: 12.5, full_name: 'A' }],
      }),
    );
    const model = await new StaffService('8').fetchDriverDashboard();
    // A number is accepted for this field and turned into text: 77 becomes '77'.
    expect(model?.vehicle?.gpsCustomerId).toBe('77');
    expect(model?.students?.map((s) => s.fullName)).toEqual(['A']);
  });

  // These are the counterpart of the test above: "students", "success" and "vehicle" are read, so
  // a wrong type in one of them refuses the whole reply instead of leaving a gap.
  it.each([
    ['"students" an object', envelope({ students: { full_name: 'A' } })],
    ['"success" the text true', { status: 200, body: JSON.stringify({ success: 'true', data: {} }) }],
    ['"vehicle" a text', envelope({ vehicle: 'RJ 1' })],
  ])('%s gives none', async (_case, reply) => {
    server.current.override(DASHBOARD('8'), reply);
    expect(await new StaffService('8').fetchDriverDashboard()).toBeNull();
  });
});

describe('the staff details', () => {
  it("reads the driver's record with the photo made absolute", async () => {
    const staff = await new StaffService('8').fetchStaffDetails();
    expect(staff?.id).toBe(8);
    // The server's address ends in a slash, so the path follows it directly.
    expect(staff?.staffPhoto).toBe(`${server.current.url}public/uploads/staff/suresh.jpg`);
  });

  // Nothing is converted here: the text '8' is refused as an id although it reads as a number.
  it.each([
    ['"id" a text of digits', envelope({ id: '8', full_name: 'S' })],
    ['"full_name" a number', envelope({ id: 8, full_name: 5 })],
  ])('%s gives none', async (_case, reply) => {
    server.current.override(STAFF, reply);
    expect(await new StaffService('8').fetchStaffDetails()).toBeNull();
  });

  it('"qualification" is never read, so any value passes', async () => {
    server.current.override(STAFF, envelope({ id: 8, full_name: 'S', qualification: 3 }));
    expect((await new StaffService('8').fetchStaffDetails())?.name).toBe('S');
  });
});

describe('the addresses', () => {
  it('staff id "007" asks the dashboard for "007" and the staff details for 7', async () => {
    // The dashboard takes the id as text inside its path and keeps the zeros. The staff details
    // send it as a number, so '007' becomes 7.
    server.current.override(DASHBOARD('007'), envelope({}));
    server.current.override(STAFF, envelope({ id: 7 }));
    const service = new StaffService('007');
    await Promise.all([service.fetchDriverDashboard(), service.fetchStaffDetails()]);
    // The two requests start together, so their order is not fixed and is not checked.
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual(
      expect.arrayContaining([
        [DASHBOARD('007'), {}],
        [STAFF, { staff_id: '7' }],
      ]),
    );
  });

  it('a staff id with a letter sends no staff request; the dashboard still goes', async () => {
    server.current.override(DASHBOARD('8a'), envelope({}));
    const service = new StaffService('8a');
    // '8a' does not read as a number, so this call stops at null before sending; the dashboard
    // needs only the text.
    expect(await service.fetchStaffDetails()).toBeNull();
    await service.fetchDriverDashboard();
    expect(server.current.requests.map((r) => r.path)).toEqual([DASHBOARD('8a')]);
  });
});

describe('failures give none', () => {
  it.each(['html', 'invalid-json', '500'] as const)('%s', async (kind) => {
    server.current.fault(DASHBOARD('8'), kind);
    server.current.fault(STAFF, kind);
    const service = new StaffService('8');
    expect(await service.fetchDriverDashboard()).toBeNull();
    expect(await service.fetchStaffDetails()).toBeNull();
    // A broken reply is not a refused session: the token must survive all three kinds of failure.
    expect(await Utils.getStringValue('token')).not.toBeNull();
  });

  it('a 401 gives none and signs the driver out', async () => {
    server.current.fault(DASHBOARD('8'), '401');
    expect(await new StaffService('8').fetchDriverDashboard()).toBeNull();
    // The sign-out can outlast the call, so the event loop gets one turn before the token is
    // looked up.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});
