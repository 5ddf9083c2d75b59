// The search fetch: any failure, the parser's included, gives an empty list.
import { StudentList } from '../../../utils/modal/Student';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { Utils } from '../../../utils/Utils';

export { parseSearchStudents, parseStudents } from './studentParsers';

/**
 * Sends one GET with the auth headers and hands a 200 body to the caller's parser, so an empty
 * list can mean either no match or a failed request.
 */
export async function fetchStudents(
  address: string,
  parse: (body: string) => StudentList,
): Promise<StudentList> {
  try {
    const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
    if (reply.status !== 200) return new StudentList();
    // `parse` runs inside the try, so malformed JSON thrown there also ends in the catch.
    return parse(reply.body);
  } catch {
    return new StudentList();
  }
}
