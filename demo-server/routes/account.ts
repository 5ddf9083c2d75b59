// The signed-in user's own account (password reset request, password change, deletion) and the
// school's about pages.
import {
  failure,
  get,
  ok,
  post,
  requireInt,
  requireText,
  type Route,
  type RouteContext,
  signedIn,
  v1,
  v2,
  fieldsOf,
} from '../http';
import type { SchoolState } from '../seed';

export const MIN_PASSWORD_LENGTH = 6;

function forgetPassword(ctx: RouteContext) {
  // The field is "email" whether the user typed an address or a phone number.
  const id = requireText(fieldsOf(ctx.body), 'email');
  const account = ctx.state.accounts.find((a) => a.email === id || a.phone === id);
  if (!account) throw failure(404, "We can't find a user with that email address or phone number.");
  return ok(null, 'We have sent your password reset link.');
}

function changePassword(ctx: RouteContext) {
  const user = signedIn(ctx);
  const body = fieldsOf(ctx.body);
  const current = requireText(body, 'current_password');
  const next = requireText(body, 'new_password');
  const confirm = requireText(body, 'confirm_password');
  // Compared exactly as sent, as the login compares them.
  if (current !== user.password) throw failure(422, 'Current password is incorrect.');
  if (next.length < MIN_PASSWORD_LENGTH) {
    throw failure(422, `The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  if (next !== confirm) throw failure(422, 'The confirm password and new password must match.');
  if (next === current) throw failure(422, 'The new password must be different from the current one.');
  user.password = next;
  return ok(null, 'Your password has been changed.');
}

function disableUser(ctx: RouteContext) {
  const user = signedIn(ctx);
  // Every token of a removed account stops answering: each one names an account that is gone.
  ctx.state.accounts = ctx.state.accounts.filter((a) => a.id !== user.id);
  if (ctx.token) ctx.revokeToken(ctx.token);
  return ok(null, 'Your account has been disabled.');
}

// The two about pages name the description and the phone differently; the app reads both.
const teacherAbout = ({ state: { about } }: RouteContext) =>
  ok({
    about_details: about.description,
    address: about.address,
    phone_no: about.phone,
    email: about.email,
    school_code: about.schoolCode,
    session: about.session,
  });

const parentAboutPayload = ({ about }: SchoolState) => ({
  main_description: about.description,
  address: about.address,
  phone: about.phone,
  email: about.email,
  school_code: about.schoolCode,
  session: about.session,
});

const parentAbout = (ctx: RouteContext) => ok(parentAboutPayload(ctx.state));

function parentAboutBySchool(ctx: RouteContext) {
  if (requireInt(ctx.params, 'schoolId') !== ctx.state.about.schoolId) throw failure(404, 'School not found');
  return ok(parentAboutPayload(ctx.state));
}

export const accountRoutes: Route[] = [
  post(v2('forget-password'), forgetPassword, { isPublic: true }),
  post(v2('change-password'), changePassword),
  post(v2('user-disable'), disableUser),
  get(v2('teacher-about'), teacherAbout),
  get(v1('parent-about'), parentAbout),
  get(v1('school/:schoolId/parent-about'), parentAboutBySchool),
];
