import type { FaultKind } from '../../../../demo-server/server';
import { useStandIn } from '../../../../test/standIn';
import { AppUpdateService, type AppUpdateCheckResult } from '../AppUpdateService';
import { settle } from './signOutRecorder';
import { envelope } from './standInSession';

const server = useStandIn();
const PATH = 'api/v2/homepage-settings';
const INSTALLED = '1.4.2';
const APK = 'https://downloads.ornavel.test/app-2.0.0.apk';
/**
 * The complete negative result: `currentVersion` is null too, although the caller passed the
 * installed version in.
 */
const NO_UPDATE: AppUpdateCheckResult = {
  isUpdateRequired: false,
  downloadUrl: null,
  latestVersion: null,
  currentVersion: null,
};

/**
 * Wraps the fields in a reply envelope; `success` can be swapped for a value that is not the
 * boolean true.
 */
const settings = (fields: Record<string, unknown>, success: unknown = true) =>
  server.current.override(PATH, envelope({ school_name: 'Ornavel Sr. Sec. School', ...fields }, success));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkForUpdate', () => {
  // The second row also covers trimming: its address has a space on either side, yet plain `APK`
  // must come back.
  it.each([
    ['an empty "android_apk_file"', { android_apk_file: '', android_app_download_url: APK }],
    ['an "android_apk_file" of "null"', { android_apk_file: 'null', android_app_download_url: ` ${APK} ` }],
    ['no "android_apk_file"', { android_app_download_url: APK }],
  ])('a newer version with %s opens the second address', async (_case, urls) => {
    settings({ android_app_version: '2.0.0', ...urls });
    expect(await AppUpdateService.checkForUpdate(INSTALLED)).toEqual({
      isUpdateRequired: true,
      downloadUrl: APK,
      latestVersion: '2.0.0',
      currentVersion: INSTALLED,
    });
  });

  it('takes "android_apk_file" first when both addresses are usable', async () => {
    settings({
      android_app_version: '1.5',
      android_apk_file: APK,
      android_app_download_url: 'https://b.test',
    });
    expect((await AppUpdateService.checkForUpdate(INSTALLED)).downloadUrl).toBe(APK);
  });

  // The first rows offer a newer version without a usable address, the later ones a usable address
  // without a newer version. In "1.4.1+99" the part after the plus sign does not lift it above
  // 1.4.2.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'both addresses empty',
      { android_app_version: '2.0.0', android_apk_file: '', android_app_download_url: '' },
      true,
    ],
    ['both addresses absent', { android_app_version: '2.0.0' }, true],
    [
      'both addresses "null"',
      { android_app_version: '2.0.0', android_apk_file: 'null', android_app_download_url: 'NULL' },
      true,
    ],
    ['"success" as the text "true"', { android_app_version: '2.0.0', android_apk_file: APK }, 'true'],
    ['the installed version', { android_app_version: INSTALLED, android_apk_file: APK }, true],
    ['an older version', { android_app_version: '1.4.1+99', android_apk_file: APK }, true],
    ['no version', { android_apk_file: APK }, true],
    ['a version of "null"', { android_app_version: 'null', android_apk_file: APK }, true],
  ])('%s: no dialog', async (_case, fields, success) => {
    settings(fields, success);
    expect(await AppUpdateService.checkForUpdate(INSTALLED)).toEqual(NO_UPDATE);
  });

  it.each<[FaultKind]>([['html'], ['invalid-json'], ['500'], ['403']])(
    'a reply "%s": no dialog',
    async (fault) => {
      server.current.fault(PATH, fault);
      expect(await AppUpdateService.checkForUpdate(INSTALLED)).toEqual(NO_UPDATE);
    },
  );

  it.each([
    ['"data" as a list', JSON.stringify({ success: true, data: [{ android_app_version: '9.0.0' }] })],
    ['a JSON list', JSON.stringify([{ success: true }])],
  ])('%s: no dialog', async (_case, body) => {
    server.current.override(PATH, { status: 200, body });
    expect(await AppUpdateService.checkForUpdate(INSTALLED)).toEqual(NO_UPDATE);
  });

  it('a server slower than 15 s gives the negative result after 15 s, and the request is cancelled', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The reply is due at 20 s, 5 s past the limit, so it cannot be what settles the promise.
    server.current.fault(PATH, 'slow', { delayMs: 20_000 });
    let result: AppUpdateCheckResult | undefined;
    // Not awaited, since the promise settles only when the timers are advanced below.
    void AppUpdateService.checkForUpdate(INSTALLED).then((r) => (result = r));
    await settle();
    expect(server.current.requests).toHaveLength(1);

    // Still open at 14,999 ms and settled one millisecond later, which fixes the limit at exactly
    // 15,000 ms.
    await jest.advanceTimersByTimeAsync(14_999);
    await settle();
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(result).toEqual(NO_UPDATE);
    // The signal handed to `fetch` shows that the request itself was aborted, not just that its
    // result was ignored.
    expect(fetchSpy.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('asks with no headers at all', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await AppUpdateService.checkForUpdate(INSTALLED);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0];
    expect(String(address)).toBe(`${server.current.url}${PATH}`);
    expect(init?.headers).toBeUndefined();
    expect(server.current.requests.map((r) => [r.method, r.path, r.hadAuth])).toEqual([['GET', PATH, false]]);
  });
});
