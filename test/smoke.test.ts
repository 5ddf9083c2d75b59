/*
 * Checks that the root address ends in a slash, added when missing.
 */
import { getRootUrl, setRootUrl } from '../src/config';

it('reads and replaces the root address', () => {
  expect(getRootUrl()).toMatch(/\/$/);
  setRootUrl('http://127.0.0.1:1');
  expect(getRootUrl()).toBe('http://127.0.0.1:1/');
});
