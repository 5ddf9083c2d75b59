/*
 * Fixes the edge cases of four helpers: two that write numbers as text, one that reads a date text
 * or returns null, and one that numbers weekdays from Monday.
 */
import { formatDouble, isoWeekday, pad2, parseLocalDate } from '../format';

describe('formatDouble', () => {
  // Whole numbers gain ".0" and -0 keeps its sign, while exponents, NaN and Infinity stay as
  // JavaScript writes them.
  it.each<[number, string]>([
    [1500, '1500.0'],
    [1500.5, '1500.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p -> %p', (n, expected) => {
    expect(formatDouble(n)).toBe(expected);
  });
});

describe('pad2', () => {
  it.each<[number, string]>([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('%p -> %p', (n, expected) => {
    expect(pad2(n)).toBe(expected);
  });
});

describe('parseLocalDate', () => {
  // Months count from 0, so March is 2. Year 0025 must stay 25, although the Date constructor maps
  // years 0 to 99 to the 1900s.
  it.each<[string, number[]]>([
    ['2025-03-10', [2025, 2, 10, 0, 0, 0]],
    ['2025-03-10 10:05:09', [2025, 2, 10, 10, 5, 9]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
    [' 2025-12-31 ', [2025, 11, 31, 0, 0, 0]],
    ['0025-01-01', [25, 0, 1, 0, 0, 0]],
  ])('reads %p as a local date', (text, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDate(text);
    expect(date).not.toBeNull();
    expect([
      date!.getFullYear(),
      date!.getMonth(),
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  // Date itself would roll 2025-02-30 over to 2 March, so an impossible day must be caught
  // explicitly.
  it.each([
    '',
    '2025-3-10',
    '10-03-2025',
    '2025-03-10T10:00:00Z',
    '2025-03-10 10:00',
    '2025-02-30',
    '2025-13-01',
    '2025-03-10 24:00:00',
    '2025-03-10 10:60:00',
    'not a date',
  ])('rejects %p', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});

describe('isoWeekday', () => {
  // Sunday the 16th is 7, where getDay would give 0.
  it.each<[number, number]>([
    // 2025-03-10 is a Monday
    [10, 1],
    [11, 2],
    [15, 6],
    [16, 7],
  ])('March %p 2025 is weekday %p', (day, expected) => {
    expect(isoWeekday(new Date(2025, 2, day))).toBe(expected);
  });
});
