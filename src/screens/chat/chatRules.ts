// The conversation's decisions, free of React: which messages are mine, what an event holds and
// whether it belongs here, how a message merges into the shown list, when a background load replaces
// it, and the channel names of a conversation.
import { ChatConversation } from '../../utils/modal/ChatConversation';
import type { ChatUser } from '../../utils/modal/ChatUser';
import { isObject, readInt, readText, type JsonObject } from '../../utils/modal/read';

/** The signed-in user's stored ids, as texts (any may be absent). */
export type MyIds = {
  userId: string | null;
  id: string | null;
  studentId: string | null;
  staffId: string | null;
};

const same = (a: number | null, b: string | null): boolean =>
  a !== null && b !== null && String(a) === b.trim();

/**
 * The sender flag first; else the sender id against "user_id" and "id"; "student_id" and "staff_id"
 * only when the id was read from that same key ("record_id" never names a sender).
 */
export function isMine(message: ChatConversation, ids: MyIds): boolean {
  if (message.isSender) return true;
  const from = message.fromId;
  if (same(from, ids.userId) || same(from, ids.id)) return true;
  if (message.fromIdKey === 'student_id') return same(from, ids.studentId);
  if (message.fromIdKey === 'staff_id') return same(from, ids.staffId);
  return false;
}

/** Contacts listen on the user's own channels; groups on both of the group's. */
export function channelNames(partner: ChatUser, ids: Pick<MyIds, 'userId' | 'id'>): string[] {
  if (partner.isGroup) {
    return partner.groupId ? [`private-group-chat.${partner.groupId}`, `group-chat.${partner.groupId}`] : [];
  }
  const names: string[] = [];
  if (ids.userId) names.push(`private-single-chat.${ids.userId}`);
  if (ids.id && ids.id !== ids.userId) names.push(`private-single-chat.${ids.id}`);
  return names;
}

const RECEIVER_KEYS = ['to_id', 'to_user_id', 'receiver_id'] as const;

const firstPresent = (o: JsonObject, keys: readonly string[]): unknown => {
  for (const key of keys) if (o[key] !== undefined && o[key] !== null) return o[key];
  return undefined;
};

const decodeJson = (text: string): unknown => JSON.parse(text);

/**
 * The message an event carries for this conversation, already marked mine or not, or null when the
 * event is not a message, cannot be read, or belongs to another conversation.
 */
export function readChatEvent(
  eventName: string,
  data: string,
  partner: ChatUser,
  ids: MyIds,
): ChatConversation | null {
  if (eventName.includes('subscription_succeeded')) return null;
  try {
    const envelope = decodeJson(data);
    if (!isObject(envelope)) return null;
    let body: unknown = firstPresent(envelope, ['message', 'conversation', 'data']) ?? envelope;
    if (typeof body === 'string') body = decodeJson(body);
    if (!isObject(body)) return null;
    const record = ChatConversation.fromJson(body);
    const user = envelope.user;
    const senderValue =
      isObject(user) && user.id !== undefined && user.id !== null
        ? user.id
        : firstPresent(body, ['from_id', 'from_user_id', 'user_id', 'created_by']);
    const sender = senderValue === undefined ? null : readText(senderValue);
    const senderId = sender === null ? null : readInt(sender);
    record.isSender =
      record.isSender ||
      (sender !== null &&
        [ids.userId, ids.id].some((mine) => mine !== null && mine.trim() === sender.trim()));
    if (record.fromId === null && senderId !== null) record.fromId = senderId;
    if (partner.isGroup) {
      const group = isObject(envelope.group) ? envelope.group.id : (envelope.group_id ?? body.group_id);
      return group !== undefined && group !== null && readText(group) === partner.groupId ? record : null;
    }
    if (sender !== null && partner.userId !== null && sender.trim() === String(partner.userId)) return record;
    if (!record.isSender) return null;
    // A message of mine joins only the conversation with the receiver it names, if it names one.
    const receiver = firstPresent(body, RECEIVER_KEYS) ?? firstPresent(envelope, RECEIVER_KEYS);
    if (receiver === undefined) return record;
    return readText(receiver) === String(partner.userId) ? record : null;
  } catch {
    return null;
  }
}

/** Replaces the shown message with the same id, or with no id and the same text and side; else appends. */
export function mergeMessage(shown: readonly ChatConversation[], next: ChatConversation): ChatConversation[] {
  const at = shown.findIndex((m) =>
    next.messageId !== null
      ? m.messageId === next.messageId
      : m.messageId === null && m.message === next.message && m.isSender === next.isSender,
  );
  if (at < 0) return [...shown, next];
  const merged = [...shown];
  merged[at] = next;
  return merged;
}

/** A background load replaces the list when its length, or any message's id or status, differs. */
export function historyChanged(
  shown: readonly ChatConversation[],
  loaded: readonly ChatConversation[],
): boolean {
  if (shown.length !== loaded.length) return true;
  return loaded.some((m, i) => m.messageId !== shown[i].messageId || m.status !== shown[i].status);
}
