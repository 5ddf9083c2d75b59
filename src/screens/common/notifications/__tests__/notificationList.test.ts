/*
 * Checks the pure half of the inbox without rendering: which rows a server reply yields, and which
 * screen a message leads to for a given role. Replies are built as raw JSON text, so parsing and
 * acceptance are exercised together. Routing is given text directly, except in the last case,
 * which cleans a row first as the screen does.
 */
import { cleanMessage, notificationsOf, screenForMessage } from '../notificationList';

/**
 * The defaults make an accepted reply, so a case changes only what it is about. The success flag
 * is unknown rather than boolean so that the string "true" can be passed.
 */
const reply = (data: unknown, status = 200, success: unknown = true) => ({
  status,
  body: JSON.stringify({ success, data }),
});
const a = { message: 'a' };
const b = { message: 'b' };

describe('the list a reply gives', () => {
  // Null and empty differ: null moves on to the next key, an empty array stops the search. A value
  // of the wrong type stops it too and gives no rows, even with a good list under a later key.
  it.each([
    ['"all_notifications" first', { all_notifications: [a], notifications: [b] }, [a]],
    ['an empty "all_notifications" still wins', { all_notifications: [], notifications: [b] }, []],
    ['a null "all_notifications" passes on', { all_notifications: null, notifications: [b] }, [b]],
    ['"unread_notifications" last', { unread_notifications: [a] }, [a]],
    ['no list key: no rows', { unread_notifications_count: 3 }, []],
    ['a list that is not an array: no rows', { all_notifications: 'x', notifications: [b] }, []],
    ['entries that are not objects are skipped', { all_notifications: [a, 7, null, 'x', [b]] }, [a]],
  ])('%s', (_name, data, rows) => {
    expect(notificationsOf(reply(data))).toEqual(rows);
  });

  // Refusal is null, not an empty array. The fetch throws only on null, and that keeps the rows on
  // screen.
  it.each([
    ['status 500', reply({ all_notifications: [a] }, 500)],
    ['"success" not the boolean true', reply({ all_notifications: [a] }, 200, 'true')],
    ['"data" not an object', reply([a])],
    ['an HTML page', { status: 200, body: '<html></html>' }],
  ])('%s is refused', (_name, refused) => {
    expect(notificationsOf(refused)).toBeNull();
  });
});

describe('"Go to Screen"', () => {
  // Table order decides, not the position in the sentence: "LEAVE" comes before "fee" in the table
  // and matches in any case. Both roles must give the same target.
  it.each([
    ['Homework due; leave forms too', 'StudentHomework', undefined],
    ['Apply for LEAVE before the fee date', 'StudentLeaveHomeScreen', undefined],
    ['Parents feedback form', 'FeeScreen', { id: '' }],
    ['Payment received', 'FeeScreen', { id: '' }],
    ['A new notice is up', 'NoticeScreen', undefined],
  ])('for a parent, %p opens %s', (message, name, params) => {
    expect(screenForMessage(message, '3')).toEqual([name, params]);
    expect(screenForMessage(message, '2')).toEqual([name, params]);
  });

  // Outside roles 2 and 3 only the notice entry is left, so role 4 skips "Homework" and still
  // matches "notice". A missing role is treated like these.
  it.each([
    ['4', 'Homework checked; see the notice', 'NoticeScreen'],
    ['4', 'Your leave is approved', null],
    ['1', 'Fee report ready', null],
    ['9', 'Route notice', 'NoticeScreen'],
    [null, 'homework', null],
  ])('for role %p, %p opens %p', (rule, message, name) => {
    expect(screenForMessage(message, rule)?.[0] ?? null).toBe(name);
  });

  it('a message with none of the words opens nothing', () => {
    expect(screenForMessage('School closed on Monday', '3')).toBeNull();
  });

  // The raw text never contains "homework" in one piece, so routing before cleaning would find no
  // keyword.
  it('routes by the cleaned message: a word split by a tag is one word again', () => {
    const row = { message: '<b>home</b>work&nbsp;set' };
    expect(cleanMessage(row)).toBe('homework set');
    expect(screenForMessage(cleanMessage(row), '3')?.[0]).toBe('StudentHomework');
  });
});
