// The stand-in's notification list, "mark all as read" and the older child list: each account sees
// and changes only its own.
import { demoAccounts, type DemoRole } from '../seed';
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
 * Sends GET requests only, including the one that marks everything as read. Without a token the
 * Authorization header is left out entirely, which the 401 case depends on.
 */
async function call(address: string, token?: string) {
  const reply = await fetch(standIn.url + address, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: reply.status, json: (await reply.json()) as any };
}

/**
 * Posts the login itself because call has no way to send a body. A refused login has no data to
 * read, so the test would stop here with an error.
 */
async function signIn(role: DemoRole): Promise<string> {
  const { email, password } = demoAccounts[role];
  const reply = await fetch(`${standIn.url}api/v2/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await reply.json()) as any).data.accessToken;
}

const LIST = 'api/v2/all-notification-list';

it("lists the account's own notifications under every key, with the unread count", async () => {
  const { json } = await call(LIST, await signIn('parent'));
  expect(json.data.unread_notifications_count).toBe(2);
  expect(json.data.all_notifications).toHaveLength(6);
  // The same full list is sent under two keys, and the unread entries are repeated under a third:
  // 2 of the 6 for the parent.
  expect(json.data.notifications).toEqual(json.data.all_notifications);
  expect(json.data.unread_notifications.map((n: { title: string }) => n.title)).toEqual([
    'Bus running late',
    'Homework posted',
  ]);
  // The HTML entity must arrive unconverted, so a client receives the message as raw markup text.
  expect(json.data.all_notifications[1].message).toContain('&nbsp;');
});

// Both accounts start with unread entries, 2 for the parent and 1 for the teacher. After the
// parent's request the counts must be 0 and 1; a teacher count of 0 would mean that the change had
// crossed accounts.
it("marks all of one account's notifications read, and no one else's", async () => {
  const parent = await signIn('parent');
  const teacher = await signIn('teacher');
  expect((await call('api/v2/view/all/notification', parent)).json.success).toBe(true);
  expect((await call(LIST, parent)).json.data.unread_notifications_count).toBe(0);
  expect((await call(LIST, teacher)).json.data.unread_notifications_count).toBe(1);
});

it.each([
  ['without a token', undefined, 401],
  ['for another parent id', 'parent', 403],
  ['for a teacher', 'teacher', 403],
] as const)('refuses the older child list %s', async (_name, role, status) => {
  const token = role ? await signIn(role) : undefined;
  // The parent asks for 121, which is not its own id. The other two cases ask for 120, an id that
  // does have children, so their refusal comes from who is asking and not from an unknown id.
  const address = role === 'parent' ? 'api/child-list/121' : 'api/child-list/120';
  expect((await call(address, token)).status).toBe(status);
});

it("gives the parent's children with their details", async () => {
  const { json } = await call('api/child-list/120', await signIn('parent'));
  expect(
    json.data.map((c: { first_name: string; class_name: string }) => [c.first_name, c.class_name]),
  ).toEqual([
    ['Asha', 'Ten'],
    ['Ravi', 'Seven'],
  ]);
});
