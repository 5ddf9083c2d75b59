// The two search replies, read from the body text: plain functions with no screen state, run in the
// fetch and never while rendering.
import { isObject } from '../../../utils/modal/read';
import { Student, StudentList } from '../../../utils/modal/Student';

const dataOf = (body: string): unknown => {
  const value: unknown = JSON.parse(body);
  return isObject(value) ? value.data : undefined;
};

/** The class-and-section list: "data" an array, or an object with a "students" array. */
export function parseStudents(body: string): StudentList {
  const data = dataOf(body);
  if (Array.isArray(data)) return StudentList.fromJson(data);
  if (isObject(data) && data.students != null) return StudentList.fromJson(data.students);
  return new StudentList();
}

/** The name-or-roll list: also one student object, as "data" or under "students". */
export function parseSearchStudents(body: string): StudentList {
  const data = dataOf(body);
  if (data == null) return new StudentList();
  if (Array.isArray(data)) return StudentList.fromJson(data);
  if (!isObject(data)) return new StudentList();
  if (data.students != null) {
    const { students } = data;
    if (Array.isArray(students)) return StudentList.fromJson(students);
    if (isObject(students)) return new StudentList([Student.fromJson(students)]);
    return new StudentList();
  }
  return new StudentList([Student.fromJson(data)]);
}
