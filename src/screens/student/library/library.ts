// The library's two lists. Unlike the other loaders these fail with the server's own text, which
// the screens show after "Exception: ".
import { Corvane } from '../../../utils/apis/Corvane';
import { isObject } from '../../../utils/modal/read';
import { BookList } from '../../../utils/modal/Book';
import { BookIssuedList } from '../../../utils/modal/BookIssued';
import { CustomHttpClient } from '../../../utils/server/CustomHttpClient';
import { Utils } from '../../../utils/Utils';

/** A failure the library reports with its own message. */
export class LibraryError extends Error {}

/** The text under a failed list: "Exception: " and the message, or the failure's own description. */
export const failureText = (error: unknown): string =>
  error instanceof LibraryError ? `Exception: ${error.message}` : String(error);

async function getList<T>(
  address: string,
  key: string,
  read: (array: unknown) => T,
  empty: () => T,
  emptyOn404: boolean,
): Promise<T> {
  const reply = await CustomHttpClient.get(address, await Utils.authHeaders());
  if (emptyOn404 && reply.status === 404) return empty();
  if (reply.status !== 200) throw new LibraryError(`Server Error: ${reply.status}`);
  const body: unknown = JSON.parse(reply.body);
  const envelope = isObject(body) ? body : {};
  if (envelope.success === true && envelope.data !== undefined && envelope.data !== null) {
    const data = envelope.data;
    if (Array.isArray(data)) return read(data);
    if (isObject(data) && Array.isArray(data[key])) return read(data[key]);
    return empty();
  }
  if (envelope.success === false) {
    const message = typeof envelope.message === 'string' ? envelope.message : 'Unknown error occurred';
    throw new LibraryError(message);
  }
  return empty();
}

export const getAllBooks = (): Promise<BookList> =>
  getList(Corvane.getStudentLibraryUrl, 'books', BookList.fromJson, () => new BookList(), false);

/** The books issued to the student; a 404 means none. */
export const getIssuedBooks = (studentId: number | null): Promise<BookIssuedList> =>
  getList(
    Corvane.getStudentIssuedBook(studentId),
    'issueBooks',
    BookIssuedList.fromJson,
    () => new BookIssuedList(),
    true,
  );

/** The screen's id as a whole number; anything else asks for no student. */
export const readStudentId = (id: string | null | undefined): number | null =>
  id != null && /^\s*\d+\s*$/.test(id) ? Number(id) : null;
