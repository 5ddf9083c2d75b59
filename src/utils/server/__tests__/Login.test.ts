import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { demoAccounts, type DemoRole } from '../../../../demo-server/seed';
import { useStandIn } from '../../../../test/standIn';
import { getDeviceToken } from '../../../platform/push';
import { Utils } from '../../Utils';
import { Login } from '../Login';
import { recordSignOuts } from './signOutRecorder';
import { envelope } from './standInSession';

const server = useStandIn();
const LOGIN = 'api/v2/login';
const RECORD = 'api/v2/student-record';
/**
 * The token is kept here and not in AsyncStorage, so a view of the whole session needs both
 * stores.
 */
const { __store: secureStore } = jest.requireMock('../../../platform/secureStorage') as {
  __store: Map<string, string>;
};

let recorder: ReturnType<typeof recordSignOuts>;

beforeEach(async () => {
  // Cleared before the recorder starts, so that this clearing does not count among the "cleared"
  // events the tests compare.
  await Utils.clearAllValue();
  recorder = recordSignOuts();
});

afterEach(() => jest.restoreAllMocks());

const signIn = (role: DemoRole, password: string = demoAccounts[role].password) =>
  new Login(demoAccounts[role].email, password).getData();

/** Every key of the session with its value, the securely kept token included. */
async function session(): Promise<Record<string, unknown>> {
  const keys = [...(await AsyncStorage.getAllKeys()), ...secureStore.keys()];
  // The boolean reader is asked only where the string reader gives null, which is how "isLogged"
  // comes back as true.
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Utils.getStringValue(key)) ?? (await Utils.getBoolValue(key))]),
  );
  return Object.fromEntries(entries);
}

/**
 * The paths have no leading slash, so the server's url has to end with one.
 */
const photo = (path: string) => server.current.url + path;
const account = (id: number) => server.current.state.accounts.find((a) => a.id === id)!;

describe('the session each role writes', () => {
  it('a student: ids, names, photo and the first student record', async () => {
    expect(await signIn('student')).toBe('signedIn');
    // "user_id" is the account, 112, while "id" and "student_id" are the student, 31. The keys
    // from "record_id" on come from the second request, not from the login reply.
    expect(await session()).toEqual({
      isLogged: true,
      user_id: '112',
      rule: '2',
      email: demoAccounts.student.email,
      id: '31',
      student_id: '31',
      full_name: 'Asha Verma',
      token: expect.stringMatching(/^\d+\|\w+$/),
      image: photo('public/uploads/student/asha.jpg'),
      record_id: '71',
      class_name: 'Ten',
      section_name: 'A',
      roll_no: '12',
      class_id: '10',
      section_id: '1',
    });
    // Comparing the whole list of calls proves that the home opened exactly once.
    expect(recorder.resetTo.mock.calls).toEqual([['StudentHomeScreen', { isParentView: false }]]);
  });

  it('a parent: the account id, and the name and photo twice', async () => {
    expect(await signIn('parent')).toBe('signedIn');
    const image = photo('public/uploads/parent/rajesh.jpg');
    expect(await session()).toEqual({
      isLogged: true,
      user_id: '120',
      rule: '3',
      email: demoAccounts.parent.email,
      id: '120',
      full_name: 'Rajesh Verma',
      parent_name: 'Rajesh Verma',
      token: expect.any(String),
      image,
      parent_image: image,
    });
    expect(recorder.resetTo.mock.calls).toEqual([['ParentHomeScreen']]);
  });

  it('a teacher without a photo: no "image" key at all', async () => {
    // The account is changed before the login. Comparing the full session then shows that the key
    // is left out, not stored as an empty or "null" text.
    account(15).photo = null;
    expect(await signIn('teacher')).toBe('signedIn');
    expect(await session()).toEqual({
      isLogged: true,
      user_id: '15',
      rule: '4',
      email: demoAccounts.teacher.email,
      id: '15',
      full_name: 'Kavita Sharma',
      staff_id: '5',
      token: expect.any(String),
    });
  });

  it.each([
    ['https://cdn.ornavel.test/kavita.jpg', 'https://cdn.ornavel.test/kavita.jpg'],
    ['http://cdn.ornavel.test/kavita.jpg', 'http://cdn.ornavel.test/kavita.jpg'],
    ['uploads/staff/kavita.jpg', 'ROOT/uploads/staff/kavita.jpg'],
  ])('the photo %s is stored as %s', async (stored, expected) => {
    account(15).photo = stored;
    await signIn('teacher');
    // ROOT/ marks where the server's address belongs. It is filled in here because the address is
    // read inside the test, not while the table is built. Photos that are full http or https
    // addresses stay as they are.
    expect(await Utils.getStringValue('image')).toBe(expected.replace('ROOT/', server.current.url));
  });

  it.each<[string, unknown[], Record<string, string>]>([
    [
      'without "class_name", "section_name" and "roll_no"',
      [{ id: 71, class: 'Nine', section: 'B', roll: 4 }],
      { record_id: '71', class_name: 'Nine', section_name: 'B', roll_no: '4' },
    ],
    ['without an id', [{ class_name: 'Ten', section_id: 1 }], { class_name: 'Ten', section_id: '1' }],
    ['with an empty id', [{ id: '', class_name: 'Ten' }], { class_name: 'Ten' }],
    ['as an empty list', [], {}],
  ])('a student record %s', async (_case, studentRecords, expected) => {
    // "class", "section" and "roll" serve when the longer keys are absent, and the number 4 is
    // stored as the text "4". A missing or empty id writes no "record_id" but does not hold back
    // the other values.
    server.current.override(RECORD, envelope({ studentRecords }));
    expect(await signIn('student')).toBe('signedIn');
    const stored = await session();
    const recordKeys = ['record_id', 'class_name', 'section_name', 'roll_no', 'class_id', 'section_id'];
    // Only keys that were really stored are picked, so equality with the expected object also
    // proves that the others were not written.
    expect(Object.fromEntries(recordKeys.filter((k) => k in stored).map((k) => [k, stored[k]]))).toEqual(
      expected,
    );
  });

  it('a failed student-record lookup does not stop the login', async () => {
    server.current.fault(RECORD, '500');
    expect(await signIn('student')).toBe('signedIn');
    // The student id comes from the login reply, so it is there even though the lookup failed.
    // Only the values of the record are missing.
    expect(await Utils.getStringValue('student_id')).toBe('31');
    expect(await Utils.getStringValue('record_id')).toBeNull();
    expect(recorder.resetTo).toHaveBeenCalledWith('StudentHomeScreen', { isParentView: false });
  });

  it('a rejected token on the student-record lookup signs out, and the home never opens', async () => {
    // Unlike the 500 above, a 401 means the new token is not accepted, so the login must not go on
    // to the home.
    server.current.fault(RECORD, '401');
    await signIn('student');
    // The login's own emptying of the earlier session, then the sign-out's.
    await waitFor(() => expect(recorder.events).toEqual(['cleared', 'cleared', 'reset:LoginScreen']));
    expect(await Utils.getStringValue('student_id')).toBeNull();
  });
});

describe('the requests', () => {
  it('a student: the login, then the student record with the new token; nothing twice', async () => {
    await signIn('student');
    const [login, record] = server.current.requests;
    expect(server.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${LOGIN}`,
      `GET ${RECORD}`,
    ]);
    // The login itself carries no token; the lookup after it must already use the one just
    // received.
    expect(login.hadAuth).toBe(false);
    expect(login.body).toEqual({
      email: demoAccounts.student.email,
      password: demoAccounts.student.password,
    });
    expect([record.query, record.hadAuth]).toEqual([{ student_id: '31' }, true]);
  });

  it('a teacher: the login alone', async () => {
    await signIn('teacher');
    expect(server.current.requests.map((r) => r.path)).toEqual([LOGIN]);
  });

  it('with a device token, registers it on the account id after the lookups', async () => {
    // Answers for one call only, so the other tests go without a device token and send no
    // registration.
    jest.mocked(getDeviceToken).mockResolvedValueOnce('device+token/1');
    await signIn('student');
    // getData can return before the registration is sent, so the test waits for the third request.
    await waitFor(() => expect(server.current.requests).toHaveLength(3));
    const register = server.current.requests[2];
    // The id is the account 112, not the student 31. The "+" and "/" test the encoding, since a
    // bare "+" in a query would be read as a space.
    expect([register.path, register.query, register.hadAuth]).toEqual([
      'api/set-fcm-token',
      { id: '112', token: 'device+token/1' },
      true,
    ]);
  });
});

describe('failures', () => {
  it('a wrong password is "invalid": nothing is written and nothing opens', async () => {
    expect(await signIn('student', 'student124')).toBe('invalid');
    expect(await session()).toEqual({});
    expect(recorder.resetTo).not.toHaveBeenCalled();
  });

  // A user that the login accepts. Each case below breaks a single field, so a failure points to
  // that field's check.
  const teacher = { id: 15, role_id: 4, student_id: null, full_name: 'Kavita Sharma', staff_id: 5 };

  it.each<[string, Record<string, unknown>]>([
    ['no "user"', { accessToken: 'tok' }],
    ['"user" as a text', { accessToken: 'tok', user: 'Kavita' }],
    ['an "id" as a text', { accessToken: 'tok', user: { ...teacher, id: '15' } }],
    ['no "id"', { accessToken: 'tok', user: { ...teacher, id: null } }],
    ['a "role_id" as a text', { accessToken: 'tok', user: { ...teacher, role_id: '4' } }],
    ['a "student_id" as a text', { accessToken: 'tok', user: { ...teacher, student_id: '31' } }],
    ['a "full_name" as a number', { accessToken: 'tok', user: { ...teacher, full_name: 7 } }],
    ['an "accessToken" as a number', { accessToken: 7, user: teacher }],
  ])(
    'an accepted reply with %s is "failed" and ends the earlier session but its language',
    async (_case, data) => {
      // An earlier session whose "isLogged" would route past the login screen at the next start.
      await Utils.saveBooleanValue();
      await Utils.saveStringValue('rule', '2');
      await Utils.saveStringValue('token', 'earlier');
      await Utils.saveStringValue('lang', 'bn');
      // The status and the envelope are those of a success; only the content is unusable. That
      // separates "failed" from the "invalid" of a wrong password.
      server.current.override(LOGIN, envelope(data));
      expect(await new Login('teacher@ornavel.test', 'teacher123').getData()).toBe('failed');
      // The language belongs to the device's user and not to the session, so it outlives the
      // clearing that removes "isLogged", "rule" and the token.
      expect(await session()).toEqual({ lang: 'bn' });
      expect(recorder.resetTo).not.toHaveBeenCalled();
      expect(server.current.requests).toHaveLength(1);
    },
  );

  it('a user without "role_id": no "rule" is written, and the router empties the session', async () => {
    // A null role passes the type check that the text "4" fails, so the login reports success.
    // Without a stored "rule" no home can be chosen, and the session ends just after.
    server.current.override(LOGIN, envelope({ accessToken: 'tok', user: { ...teacher, role_id: null } }));
    expect(await new Login('teacher@ornavel.test', 'teacher123').getData()).toBe('signedIn');
    // The login's own clearing first, then the router's.
    await waitFor(() => expect(recorder.events).toEqual(['cleared', 'cleared', 'reset:LoginScreen']));
    expect(await session()).toEqual({});
  });

  it('a photo of the wrong type counts as absent', async () => {
    // Ids and names of a wrong type fail the login; a photo is optional, so the number 12 is
    // simply ignored.
    server.current.override(LOGIN, envelope({ accessToken: 'tok', user: { ...teacher, staff_photo: 12 } }));
    expect(await new Login('teacher@ornavel.test', 'teacher123').getData()).toBe('signedIn');
    expect(await session()).toEqual(expect.objectContaining({ user_id: '15', full_name: 'Kavita Sharma' }));
    expect(await Utils.getStringValue('image')).toBeNull();
  });
});

describe('one session at a time', () => {
  it.each([
    ['after signing out', true],
    ['without signing out first', false],
  ])('a parent signing in %s keeps none of the student keys', async (_case, signOutFirst) => {
    await signIn('student');
    // Without this step the parent's login has to remove the earlier keys itself, such as
    // "student_id", "record_id" and "class_name".
    if (signOutFirst) await Utils.clearAllValue();
    await signIn('parent');
    // Sorted, since the stores promise no particular order of keys.
    expect(Object.keys(await session()).sort()).toEqual([
      'email',
      'full_name',
      'id',
      'image',
      'isLogged',
      'parent_image',
      'parent_name',
      'rule',
      'token',
      'user_id',
    ]);
  });

  it('keeps the password nowhere', async () => {
    for (const role of ['student', 'parent', 'teacher'] as const) {
      await signIn(role);
      const raw = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      const values = [...raw.map(([, value]) => value ?? ''), ...secureStore.values()];
      // Searches inside each value, so a password that is part of a longer text is found too, in
      // the plain store or the secure one.
      expect(values.filter((value) => value.includes(demoAccounts[role].password))).toEqual([]);
    }
  });
});
