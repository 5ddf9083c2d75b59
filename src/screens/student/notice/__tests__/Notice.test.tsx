// The notice board against the stand-in: the address by role, the reply shapes that empty it, the
// card and details texts, pull-to-refresh, and the markup cleaner the inbox and alerts share.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import type { DemoRole } from '../../../../../demo-server/seed';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { cleanMarkup } from '../../../../utils/markup';
import { settle } from '../../../../utils/server/__tests__/signOutRecorder';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';

/**
 * Tests and helpers go through `server.current` at the moment of use; holding on to its value at
 * module load would bypass the holder.
 */
const server = useStandIn();
/**
 * A function, not a stored list, so a test sees the requests made up to the moment it asks. The
 * pattern matches both the student and the teacher address and leaves out requests whose path does
 * not contain "notice".
 */
const noticeRequests = () => server.current.requests.filter((r) => /notice/.test(r.path));
/**
 * The address a student's board asks. The tests that override, fault or hold a reply do it on this
 * path, so they sign in as a student; a teacher's board would ask elsewhere and miss the prepared
 * reply.
 */
const BOARD = 'api/v2/student-noticeboard';

useScreenClock();

/**
 * Resolves once the list or the empty text is drawn. The list can be on screen while its request
 * is still pending, as the pull-to-refresh test shows, so this alone does not prove that a reply
 * was handled.
 */
const openBoard = async () => {
  await renderScreen('NoticeScreen');
  return screen.findByTestId(/^notice\.(list|empty)$/);
};
/**
 * The stronger wait: a first card or the empty text appears only after the reply was dealt with.
 * Checks on the requests made come after it.
 */
const waitLoaded = async () => {
  await screen.findByTestId(/^notice\.(item\.0|empty)$/);
};

describe('the board', () => {
  // Pins which address a role's board asks: student, parent and driver share one, teacher and
  // admin the other. A role moved to the wrong group fails on its own row.
  it.each<[DemoRole, string]>([
    ['student', 'api/v2/student-noticeboard'],
    ['parent', 'api/v2/student-noticeboard'],
    ['driver', 'api/v2/student-noticeboard'],
    ['teacher', 'api/v2/teacher-notice-list'],
    ['admin', 'api/v2/teacher-notice-list'],
  ])('a %s asks %s', async (role, path) => {
    await signInAs(server.current, role);
    await openBoard();
    await waitLoaded();
    // Comparing the whole list, not just its first entry, also fails when opening the board sends
    // a second request.
    expect(noticeRequests().map((r) => r.path)).toEqual([path]);
    expect(noticeRequests()[0].hadAuth).toBe(true);
  });

  it('shows the seed in reply order under "Notice", and opens one', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('NoticeScreen');
    await screen.findByTestId('notice.item.0');
    // Looked up inside the header, because "Notice" is also the default title of a card and a
    // search of the whole screen could match that instead.
    expect(within(screen.getByTestId('app.header')).getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Half Yearly Examination Schedule')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.item.0'));
    // The back button and title are searched within the details page, since a stack can keep the
    // board mounted underneath.
    const details = within(await screen.findByTestId('noticeDetails.screen'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('NoticeDetails');
    expect(details.getByText('Notice Details')).toBeTruthy();
    fireEvent.press(details.getByTestId('noticeDetails.back'));
    expect(await screen.findByTestId('notice.screen')).toBeTruthy();
  });

  it('a bare notice shows the defaults on its card and details; "notice_date" alone is the date', async () => {
    await signInAs(server.current, 'student');
    // The first notice has no fields and the second just a date, so the two cards separate "no
    // date drawn" from "date taken from `notice_date`".
    server.current.override(BOARD, envelope([{}, { notice_date: '2026-01-05' }]));
    await renderScreen('NoticeScreen');
    await screen.findByTestId('notice.item.0');
    expect(within(screen.getByTestId('notice.item.0')).getByText('Notice')).toBeTruthy();
    // Neither notice has a message, hence two matches.
    expect(screen.getAllByText('No details available')).toHaveLength(2);
    expect(screen.queryByTestId('notice.item.0.date')).toBeNull();
    expect(within(screen.getByTestId('notice.item.1.date')).getByText('2026-01-05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.item.0'));
    await screen.findByTestId('noticeDetails.screen');
    // The details page has defaults of its own: the card leaves a missing date out, while the page
    // writes "No Date" in its place. Reading `children` compares the exact text.
    expect(screen.getByTestId('noticeDetails.date').props.children).toBe('No Date');
    expect(screen.getByTestId('noticeDetails.title').props.children).toBe('No Title');
    expect(screen.getByTestId('noticeDetails.message').props.children).toBe('No Details');
  });

  it('keeps the markup on the card and cleans it on the details page', async () => {
    await signInAs(server.current, 'student');
    // One message with the cases that matter: tags, an encoded ampersand, a non-breaking space
    // between two tags, and a bare "&" that must survive.
    const raw = '<p>Fees &amp; dues</p>&nbsp;<b>Tom & Jerry</b>';
    server.current.override(BOARD, envelope([{ notice_title: 'Fees', notice_message: raw }]));
    await renderScreen('NoticeScreen');
    await screen.findByTestId('notice.item.0');
    // The card shows the message exactly as the server sent it; the cleaning belongs to the
    // details page.
    expect(screen.getByText(raw)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.item.0'));
    await screen.findByTestId('noticeDetails.screen');
    expect(screen.getByTestId('noticeDetails.message').props.children).toBe('Fees & dues Tom & Jerry');
  });

  // Replies that arrive but give no usable list. A missing "success" counts like a false one, and
  // a single title of the wrong type empties the whole board: the valid notice "A" beside the 5 is
  // not shown either.
  it.each([
    ['"allNotices" empty', envelope({ allNotices: [] })],
    ['the notices under another key', envelope({ notices: [{ notice_title: 'A' }] })],
    ['"success" false', { status: 200, body: JSON.stringify({ success: false, data: [{ id: 1 }] }) }],
    ['"success" absent', { status: 200, body: JSON.stringify({ data: [{ id: 1 }] }) }],
    ['"allNotices" not a list', envelope({ allNotices: 'x' })],
    ['one title a number', envelope([{ notice_title: 'A' }, { notice_title: 5 }])],
  ])('%s shows the empty state', async (_case, reply) => {
    await signInAs(server.current, 'student');
    server.current.override(BOARD, reply);
    await openBoard();
    const empty = within(await screen.findByTestId('notice.empty'));
    expect(empty.getByText('No Notices Yet')).toBeTruthy();
    expect(empty.getByText("We'll notify you when there's an update.")).toBeTruthy();
  });

  // Replies that cannot be read, or that report a server error, end in the same empty text as an
  // empty board. `as const` keeps the kinds as literal types for `fault`.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply shows the empty state', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault(BOARD, kind);
    await openBoard();
    expect(await screen.findByTestId('notice.empty')).toBeTruthy();
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(BOARD, '401');
    // Rendered directly, because `openBoard` waits for a list or an empty text and this test waits
    // for the login screen.
    await renderScreen('NoticeScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('pull-to-refresh while a load is pending starts another; the board follows the second', async () => {
    await signInAs(server.current, 'student');
    // The hold must be in place before the screen renders, or the first request would be answered
    // straight away and nothing would be pending.
    const first = server.current.hold(BOARD);
    await renderScreen('NoticeScreen');
    await act(() => first.arrived);
    // Set after the first request has arrived, so the new body is there for the refresh that
    // follows.
    server.current.override(BOARD, envelope([{ notice_title: 'Second' }]));
    const list = screen.getByTestId('notice.list');
    // Calls the refresh handler straight from the list's props, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('notice.loading')).toBeTruthy();
    await screen.findByTestId('notice.item.0');
    // Released after the second reply is on screen, so the older request finishes last. `settle`
    // then gives a late update time to do its damage before the checks.
    first.release();
    await act(() => settle());
    // Two requests prove that the refresh was not swallowed by the pending load; the title checks
    // prove that the late reply did not replace the newer one.
    expect(noticeRequests()).toHaveLength(2);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Half Yearly Examination Schedule')).toBeNull();
  });
});

describe('cleanMarkup', () => {
  // Known entities are decoded once, so "&amp;lt;" ends as "&lt;" and not "<". Entities outside
  // the known set and control codes vanish: "x&copy;y" gives "xy". An "&" followed by a space is
  // plain text even with a semicolon later on, and "2 < 3" is not taken for a tag. A removed
  // `<br/>` adds no line break; the one in the result was already in the input.
  it.each([
    ['<p>Fees &amp; dues</p>', 'Fees & dues'],
    ['Tom & Jerry', 'Tom & Jerry'],
    ['Tom & Jerry; and more', 'Tom & Jerry; and more'],
    ['a&nbsp;b', 'a b'],
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39;', '<b> "x" \'y\''],
    ['&amp;lt;', '&lt;'],
    ['x&copy;y &#12;z &#x1F;w', 'xy z w'],
    ['2 < 3 and more', '2 < 3 and more'],
    ['line one<br/>\n  line two', 'line one\n  line two'],
    ['<a href="x">link</a>', 'link'],
  ])('%p -> %p', (input, expected) => {
    expect(cleanMarkup(input)).toBe(expected);
  });
});
