// Sign-in and sign-out, device push tokens and the public settings the app checks before anything else.
import {
  failure,
  get,
  ok,
  post,
  requireText,
  type Route,
  type RouteContext,
  v1,
  v2,
  fieldsOf,
} from '../http';
import { guardianOf, isSchoolStaff, ROLE } from '../lookup';
import type { Account, SchoolState } from '../seed';

/** The "user" object of the login reply; the photo sits under the key of the account's kind. */
function userPayload(state: SchoolState, account: Account) {
  // Drivers are added by hand so that their photo also goes out as staff_photo.
  const isStaff = isSchoolStaff(account) || account.roleId === ROLE.driver;
  const isParent = account.roleId === ROLE.parent;
  // A parent's parent_id comes from their own guardian entry, a student's from the guardian linked
  // to that student; accounts with neither get null.
  const parent = isParent ? state.guardians.find((g) => g.userId === account.id) : undefined;
  const student = state.students.find((s) => s.id === account.studentId);
  return {
    id: account.id,
    full_name: account.fullName,
    username: account.username,
    email: account.email,
    phone_number: account.phone,
    role_id: account.roleId,
    school_id: 1,
    active_status: 1,
    student_id: account.studentId,
    staff_id: account.staffId,
    parent_id: parent?.id ?? (student ? (guardianOf(state, student)?.id ?? null) : null),
    student_photo: account.roleId === ROLE.student ? account.photo : null,
    staff_photo: isStaff ? account.photo : null,
    fathers_photo: isParent ? account.photo : null,
    image: null,
  };
}

function login(ctx: RouteContext) {
  const body = fieldsOf(ctx.body);
  const email = requireText(body, 'email');
  const password = requireText(body, 'password');
  // Compared exactly as sent: no trimming, no case folding.
  const account = ctx.state.accounts.find((a) => a.email === email && a.password === password);
  // An unknown email and a wrong password give the same reply, so the client cannot tell them
  // apart.
  if (!account) throw failure(401, 'Invalid credentials');
  return ok(
    { user: userPayload(ctx.state, account), accessToken: ctx.issueToken(account.id), token_type: 'Bearer' },
    'Login successful',
  );
}

function logout(ctx: RouteContext) {
  // Signing out without a token is no error; there is just nothing to revoke.
  if (ctx.token) ctx.revokeToken(ctx.token);
  return ok(null, 'Successfully logged out');
}

function setDeviceToken(ctx: RouteContext) {
  const id = requireText(ctx.query, 'id');
  // One token per id: registering again replaces the earlier one. The id is taken from the query
  // as text and is not compared with the signed-in account.
  ctx.state.deviceTokens[id] = requireText(ctx.query, 'token');
  return ok(null, 'Token updated successfully');
}

/**
 * The spread hands out a shallow copy, so the reply's top-level object is not the state's own.
 */
const homepageSettings = (ctx: RouteContext) => ok({ ...ctx.state.settings });

/**
 * Login and the settings are public because the app calls them before it has a token. The three
 * token paths share one handler.
 */
export const authRoutes: Route[] = [
  post(v2('login'), login, { isPublic: true }),
  post(v2('auth/logout'), logout),
  get(v1('set-fcm-token'), setDeviceToken),
  get(v2('set-fcm-token'), setDeviceToken),
  get(v2('set-token'), setDeviceToken),
  get(v2('homepage-settings'), homepageSettings, { isPublic: true }),
];
