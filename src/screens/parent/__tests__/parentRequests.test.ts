import { waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../test/standIn';
import { Child } from '../../../utils/modal/Child';
import { ParentService } from '../../../utils/server/ParentService';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';
import { childAttendance, driverContact, getJsonFromUrls, schoolContact } from '../parentRequests';

const server = useStandIn();
/**
 * A function, so the request list is read anew at each call and shows what has arrived by then.
 */
const paths = () => server.current.requests.map((r) => r.path);
const asha = new Child({ id: 31, studentId: 31, userId: 112, name: 'Asha Verma' });
/**
 * The path carries the student id and then the record id: 31 and 71 for Asha.
 */
const ATTENDANCE = 'api/child-attendance/31/71';
/**
 * This address takes the user id, 112, not the student id, 31.
 */
const CHILD_INFO = 'api/childInfo/112';
const notJson = { status: 200, body: '<html>maintenance</html>' };

beforeEach(async () => {
  await Utils.clearAllValue();
  ParentService.clearChildrenCache();
  await signInAs(server.current, 'parent');
});

describe('getJsonFromUrls', () => {
  const first = 'api/v2/driver-list';
  const second = 'api/parent-about';
  const urls = () => [server.current.url + first, server.current.url + second];

  // What counts is a good status with a JSON body, not what the body says: "success" false is
  // still an answer and ends the search.
  it.each([
    ['a 404 moves on', { status: 404, body: '{"message":"nope"}' }, 'second'],
    ['a 200 that is not JSON moves on', notJson, 'second'],
    ['a 200 with "success" false wins', { status: 200, body: '{"success":false}' }, 'first'],
  ])('%s', async (_name, reply, winner) => {
    server.current.override(first, reply);
    const json = (await getJsonFromUrls(urls())) as { success: boolean };
    // The second address keeps its usual reply, in which "success" is true, so the flag tells
    // which of the two replies came back.
    expect(json.success).toBe(winner === 'second');
    expect(paths()).toEqual(winner === 'first' ? [first] : [first, second]);
  });

  it('asks strictly one after another: the second waits for the first to fail', async () => {
    // The held request is listed when it arrives, but its 500 is not delivered until the release.
    // That gap is where a second request sent too early would show.
    const hold = server.current.hold(first);
    server.current.override(first, { status: 500, body: '{}' });
    const result = getJsonFromUrls(urls());
    await waitFor(() => expect(paths()).toEqual([first]));
    // Five turns of the event loop give such an early request time to arrive before the list is
    // compared again.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(paths()).toEqual([first]);
    hold.release();
    expect(await result).toMatchObject({ success: true });
    expect(paths()).toEqual([first, second]);
  });

  it('gives null when no address answers', async () => {
    server.current.fault(first, 'html');
    server.current.fault(second, '500');
    expect(await getJsonFromUrls(urls())).toBeNull();
  });
});

describe('attendance', () => {
  const march = new Date(2026, 2, 10);
  const reply = (data: unknown) => server.current.override(ATTENDANCE, envelope(data));

  // In the first case the total is 22 from "days", although there are seven rows. "p" and "P" make
  // 2 present, "A" 1 absent and "L" 1 leave, while "H", the bare text and the empty object count
  // nowhere. When "days" is no number, the two rows give the total.
  it.each([
    [
      '"days" as text, "p" as present, "H" in none',
      {
        days: '22',
        attendances: [
          { status: 'p' },
          { status: 'P' },
          { status: 'A' },
          { status: 'L' },
          { status: 'H' },
          'x',
          {},
        ],
      },
      [22, 2, 1, 1],
    ],
    [
      '"days" not a number: the rows',
      { days: 'n/a', attendances: [{ status: 'A' }, { status: 'L' }] },
      [2, 0, 1, 1],
    ],
    ['no rows', { attendances: 'none' }, [0, 0, 0, 0]],
  ])('%s', async (_name, data, [total, present, absent, leave]) => {
    reply(data);
    const outcome = await childAttendance(asha, march);
    expect(outcome).toEqual({
      ok: true,
      value: { title: 'Asha Verma Attendance (03/2026)', total, present, absent, leave },
    });
    // Month index 2 is sent as "03": one is added and the number is padded to two digits.
    expect(server.current.requests.at(-1)?.query).toEqual({ month: '03', year: '2026' });
  });

  it('with a school id tries the scoped address first; it answers 404 and the plain one is used', async () => {
    await Utils.saveStringValue('school_id', '1');
    const outcome = await childAttendance(asha, new Date(2026, 0, 5));
    expect(outcome.ok).toBe(true);
    // Other requests are filtered out, so the comparison covers just the order of the two
    // attendance addresses.
    expect(paths().filter((p) => p.includes('attendance'))).toEqual([
      'api/school/1/child-attendance/31/71',
      ATTENDANCE,
    ]);
  });

  // A failed attendance request is not an error to the caller: the outcome stays ok with zero
  // counts. A missing student id or record id, in the next cases, does give ok false.
  it('every address failing still opens the sheet with zeros', async () => {
    server.current.fault(ATTENDANCE, '500');
    const outcome = await childAttendance(asha, march);
    expect(outcome).toMatchObject({ ok: true, value: { total: 0, present: 0, absent: 0, leave: 0 } });
  });

  it.each([
    ['no student id', new Child({ name: 'X' }), 'Student id not available.'],
    ['no record', new Child({ id: 99, studentId: 99 }), 'Attendance record not found.'],
  ])('%s', async (_name, child, message) => {
    expect(await childAttendance(child, march)).toEqual({ ok: false, message });
  });
});

describe('contact school', () => {
  // The blank "phone" is passed over for "mobile". The empty "email" has no filled alternative, so
  // the address passed in stays.
  it('reads the first filled keys and keeps what the reply lacks', async () => {
    server.current.override(
      'api/parent-about',
      envelope({ name: 'Ornavel School', phone: ' ', mobile: '0141 2345', email: '' }),
    );
    const contact = await schoolContact({ name: null, phone: null, email: 'old@school.test' });
    expect(contact).toEqual({ name: 'Ornavel School', phone: '0141 2345', email: 'old@school.test' });
    expect(paths()).toEqual(['api/parent-about']);
  });
});

describe('call driver', () => {
  const info = (data: unknown) => server.current.override(CHILD_INFO, envelope(data));

  // The child info comes first and supplies the driver's name. The driver list is then asked for
  // the phone.
  it('the seed: the driver named in the child info, the phone from the driver list', async () => {
    expect(await driverContact(asha)).toEqual({
      ok: true,
      value: { childName: 'Asha Verma', driverName: 'Suresh Yadav', phone: '9829011223' },
    });
    expect(paths()).toEqual([CHILD_INFO, 'api/v2/driver-list']);
  });

  // These phones come from the child info reply itself, in three different places. The driver's
  // name is null when the reply holds none, and the phone is kept as written, with its space.
  it.each([
    [
      'a blank transport phone is skipped',
      { transport: { driver_mobile: ' ', mobile: '98290 11' } },
      '98290 11',
      null,
    ],
    ['the driver object', { driver: { full_name: 'D. Singh', phone_no: '777' } }, '777', 'D. Singh'],
    ['the detail object', { student_detail: { driver_phone: '555' } }, '555', null],
  ])('%s', async (_name, data, phone, driverName) => {
    info(data);
    expect(await driverContact(asha)).toEqual({
      ok: true,
      value: { childName: 'Asha Verma', driverName, phone },
    });
  });

  // The driver id is the number 8 in the child info and the text "8" in the list. That driver has
  // a name but no phone, and a name alone does not make a contact.
  it.each([
    ['only a parent phone', { fathers_mobile: '9414055500' }],
    ['a listed driver without a phone', { student_detail: { driver_id: 8 } }],
  ])("%s: the parent's own phone is never offered", async (_name, data) => {
    info(data);
    server.current.override('api/v2/driver-list', envelope([{ id: '8', full_name: 'Suresh' }]));
    expect(await driverContact(asha)).toEqual({ ok: false, message: 'Driver phone number not available.' });
  });

  it.each([
    ['no child', null, 'No child selected.'],
    ['no ids', new Child({ name: 'X' }), 'Child information missing.'],
  ])('%s', async (_name, child, message) => {
    expect(await driverContact(child)).toEqual({ ok: false, message });
    // Both cases end before any request is sent.
    expect(paths()).toEqual([]);
  });

  // With no user id the childInfo address cannot be built, so the first request already goes to
  // child-info with the student id, 31.
  it('without a user id tries the student id address only', async () => {
    const outcome = await driverContact(new Child({ id: 31, studentId: 31 }));
    expect(outcome.ok).toBe(true);
    expect(paths()[0]).toBe('api/child-info/31');
  });
});
