// The signed-in account's notifications: the inbox list under every key the school's servers have used,
// with the unread count, and "mark all as read".
import { get, ok, type Route, type RouteContext, signedIn, v2 } from '../http';
import type { InboxNotification } from '../schoolTypes';

const payload = (n: InboxNotification) => ({
  id: n.id,
  title: n.title,
  message: n.message,
  date: n.date,
  created_at: n.createdAt,
  is_read: n.isRead ? 1 : 0,
});

const own = (ctx: RouteContext): InboxNotification[] => {
  const user = signedIn(ctx);
  return ctx.state.notifications.filter((n) => n.userId === user.id);
};

function notificationList(ctx: RouteContext) {
  const rows = own(ctx);
  const unread = rows.filter((n) => !n.isRead);
  return ok({
    unread_notifications_count: unread.length,
    all_notifications: rows.map(payload),
    notifications: rows.map(payload),
    unread_notifications: unread.map(payload),
  });
}

function markAllRead(ctx: RouteContext) {
  for (const n of own(ctx)) n.isRead = true;
  return ok(null, 'All notifications marked as read');
}

export const notificationRoutes: Route[] = [
  get(v2('all-notification-list'), notificationList),
  get(v2('view/all/notification'), markAllRead),
];
