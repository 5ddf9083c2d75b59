// The session store's operations, the headers every request builds, and the loaders' sign-out check.
import { isExpiredSession, signOut, SESSION_EXPIRED } from './server/signOut';
import {
  clearAllValue,
  getBoolValue,
  getIntValue,
  getStringValue,
  removeValue,
  saveBooleanValue,
  saveIntValue,
  saveStringValue,
} from './sessionStore';
import { showThemedSnackBar } from './widget/toast';

export type Headers = Record<string, string>;

/** "Bearer " + token, the prefix added only when it is missing. */
export const bearer = (token: string): string => (token.startsWith('Bearer ') ? token : `Bearer ${token}`);

export const JSON_HEADERS: Readonly<Headers> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export class Utils {
  static getStringValue = getStringValue;
  static saveStringValue = saveStringValue;
  static removeValue = removeValue;
  static getIntValue = getIntValue;
  static saveIntValue = saveIntValue;
  static saveBooleanValue = saveBooleanValue;
  static getBoolValue = getBoolValue;
  static clearAllValue = clearAllValue;

  /** JSON headers, plus "Authorization" when the token is present and not empty. */
  static setHeader(token: string | null | undefined): Headers {
    const headers: Headers = { ...JSON_HEADERS };
    if (token) headers.Authorization = bearer(token);
    return headers;
  }

  /** The stored token's JSON headers, as most requests send them. */
  static async authHeaders(): Promise<Headers> {
    return Utils.setHeader(await getStringValue('token'));
  }

  /** Signs out with the toast when the reply shows a rejected token; returns whether it did. */
  static checkTokenExpiration(status: number, body: string): boolean {
    if (!isExpiredSession(status, body)) return false;
    void signOut(SESSION_EXPIRED);
    return true;
  }

  static showThemedSnackBar = showThemedSnackBar;
}
