type RoleCode = string | null | undefined;

/** Tests on the stored role code ("rule"). The driver code "9" has none: the role router compares it. */
export class AppRoles {
  static isStudent(rule?: RoleCode): boolean {
    return rule === '2';
  }

  static isParent(rule?: RoleCode): boolean {
    return rule === '3';
  }

  static isTeacher(rule?: RoleCode): boolean {
    return rule === '4';
  }

  static isAdmin(rule?: RoleCode): boolean {
    return rule === '1' || rule === '5';
  }
}
