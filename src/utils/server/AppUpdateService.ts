// The forced-update check behind the splash: is this installation older than the server's newest?
// Every failure gives the negative result.
import { appVersion } from '../../platform/device';
import { Corvane } from '../apis/Corvane';
import { isObject, textOf } from '../modal/read';
import { CustomHttpClient } from './CustomHttpClient';
import { parseEnvelope } from './standardFetch';

/**
 * Limit in milliseconds for the whole check: the timer is cleared only once the reply has been
 * read and judged.
 */
export const UPDATE_CHECK_TIMEOUT_MS = 15_000;

/**
 * The last three fields are filled only when `isUpdateRequired` is true; a negative result carries
 * null in each of them, even if the server named a version.
 */
export type AppUpdateCheckResult = {
  isUpdateRequired: boolean;
  downloadUrl: string | null;
  latestVersion: string | null;
  currentVersion: string | null;
};

/**
 * One shared object for every negative outcome, so a failed check and an up-to-date installation
 * look the same to the caller.
 */
const NEGATIVE: AppUpdateCheckResult = {
  isUpdateRequired: false,
  downloadUrl: null,
  latestVersion: null,
  currentVersion: null,
};

export class AppUpdateService {
  /**
   * The default applies only when the argument is left out. An explicit null stays null and ends
   * in the negative result, since there is nothing to compare with.
   */
  static async checkForUpdate(currentVersion: string | null = appVersion()): Promise<AppUpdateCheckResult> {
    // The time-out cancels the request too: a slow server must not keep the connection open.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), UPDATE_CHECK_TIMEOUT_MS);
    try {
      const reply = await CustomHttpClient.get(Corvane.homepageSettings, undefined, abort.signal);
      if (reply.status !== 200) return NEGATIVE;
      const envelope = parseEnvelope(reply.body);
      if (!envelope || envelope.success !== true || !isObject(envelope.data)) return NEGATIVE;
      const data = envelope.data;
      const latestVersion = AppUpdateService._stringOrNull(data.android_app_version);
      const downloadUrl = AppUpdateService._pickUrl(data.android_apk_file, data.android_app_download_url);
      // An empty server version must stop here: parsed, it would read as 0 and the comparison
      // would say nothing useful.
      if (!latestVersion || currentVersion === null) return NEGATIVE;
      if (AppUpdateService.compareVersions(currentVersion, latestVersion) >= 0) return NEGATIVE;
      // A newer version without an address gives no forced update, because the user would have
      // nothing to download.
      if (!downloadUrl) return NEGATIVE;
      return { isUpdateRequired: true, downloadUrl, latestVersion, currentVersion };
    } catch {
      return NEGATIVE;
    } finally {
      // Runs on the early returns as well, so no timer outlives the check.
      clearTimeout(timer);
    }
  }

  /**
   * Compares part by part as numbers and gives -1, 0 or 1. "1.9" against "1.10.0" gives -1, since
   * 9 < 10 in the second part, where comparing text would say the opposite. Missing parts count as
   * 0, so "1.2" equals "1.2.0".
   */
  static compareVersions(a: string, b: string): number {
    const left = AppUpdateService._parseVersion(a);
    const right = AppUpdateService._parseVersion(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  }

  /**
   * Drops whatever follows "+", splits at dots, hyphens and underscores, and keeps the digits of
   * each part: "v2.5.1+40" gives [2, 5, 1]. A part without digits, or too large for an exact
   * integer, becomes 0, so the comparison never meets NaN.
   */
  static _parseVersion(text: string): number[] {
    const core = text.trim().split('+')[0];
    return core.split(/[.\-_]/).map((part) => {
      const digits = part.replace(/[^0-9]/g, '');
      const value = digits === '' ? 0 : Number(digits);
      return Number.isSafeInteger(value) ? value : 0;
    });
  }

  /**
   * Blank text and the word "null" in any letter case count as no value, so `_pickUrl` moves on to
   * its second address for them too.
   */
  static _stringOrNull(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    const text = textOf(value).trim();
    return text === '' || text.toLowerCase() === 'null' ? null : text;
  }

  static _pickUrl(first: unknown, second: unknown): string | null {
    return AppUpdateService._stringOrNull(first) ?? AppUpdateService._stringOrNull(second);
  }
}
