import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../../test/backPress';
import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../navigation/navigatorKey';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';

// Replaces the platform's Back with the one in the test folder, so that pressBack below reaches
// the handlers the screens register.
jest.mock('../../../platform/backPress', () => jest.requireActual('../../../../test/backPress'));

const server = useStandIn();
const CHILDREN = 'api/v2/parent-childrens';
const ACTIVITY = 'api/v2/parent-recent-activity';
/**
 * How often a path was asked for so far in the test, used to show that something was loaded once
 * or not at all.
 */
const count = (path: string) => server.current.requests.filter((r) => r.path === path).length;
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * A list rather than a single number, so that two pages shown at once would fail the comparison
 * too.
 */
const shownPage = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`home.page.${i}`) !== null);
/**
 * Counts a page whether it is in front or hidden. Hidden pages carry the ".hidden" id and are left
 * out of normal queries, hence the extra option; a tab not opened yet matches neither.
 */
const builtPages = () =>
  [0, 1, 2, 3].filter(
    (i) =>
      screen.queryByTestId(`home.page.${i}`) !== null ||
      screen.queryByTestId(`home.page.${i}.hidden`, { includeHiddenElements: true }) !== null,
  );

const openHome = () => renderScreen('ParentHomeScreen');

/**
 * The second child's chip appears only when the children are in, so it marks the end of that load;
 * settled then lets the remaining work finish.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByTestId('parent.chip.1')).toBeTruthy());
  await settled();
}

// Storage is cleared before the sign-in, as the other order would wipe what the sign-in had just
// stored.
beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'parent');
});

// The order matters: running work and an unfinished push are waited for first, while the test's
// timers are still in place, and only then are the real timers and mocks restored.
afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('greets by the fixed clock and shows both children, their count and the first child selected', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Months count from 0, so 2 is March: noon on 5 March 2026, which the greeting reads as
    // afternoon and the date line as "5 Mar, 2026".
    jest.setSystemTime(new Date(2026, 2, 5, 12, 0));
    await openHome();
    await loaded();
    expect(text('parent.greeting')).toBe('Good Afternoon');
    expect(text('parent.date')).toBe('• 5 Mar, 2026');
    expect(text('parent.name')).toBe('Rajesh Verma');
    expect(text('parent.stat.children.value')).toBe('2');
    expect(screen.getByTestId('parent.chip.0.selected')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Ravi Verma')).toBeTruthy();
    expect(text('parent.bell.badge')).toBe('2');
    expect(await Utils.getStringValue('parent_image')).toMatch(/public\/uploads\/parent\/rajesh\.jpg$/);
    // Each opening request once.
    expect([CHILDREN, ACTIVITY, 'api/v2/parent-profile', 'api/v2/all-notification-list'].map(count)).toEqual([
      1, 1, 1, 1,
    ]);
    // Moves the faked clock on by a second, so timers that are still pending run inside act and
    // not after the test.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1_000)));
  });

  // If the two loads ran one after the other, the badge would wait for the held children reply and
  // the first check would time out.
  it('runs the children load beside the unread count: the badge arrives while the children wait', async () => {
    const hold = server.current.hold(CHILDREN);
    await openHome();
    await waitFor(() => expect(text('parent.bell.badge')).toBe('2'));
    expect(screen.getByTestId('parent.stats.loading')).toBeTruthy();
    hold.release();
    await loaded();
    expect(text('parent.stat.children.value')).toBe('2');
  });

  // A null badge means that none is drawn. The quoted "3" is not taken as a number, so the count
  // stays at its starting value and shows no badge, just as a missing count does; the number 4 is
  // shown.
  it.each([
    ['a quoted number keeps the count', { unread_notifications_count: '3' }, null],
    ['no count reads as 0', {}, null],
    ['a number shows on the badge', { unread_notifications_count: 4 }, '4'],
  ])('the unread count: %s', async (_name, data, badge) => {
    server.current.override('api/v2/all-notification-list', envelope(data));
    await openHome();
    await loaded();
    if (badge) expect(text('parent.bell.badge')).toBe(badge);
    else expect(screen.queryByTestId('parent.bell.badge')).toBeNull();
  });

  // All three faults must end in the same layout as a parent without children: a count of 0, a
  // dash for the class and no error screen.
  it.each([['html'], ['invalid-json'], ['500']] as const)(
    'a children reply that is %s shows the no-children layout',
    async (kind) => {
      server.current.fault(CHILDREN, kind);
      await openHome();
      await waitFor(() => expect(screen.getByTestId('parent.noChildren')).toBeTruthy());
      expect(text('parent.stat.children.value')).toBe('0');
      expect(text('parent.stat.class.value')).toBe('—');
      // Without a child there is no one to ask about, so the activity request must not be sent.
      expect(count(ACTIVITY)).toBe(0);
      await settled();
    },
  );

  // Unlike the faults above, a 401 is not treated as an empty list but ends the session.
  it('a 401 on the children signs the parent out', async () => {
    server.current.fault(CHILDREN, '401');
    await openHome();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
  });
});

describe('tabs', () => {
  // Traces the history from [0]: tab 1 gives [0, 1], and tab 0 moves to the end instead of being
  // added twice, giving [1, 0]. Tabs 3 and 2 then make it [1, 0, 3, 2]. Each Back drops the last
  // entry and shows the one before it.
  it('keeps each tab once built; [0,1] then HOME gives [1,0]; Back pops only below two entries', async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.tab.1'));
    await waitFor(() => expect(shownPage()).toEqual([1]));
    fireEvent.press(screen.getByTestId('home.tab.0'));
    await waitFor(() => expect(shownPage()).toEqual([0]));
    // A tap on the tab already shown must leave the history unchanged; a second 0 in it would cost
    // an extra Back later.
    fireEvent.press(screen.getByTestId('home.tab.0'));
    fireEvent.press(screen.getByTestId('home.tab.3'));
    fireEvent.press(screen.getByTestId('home.tab.2'));
    await waitFor(() => expect(shownPage()).toEqual([2]));
    expect(builtPages()).toEqual([0, 1, 2, 3]);
    // History [1, 0, 3, 2]: Back shows 3, 0, 1, then leaves.
    for (const page of [3, 0, 1]) {
      act(() => void pressBack());
      await waitFor(() => expect(shownPage()).toEqual([page]));
    }
    // Starts as true so that the false expected below can only come from pressBack: with one entry
    // left, the home does not take the press and leaves it to the system.
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
    // The children tab read its list once, from the cache the dashboard filled.
    expect(count(CHILDREN)).toBe(1);
  });
});

describe('the child chip', () => {
  // Follows one choice through four places: the chip, the stored id and image, the activity
  // requests, and a home built anew.
  it('selects, stores the id, and stays selected after a pull and after reopening', async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('parent.chip.1'));
    // The image is waited for, as the tap stores it without the test being able to await it.
    await waitFor(async () =>
      expect(await Utils.getStringValue('active_child_image')).toBe('public/uploads/student/ravi.jpg'),
    );
    expect(screen.getByTestId('parent.chip.1.selected')).toBeTruthy();
    expect(await Utils.getStringValue('parent_active_child_id')).toBe('32');
    expect(navigatorKey.getCurrentRoute()?.name).toBe('ParentHomeScreen');
    const activity = server.current.requests
      .filter((r) => r.path === ACTIVITY)
      .map((r) => r.query.student_id);
    // The first request is for child 31, selected on opening, and the second for 32 after the tap;
    // the list also shows that neither was asked for twice.
    expect(activity).toEqual(['31', '32']);

    // Calls the handler of the refresh control directly, in place of a pull gesture, and awaits it
    // so that the reload is over before the checks.
    const { refreshControl } = screen.getByTestId('parent.dashboard').props;
    await act(async () => void (await refreshControl.props.onRefresh()));
    // One request from opening and one from the pull: a refresh goes to the server and not to the
    // cache.
    expect(count(CHILDREN)).toBe(2);
    expect(screen.getByTestId('parent.chip.1.selected')).toBeTruthy();

    // Unmounting discards the component state, so the selection found after reopening must have
    // come from outside it.
    screen.unmount();
    await openHome();
    await loaded();
    expect(screen.getByTestId('parent.chip.1.selected')).toBeTruthy();
    expect(screen.queryByTestId('parent.chip.0.selected')).toBeNull();
  });
});

describe('the PROFILE tab', () => {
  // Runs the logout from the tab to its confirmation, and checks the navigator as well as the
  // storage, since either one could be left behind.
  it("is the parent's profile, whose logout leaves the login screen alone on the stack and an empty session", async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.tab.3'));
    await waitFor(() => expect(screen.getByTestId('parentProfile.name').props.children).toBe('Rajesh Verma'));
    fireEvent.press(await screen.findByTestId('parent.logout'));
    fireEvent.press(await screen.findByTestId('logout.confirm'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settled();
    // One route means the login screen has replaced the home and does not lie on top of it, so
    // Back can't return to the signed-in pages.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await Utils.getStringValue('token')).toBeNull();
  });
});
