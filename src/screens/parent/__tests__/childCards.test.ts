/*
 * Checks the small functions that turn a child's fields into card text: the photo address, the
 * initial, the class lines and the date. The root address is set before the cases run because
 * relative photo paths are joined to it.
 */
import { setRootUrl } from '../../../config';
import { Child } from '../../../utils/modal/Child';
import { avatarUrl, initialsOf } from '../activeChild';
import { rowClassLine } from '../ChildRow';
import { cardClassLine } from '../ManageChildrenScreen';
import { classCell, dateLine } from '../ParentHeader';

beforeAll(() => setRootUrl('https://school.test/'));

it.each([
  ['a relative path is put under the root', 'public/a.jpg', 'https://school.test/public/a.jpg'],
  ['an address is used as it is', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
  ['"null"', 'null', null],
  ['a blank text', '  ', null],
  ['the placeholder picture', 'public/avatar.png', null],
])('the avatar photo: %s', (_name, photo, expected) => {
  expect(avatarUrl(photo)).toBe(expected);
});

it.each([
  ['  ravi ', 'R'],
  ['', 'STU'],
  [null, 'STU'],
])('the initial of %p is %p', (name, initial) => {
  expect(initialsOf(name)).toBe(initial);
});

// One child goes through all three formatters. Card and row put a dash for a missing part and keep
// the spaces around " Ten ", while the header cell trims it and leaves missing parts out.
it.each([
  ['both', { className: 'Ten', sectionName: 'A' }, 'Class Ten • Section A', 'Class: Ten (A)', 'Ten (A)'],
  ['neither', {}, 'Class — • Section —', 'Class: — (—)', ''],
  [
    'a class and an empty section',
    { className: ' Ten ', sectionName: '' },
    'Class  Ten  • Section —',
    'Class:  Ten  (—)',
    'Ten',
  ],
  ['a section alone', { sectionName: 'B' }, 'Class — • Section B', 'Class: — (B)', 'B'],
])('the class lines with %s', (_name, fields, card, row, cell) => {
  const child = new Child(fields);
  expect([cardClassLine(child), rowClassLine(child), classCell(child)]).toEqual([card, row, cell]);
});

it('the CLASS cell without a child, and the date line with no leading zero', () => {
  expect(classCell(null)).toBe('—');
  // Date counts months from 0, so 2 is March.
  expect(dateLine(new Date(2026, 2, 5))).toBe('• 5 Mar, 2026');
});
