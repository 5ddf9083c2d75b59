import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { isDismissed } from '../NotificationRow';

const server = useStandIn();
const LIST = 'api/v2/all-notification-list';
const count = (path: string) => server.current.requests.filter((r) => r.path === path).length;
/**
 * Reads the children prop directly, so it suits only elements whose single child is a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const route = () => navigatorKey.getCurrentRoute();

/**
 * Signing in comes first because the load starts on mount and takes its token from storage. The
 * spinner going away marks the end of the load, whether it succeeded or failed.
 */
async function openInbox(role: 'parent' | 'teacher' = 'parent') {
  await signInAs(server.current, role);
  await renderScreen('NotificationListScreen');
  await waitFor(() => expect(screen.queryByTestId('notifications.loading')).toBeNull());
  await settled();
}

/**
 * The pattern is anchored at both ends, so a row's card and date ids don't match. With no rows it
 * gives an empty array instead of throwing, which the empty-state cases rely on.
 */
const messages = () =>
  screen.queryAllByTestId(/^notifications\.row\.\d+\.message$/).map((node) => node.props.children as string);

/**
 * The dialog appears asynchronously after the press; waiting for it here lets callers press its
 * buttons straight away.
 */
async function openRow(index: number) {
  fireEvent.press(screen.getByTestId(`notifications.row.${index}.card`));
  await screen.findByTestId('notification.dialog');
}

beforeEach(async () => {
  await Utils.clearAllValue();
});

// A push still in progress would outlive its test, so the flag has to fall before the next one
// starts.
afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('shows each date and the cleaned message, in the server order', async () => {
    await openInbox();
    expect(messages()).toEqual([
      'The school bus on Route 1 will reach the Civil Lines stop 15 minutes late today.',
      'Homework for Class Seven B: Maths worksheet 4, due Friday. A leave request for that day needs a note.',
      'You have a new message from Kavita Sharma in chat.',
      'Term 2 tuition fee & lab dues are payable by the 10th.',
      "Parents' feedback form for the annual day is open until Sunday.",
      'A new notice about the winter break is on the board.',
    ]);
    // Only the shape of the date is checked, not a fixed day.
    expect(text('notifications.row.0.date')).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The row without "date" shows only its message.
    expect(screen.queryByTestId('notifications.row.5.date')).toBeNull();
    expect(count(LIST)).toBe(1);
  });

  // The first key that is present and not null decides, even with an empty array: in the second
  // case "B" must not appear although "notifications" holds it.
  it.each([
    [
      '"all_notifications" over "notifications"',
      { all_notifications: [{ message: 'A' }], notifications: [{ message: 'B' }] },
      ['A'],
    ],
    [
      'an empty "all_notifications" still wins',
      { all_notifications: [], notifications: [{ message: 'B' }] },
      [],
    ],
    ['"unread_notifications" alone', { unread_notifications: [{ message: 'U' }] }, ['U']],
  ])('reads %s', async (_name, data, shown) => {
    server.current.override(LIST, envelope(data));
    await openInbox();
    expect(messages()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  // A refused reply makes the fetch throw, so there is never any data and the screen falls through
  // to its empty state; no separate error view is expected.
  it.each([['html'], ['invalid-json'], ['500']] as const)(
    'a first load that is %s shows the empty state',
    async (kind) => {
      server.current.fault(LIST, kind);
      await openInbox();
      expect(screen.getByTestId('notifications.empty')).toBeTruthy();
      expect(screen.getByText('No New Notifications')).toBeTruthy();
      expect(screen.getByText("You're all caught up!")).toBeTruthy();
    },
  );

  // The status is 200 here, so the refusal comes from the body alone.
  it('"success" false on the first load shows the empty state', async () => {
    server.current.override(LIST, { status: 200, body: JSON.stringify({ success: false, data: {} }) });
    await openInbox();
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  // Doesn't use the shared opener: the test ends on the login screen, so it waits for the route to
  // change and then checks that the stored token is gone.
  it('a 401 signs the user out', async () => {
    server.current.fault(LIST, '401');
    await signInAs(server.current, 'parent');
    await renderScreen('NotificationListScreen');
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    await settled();
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  // The refusal throws before new data is returned, so the old rows remain. The second pull
  // succeeds and replaces the whole list rather than adding to it.
  it('a refresh that fails keeps the rows; the list is replaced when one succeeds', async () => {
    await openInbox();
    const before = messages();
    const { refreshControl } = screen.getByTestId('notifications.list').props;
    server.current.fault(LIST, '500');
    await act(async () => refreshControl.props.onRefresh());
    await settled();
    expect(messages()).toEqual(before);
    server.current.override(LIST, envelope({ all_notifications: [{ message: 'Fresh' }] }));
    await act(async () => refreshControl.props.onRefresh());
    await settled();
    expect(messages()).toEqual(['Fresh']);
  });
});

describe('removing a row', () => {
  // On a 300 wide row the threshold is 300 * 0.4 = 120. A drag of -150 passes it and -100 does
  // not; -20 is short, but its speed of -1.2 is beyond -0.8 and counts as a fling. The last drag
  // goes right, which never removes, however fast.
  it.each([
    [-150, 0, 300, true],
    [-100, 0, 300, false],
    [-20, -1.2, 300, true],
    [120, 2, 300, false],
  ])('a drag of %p at speed %p on a row %p wide removes it: %p', (dx, vx, width, gone) => {
    expect(isDismissed(dx, vx, width)).toBe(gone);
  });

  // The override answers twice, once for the opening load and once for the reload. Removal goes
  // through the accessibility action, which calls the same handler as a finished swipe.
  it('takes the row off the screen only; the last one leaves the empty state, a reload brings them back', async () => {
    server.current.override(LIST, envelope({ all_notifications: [{ message: 'One' }, { message: 'Two' }] }), {
      times: 2,
    });
    await openInbox();
    const remove = (index: number) =>
      fireEvent(screen.getByTestId(`notifications.row.${index}.card`), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
    remove(0);
    await waitFor(() => expect(messages()).toEqual(['Two']));
    const { refreshControl } = screen.getByTestId('notifications.list').props;
    await act(async () => refreshControl.props.onRefresh());
    await settled();
    expect(messages()).toEqual(['One', 'Two']);
    // Removed from the end: taking out row 1 leaves row 0 with its index, while the other order
    // could move "Two" to index 0 and leave no row 1 to find.
    remove(1);
    remove(0);
    await waitFor(() => expect(screen.getByTestId('notifications.empty')).toBeTruthy());
    // Nothing was sent about it: only the two loads.
    expect(server.current.requests.map((r) => r.path)).toEqual([LIST, LIST]);
  });
});

describe('the dialog', () => {
  it('shows the date and the cleaned message; "Close" opens nothing and marks nothing read', async () => {
    await openInbox();
    await openRow(0);
    const dialog = within(screen.getByTestId('notification.dialog'));
    expect(dialog.getByText('Notification')).toBeTruthy();
    expect(dialog.getByTestId('notification.dialog.date').props.children).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The dialog and the row must show the same cleaned text.
    expect(dialog.getByTestId('notification.dialog.message').props.children).toBe(messages()[0]);
    fireEvent.press(dialog.getByTestId('notification.dialog.close'));
    await waitFor(() => expect(screen.queryByTestId('notification.dialog')).toBeNull());
    expect(route()?.name).toBe('NotificationListScreen');
    // Reading a message leaves the server's state alone: user 120 still has both unread
    // notifications after the dialog closes.
    expect(server.current.state.notifications.filter((n) => n.userId === 120 && !n.isRead)).toHaveLength(2);
  });

  // Row 5 is the one the server sends without a date.
  it('a row without a date has no date line in the dialog', async () => {
    await openInbox();
    await openRow(5);
    expect(screen.queryByTestId('notification.dialog.date')).toBeNull();
    fireEvent.press(screen.getByTestId('notification.dialog.close'));
    await waitFor(() => expect(screen.queryByTestId('notification.dialog')).toBeNull());
  });

  // Row 1 mentions leave as well, but homework is earlier in the keyword table. Row 4 reaches the
  // fee screen because "feedback" contains "fee": keywords match inside words.
  it.each([
    [1, 'StudentHomework', undefined],
    [3, 'FeeScreen', ''],
    [4, 'FeeScreen', ''],
    [5, 'NoticeScreen', undefined],
  ])('for a parent, row %p\'s "Go to Screen" opens %s', async (index, name, id) => {
    await openInbox();
    await openRow(index);
    fireEvent.press(screen.getByTestId('notification.dialog.go'));
    await waitFor(() => expect(route()?.name).toBe(name));
    expect((route()?.params as { id?: string } | undefined)?.id).toBe(id);
    expect(screen.queryByTestId('notification.dialog')).toBeNull();
    await settled();
  });

  it('for a parent, a message with none of the words closes the dialog and opens nothing', async () => {
    server.current.override(LIST, envelope({ all_notifications: [{ message: 'School closed on Monday' }] }));
    await openInbox();
    await openRow(0);
    fireEvent.press(screen.getByTestId('notification.dialog.go'));
    await waitFor(() => expect(screen.queryByTestId('notification.dialog')).toBeNull());
    await settled();
    expect(route()?.name).toBe('NotificationListScreen');
  });

  // In the second case the route already has the expected name before the press, so waiting for
  // the dialog to close is what shows that the press was handled.
  it.each([
    [0, 'NoticeScreen'],
    // A teacher's own leave: the student leave screens would read the teacher's id as a student's.
    [1, 'NotificationListScreen'],
  ])('for a teacher, row %p\'s "Go to Screen" opens %s', async (index, name) => {
    await openInbox('teacher');
    await openRow(index);
    fireEvent.press(screen.getByTestId('notification.dialog.go'));
    await waitFor(() => expect(screen.queryByTestId('notification.dialog')).toBeNull());
    await waitFor(() => expect(route()?.name).toBe(name));
    await settled();
  });
});
