/*
 * Checks how contacts, groups and messages of a chat are read from server objects. One table runs
 * a reader on an input and compares the named fields, a second expects ReadError, and a last test
 * covers the order of the two lists. Many message rows are about finding the sender, whose details
 * may lie under several keys of the message or inside "user" or "thread".
 */
import { ChatConversation, ChatConversationList } from '../ChatConversation';
import { ChatUser, ChatUserList } from '../ChatUser';
import { ReadError } from '../read';

type Reader = (json: unknown) => unknown;

describe('chat records read from server objects', () => {
  // Contacts and groups share ChatUser but keep separate ids: a group fills groupId as text ('7')
  // and leaves userId null even when the reply carries user_id 9.
  it.each<[string, Reader, unknown, object]>([
    [
      'a contact',
      ChatUser.fromJson,
      { user_id: 42, full_name: 'Rina', image: 'uploads/r.jpg', active_status: 'ACTIVE', last_message: 'Hi' },
      {
        userId: 42,
        groupId: null,
        fullName: 'Rina',
        activeStatus: 'ACTIVE',
        lastMessage: 'Hi',
        isGroup: false,
      },
    ],
    ['a contact known by a text "id"', ChatUser.fromJson, { id: '42' }, { userId: 42 }],
    [
      'a contact whose "user_id" is unreadable',
      ChatUser.fromJson,
      { user_id: 'x', id: 42 },
      { userId: null },
    ],
    [
      'a group',
      ChatUser.fromGroupJson,
      { group_id: 7, name: 2025, image: null, last_message: 5, user_id: 9 },
      { groupId: '7', fullName: '2025', lastMessage: '5', userId: null, activeStatus: null, isGroup: true },
    ],
    [
      'a message of a newer server',
      ChatConversation.fromJson,
      {
        message_id: 5,
        id: 9,
        message: 'Hello',
        message_type: 1,
        reply: 1,
        sender: true,
        status: '0',
        from_id: 12,
      },
      {
        messageId: 5,
        message: 'Hello',
        messageType: 1,
        isReply: true,
        isSender: true,
        status: 0,
        fromId: 12,
      },
    ],
    [
      'a message whose flags are texts',
      ChatConversation.fromJson,
      { reply: '1', sender: 'true' },
      { isReply: false, isSender: false },
    ],
    [
      'a message without flags',
      ChatConversation.fromJson,
      {},
      { isReply: false, isSender: false, fromId: null, messageId: null },
    ],
    [
      'a message sent by "user"',
      ChatConversation.fromJson,
      { id: 9, user: { id: 7, full_name: 'Rina', avatar_url: 'https://cdn.example/r.png' } },
      { messageId: 9, fromId: 7, fromUserName: 'Rina', fromUserImage: 'https://cdn.example/r.png' },
    ],
    [
      'an earlier sender key wins over "user"',
      ChatConversation.fromJson,
      { from_user_id: '12', user: { id: 7 } },
      { fromId: 12 },
    ],
    ['"user_id" inside "user"', ChatConversation.fromJson, { user: { user_id: 8 } }, { fromId: 8 }],
    [
      'the sender in "thread"',
      ChatConversation.fromJson,
      { user: null, thread: { user_id: 3 } },
      { fromId: 3 },
    ],
    [
      'the first sender key read even when unreadable',
      ChatConversation.fromJson,
      { from_id: 'admin', staff_id: 4 },
      { fromId: null },
    ],
    [
      'the sender name and image without "user"',
      ChatConversation.fromJson,
      { from_user_name: 'Office', from_user_image: 'uploads/o.png', thread: 'x', created_by: 2 },
      { fromUserName: 'Office', fromUserImage: 'uploads/o.png', fromId: 2 },
    ],
  ])('%s', (_name, read, json, expected) => {
    // The sender rows fix a search order: a direct key such as from_user_id '12' beats user.id 7,
    // and a first key that is present but unreadable ('admin') ends the search with null, so
    // staff_id 4 is not tried. The texts '1' and 'true' do not set a flag, while the number 1 for
    // reply and true for sender do.
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, Reader, unknown]>([
    ['a contact whose name is a number', ChatUser.fromJson, { full_name: 5 }],
    ['a contact whose status is a bool', ChatUser.fromJson, { active_status: true }],
    ['a group whose image is a number', ChatUser.fromGroupJson, { image: 1 }],
    ['a message whose "user" is a text', ChatConversation.fromJson, { from_id: 3, user: 'admin' }],
    ['a message whose "user" is a list', ChatConversation.fromJson, { user: [{ id: 7 }] }],
    ['a sender chain that reaches a text "thread"', ChatConversation.fromJson, { thread: 'x' }],
    ['a contact list holding a text', ChatUserList.fromJson, [{ user_id: 1 }, 'Rina']],
    ['a contact list that is an object', ChatUserList.fromJson, { user_id: 1 }],
    ['a message list holding null', ChatConversationList.fromJson, [null]],
  ])('%s throws ReadError', (_name, read, json) => {
    // A "user" that is not an object throws even if from_id already names the sender. A text
    // "thread" throws only when the search gets that far: above, created_by 2 is found and thread
    // 'x' passes.
    expect(() => read(json)).toThrow(ReadError);
  });

  it('lists keep the reply order', () => {
    // Ids are sent as 2 then 1, so a reader that sorted them would fail.
    expect(ChatUserList.fromJson([{ user_id: 2 }, { user_id: 1 }]).items.map((u) => u.userId)).toEqual([
      2, 1,
    ]);
    expect(ChatConversationList.fromJson([{ id: 2 }, { id: 1 }]).items.map((m) => m.messageId)).toEqual([
      2, 1,
    ]);
  });
});
