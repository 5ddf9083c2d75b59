/*
 * Runs all four role tests of AppRoles on each code, so a code accepted by two of them fails.
 */
import { AppRoles } from '../AppRoles';

describe('AppRoles', () => {
  // Each code against every test: [code, student, parent, teacher, admin].
  it.each([
    ['1', false, false, false, true],
    ['2', true, false, false, false],
    ['3', false, true, false, false],
    ['4', false, false, true, false],
    ['5', false, false, false, true],
    ['9', false, false, false, false],
    ['', false, false, false, false],
    [' 2', false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
  ])('code %p', (code, student, parent, teacher, admin) => {
    // Codes 1 and 5 are both administrators, 9 passes none, and " 2" shows that codes are compared
    // without trimming.
    expect([
      AppRoles.isStudent(code),
      AppRoles.isParent(code),
      AppRoles.isTeacher(code),
      AppRoles.isAdmin(code),
    ]).toEqual([student, parent, teacher, admin]);
  });
});
