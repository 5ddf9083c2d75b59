// The notification list the inbox and the parent's alerts read, and the keyword routing of the inbox.
// There is no record class: each row is the server's object, read by key where it is shown.
import type { RootStackParamList, RouteName } from '../../../navigation/routes';
import { Corvane } from '../../../utils/apis/Corvane';
import { cleanMarkup } from '../../../utils/markup';
import { isObject, pick, readText, type JsonObject } from '../../../utils/modal/read';
import { CustomHttpClient, type HttpReply } from '../../../utils/server/CustomHttpClient';
import { parseEnvelope } from '../../../utils/server/standardFetch';
import { bearer, Utils, type Headers } from '../../../utils/Utils';

export type Notification = JsonObject;

/** "Accept" and, with a stored token, "Authorization"; these two requests send no "Content-Type". */
export async function notificationHeaders(): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  return token
    ? { Accept: 'application/json', Authorization: bearer(token) }
    : { Accept: 'application/json' };
}

/**
 * The rows of an accepted reply: "all_notifications", else "notifications", else
 * "unread_notifications" (the first present and not null; an empty array still wins), objects only.
 * Null for a reply that is not accepted.
 */
export function notificationsOf(reply: HttpReply): Notification[] | null {
  if (reply.status !== 200) return null;
  const envelope = parseEnvelope(reply.body);
  if (!envelope || envelope.success !== true || !isObject(envelope.data)) return null;
  const list = pick(envelope.data, 'all_notifications', 'notifications', 'unread_notifications');
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** The list; throws when the reply is refused, so the rows shown stay as they were. */
export async function fetchNotifications(): Promise<Notification[]> {
  const reply = await CustomHttpClient.get(Corvane.allNotificationList, await notificationHeaders());
  const rows = notificationsOf(reply);
  if (rows === null) throw new Error('Notifications not loaded');
  return rows;
}

/** Marks every notification read on the server: true only for an accepted reply; throws on no reply. */
export async function markAllNotificationsRead(): Promise<boolean> {
  const reply = await CustomHttpClient.get(Corvane.viewAllNotification, await notificationHeaders());
  return reply.status === 200 && parseEnvelope(reply.body)?.success === true;
}

// Rows are the server's objects, keyed by identity: a reload brings new objects (a row swiped away
// comes back with it), and removing one row leaves the others' keys as they were.
const keys = new WeakMap<Notification, string>();
let lastKey = 0;

export function rowKey(row: Notification): string {
  let key = keys.get(row);
  if (key === undefined) {
    key = String(++lastKey);
    keys.set(row, key);
  }
  return key;
}

/** The text of a key, "" when absent or null. */
export const textAt = (row: Notification, key: string): string => readText(row[key]) ?? '';

/** The message as shown, searched and routed: tags and entity-shaped tokens removed. */
export const cleanMessage = (row: Notification): string => cleanMarkup(textAt(row, 'message'));

type Target = { [K in RouteName]: readonly [K, RootStackParamList[K]] }[RouteName];

const NOTICE: Target = ['NoticeScreen', undefined];

// In order: the first word the message contains decides.
const KEYWORDS: readonly (readonly [string, Target])[] = [
  ['homework', ['StudentHomework', undefined]],
  ['leave', ['StudentLeaveHomeScreen', undefined]],
  ['fee', ['FeeScreen', { id: '' }]],
  ['payment', ['FeeScreen', { id: '' }]],
  ['notice', NOTICE],
];

// The student screens read the session's ids as a student's: only students and parents (for the
// chosen child) may open them; everyone else reaches the notice board alone.
const STUDENT_SIDE = new Set(['2', '3']);

/** The screen "Go to Screen" opens for a cleaned message, or null. */
export function screenForMessage(message: string, rule: string | null): Target | null {
  const text = message.toLowerCase();
  const table = STUDENT_SIDE.has(rule ?? '') ? KEYWORDS : KEYWORDS.filter(([, target]) => target === NOTICE);
  return table.find(([word]) => text.includes(word))?.[1] ?? null;
}
