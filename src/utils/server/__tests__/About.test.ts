/*
 * Checks how `aboutRows` turns loosely filled school data into six labelled texts: their fixed
 * order, the fallback between keys, and numbers or null made into text.
 */
import { aboutRows } from '../About';

const LABELS = ['Description', 'Address', 'Phone', 'Email', 'School Code', 'Session'];

describe('aboutRows', () => {
  it('always gives the six rows in order, empty where the server gave nothing', () => {
    const rows = aboutRows({});
    expect(rows.map((r) => r.label)).toEqual(LABELS);
    expect(rows.map((r) => r.value)).toEqual(['', '', '', '', '', '']);
  });

  // Absent and null fall through to the second key, but a present empty string is an answer:
  // `about_details` "" beats `main_description` "B".
  it.each([
    ['the first key', { about_details: 'A', main_description: 'B' }, 'Description', 'A'],
    ['the second key when the first is absent', { main_description: 'B' }, 'Description', 'B'],
    ['the second key when the first is null', { phone_no: null, phone: '0141' }, 'Phone', '0141'],
    ['a present "" without falling through', { about_details: '', main_description: 'B' }, 'Description', ''],
    ['a number as its digits', { phone_no: 1412720011 }, 'Phone', '1412720011'],
    ['null as empty', { session: null }, 'Session', ''],
  ])('reads %s', (_case, data, label, value) => {
    expect(aboutRows(data).find((r) => r.label === label)?.value).toBe(value);
  });
});
