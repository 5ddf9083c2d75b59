/*
 * Reads the student's issued books from a reply, one record per array element and in the same
 * order. Parsing stops at the first element that throws, and the error reaches the caller.
 */
import { asArray, asObject, assignFields, readTextChecked } from './read';

/** A book issued to the student. */
export class BookIssued {
  bookTitle: string | null = null;
  authorName: string | null = null;
  issueDate: string | null = null;
  dueReturnDate: string | null = null;
  bookNumber: string | null = null;
  issueStatus: string | null = null;

  constructor(fields: Partial<BookIssued> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): BookIssued {
    const o = asObject(json, 'issued book');
    // Both dates stay texts here, so code that compares them or looks for overdue books has to
    // parse them first.
    return new BookIssued({
      bookTitle: readTextChecked(o.book_title),
      authorName: readTextChecked(o.author_name),
      issueDate: readTextChecked(o.issue_date),
      dueReturnDate: readTextChecked(o.due_return_date),
      bookNumber: readTextChecked(o.book_number),
      issueStatus: readTextChecked(o.issue_status),
    });
  }
}

export class BookIssuedList {
  constructor(public items: BookIssued[] = []) {}

  static fromJson(array: unknown): BookIssuedList {
    return new BookIssuedList(asArray(array, 'issued book list').map((e) => BookIssued.fromJson(e)));
  }
}
