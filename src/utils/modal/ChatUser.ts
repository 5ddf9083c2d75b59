/*
 * Gives contacts and groups one shared shape, so that a conversation list can hold both. Each kind
 * has its own parser, and isGroup records which one ran. The list class here parses contacts only.
 */
import { asArray, asObject, assignFields, pick, readInt, readText, readTextChecked } from './read';

/** An entry of the conversation list: a contact (`fromJson`) or a group (`fromGroupJson`). */
export class ChatUser {
  /**
   * Set by fromJson only; a group has groupId instead, so check isGroup before choosing which id
   * to use.
   */
  userId: number | null = null;
  groupId: string | null = null;
  fullName: string | null = null;
  image: string | null = null;
  /** "ACTIVE" marks an online contact. */
  activeStatus: string | null = null;
  statusColor: string | null = null;
  lastMessage: string | null = null;
  isGroup = false;

  constructor(fields: Partial<ChatUser> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ChatUser {
    const o = asObject(json, 'chat contact');
    return new ChatUser({
      userId: readInt(pick(o, 'user_id', 'id')),
      fullName: readTextChecked(o.full_name),
      image: readTextChecked(o.image),
      activeStatus: readTextChecked(o.active_status),
      statusColor: readTextChecked(o.status_color),
      lastMessage: readTextChecked(o.last_message),
      isGroup: false,
    });
  }

  /**
   * Contact-only fields are not passed on, so userId, activeStatus and statusColor keep their null
   * defaults for a group.
   */
  static fromGroupJson(json: unknown): ChatUser {
    const o = asObject(json, 'chat group');
    return new ChatUser({
      groupId: readText(o.group_id),
      fullName: readText(o.name),
      image: readTextChecked(o.image),
      lastMessage: readText(o.last_message),
      isGroup: true,
    });
  }
}

/** The contacts; groups are read one by one by the chat service. */
export class ChatUserList {
  constructor(public items: ChatUser[] = []) {}

  static fromJson(array: unknown): ChatUserList {
    // asObject has to run before the spread: spreading null gives an empty object, which fromJson
    // could not tell from a contact without fields.
    return new ChatUserList(
      asArray(array, 'contact list').map((e) => ChatUser.fromJson({ ...asObject(e, 'chat contact') })),
    );
  }
}
