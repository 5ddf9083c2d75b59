import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import * as toast from '../../../../utils/widget/toast';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { alertDate, alertMessage, alertTitle, filteredNotifications } from '../alertRules';

// Jest moves this call above the imports, so the factory loads its replacement through
// requireActual and can't use an imported name.
jest.mock('../../../../platform/backPress', () => jest.requireActual('../../../../../test/backPress'));

const server = useStandIn();
/**
 * These paths are used both to count requests and to set faults, so they must equal the recorded
 * request path exactly, without a leading slash.
 */
const LIST = 'api/v2/all-notification-list';
const MARK = 'api/v2/view/all/notification';
/**
 * Tests of the screen alone compare this with a fixed number. Tests of the home take a starting
 * count first, because the home requests the same list for its badge.
 */
const count = (path: string) => server.current.requests.filter((r) => r.path === path).length;
// The dashboard is built but hidden while the ALERTS tab shows.
const badge = () =>
  screen.queryByTestId('parent.bell.badge', { includeHiddenElements: true })?.props.children as
    string | undefined;
/**
 * The pattern is anchored at both ends so that only title nodes match, not the row, its message or
 * its date.
 */
const titles = () =>
  screen.queryAllByTestId(/^alerts\.row\.\d+\.title$/).map((node) => node.props.children as string);

/**
 * Signing in comes first because the screen loads as soon as it is rendered. The spinner also goes
 * away after a failed load, so this helper serves the fault tests too.
 */
async function openAlerts() {
  await signInAs(server.current, 'parent');
  await renderScreen('ParentAlertsScreen');
  await waitFor(() => expect(screen.queryByTestId('alerts.loading')).toBeNull());
  await settled();
}

// A token or other value stored by an earlier test would otherwise carry over into the next one.
beforeEach(async () => {
  await Utils.clearAllValue();
});

// The order matters: work still running may use the spies, so they are restored last.
// pushInProgress belongs to a module and outlives a single test, so it has to be false again
// before the next one starts.
afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  jest.restoreAllMocks();
});

describe('the rows', () => {
  it('show the title (or "Notification"), the cleaned message and the date, else the creation time', async () => {
    await openAlerts();
    expect(titles()).toEqual([
      'Bus running late',
      'Homework posted',
      'New message',
      'Term 2 dues',
      'Notification',
      'Winter break',
    ]);
    // Index 3 is the row titled "Term 2 dues". The whole string is compared, so a leftover tag or
    // an undecoded ampersand would fail here.
    expect(screen.getByTestId('alerts.row.3.message').props.children).toBe(
      'Term 2 tuition fee & lab dues are payable by the 10th.',
    );
    // Row 0 shows a plain day, while row 5 shows a day with a time because it falls back to its
    // creation time. Patterns are used so that the test doesn't depend on particular days.
    expect(screen.getByTestId('alerts.row.0.date').props.children).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(screen.getByTestId('alerts.row.5.date').props.children).toMatch(/^\d{4}-\d\d-\d\d 09:30:00$/);
  });

  // In each case the first load ends without data, which the screen treats like an empty list.
  it.each([['html'], ['invalid-json'], ['500']] as const)(
    'a first load that is %s shows the empty card',
    async (kind) => {
      server.current.fault(LIST, kind);
      await openAlerts();
      expect(screen.getByTestId('alerts.empty')).toBeTruthy();
      expect(screen.getByText('No new notifications')).toBeTruthy();
      expect(screen.getByText('You are all caught up for now.')).toBeTruthy();
    },
  );

  // openAlerts isn't used because the test waits for the route to change, not for rows. The
  // missing token shows that the session was really cleared and not just the screen replaced.
  it('a 401 signs the parent out', async () => {
    server.current.fault(LIST, '401');
    await signInAs(server.current, 'parent');
    await renderScreen('ParentAlertsScreen');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settled();
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  // The presence of the key decides, not its length; falling through to "notifications" would show
  // a row titled "B".
  it('an empty "all_notifications" gives no rows even beside "notifications"', async () => {
    server.current.override(LIST, envelope({ all_notifications: [], notifications: [{ title: 'B' }] }));
    await openAlerts();
    expect(screen.getByTestId('alerts.empty')).toBeTruthy();
  });
});

describe('the chips', () => {
  it('filter in memory, keep the order, and show the empty card where nothing is kept', async () => {
    await openAlerts();
    fireEvent.press(screen.getByTestId('alerts.filter.Trips'));
    await waitFor(() => expect(titles()).toEqual(['Bus running late']));
    fireEvent.press(screen.getByTestId('alerts.filter.Messages'));
    await waitFor(() => expect(titles()).toEqual(['New message']));
    expect(screen.getByTestId('alerts.filter.Messages.selected')).toBeTruthy();
    // Changes the server only, so the screen keeps showing the message until something reloads the
    // list.
    server.current.state.notifications = server.current.state.notifications.filter((n) => n.id !== 3);
    // "Mark all" reloads; the filter survives and now keeps nothing.
    fireEvent.press(screen.getByTestId('alerts.markAll'));
    await waitFor(() => expect(screen.getByTestId('alerts.empty')).toBeTruthy());
    expect(screen.queryByTestId('alerts.list')).toBeNull();
    fireEvent.press(screen.getByTestId('alerts.filter.All'));
    // Six rows at the start less the one removed. It also shows that "All" brings back rows the
    // other chips had hidden.
    await waitFor(() => expect(titles()).toHaveLength(5));
    // One request from opening and one from "Mark all"; the three chip presses add none. The
    // screen was opened without onMarkedAll, so no count by the home follows.
    expect(count(LIST)).toBe(2);
  });
});

describe('"Mark all"', () => {
  // Renders the home, not the tab alone, because the badge belongs to the home.
  it("marks them read on the server, reloads the list, and the home's badge follows", async () => {
    await signInAs(server.current, 'parent');
    await renderScreen('ParentHomeScreen');
    await waitFor(() => expect(badge()).toBe('2'));
    fireEvent.press(screen.getByTestId('home.tab.2'));
    await screen.findByTestId('alerts.markAll');
    await settled();
    const lists = count(LIST);
    fireEvent.press(screen.getByTestId('alerts.markAll'));
    // Checked straight after the press: the badge isn't cleared in advance but changes only once
    // the home has counted again.
    expect(badge()).toBe('2');
    await waitFor(() => expect(badge()).toBeUndefined());
    await settled();
    expect(count(MARK)).toBe(1);
    // The tab's list, then the home's count.
    expect(count(LIST)).toBe(lists + 2);
    expect(server.current.state.notifications.filter((n) => n.userId === 120 && !n.isRead)).toEqual([]);
  });

  // A reply did arrive here, so the marking gives false and doesn't throw. The list is requested
  // once more, not twice, because the home isn't told to count.
  it.each([['500'], ['html'], ['invalid-json']] as const)(
    'a reply that is %s toasts, reloads the list and leaves the badge',
    async (kind) => {
      const shown = jest.spyOn(toast, 'showToast');
      server.current.fault(MARK, kind);
      await signInAs(server.current, 'parent');
      await renderScreen('ParentHomeScreen');
      fireEvent.press(await screen.findByTestId('home.tab.2'));
      await screen.findByTestId('alerts.markAll');
      await settled();
      const lists = count(LIST);
      fireEvent.press(screen.getByTestId('alerts.markAll'));
      await waitFor(() => expect(shown).toHaveBeenCalledWith('Could not mark notifications as read'));
      await settled();
      expect(count(LIST)).toBe(lists + 1);
      expect(badge()).toBe('2');
    },
  );

  it('with no answer at all it toasts and reloads nothing', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await openAlerts();
    // Taken before the spy replaces fetch; calling global.fetch inside the mock would call the
    // mock itself again.
    const realFetch = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('view/all')
          ? Promise.reject(new TypeError('Network request failed'))
          : realFetch(input, init),
      );
    // The rejection takes the screen's catch branch, which returns before the reload, so the list
    // count below stays at the one request from opening.
    await act(async () => fireEvent.press(screen.getByTestId('alerts.markAll')));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Could not mark notifications as read'));
    expect(count(LIST)).toBe(1);
  });
});

describe('the alerts tab', () => {
  // The rows test the substring rule: "Business" contains "bus", "Note" matches only through
  // "trip" in its tag's class, and the untitled row matches through "Driver" in its message.
  // "Exam" contains none of the words.
  const rows = [
    { title: 'Bus late', message: 'Route 1' },
    { title: 'Business fair', message: 'Hall' },
    { title: 'Chat', message: 'New msg' },
    { title: 'Note', message: '<span class="trip">Plain</span>' },
    { message: 'Driver changed' },
    { title: 'Exam', message: 'Maths' },
  ];
  it.each([
    [0, ['Bus late', 'Business fair', 'Chat', 'Note', undefined, 'Exam']],
    [1, ['Bus late', 'Business fair', 'Note', undefined]],
    [2, ['Chat']],
  ])('filter %p keeps, in order, %p', (filter, titles) => {
    expect(filteredNotifications(rows, filter).map((row) => row.title)).toEqual(titles);
  });

  // Trimming only decides whether there is a title; " Trip " itself comes back with its blanks.
  it.each([
    [{ title: '   ' }, null],
    [{ title: ' Trip ' }, ' Trip '],
    [{}, null],
  ])('title of %p is %p', (row, title) => {
    expect(alertTitle(row)).toBe(title);
  });

  // Markup that leaves only blanks counts as no message and gives the dash, while an ampersand
  // that belongs to no entity stays as it is.
  it.each([
    [{ message: '<p><br/></p>&nbsp;' }, '—'],
    [{}, '—'],
    [{ message: '  <b>Fees &amp; dues</b> ' }, 'Fees & dues'],
    [{ message: 'Tom & Jerry' }, 'Tom & Jerry'],
  ])('message of %p is %p', (row, message) => {
    expect(alertMessage(row)).toBe(message);
  });

  // An empty "date" is present and not null, so it wins over created_at and the result is empty.
  // Only a null or absent "date" falls back.
  it.each([
    [{ date: ' 2026-03-05 ', created_at: 'x' }, '2026-03-05'],
    [{ date: null, created_at: '2026-03-04 09:30:00' }, '2026-03-04 09:30:00'],
    [{ date: '', created_at: 'x' }, ''],
    [{}, ''],
  ])('date of %p is %p', (row, date) => {
    expect(alertDate(row)).toBe(date);
  });
});
