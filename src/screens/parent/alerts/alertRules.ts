// What the alerts tab shows of a notification, and which notifications each chip keeps.
import { pick, readText } from '../../../utils/modal/read';
import { cleanMessage, textAt, type Notification } from '../../common/notifications/notificationList';

export const FILTERS = ['All', 'Trips', 'Messages'] as const;

// By substring over the title and the message as received: a word inside a tag counts too.
const WORDS: Record<number, readonly string[]> = {
  1: ['trip', 'bus', 'transport', 'driver'],
  2: ['message', 'chat', 'msg'],
};

export function filteredNotifications(rows: readonly Notification[], filter: number): Notification[] {
  const words = WORDS[filter];
  if (!words) return [...rows];
  return rows.filter((row) => {
    const text = `${textAt(row, 'title')} ${textAt(row, 'message')}`.toLowerCase();
    return words.some((word) => text.includes(word));
  });
}

/** The title as sent when it has more than blanks; null for the fallback. */
export const alertTitle = (row: Notification): string | null => {
  const title = textAt(row, 'title');
  return title.trim() !== '' ? title : null;
};

export const alertMessage = (row: Notification): string => cleanMessage(row).trim() || '—';

/** "date", else "created_at" (the first present and not null), trimmed. */
export const alertDate = (row: Notification): string =>
  (readText(pick(row, 'date', 'created_at')) ?? '').trim();
