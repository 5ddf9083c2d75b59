/*
 * Checks the profile page's rules as plain functions, without rendering: which texts count as
 * values, how addresses and names are built, how a reply becomes the page's state, and which tiles
 * follow from it. Replies pass through `JSON.stringify` and `profileAfter` as the page's would,
 * and a second reply can be applied to the state left by the first. The only shared setup is the
 * root address, set once before the tests run.
 */
import { setRootUrl } from '../../../../config';
import {
  childName,
  childTiles,
  classLineOf,
  contactLine,
  hasValue,
  INITIAL_PROFILE,
  isLikelyImagePath,
  parentTiles,
  profileAfter,
  toAbsoluteUrl,
  type ProfileState,
} from '../profileRules';

const ROOT = 'https://school.test/';
// `toAbsoluteUrl` reads the root at each call, so setting it here is early enough. The `it.each`
// tables are built before this hook runs, so they use the `ROOT` constant.
beforeAll(() => setRootUrl(ROOT));

const reply = (data: unknown) => ({ status: 200, body: JSON.stringify({ success: true, data }) });
/**
 * Null means the reply was refused, so tests that expect acceptance add `!` to the result.
 */
const after = (data: unknown, previous: ProfileState = INITIAL_PROFILE) =>
  profileAfter(previous, reply(data));

describe('text rules', () => {
  // Only a single dash counts as "no value", so "--" is still shown. Case and outer spaces are
  // ignored.
  it.each([
    ['Asha', true],
    ['  n/A ', false],
    ['NULL', false],
    ['-', false],
    ['  ', false],
    ['--', true],
  ])('hasValue(%p) is %p', (text, expected) => {
    expect(hasValue(text)).toBe(expected);
  });

  // The root's final "/" is dropped and one is put back only if the path lacks it, so both
  // relative forms give the same address. Full addresses are just trimmed.
  it.each([
    ['public/a.jpg', `${ROOT}public/a.jpg`],
    ['/public/a.jpg', `${ROOT}public/a.jpg`],
    [' http://cdn.test/a.jpg ', 'http://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ])('toAbsoluteUrl(%p) is %p', (path, address) => {
    expect(toAbsoluteUrl(path)).toBe(address);
  });

  it.each([
    ['a.PNG', true],
    [' b.jpeg ', true],
    ['c.webp', true],
    ['d.gif', true],
    ['e.pdf', false],
    ['null', false],
    ['', false],
  ])('isLikelyImagePath(%p) is %p', (text, expected) => {
    expect(isLikelyImagePath(text)).toBe(expected);
  });

  // Positions count from 0, so position 2 gives "Child 3". A missing last name leaves "Meera "
  // after joining, which the last trim mends.
  it.each([
    [{ full_name: ' Asha Verma ' }, 2, 'Asha Verma'],
    [{ full_name: 'Null', first_name: 'Ravi', last_name: ' Verma ' }, 0, 'Ravi Verma'],
    [{ first_name: 'Meera' }, 0, 'Meera'],
    [{}, 2, 'Child 3'],
  ])('childName(%p, %p) is %p', (child, position, name) => {
    expect(childName(child, position)).toBe(name);
  });
});

describe('the parent profile reply', () => {
  it('takes the name, phone and photo chains, the e-mail and the parent fields', () => {
    // Parent fields go before the user's: the empty guardian name is skipped and "Rajesh" wins
    // over "R. Verma", and the mother's "222" wins over the user's "111".
    const state = after({
      user: { full_name: 'R. Verma', email: 'r@x.test', phone_number: '111' },
      parent: { guardians_name: '', fathers_name: 'Rajesh', mothers_mobile: '222', mothers_photo: 'p/m.jpg' },
    })!;
    expect(state.displayName).toBe('Rajesh');
    expect(state.contactPhone).toBe('222');
    expect(state.headerPhoto).toBe(`${ROOT}p/m.jpg`);
    expect(state.contactEmail).toBe('r@x.test');
    expect(state.parent.fathers_name).toBe('Rajesh');
  });

  it.each([
    // The first non-empty of the chain is taken, and only then tested: "N/A" ends the chain.
    [
      'a guardian name "N/A" gives the user\'s name',
      { guardians_name: 'N/A', fathers_name: 'Raj' },
      { full_name: 'U' },
      'U',
    ],
    ['no user name either gives "Guardian"', { guardians_name: 'N/A', fathers_name: 'Raj' }, {}, 'Guardian'],
  ])('%s', (_name, parent, user, displayName) => {
    expect(after({ user, parent })!.displayName).toBe(displayName);
  });

  it('with no phone anywhere the contact line is the e-mail, which may be empty', () => {
    const withMail = after({ parent: { guardians_email: 'g@x.test' } })!;
    expect([withMail.contactPhone, contactLine(withMail)]).toEqual(['N/A', 'g@x.test']);
    expect(contactLine(after({ parent: {} })!)).toBe('');
  });

  it('a guardian e-mail "N/A" is the contact e-mail but gives no tile', () => {
    const state = after({
      user: { email: 'u@x.test' },
      parent: { guardians_email: 'N/A', fathers_name: 'Raj' },
    })!;
    // The guardian e-mail is tested only for being non-empty, so "N/A" is taken before the user's
    // address is looked at. The tiles use the stricter `hasValue`.
    expect(state.contactEmail).toBe('N/A');
    expect(parentTiles(state.parent).map((tile) => tile.label)).toEqual(['FATHER NAME']);
  });

  it('a later reply keeps parent fields it brings empty, but not the e-mail and the photo', () => {
    const first = after({
      parent: { fathers_mobile: '333', guardians_email: 'g@x.test', fathers_photo: 'f.jpg' },
    })!;
    const second = after({ parent: { fathers_mobile: '', guardians_name: 'G' } }, first)!;
    expect(second.parent.fathers_mobile).toBe('333');
    // The header photo is worked out from the new reply alone, so it empties even though the
    // merged `fathers_photo` is still "f.jpg".
    expect([second.contactEmail, second.headerPhoto]).toEqual(['', '']);
  });

  it.each([
    ['"profileParents" when "parent" is null', { parent: null, profileParents: { fathers_name: 'P' } }, 'P'],
    ['no parent object: nothing used', { parent: 'x' }, null],
    ['numbers read by their text', { parent: { fathers_name: 42 } }, '42'],
  ])('%s', (_name, data, name) => {
    // `profileParents` is read only when `parent` is null or absent; the text "x" is taken, found
    // not to be an object, and the reply is refused. `?? null` turns the resulting undefined into
    // the table's null.
    expect(after(data)?.displayName ?? null).toBe(name);
  });

  // Each row fails a different check: the status despite a good body, the empty body, the JSON
  // parse, and `success`, which must be the boolean true and not the text "true".
  it.each([
    { status: 500, body: JSON.stringify({ success: true, data: { parent: {} } }) },
    { status: 200, body: '' },
    { status: 200, body: '<html>' },
    { status: 200, body: JSON.stringify({ success: 'true', data: { parent: {} } }) },
  ])('a refused reply changes nothing: %p', (refused) => {
    expect(profileAfter(INITIAL_PROFILE, refused)).toBeNull();
  });
});

describe('tiles', () => {
  it('the parent tiles follow their table order; photos only for image paths; N/A when none', () => {
    // The mother's name is given first but listed after the relation, as the table decides.
    // "g.pdf" is a value but no image, and "-" is no value, so neither gets a tile.
    const { parent } = after({
      parent: {
        mothers_name: 'Sunita',
        guardians_relation: 'Father',
        guardians_photo: 'g.pdf',
        fathers_photo: '/f.jpg',
        fathers_mobile: '-',
      },
    })!;
    expect(parentTiles(parent).map((tile) => tile.label)).toEqual([
      'GUARDIAN RELATION',
      'MOTHER NAME',
      'FATHER PHOTO',
    ]);
    expect(parentTiles(INITIAL_PROFILE.parent)).toEqual([
      { kind: 'detail', label: 'PARENT PROFILE', value: 'N/A', icon: 'info' },
    ]);
  });

  it('a child shows "N/A" and "-" but not empty or "null" values; the class line falls back', () => {
    // Unlike the parent's tiles, a child's drop only empty and "null" texts, after trimming.
    // `class` gives no tile because the CLASS row reads `class_name`, yet the class line below
    // does fall back to it.
    const child = {
      admission_no: 1021,
      roll_no: ' NULL ',
      gender: 'N/A',
      mobile: '-',
      email: '  ',
      class: 'Ten',
    };
    expect(childTiles(child).map((tile) => [tile.label, tile.kind === 'detail' && tile.value])).toEqual([
      ['ADMISSION NO', '1021'],
      ['GENDER', 'N/A'],
      ['MOBILE', '-'],
    ]);
    expect(classLineOf(child)).toBe('Ten');
    // A null `class_name` is passed over and `class` is absent, so the section is used.
    expect(classLineOf({ class_name: null, section_name: 'A' })).toBe('A');
  });
});
