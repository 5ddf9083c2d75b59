import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useStandIn } from '../../../../test/standIn';
import type { MultipartBody } from '../../../../demo-server/multipart';
import { signInAs } from '../../../screens/student/__tests__/studentSession';
import { Utils } from '../../Utils';
import { ChatLoadError, ChatService } from '../ChatService';
import { envelope } from './standInSession';

const server = useStandIn();
const chat = ChatService.instance;

/**
 * The texts toasted so far in the running test, read from the spy that `beforeEach` installs.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => (t as { text1: string }).text1);

beforeEach(async () => {
  await Utils.clearAllValue();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await signInAs(server.current, 'student');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await Utils.clearAllValue();
});

/**
 * Takes the latest request to the path, so earlier calls in the same test do not matter; the
 * server has already split the body into fields and files.
 */
const lastBody = (path: string) =>
  server.current.requests.filter((r) => r.path === path).pop()?.body as MultipartBody;

describe('lists', () => {
  it.each([
    ['"data" holding the list', { data: [{ user_id: 15, full_name: 'Kavita' }] }],
    ['the list itself', [{ user_id: 15, full_name: 'Kavita' }]],
  ])('contacts from %s', async (_case, data) => {
    server.current.override('api/v2/admin-chat-users', envelope(data));
    expect((await chat.fetchChatUsers()).map((u) => u.fullName)).toEqual(['Kavita']);
  });

  // What the caller gets and what the cache holds can differ: the empty reply returns [], the 500
  // rejects, and `contacts` still has the first list after both.
  it('a non-empty list replaces the cache; an empty or failed one keeps it', async () => {
    const five = await chat.fetchChatUsers();
    expect(five.length).toBeGreaterThan(0);
    server.current.override('api/v2/admin-chat-users', envelope([]));
    expect(await chat.fetchChatUsers()).toEqual([]);
    server.current.fault('api/v2/admin-chat-users', '500');
    await expect(chat.fetchChatUsers()).rejects.toThrow('Server error: 500');
    expect(chat.contacts).toEqual(five);
    const groups = await chat.fetchChatGroups();
    expect(groups.map((g) => [g.groupId, g.fullName, g.isGroup])).toEqual([['1', 'Class Ten A', true]]);
  });

  it.each([
    ['a reply without a list and without a message', { success: false }, 'Failed to load users'],
    ['a reply with its message', { success: false, message: 'Nope' }, 'Nope'],
  ])('%s fails with that text', async (_case, body, text) => {
    // The status is 200, so the failure must come from the body and not from the status.
    server.current.override('api/v2/admin-chat-users', { status: 200, body: JSON.stringify(body) });
    await expect(chat.fetchChatUsers()).rejects.toThrow(text);
  });

  it.each(['html', 'invalid-json'] as const)('a reply that is %s fails', async (kind) => {
    server.current.fault('api/v2/admin-chat-groups', kind);
    await expect(chat.fetchChatGroups()).rejects.toBeInstanceOf(ChatLoadError);
    // Null, not an empty list: a failed first load leaves the groups as they were before it.
    expect(chat.groups).toBeNull();
  });
});

describe('histories', () => {
  it('sends "to_user_id" and caches a non-empty history under the peer', async () => {
    const history = await chat.fetchMessages(15);
    expect(lastBody('api/v2/admin-chat-list').fields).toEqual({ to_user_id: '15' });
    expect(history.length).toBeGreaterThan(0);
    // `toBe` asks for the very same array, so the cache holds what the caller received and not a
    // copy.
    expect(chat.histories.get(15)).toBe(history);
  });

  // These replies mean an empty conversation, not a failure: the load resolves, and no toast
  // appears even where the body has a message.
  it.each([
    ['"empty"', { success: false, empty: true, message: 'No messages yet' }],
    ['"notPermitted"', { notPermitted: true, message: 'x' }],
    ['nothing at all', { success: false }],
  ])('%s gives [] and keeps the cached history', async (_case, body) => {
    // Fills the cache first; otherwise there would be nothing for the later empty reply to keep.
    const cached = await chat.fetchMessages(15);
    server.current.override('api/v2/admin-chat-list', { status: 200, body: JSON.stringify(body) });
    expect(await chat.fetchMessages(15)).toEqual([]);
    expect(chat.histories.get(15)).toBe(cached);
    expect(toasts()).toEqual([]);
  });

  // The 500 is reported by its status, whereas the two unreadable bodies fail with a text that
  // mentions JSON. None of them leaves an entry in the group cache.
  it.each([
    ['500', 'Server error: 500'],
    ['html', /JSON/],
    ['invalid-json', /JSON/],
  ] as const)('a %s reply fails', async (kind, text) => {
    server.current.fault('api/v2/admin-group-chats', kind);
    await expect(chat.fetchGroupMessages('1')).rejects.toThrow(text);
    expect(chat.groupHistories.size).toBe(0);
  });

  // With neither the "empty" nor the "notPermitted" flag beside it, a message makes the group load
  // reject with that text.
  it('a reply with only a message fails with it; the group history asks by "group_id"', async () => {
    server.current.override('api/v2/admin-group-chats', {
      status: 200,
      body: JSON.stringify({ success: false, message: 'Group closed' }),
    });
    await expect(chat.fetchGroupMessages('1')).rejects.toThrow('Group closed');
    expect(server.current.requests.pop()?.query).toEqual({ group_id: '1' });
  });

  // The order is the point: the request has reached the server before the session is cleared, and
  // the reply is released only afterwards. The load must still end without rejecting, or the
  // `await` would fail the test.
  it('a history that ends after a sign-out writes no cache', async () => {
    const hold = server.current.hold('api/v2/admin-chat-list');
    const load = chat.fetchMessages(15);
    await hold.arrived;
    await Utils.clearAllValue();
    server.current.release();
    await load;
    expect(chat.histories.size).toBe(0);
  });
});

describe('sends', () => {
  // Each row overwrites keys of the signed-in session: " 112 " loses its spaces, and an empty
  // "user_id" gives way to "id".
  it.each([
    ['a trimmed "user_id"', { user_id: ' 112 ' }, '112'],
    ['the "id" without a "user_id"', { user_id: '', id: '112' }, '112'],
  ])('the sender is %s', async (_case, session, sender) => {
    for (const [key, value] of Object.entries(session)) await Utils.saveStringValue(key, value);
    const sent = await chat.sendMessage(15, 'Hello', null, null);
    expect(sent?.message).toBe('Hello');
    expect(lastBody('api/v2/admin-chat-send').fields).toEqual({
      from_user_id: sender,
      to_user_id: '15',
      message: 'Hello',
    });
  });

  // Both keys have to go, since either one alone would supply a sender.
  it('without a sender id nothing is sent', async () => {
    await Utils.removeValue('user_id');
    await Utils.removeValue('id');
    expect(await chat.sendMessage(15, 'Hello', null, null)).toBeNull();
    expect(server.current.requests).toEqual([]);
    expect(toasts()).toEqual(['Failed to send message']);
  });

  // Three spaces count as no text, so "message" is missing from the fields altogether, and the
  // number 7 travels as the text "7".
  it('a blank text is left out; "reply_to" and the file go as fields', async () => {
    const bytes = new Blob([new Uint8Array([1, 2, 3])]);
    const file = { uri: 'file:///tmp/voice_1.aac', name: 'voice_1.aac', bytes };
    const sent = await chat.sendGroupMessage('1', '   ', file, 7);
    const body = lastBody('api/v2/admin-group-chat-send');
    expect(body.fields).toEqual({ user_id: '112', group_id: '1', reply_to: '7' });
    // The blob has no type of its own, so the general binary type is sent; size 3 matches its
    // three bytes.
    expect(body.files).toEqual([
      { field: 'file_attach', name: 'voice_1.aac', type: 'application/octet-stream', size: 3 },
    ]);
    expect(sent?.file).toMatch(/voice_1\.aac$/);
  });

  // The same 500 is worded differently by the two kinds of send, so each text is pinned
  // separately.
  it.each([
    [
      'one-to-one',
      () => chat.sendMessage(15, 'x', null, null),
      'admin-chat-send',
      'Server gave status code 500',
    ],
    [
      'group',
      () => chat.sendGroupMessage('1', 'x', null, null),
      'admin-group-chat-send',
      'Server error: 500',
    ],
  ])('a %s send answered 500 toasts its text', async (_case, send, path, text) => {
    server.current.fault(`api/v2/${path}`, '500');
    expect(await send()).toBeNull();
    expect(toasts()).toEqual([text]);
  });

  // All five give null, but the toast varies: "notPermitted" shows a fixed sentence in place of
  // the server's words, a missing message gets the default, and an empty "data" array or a numeric
  // message shows nothing.
  it.each([
    ['"notPermitted"', { notPermitted: true }, ['You are not permitted to send in this group.']],
    ['no message', { success: false }, ['Failed to send group message']],
    ['its message', { success: false, message: 'Muted' }, ['Muted']],
    ['"data" an empty array', { success: true, data: [] }, []],
    ['a message that is no text', { success: false, message: 5 }, []],
  ])('a group send refused with %s', async (_case, body, shown) => {
    server.current.override('api/v2/admin-group-chat-send', { status: 200, body: JSON.stringify(body) });
    expect(await chat.sendGroupMessage('1', 'x', null, null)).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it('a sent message joins the history', async () => {
    await chat.sendMessage(15, 'New one', null, null);
    const history = await chat.fetchMessages(15);
    expect(history[history.length - 1].message).toBe('New one');
    // `waitFor` repeats the check until it holds, so the test does not depend on the cache being
    // written before the history is returned.
    await waitFor(() => expect(chat.histories.get(15)).toBe(history));
  });
});

// All four caches are filled first, or the final values would prove nothing. The two lists go back
// to null, while the two history maps are emptied.
it('the session clear empties every cache', async () => {
  await chat.fetchChatUsers();
  await chat.fetchChatGroups();
  await chat.fetchMessages(15);
  await chat.fetchGroupMessages('1');
  await Utils.clearAllValue();
  expect([chat.contacts, chat.groups, chat.histories.size, chat.groupHistories.size]).toEqual([
    null,
    null,
    0,
    0,
  ]);
});
