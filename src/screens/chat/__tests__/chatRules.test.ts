/*
 * Checks the chat's rules as plain functions, without screens or a server. One part decides whose
 * message a record is, whether a push event belongs to the open conversation and which channels
 * that conversation uses. Another covers merging a new message into the list and telling whether a
 * reloaded history differs. The last part covers turning raw message text, durations and
 * timestamps into what is displayed. The tables share one set of user ids, one peer and one group.
 */
import { ChatConversation } from '../../../utils/modal/ChatConversation';
import { ChatUser } from '../../../utils/modal/ChatUser';
import { channelNames, historyChanged, isMine, mergeMessage, readChatEvent, type MyIds } from '../chatRules';
import { bubbleText, formatDuration, formatTime, isAudioFile, previewText } from '../chatText';

/**
 * `userId`, `id` and `staffId` differ on purpose, so a case can show which id matched under which
 * key.
 */
const me: MyIds = { userId: '112', id: '31', studentId: '31', staffId: '5' };
const peer = new ChatUser({ userId: 15, fullName: 'Kavita' });
const group = new ChatUser({ groupId: '1', fullName: 'Ten A', isGroup: true });

/**
 * Strings are passed on untouched, which lets a case supply data that is not JSON; everything else
 * is encoded first, as it would arrive over the channel.
 */
const event = (data: unknown, partner = peer, name = 'chat.message') =>
  readChatEvent(name, typeof data === 'string' ? data : JSON.stringify(data), partner, me);

describe('mine', () => {
  // Staff id 5 counts as mine under `staff_id` but not under `from_id`, where 5 may be another
  // person's user id. A record without a sender counts as someone else's.
  it.each<[string, object, boolean]>([
    ['the sender flag', { sender: true, from_id: 15 }, true],
    ['the stored "user_id"', { from_user_id: 112 }, true],
    ['the stored "id"', { user_id: '31' }, true],
    ['"student_id" read from that key', { student_id: 31 }, true],
    ['"staff_id" read from that key', { staff_id: 5 }, true],
    ['the staff id under another key', { from_id: 5 }, false],
    ['the peer', { from_id: 15 }, false],
    ['no sender at all', { message: 'x' }, false],
  ])('%s', (_case, json, mine) => {
    expect(isMine(ChatConversation.fromJson(json), me)).toBe(mine);
  });
});

describe('events', () => {
  const message = { id: 9, message: 'Hi', from_user_id: 15 };
  // An event of mine that names no receiver is accepted for the open peer. In that case the sender
  // comes from the envelope's `user`, whose 31 matches `me.id`.
  it.each<[string, unknown, ChatUser, boolean]>([
    ['a message from the peer', { message }, peer, false],
    ['"message" as JSON text, decoded twice', { message: JSON.stringify(message) }, peer, false],
    ['"conversation" holding it', { conversation: message }, peer, false],
    ['mine, to the peer', { message: { ...message, from_user_id: 112, to_user_id: 15 } }, peer, true],
    ['mine, naming no receiver', { message: { id: 3, message: 'x' }, user: { id: 31 } }, peer, true],
    ['mine to this group', { message, group: { id: '1' }, user: { id: 112 } }, group, true],
    ['from a member of this group', { message: { ...message, group_id: 1 } }, group, false],
  ])('%s belongs', (_case, data, partner, mine) => {
    const record = event(data, partner);
    expect(record).not.toBeNull();
    expect(record?.isSender).toBe(mine);
  });

  // Malformed data gives null instead of throwing, so a bad event can't break the listener. The
  // subscription notice carries a valid message and is still dropped, because its event name is
  // checked too.
  it.each<[string, unknown, ChatUser, string]>([
    ['another group', { message, group: { id: '2' } }, group, 'chat.message'],
    ['a third person', { message: { ...message, from_user_id: 77 } }, peer, 'chat.message'],
    [
      'mine to another peer',
      { message: { ...message, from_user_id: 112, receiver_id: 18 } },
      peer,
      'chat.message',
    ],
    ['a subscription notice', { message }, peer, 'pusher:subscription_succeeded'],
    ['a message that is not JSON', { message: '{not json' }, peer, 'chat.message'],
    ['data that is not JSON', '<html>', peer, 'chat.message'],
  ])('%s is ignored', (_case, data, partner, name) => {
    expect(event(data, partner, name)).toBeNull();
  });

  it('the envelope user is the sender the record lacked', () => {
    expect(event({ message: { id: 4, message: 'x' }, user: { id: 15 } })?.fromId).toBe(15);
  });
});

describe('merging and replacing', () => {
  const m = (fields: Partial<ChatConversation>) => new ChatConversation(fields);
  // One message has an id and the other has none yet, as with a message still being sent; the two
  // are matched by different rules.
  const shown = [m({ messageId: 1, message: 'a' }), m({ message: 'pending', isSender: true })];

  it.each([
    ['the same id replaces in place', m({ messageId: 1, message: 'edited' }), ['edited', 'pending']],
    [
      'no id, same text and side replaces',
      m({ message: 'pending', isSender: true, status: 1 }),
      ['a', 'pending'],
    ],
    ['no id, other side appends', m({ message: 'pending' }), ['a', 'pending', 'pending']],
    ['a new id appends', m({ messageId: 2, message: 'b' }), ['a', 'pending', 'b']],
  ])('%s', (_case, next, texts) => {
    const merged = mergeMessage(shown, next);
    expect(merged.map((x) => x.message)).toEqual(texts);
    // `toContain` compares by identity, so the new object itself must be in the list, not the old
    // one with changed fields.
    expect(merged).toContain(next);
  });

  // Ids, statuses and the count are compared. An equal result lets a background load leave the
  // shown list alone.
  it.each([
    ['the same list', [m({ messageId: 1, status: 0 })], false],
    ['a changed status', [m({ messageId: 1, status: 2 })], true],
    ['a replaced message', [m({ messageId: 5, status: 0 })], true],
    ['another count', [], true],
  ])('a background load with %s replaces: %s', (_case, loaded, changed) => {
    expect(historyChanged([m({ messageId: 1, status: 0 })], loaded)).toBe(changed);
  });
});

// When both of my ids are 112, the channel is listed once rather than twice. A group without an id
// yields no channel instead of a name ending in "undefined".
it.each([
  [peer, me, ['private-single-chat.112', 'private-single-chat.31']],
  [peer, { ...me, id: '112' }, ['private-single-chat.112']],
  [group, me, ['private-group-chat.1', 'group-chat.1']],
  [new ChatUser({ isGroup: true }), me, []],
])('channels of %#', (partner, ids, names) => {
  expect(channelNames(partner, ids)).toEqual(names);
});

describe('texts', () => {
  // The preview stays on one line, so each break becomes a space: three breaks between "b" and "c"
  // give three spaces. The bubble keeps line breaks but reduces those three to two. Tags match in
  // either case.
  it.each([
    ['null', '', ''],
    ['<p>Two</p><br />words&nbsp;', 'Two words', 'Two\nwords'],
    ['a<BR>b<br/><br/><br>c', 'a b   c', 'a\nb\n\nc'],
  ])('%j', (raw, preview, bubble) => {
    expect(previewText(raw)).toBe(preview);
    expect(bubbleText(raw)).toBe(bubble);
  });

  // Minutes don't roll over into hours: 6 000 000 ms stays "100:00".
  it.each([
    [65_000, '01:05'],
    [100 * 60_000, '100:00'],
    [0, '00:00'],
  ])('%d ms is %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  // The extension decides, whatever its case; a video container such as mp4 is not audio, and null
  // is accepted.
  it.each([
    ['voice.MP3', true],
    ['a.opus', true],
    ['clip.mp4', false],
    [null, false],
  ])('%s is audio: %s', (file, audio) => expect(isAudioFile({ file })).toBe(audio));

  // A missing or unreadable time gives an empty string, not "Invalid Date". 15:04 becomes "03:04
  // PM", with a padded hour.
  it.each([
    [null, ''],
    ['yesterday', ''],
    ['2025-03-10T15:04:00', '03:04 PM'],
  ])('the time of %s', (at, text) => expect(formatTime(at)).toBe(text));
});
