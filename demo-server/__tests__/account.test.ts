/*
 * Exercises the account endpoints over real HTTP: password reset requests, password changes,
 * disabling a user and the about pages. One server runs for all the tests, and the reset before
 * each test brings back the seeded accounts, so a changed password or a disabled teacher does not
 * reach the next test. Outcomes that matter are confirmed by a further login or request, not just
 * by the reply to the change itself.
 */
import { demoAccounts } from '../seed';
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
 * The presence of a body picks the method: undefined sends a GET, while even an empty object sends
 * a POST, which is why user-disable below passes {}. The address has no leading slash because it
 * is appended directly to the server's url.
 */
async function call(address: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const reply = await fetch(standIn.url + address, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as any };
}

const login = (email: string, password: string) => call('api/v2/login', { body: { email, password } });

/**
 * Every call performs a new login with the seeded password, so it works only while that password
 * is still in force.
 */
async function teacherToken(): Promise<string> {
  const { email, password } = demoAccounts.teacher;
  return (await login(email, password)).json.data.accessToken;
}

describe('forget-password', () => {
  it.each([
    ['an e-mail address', demoAccounts.parent.email],
    ['a phone number', '9414055500'],
  ])('accepts %s without a token', async (_c, email) => {
    const reply = await call('api/v2/forget-password', { body: { email } });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
  });

  it('refuses a value no account has, with a message', async () => {
    const reply = await call('api/v2/forget-password', { body: { email: 'nobody@ornavel.test' } });
    expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('change-password', () => {
  const { email, password } = demoAccounts.teacher;
  const change = async (current: string, next: string, confirm = next) =>
    call('api/v2/change-password', {
      token: await teacherToken(),
      body: { current_password: current, new_password: next, confirm_password: confirm },
    });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const reply = await change(password, 'fresh-1');
    expect(reply.json.success).toBe(true);
    expect((await login(email, 'fresh-1')).status).toBe(200);
    expect((await login(email, password)).status).toBe(401);
  });

  // Each row breaks one rule and keeps the others: 'short' has 5 characters, one below the limit
  // of 6, and is confirmed correctly, so only its length can be the reason.
  it.each([
    ['a wrong current password', 'wrong', 'fresh-1', 'fresh-1'],
    ['fewer than 6 characters', password, 'short', 'short'],
    ['a confirmation that differs', password, 'fresh-1', 'fresh-2'],
    ['the current password again', password, password, password],
  ])('refuses %s and keeps the password', async (_c, current, next, confirm) => {
    const reply = await change(current, next, confirm);
    expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
    expect((await login(email, password)).status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    // The body is incomplete as well, so a 401 here means that the missing token is reported ahead
    // of the missing fields.
    const reply = await call('api/v2/change-password', { body: { current_password: 'a' } });
    expect(reply.status).toBe(401);
  });
});

it('user-disable ends every session of the account and its login', async () => {
  // Both logins must happen before the account is disabled. The first token makes the request and
  // the second is tried afterwards, which shows that sessions other than the caller's end too.
  const [first, second] = [await teacherToken(), await teacherToken()];
  const reply = await call('api/v2/user-disable', { token: first, body: {} });
  expect(reply.json.success).toBe(true);
  expect((await call('api/v2/teacher-about', { token: second })).status).toBe(401);
  expect((await login(demoAccounts.teacher.email, demoAccounts.teacher.password)).status).toBe(401);
});

describe('about pages', () => {
  it('the teacher page and the parent pages name the description and the phone differently', async () => {
    const token = await teacherToken();
    const teacher = (await call('api/v2/teacher-about', { token })).json.data;
    const parent = (await call('api/parent-about', { token })).json.data;
    // arrayContaining accepts extra keys and any order, so new fields on these pages do not break
    // the test.
    expect(Object.keys(teacher)).toEqual(expect.arrayContaining(['about_details', 'phone_no']));
    expect(Object.keys(parent)).toEqual(expect.arrayContaining(['main_description', 'phone']));
    expect(teacher.about_details).toBe(parent.main_description);
    expect((await call('api/school/1/parent-about', { token })).json.data).toEqual(parent);
  });

  it('a school id that is not this school is not found', async () => {
    const reply = await call('api/school/7/parent-about', { token: await teacherToken() });
    expect(reply.status).toBe(404);
  });
});
