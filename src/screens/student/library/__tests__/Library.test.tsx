// The library against the stand-in: the menu, both lists' reply shapes, their failure texts and
// the cards' defaults.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';

/**
 * Replies are replaced through this handle before a screen opens, since both lists load on
 * opening.
 */
const server = useStandIn();
const BOOKS = 'api/v2/student-library';
const ISSUED = 'api/v2/student-book-issue';
/**
 * Builds a JSON reply with full control of status and body. Replies that must not be valid JSON
 * are written out by hand below, because `JSON.stringify` would turn them into well-formed
 * strings.
 */
const reply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

useScreenClock();

/**
 * Waits for whichever end state comes, so the same helper serves success, empty and failure tests.
 * The spinner's id is not among them, so the load has finished when it returns.
 */
const openBooks = async () => {
  await renderScreen('BookListScreen');
  await screen.findByTestId(/^books\.(list|empty|error)$/);
};
/**
 * Without an id the whole `params` object is left out, which exercises the screen's handling of
 * missing params and not merely of a missing field.
 */
const openIssued = async (id?: string) => {
  await renderScreen('BookIssuedScreen', { params: id === undefined ? undefined : { id } });
  await screen.findByTestId(/^issued\.(list|empty|error)$/);
};
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the menu', () => {
  it.each([
    ['library.books', 'BookListScreen', 'books.list'],
    ['library.issued', 'BookIssuedScreen', 'issued.list'],
  ])('%s opens %s with the seed', async (card, route, list) => {
    await signInAs(server.current, 'student');
    // The id goes to the menu, not to the list screens, so this also covers the menu's own
    // navigation.
    await renderScreen('LibraryHome', { params: { id: '31' } });
    fireEvent.press(screen.getByTestId(card));
    await screen.findByTestId(list);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(route);
  });

  it('without an id asks the borrowings without a query', async () => {
    await signInAs(server.current, 'student');
    server.current.override(ISSUED, envelope([]));
    await openIssued();
    // A missing id is read as null, and the address for null carries no query, hence the empty
    // object instead of an empty or zero id.
    const request = server.current.requests.find((r) => r.path === ISSUED);
    expect(request?.query).toEqual({});
  });
});

describe('the inventory', () => {
  it('shows the seed and a bare book with its defaults', async () => {
    await signInAs(server.current, 'student');
    // A single book without fields makes each fallback on the card visible at once.
    server.current.override(BOOKS, envelope([{}]));
    await openBooks();
    expect(screen.getByText('Book Title')).toBeTruthy();
    expect(screen.getByText('Unknown Author | N/A')).toBeTruthy();
    expect(['Quantity', 'Price', 'Rack No'].map((c) => text(`book.item.0.${c}`))).toEqual(['0', '₹0', 'N/A']);
  });

  // The first two cases fail on the status before the body is read; the others have status 200 and
  // fail on `success: false`. All four raise a `LibraryError`, which is why the detail is
  // "Exception: " plus the message.
  it.each([
    ['a 404', reply({}, 404), 'Exception: Server Error: 404'],
    ['a 500', reply({}, 500), 'Exception: Server Error: 500'],
    ['"success" false without a message', reply({ success: false }), 'Exception: Unknown error occurred'],
    ['"success" false with one', reply({ success: false, message: 'Closed' }), 'Exception: Closed'],
  ])('%s: "Failed to load books" over %p', async (_case, answer, detail) => {
    await signInAs(server.current, 'student');
    server.current.override(BOOKS, answer);
    await openBooks();
    expect(screen.getByText('Failed to load books')).toBeTruthy();
    expect(text('books.error.text')).toBe(detail);
  });

  // These fail while the reply is being parsed or read, not through the library's own error, so
  // just the title is checked. The first two show that one unsuitable field in one book rejects
  // the complete list and does not skip that book.
  it.each([
    ['a fractional price', envelope([{ book_price: 1.5 }])],
    ['a quantity sent as text', envelope([{ quantity: '3' }])],
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['invalid JSON', { status: 200, body: '{"success":tr' }],
  ])('%s fails the whole list', async (_case, answer) => {
    await signInAs(server.current, 'student');
    server.current.override(BOOKS, answer);
    await openBooks();
    expect(screen.getByText('Failed to load books')).toBeTruthy();
  });

  // Neither case is an error. Without `success` the reply is neither true nor false and falls
  // through to an empty list, even though `data` holds a book. In the second, `data` is an object
  // without a `books` array.
  it.each([
    ['"success" absent', reply({ data: [{}] })],
    ['"data" without "books"', envelope({ items: [{}] })],
  ])('%s is the empty state', async (_case, answer) => {
    await signInAs(server.current, 'student');
    server.current.override(BOOKS, answer);
    await openBooks();
    expect(screen.getByText('No books available')).toBeTruthy();
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(BOOKS, '401');
    // Does not use `openBooks`, which would wait for list ids while the app goes to the login
    // page.
    await renderScreen('BookListScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

describe('the borrowings', () => {
  it('shows the seed: "R" returned, anything else issued', async () => {
    await signInAs(server.current, 'student');
    await openIssued('31');
    expect([text('issued.item.0.status'), text('issued.item.1.status')]).toEqual(['Returned', 'Issued']);
    // The id ends with the column's label, space included, so relabelling that column breaks this
    // lookup.
    expect(text('issued.item.0.Book No')).toBe('LIB-0142');
  });

  // 'r' shows that the comparison is case-sensitive and 'Returned' that the full word is not
  // accepted either. The replies also use the object form, with the array under `issueBooks`.
  it.each([['r'], ['Returned'], [undefined]])('status %p is "Issued"', async (status) => {
    await signInAs(server.current, 'student');
    server.current.override(ISSUED, envelope({ issueBooks: [{ issue_status: status }] }));
    await openIssued('31');
    expect(text('issued.item.0.status')).toBe('Issued');
    expect(text('issued.item.0.Issued')).toBe('N/A');
  });

  // The borrowings treat a 404 as an empty list before looking at the body, so the server's
  // message is not shown. The inventory reports the same status as a failure.
  it('a 404 is "No issued books"', async () => {
    await signInAs(server.current, 'student');
    server.current.override(ISSUED, reply({ message: 'No issued books found' }, 404));
    await openIssued('31');
    expect(screen.getByText('No issued books')).toBeTruthy();
  });

  // A 500 is a failure here as well: 404 is the one status the borrowings excuse.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply is "Failed to load issues"', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault(ISSUED, kind);
    await openIssued('31');
    expect(screen.getByText('Failed to load issues')).toBeTruthy();
  });
});
