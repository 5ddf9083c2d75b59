import { asArray, asObject, assignFields, inner, pick, readInt, readText, type JsonObject } from './read';

/** Server versions send flags as true or as 1; anything else (the text "1" included) is false. */
const flag = (value: unknown): boolean => value === true || value === 1;

const SENDER_KEYS = ['from_id', 'from_user_id', 'user_id', 'created_by', 'student_id', 'staff_id'] as const;

/**
 * The sender's id under whichever key this server version uses, and that key; only the first one sent
 * is read. The key matters: an id read from "student_id" is a student id, not an account id.
 */
function senderId(o: JsonObject): [string | null, unknown] {
  const key = SENDER_KEYS.find((k) => pick(o, k) !== null);
  if (key) return [key, pick(o, key)];
  for (const [outer, k] of [
    ['user', 'id'],
    ['user', 'user_id'],
    ['thread', 'user_id'],
  ] as const) {
    const value = inner(o, outer, k);
    if (value !== null) return [`${outer}.${k}`, value];
  }
  return [null, null];
}

/** One message of a conversation, from a message list, a send reply or a realtime event. */
export class ChatConversation {
  messageId: number | null = null;
  message: string | null = null;
  file: string | null = null;
  fileName: string | null = null;
  /** 1 is an image. */
  messageType: number | null = null;
  isReply = false;
  replyMessageContent: string | null = null;
  isSender = false;
  createdAt: string | null = null;
  status: number | null = null;
  fromId: number | null = null;
  /** The key the sender id was read from ("from_id", "student_id", "user.id" ...). */
  fromIdKey: string | null = null;
  fromUserName: string | null = null;
  fromUserImage: string | null = null;

  constructor(fields: Partial<ChatConversation> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ChatConversation {
    const o = asObject(json, 'chat message');
    const [fromIdKey, fromId] = senderId(o);
    return new ChatConversation({
      messageId: readInt(pick(o, 'message_id', 'id')),
      message: readText(o.message),
      file: readText(o.file),
      fileName: readText(o.file_name),
      messageType: readInt(o.message_type),
      isReply: flag(o.reply),
      replyMessageContent: readText(o.reply_message_content),
      isSender: flag(o.sender),
      createdAt: readText(o.created_at),
      status: readInt(o.status),
      fromId: readInt(fromId),
      fromIdKey,
      fromUserName: readText(inner(o, 'user', 'full_name') ?? o.from_user_name),
      fromUserImage: readText(inner(o, 'user', 'avatar_url') ?? o.from_user_image),
    });
  }
}

export class ChatConversationList {
  constructor(public items: ChatConversation[] = []) {}

  static fromJson(array: unknown): ChatConversationList {
    return new ChatConversationList(asArray(array, 'message list').map((e) => ChatConversation.fromJson(e)));
  }
}
