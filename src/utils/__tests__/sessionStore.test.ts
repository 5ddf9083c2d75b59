/*
 * Tests the session store behind Utils: typed reads, values it cannot read, where the token is
 * kept, clearing at sign-out, and the request headers built from a token. Each test starts from an
 * emptied store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerSessionReset } from '../sessionResets';
import { Utils } from '../Utils';

beforeEach(() => Utils.clearAllValue());

it('reads a value only as the type it was written with', async () => {
  await Utils.saveStringValue('user_id', '12');
  await Utils.saveIntValue('locale', 1);
  await Utils.saveBooleanValue();
  expect(await Utils.getStringValue('user_id')).toBe('12');
  // The key exists but was written as text, so reading it as a number counts as absent instead of
  // being converted to 12.
  expect(await Utils.getIntValue('user_id')).toBeNull();
  expect(await Utils.getIntValue('locale')).toBe(1);
  expect(await Utils.getStringValue('locale')).toBeNull();
  expect(await Utils.getBoolValue('isLogged')).toBe(true);
  expect(await Utils.getStringValue('never')).toBeNull();
});

it('counts a stored value it cannot read as absent', async () => {
  // Written past Utils, so the read below meets a text that Utils did not produce.
  await AsyncStorage.setItem('rule', 'garbage');
  // Only the next read fails, which is the one for full_name; the read of "rule" then gets the
  // real stored text.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await Utils.getStringValue('full_name')).toBeNull();
  expect(await Utils.getStringValue('rule')).toBeNull();
});

it('keeps the token out of the plain store', async () => {
  await Utils.saveStringValue('token', 'secret-token');
  expect(await Utils.getStringValue('token')).toBe('secret-token');
  // Reading through Utils works, so the token must be held somewhere other than AsyncStorage.
  expect(await AsyncStorage.getAllKeys()).not.toContain('token');
});

it('empties everything, "lang" and the token included, even when a cache reset throws', async () => {
  const reset = jest.fn();
  // Registered before the counting reset, so the test also shows that one failing reset does not
  // stop the next.
  registerSessionReset('throws', () => {
    throw new Error('boom');
  });
  registerSessionReset('counted', reset);
  await Utils.saveStringValue('lang', 'bn');
  await Utils.saveStringValue('token', 't');
  await Utils.saveIntValue('locale', 0);
  expect(await Utils.clearAllValue()).toBe(true);
  expect(reset).toHaveBeenCalled();
  expect(await Utils.getStringValue('lang')).toBeNull();
  expect(await Utils.getStringValue('token')).toBeNull();
  expect(await Utils.getIntValue('locale')).toBeNull();
});

// A token that already carries the "Bearer " prefix must not get a second one.
it.each([
  ['abc', 'Bearer abc'],
  ['Bearer abc', 'Bearer abc'],
])('setHeader(%s) authorises with %s', (token, expected) => {
  expect(Utils.setHeader(token)).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: expected,
  });
});

it('setHeader without a token sends no Authorization', () => {
  expect(Utils.setHeader('')).not.toHaveProperty('Authorization');
  expect(Utils.setHeader(null)).not.toHaveProperty('Authorization');
});
