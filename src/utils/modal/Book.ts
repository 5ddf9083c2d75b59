/*
 * Reads the library's book list from a reply. The list's fromJson maps every array element through
 * the book's fromJson, keeping the server's order, and an empty array gives an empty list.
 */
import { asArray, asObject, assignFields, readIntStrict, readTextChecked } from './read';

/** A library book. */
export class Book {
  bookTitle: string | null = null;
  authorName: string | null = null;
  publisherName: string | null = null;
  subjectName: string | null = null;
  rackNumber: string | null = null;
  quantity: number | null = null;
  bookPrice: number | null = null;

  constructor(fields: Partial<Book> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Book {
    const o = asObject(json, 'book');
    // Quantity and price go through the strict integer reader, while the rack number is handled as
    // text like the titles and names.
    return new Book({
      bookTitle: readTextChecked(o.book_title),
      authorName: readTextChecked(o.author_name),
      publisherName: readTextChecked(o.publisher_name),
      subjectName: readTextChecked(o.subject_name),
      rackNumber: readTextChecked(o.rack_number),
      quantity: readIntStrict(o.quantity),
      bookPrice: readIntStrict(o.book_price),
    });
  }
}

export class BookList {
  constructor(public items: Book[] = []) {}

  static fromJson(array: unknown): BookList {
    return new BookList(asArray(array, 'book list').map((e) => Book.fromJson(e)));
  }
}
