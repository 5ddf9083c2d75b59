// Sign-out decided in one place: which replies mean "the token was rejected", and the sign-out itself.
import { resetTo } from '../../navigation/navigatorKey';
import { clearAllValue } from '../sessionStore';
import { showToast } from '../widget/toast';
import { isObject } from '../modal/read';

export const SESSION_EXPIRED = 'Session expired. Please login again.';

const UNAUTHENTICATED = new Set(['Unauthenticated.', 'Unauthenticated']);

/** True for a decoded JSON object whose "message" is exactly one of the two rejection texts. */
export function isUnauthenticatedJson(value: unknown): boolean {
  return isObject(value) && typeof value.message === 'string' && UNAUTHENTICATED.has(value.message);
}

export function bodyIsUnauthenticated(body: string): boolean {
  try {
    return isUnauthenticatedJson(JSON.parse(body));
  } catch {
    return false;
  }
}

/** The rejected-token test of the HTTP layers: 401, 403, or the rejection message in a JSON body. */
export const isRejectedReply = (status: number, body: string): boolean =>
  status === 401 || status === 403 || bodyIsUnauthenticated(body);

/**
 * The loaders' test: 401, or the rejection message in a JSON object; a body that is not JSON counts
 * when it contains "Unauthenticated" anywhere. A 403 alone does not.
 */
export function isExpiredSession(status: number, body: string): boolean {
  if (status === 401) return true;
  try {
    return isUnauthenticatedJson(JSON.parse(body));
  } catch {
    return body.includes('Unauthenticated');
  }
}

/** Empties the session, then leaves the login screen as the only page. */
export async function signOut(message?: string): Promise<void> {
  await clearAllValue();
  if (message) showToast(message);
  resetTo('LoginScreen');
}

/** A guard per layer: rejected replies that arrive together sign out once. */
export function makeGuardedSignOut(): () => Promise<void> {
  let signingOut = false;
  return async () => {
    if (signingOut) return;
    signingOut = true;
    try {
      await signOut();
    } finally {
      signingOut = false;
    }
  };
}
