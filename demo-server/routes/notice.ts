// The notice boards: students, parents and drivers read the student board; staff the teachers' list.
import { get, ok, type Route, type RouteContext, signedIn, v2 } from '../http';
import { isAdmin, requireRole, ROLE } from '../lookup';
import type { Account, Notice, SchoolState } from '../seed';

const noticePayload = (notice: Notice) => ({
  id: notice.id,
  notice_title: notice.title,
  notice_message: notice.message,
  notice_date: notice.date,
  publish_on: notice.date,
});

/** The notices published to the account's role, newest first. */
function noticesFor(state: SchoolState, user: Account) {
  const notices = state.notices
    .filter((n) => isAdmin(user) || n.audience.includes(user.roleId))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  return ok({ allNotices: notices.map(noticePayload) });
}

const studentNoticeboard = (ctx: RouteContext) => noticesFor(ctx.state, signedIn(ctx));

const teacherNoticeList = (ctx: RouteContext) =>
  noticesFor(ctx.state, requireRole(ctx, [ROLE.teacher, ROLE.admin, ROLE.superAdmin]));

export const noticeRoutes: Route[] = [
  get(v2('student-noticeboard'), studentNoticeboard),
  get(v2('teacher-notice-list'), teacherNoticeList),
];
