/*
 * Pins the helpers behind the update check: ordering version texts, cleaning a loose value into
 * text or null, and choosing a download address.
 */
import { AppUpdateService } from '../AppUpdateService';

// Parts compare as numbers, so 9 is below 10; a missing part equals 0, and the twenty-digit part
// does not outrank 0.
it.each([
  ['1.0.9', '1.0.10', -1],
  ['1.2', '1.2.0', 0],
  ['2.0.0+15', '2.0.0', 0],
  ['1.0.0-beta', '1.0.0', 0],
  ['v1.3', '1.2.9', 1],
  [' 1.4.2 ', '1.4.2', 0],
  ['1.0', '1.0.1', -1],
  ['99999999999999999999.1', '0.2', -1],
])('compareVersions(%s, %s) is %i', (a, b, expected) => {
  expect(AppUpdateService.compareVersions(a, b)).toBe(expected);
});

it.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['  ', null],
  ['NuLL', null],
  [' 2.0.1 ', '2.0.1'],
  [3, '3'],
])('_stringOrNull(%p) is %p', (value, expected) => {
  expect(AppUpdateService._stringOrNull(value)).toBe(expected);
});

it('_pickUrl takes the first usable address', () => {
  expect(AppUpdateService._pickUrl('', 'https://b.test/app.apk')).toBe('https://b.test/app.apk');
  expect(AppUpdateService._pickUrl('null', null)).toBeNull();
  expect(AppUpdateService._pickUrl('https://a.test/x.apk', 'https://b.test/y.apk')).toBe(
    'https://a.test/x.apk',
  );
});
