/*
 * Covers the server as a whole: login and tokens, which role may read which record, the faults and
 * holds that tests can switch on, and the serving of static files. A small throwaway web build is
 * written to a temporary folder, and one server is started on it for all tests. A reset before
 * each test clears state, sessions, faults and logs, so every test signs in again. The test
 * controls are driven both by direct function calls and through their HTTP addresses, and ordinary
 * requests then show the effect.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { demoAccounts, type DemoRole } from '../seed';
import { type FaultKind, startStandIn, type StandIn } from '../server';

const distDir = mkdtempSync(path.join(tmpdir(), 'stand-in-dist-'));
let standIn: StandIn;

beforeAll(async () => {
  mkdirSync(path.join(distDir, 'assets'));
  writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log("app");');
  standIn = await startStandIn({ distDir });
});

beforeEach(() => standIn.reset());

afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await standIn.close();
  rmSync(distDir, { recursive: true, force: true });
});

type Call = { method?: string; token?: string; body?: unknown };

/**
 * Reads the reply as text first, because several tests expect HTML or broken JSON. When parsing
 * fails, json is undefined and the test can still inspect text, status and type.
 */
async function call(address: string, { method = 'GET', token, body }: Call = {}) {
  const reply = await fetch(standIn.url + address, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, text, json, type: reply.headers.get('content-type') ?? '' };
}

async function signIn(role: DemoRole): Promise<string> {
  const { email, password } = demoAccounts[role];
  const reply = await call('api/v2/login', { method: 'POST', body: { email, password } });
  return reply.json.data.accessToken;
}

/**
 * getMonth counts from 0, so January gives 0 + 1 = 1, padded to "01". The local clock is used, in
 * line with the seed, which is built around the current local day.
 */
const thisMonth = () => {
  const now = new Date();
  return `month=${String(now.getMonth() + 1).padStart(2, '0')}&year=${now.getFullYear()}`;
};

describe('login and tokens', () => {
  it.each(Object.entries(demoAccounts))('signs the %s in with its role', async (_role, account) => {
    const reply = await call('api/v2/login', {
      method: 'POST',
      body: { email: account.email, password: account.password },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    // The role id is turned into a string before comparing, so the test passes whether the reply
    // carries a number or a string.
    expect(String(reply.json.data.user.role_id)).toBe(account.role);
    expect(reply.json.data.accessToken).toEqual(expect.any(String));
  });

  // Login ids are compared exactly: a capital letter or a leading blank is enough for a refusal.
  // All the cases expect the same message, so the reply does not tell which part was wrong.
  it.each([
    ['a wrong password', demoAccounts.student.email, 'student124'],
    ['a login id in other case', 'Student@ornavel.test', demoAccounts.student.password],
    ['a login id with blanks', ` ${demoAccounts.student.email}`, demoAccounts.student.password],
  ])('refuses %s as a school server does', async (_case, email, password) => {
    const reply = await call('api/v2/login', { method: 'POST', body: { email, password } });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ success: false, message: 'Invalid credentials' });
  });

  // The same address is asked without a token, with an invented one, with a real one and again
  // after logout, so the change from 401 to 200 and back can only come from the token.
  it('accepts a token from login until logout', async () => {
    const address = 'api/v2/student-record?student_id=31';
    expect((await call(address)).json).toEqual({ message: 'Unauthenticated.' });
    expect((await call(address, { token: '1|forged' })).status).toBe(401);

    const token = await signIn('student');
    const reply = await call(address, { token });
    expect(reply.status).toBe(200);
    expect(reply.json.data.studentRecords[0]).toMatchObject({ id: 71, class_name: 'Ten', section_name: 'A' });

    expect((await call('api/v2/auth/logout', { method: 'POST', token })).status).toBe(200);
    expect((await call(address, { token })).status).toBe(401);
  });

  it('answers the settings without a token, with the app version by default', async () => {
    const reply = await call('api/v2/homepage-settings');
    expect(reply.status).toBe(200);
    expect(reply.json.data.android_app_version).toBe('1.0.0');
  });
});

describe('who sees what', () => {
  // Each row gives the role, the address and the expected status. Several rows come in pairs that
  // differ in just the id or the role: student 31 may read its own profile but not 32, while the
  // parent may read 32 but not 33.
  it.each<[DemoRole, string, number]>([
    ['student', 'api/v2/student-profile-details/31', 200],
    ['student', 'api/v2/student-profile-details/32', 403],
    ['parent', 'api/v2/student-profile-details/32', 200],
    ['parent', 'api/v2/student-profile-details/33', 403],
    ['teacher', 'api/v2/student-profile-details/33', 200],
    ['parent', 'api/v2/parent-childrens?parent_id=120', 200],
    ['parent', 'api/v2/parent-childrens?parent_id=121', 403],
    ['student', 'api/v2/parent-childrens?parent_id=120', 403],
    ['teacher', 'api/v2/individual-staff-details?staff_id=5', 200],
    ['driver', 'api/v2/individual-staff-details?staff_id=5', 403],
    ['student', 'api/v2/teacher-dashboard', 403],
    ['student', 'api/v2/teacher-notice-list', 403],
  ])('%s GET %s answers %i', async (role, address, status) => {
    expect((await call(address, { token: await signIn(role) })).status).toBe(status);
  });

  it('gives the parent its two children and the student its siblings', async () => {
    const children = await call('api/v2/parent-childrens?parent_id=120', { token: await signIn('parent') });
    expect(children.json.data.map((c: { student_id: number }) => c.student_id)).toEqual([31, 32]);

    const profile = await call('api/v2/student-profile-details/31', { token: await signIn('student') });
    // Siblings are a wider set than the parent's children: 33 is listed as a sibling of 31, yet
    // this parent account has only 31 and 32 and is refused 33 in the table above.
    expect(profile.json.data.siblings.map((s: { id: number }) => s.id)).toEqual([32, 33]);
  });

  it('answers the days of a month, and an empty month when there are none', async () => {
    const token = await signIn('student');
    const address = 'api/v2/student-attendance?record_id=71&student_id=31';
    const now = await call(`${address}&${thisMonth()}`, { token });
    expect(now.json.data.attendances.length).toBeGreaterThan(0);
    expect(now.json.data.attendances[0]).toEqual({
      attendance_type: expect.stringMatching(/^[PALHF]$/),
      attendance_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // A month without data is a success with an empty list, not an error, so a client can tell it
    // from a failed request.
    const empty = await call(`${address}&month=01&year=2001`, { token });
    expect(empty.json).toMatchObject({ success: true, data: { attendances: [] } });
  });
});

describe('faults and overrides', () => {
  const address = 'api/v2/homepage-settings';

  // Each row brings its own check of the body, since several faults answer with status 200 and
  // show the failure only in the text. For 'invalid-json' the check is that parsing throws.
  it.each<[FaultKind, number, (text: string) => void]>([
    ['401', 401, (t) => expect(JSON.parse(t)).toEqual({ message: 'Unauthenticated.' })],
    ['403', 403, (t) => expect(JSON.parse(t)).toEqual({ message: 'Unauthenticated.' })],
    ['unauthenticated', 200, (t) => expect(JSON.parse(t)).toEqual({ message: 'Unauthenticated.' })],
    ['html', 200, (t) => expect(t.trim().startsWith('<')).toBe(true)],
    ['invalid-json', 200, (t) => expect(() => JSON.parse(t)).toThrow()],
    ['500', 500, (t) => expect(JSON.parse(t)).toEqual({ success: false, message: 'Server Error' })],
  ])('answers the %s fault once, then normally', async (kind, status, checkBody) => {
    // No number of times is given, so the fault applies to one request, and the second call to the
    // same address must succeed.
    standIn.fault(address, kind);
    const faulty = await call(address);
    expect(faulty.status).toBe(status);
    checkBody(faulty.text);
    expect((await call(address)).json.success).toBe(true);
  });

  it('delays a slow reply, then answers it normally', async () => {
    standIn.fault('api/v2/login', 'slow', { delayMs: 200 });
    const order: string[] = [];
    // The login is started but not awaited, so the settings request is sent while it is still
    // pending. With a 200 ms delay on the login alone, the later request finishes first and the
    // order becomes 'other', 'slow'.
    const slow = call('api/v2/login', { method: 'POST', body: demoAccounts.teacher }).then((r) => {
      order.push('slow');
      return r;
    });
    await call(address).then(() => order.push('other'));
    expect((await slow).json.success).toBe(true);
    expect(order).toEqual(['other', 'slow']);
  });

  it('holds a request until it is released, then answers it as usual (a fault queued meanwhile too)', async () => {
    const hold = standIn.hold(address);
    const order: string[] = [];
    const held = call(address).then((r) => {
      order.push('held');
      return r;
    });
    // Waiting for arrival guarantees that the request is already held when the fault is queued.
    // The 500 after release then proves that faults are looked up when the request continues, not
    // when it comes in.
    await hold.arrived;
    standIn.fault(address, '500');
    await call('api/v2/login', { method: 'POST', body: demoAccounts.teacher }).then(() =>
      order.push('other'),
    );
    hold.release();
    expect((await held).status).toBe(500);
    expect(order).toEqual(['other', 'held']);
  });

  it('holds and releases over HTTP', async () => {
    await call('__control/hold', { method: 'POST', body: { path: address } });
    const held = call(address);
    // A hold set over HTTP gives the caller no arrival promise, so the request log is polled
    // instead; a held request is logged before it is answered. Without this wait the release could
    // overtake the request. setImmediate lets pending network work run between checks.
    while (standIn.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await call('__control/release', { method: 'POST', body: { path: address } });
    expect((await held).json.success).toBe(true);
  });

  it('serves an override the given number of times', async () => {
    standIn.override(address, { status: 200, body: '{"success":false}' }, { times: 2 });
    expect((await call(address)).json).toEqual({ success: false });
    expect((await call(address)).json).toEqual({ success: false });
    expect((await call(address)).json.success).toBe(true);
  });

  it('switches faults and settings over HTTP', async () => {
    await call('__control/fault', { method: 'POST', body: { path: address, kind: '500' } });
    expect((await call(address)).status).toBe(500);
    await call('__control/settings', { method: 'POST', body: { android_app_version: '9.0.0' } });
    expect((await call(address)).json.data.android_app_version).toBe('9.0.0');
    const log = await call('__control/requests');
    // Only the two settings requests appear: calls to the control addresses are not logged, so
    // they do not disturb what a test counts.
    expect(log.json.requests.map((r: { path: string }) => r.path)).toEqual([address, address]);
  });
});

describe('logging, static files and reset', () => {
  it('answers an unknown endpoint 404 and logs it', async () => {
    // The server reports unknown endpoints on stderr. Replacing write captures that line and keeps
    // it out of the test output.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const reply = await call('api/v2/no-such-endpoint?x=1', { token: 'abc' });
    expect(reply.status).toBe(404);
    expect(stderr).toHaveBeenCalledWith(expect.stringContaining('api/v2/no-such-endpoint'));
    stderr.mockRestore();
    // The query string is split from the path, so "?x=1" is logged as { x: '1' }, with its value
    // as a string.
    expect(standIn.unknownRequests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'api/v2/no-such-endpoint',
        query: { x: '1' },
        hadAuth: true,
      }),
    ]);
  });

  it.each([
    ['the app page at the root', '', 'text/html', '<!DOCTYPE html><div id="root"></div>'],
    ['a file with its type', 'assets/app.js', 'text/javascript', 'console.log("app");'],
  ])('serves %s', async (_case, address, type, start) => {
    const reply = await call(address);
    expect(reply.status).toBe(200);
    expect(reply.type).toContain(type);
    expect(reply.text.startsWith(start)).toBe(true);
  });

  // Missing files must not fall back to the app page, which would hide a wrong address behind a
  // 200. In the third case the slashes are encoded because fetch would resolve a plain "../"
  // itself before sending the request.
  it.each([
    ['a file the build does not have', 'assets/missing.js'],
    ['a path below the root', 'student/home'],
    ['a path out of the build', '..%2F..%2Fetc%2Fpasswd'],
    ['a photo nobody in the seed has', 'public/uploads/student/nobody.jpg'],
  ])('answers 404, not the app page, for %s', async (_case, address) => {
    const reply = await call(address);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('<div id="root">');
  });

  it.each([
    ['a student', 'public/uploads/student/asha.jpg'],
    ['a member of staff', 'public/uploads/staff/kavita.jpg'],
    ['a parent', 'public/uploads/parent/rajesh.jpg'],
  ])('serves the seeded photo of %s as an image', async (_case, address) => {
    // Uses fetch directly because call decodes the reply as text, which would damage image bytes.
    const reply = await fetch(standIn.url + address);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so the slice skips byte
    // 0 and takes bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('answers a short text page when there is no web build', async () => {
    const bare = await startStandIn({ distDir: path.join(distDir, 'missing') });
    const reply = await fetch(bare.url);
    // This second server is closed before the assertions, so a failing check does not leave it
    // running.
    await bare.close();
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('no web build');
  });

  it('forgets state, tokens, faults and logs on reset', async () => {
    const token = await signIn('student');
    standIn.state.settings.android_app_version = '2.0.0';
    standIn.fault('api/v2/homepage-settings', '500');
    standIn.reset();
    // The log has to be checked first, since the requests below add entries to it. The settings
    // request then covers both the queued fault and the changed version.
    expect(standIn.requests).toEqual([]);
    expect((await call('api/v2/homepage-settings')).json.data.android_app_version).toBe('1.0.0');
    expect((await call('api/v2/student-record?student_id=31', { token })).status).toBe(401);
  });
});
