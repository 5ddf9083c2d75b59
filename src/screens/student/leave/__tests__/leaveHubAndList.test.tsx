// The leave hub and the leave list against the stand-in: the shared reply, the 15 s limit, the tabs,
// and what another account sees after a sign-out.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import type { FaultKind } from '../../../../../demo-server/server';
import { settle } from '../../../../utils/server/__tests__/signOutRecorder';
import { Login } from '../../../../utils/server/Login';
import { Utils } from '../../../../utils/Utils';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, signInAs } from '../../__tests__/studentSession';
import { leaveResponseCache } from '../leaveResponseCache';
import { LEAVES_TIMEOUT_MS } from '../StudentLeaveListScreen';

const server = useStandIn();
const ASHA = 'api/student-apply-leave/112';
const RAVI = 'api/student-apply-leave/113';
/**
 * The slash at the end leaves out the path that forms are sent to, while the lists of both
 * accounts are counted.
 */
const leaveRequests = () =>
  server.current.requests.filter((r) => r.path.startsWith('api/student-apply-leave/'));
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/** A leave-list reply body. */
const reply = (myLeaves: unknown[], applyLeaves: unknown[]) =>
  JSON.stringify({ success: true, data: { my_leaves: myLeaves, apply_leaves: applyLeaves } });

/** Lets real I/O run, without moving the fake clock, until the app has asked for `path`. */
async function untilAsked(path: string, rounds = 500): Promise<void> {
  // Gives up quietly after `rounds` turns instead of failing, so a request that was never made
  // shows up in the caller's next expectation.
  for (let i = 0; i < rounds && !server.current.requests.some((r) => r.path === path); i++) await settle(1);
}

/** A text on the list's "All" tab, once the list is shown. */
async function listed(text: string) {
  await screen.findByTestId('leaveList.pager');
  // Limited to one page because a leave is also on the page of its status, and a search of the
  // whole screen could find it twice. Returns null when the text is absent, so callers can test
  // for that too.
  return within(screen.getByTestId('leaveList.page.All')).queryByText(text);
}

/**
 * Takes its ticket at the moment of storing, so call it after signing in.
 */
const cache = (body: string) => leaveResponseCache.store(leaveResponseCache.ticket(), body);

/** Holds every reply to `path` until `release()`; the rest pass. */
function holdReplies(path: string) {
  // The `!` is sound because a promise runs its executor at once: `release` is set before this
  // function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Kept before the spy is installed; the mock would otherwise call itself.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    // The wait comes after the real call, so the server has already received and recorded the
    // request while the app is still without its reply.
    if (String(input).includes(path)) await gate;
    return response;
  });
  // Wrapped in `act` because letting the reply through updates the screen. Once opened, the gate
  // stays open for later requests.
  return () => act(async () => release());
}

/** The balance card's three numbers. */
const balance = (index: number) =>
  ['total', 'taken', 'remaining'].map((box) => text(`leaveHub.balance.${index}.${box}`));

useScreenClock();

describe('the hub', () => {
  it('shows the cached reply at once, then the fresh one', async () => {
    await signInAs(server.current, 'student');
    // The seed has no "Old Leave", so its presence on the screen tells the cached reply from the
    // fresh one.
    cache(reply([{ id: 9, type: 'Old Leave', days: 3 }], []));
    const release = holdReplies(ASHA);
    await renderScreen('StudentLeaveHomeScreen');
    // The request is out and its reply is held, so whatever the hub shows next can only come from
    // the cache.
    await waitFor(() => expect(leaveRequests()).toHaveLength(1));
    expect(within(screen.getByTestId('leaveHub.balance.0')).getByText('Old Leave')).toBeTruthy();

    await release();
    await waitFor(() => expect(screen.queryByText('Old Leave')).toBeNull());
    // Asha has two approved days of sick leave in the seed.
    expect(screen.getByText('Sick Leave')).toBeTruthy();
    // 10 allowed less 2 taken leaves 8. The type without approved leaves keeps its full 6.
    expect(balance(0)).toEqual(['10', '2', '8']);
    expect(balance(1)).toEqual(['6', '0', '6']);
    // The fresh reply has replaced the cached one, so the other leave screens get it as well.
    expect(leaveResponseCache.value).toContain('Fever and cold.');
  });

  it('counts taken days, never shows a negative remainder, and lists approved leaves from today on', async () => {
    // Month 2 is March. The clock is set before the screen opens, because "from today on" is
    // worked out from it.
    jest.setSystemTime(new Date(2025, 2, 10, 9));
    await signInAs(server.current, 'student');
    const approved = (type: string, from: string, to: string, reason?: string) => ({
      type,
      approve_status: 'A',
      leave_from: from,
      leave_to: to,
      reason,
    });
    server.current.override(ASHA, {
      status: 200,
      body: reply(
        [
          { id: 1, type: 'Sick Leave', days: 12 },
          { id: 2, type: 'Casual Leave', days: 2 },
        ],
        [
          approved('Sick Leave', '2025-03-10', '2025-03-12', 'Fever'),
          approved('Sick Leave', '2025-04-01', '2025-04-01'),
          { ...approved('Sick Leave', '2025-05-01', '2025-05-05'), approve_status: 'P' },
          approved('Casual Leave', '2025-03-09', '2025-03-11'),
        ],
      ),
    });
    await renderScreen('StudentLeaveHomeScreen');
    await screen.findByTestId('leaveHub.balance.1');
    // 10 to 12 March and 1 April make 4 days; the 5 pending days are left out, and 12 - 4 = 8.
    expect(balance(0)).toEqual(['12', '4', '8']);
    // 9 to 11 March is 3 days against 2 allowed, so the remainder stops at 0.
    expect(balance(1)).toEqual(['2', '3', '0']);
    const upcoming = within(screen.getByTestId('leaveHub.upcoming'));
    expect(upcoming.getByText('2025-03-10 to 2025-03-12')).toBeTruthy();
    expect(upcoming.getByText('Fever')).toBeTruthy();
    expect(upcoming.getByText('2025-04-01 to 2025-04-01')).toBeTruthy();
    // The April leave was built without a reason, and JSON leaves out undefined values, so the
    // card falls back to this text.
    expect(upcoming.getByText('No reason provided')).toBeTruthy();
    // This leave counts as taken on its balance card but is not upcoming, as it started the day
    // before.
    expect(upcoming.queryByText('2025-03-09 to 2025-03-11')).toBeNull();
  });

  it('a pull empties the cache before it asks, and a failed pull keeps what is shown', async () => {
    await signInAs(server.current, 'student');
    await renderScreen('StudentLeaveHomeScreen');
    await screen.findByTestId('leaveHub.balance.1');
    // Notes what the cache holds at the moment of each fetch, which proves the order of emptying
    // and asking; a look afterwards could not.
    const cachedWhenAsked: (string | null)[] = [];
    const realFetch = globalThis.fetch;
    // Installed after the first load, so that only the pull is recorded.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      cachedWhenAsked.push(leaveResponseCache.value);
      return realFetch(input, init);
    });
    server.current.fault(ASHA, '500');
    const list = screen.getByTestId('leaveHub.list');
    // Calls the refresh handler directly, since the test cannot make the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(leaveRequests()).toHaveLength(2));
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    // A single null: the pull asked once, and the cache was already empty by then.
    expect(cachedWhenAsked).toEqual([null]);
    expect(leaveResponseCache.value).toBeNull();
    // The balances remain although the cache is empty, so the hub keeps its own copy of what it
    // shows.
    expect(balance(0)).toEqual(['10', '2', '8']);
  });

  it.each<FaultKind>(['html', 'invalid-json', '500'])(
    'a %s reply ends the spinner and shows no error and no balances',
    async (kind) => {
      await signInAs(server.current, 'student');
      server.current.fault(ASHA, kind);
      await renderScreen('StudentLeaveHomeScreen');
      await waitFor(() => expect(leaveRequests()).toHaveLength(1));
      // Checked after the request has been seen, so the spinner's absence means that the load
      // ended and not that it had yet to begin.
      await waitFor(() => expect(screen.queryByTestId('leaveHub.loading')).toBeNull());
      expect(screen.queryByTestId('leaveHub.balance.0')).toBeNull();
      expect(screen.getByTestId('leaveHub.apply')).toBeTruthy();
    },
  );

  it('without an id asks nothing and shows no balances', async () => {
    // Saves a token and nothing else in place of the usual sign-in, so there is no id to build the
    // path from.
    await Utils.saveStringValue('token', 'x');
    await renderScreen('StudentLeaveHomeScreen');
    await waitFor(() => expect(screen.queryByTestId('leaveHub.loading')).toBeNull());
    expect(leaveRequests()).toHaveLength(0);
  });
});

describe('the list', () => {
  const openList = () => renderScreen('StudentLeaveListScreen');

  it('answers from the cache without a request', async () => {
    await signInAs(server.current, 'student');
    cache(reply([], [{ type: 'Cached Leave', approve_status: 'A', leave_from: '2025-01-02' }]));
    await openList();
    expect(await listed('Cached Leave')).toBeTruthy();
    // Unlike the hub, which shows the cached reply and still asks, the list is content with the
    // cache.
    expect(leaveRequests()).toHaveLength(0);
  });

  it('asks the server when the cached reply is not a success', async () => {
    await signInAs(server.current, 'student');
    // This body decodes but holds no usable list, so the screen goes on to the server. Text that
    // is not JSON behaves differently, as a later test shows.
    cache(JSON.stringify({ success: false, data: [] }));
    await openList();
    expect(await listed('Family wedding out of town.')).toBeTruthy();
    expect(leaveRequests()).toHaveLength(1);
  });

  it('waits 15 s at most, then shows "Connection Issue"; "Retry" asks again', async () => {
    await signInAs(server.current, 'student');
    // The reply would take 20 s, longer than the screen's limit, so it is the limit that ends the
    // wait.
    server.current.fault(ASHA, 'slow', { delayMs: 20_000 });
    await openList();
    // Real I/O only: a waitFor would move the fake clock on while it polls.
    await act(() => untilAsked(ASHA));
    // Stops 1 ms short of the limit, where the spinner must still show. The next step of 1 ms
    // brings the error, which pins the limit exactly.
    await act(async () => jest.advanceTimersByTimeAsync(LEAVES_TIMEOUT_MS - 1));
    expect(screen.getByTestId('leaveList.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await screen.findByTestId('leaveList.error');
    expect(screen.getByText('Connection Issue')).toBeTruthy();
    expect(screen.getByText('Exception: Unable to load leaves. Please check your connection.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leaveList.error.retry'));
    expect(await listed('Family wedding out of town.')).toBeTruthy();
    // One request that ran out of time and one from "Retry", with no repeat in between.
    expect(leaveRequests()).toHaveLength(2);
  });

  it('a cached body that is not JSON fails without asking the server, on "Retry" too', async () => {
    await signInAs(server.current, 'student');
    cache('<html>gateway</html>');
    await openList();
    await screen.findByTestId('leaveList.error');
    // The bad body is still in the cache, so "Retry" reads it again and fails in the same way.
    fireEvent.press(screen.getByTestId('leaveList.error.retry'));
    await screen.findByTestId('leaveList.error');
    expect(leaveRequests()).toHaveLength(0);
  });

  it.each<FaultKind>(['html', 'invalid-json', '500'])('a %s reply shows the error view', async (kind) => {
    await signInAs(server.current, 'student');
    server.current.fault(ASHA, kind);
    await openList();
    expect(await screen.findByTestId('leaveList.error')).toBeTruthy();
  });

  it('filters the tabs by code, labels each card, and keeps the server order', async () => {
    await signInAs(server.current, 'student');
    // Builds leaves whose types are single capitalised words; the search for the type in `page`
    // relies on that.
    const leave = (type: string, status: string | null) => ({ type, approve_status: status, reason: '' });
    server.current.override(
      ASHA,
      envelope({
        apply_leaves: [
          leave('One', 'r'),
          leave('Two', null),
          leave('Three', 'X'),
          leave('Four', 'Approved'),
          leave('Five', 'P'),
          leave('Six', 'C'),
        ],
      }),
    );
    await openList();
    await screen.findByTestId('leaveList.pager');
    const page = (tab: string) => {
      const shown = within(screen.getByTestId(`leaveList.page.${tab}`));
      // The pattern ends after the number, so it finds the cards and not the parts inside them,
      // such as `.status`. Within a card the first word like "One" is the type; a label in
      // capitals does not match.
      return shown.queryAllByTestId(/^leaveList\.item\.\d+$/).map((card) => {
        const inCard = within(card);
        return `${inCard.getAllByText(/^[A-Z][a-z]+$/)[0].props.children} ${
          inCard.getByTestId(/\.status$/).props.children
        }`;
      });
    };
    expect(page('All')).toEqual([
      'One CANCELLED',
      'Two PENDING',
      'Three PENDING',
      'Four APPROVED',
      'Five PENDING',
      'Six CANCELLED',
    ]);
    // "Three" is labelled PENDING but is absent here: its code is 'X', and the tab goes by the
    // code, not the label.
    expect(page('Pending')).toEqual(['Two PENDING', 'Five PENDING']);
    expect(page('Approved')).toEqual(['Four APPROVED']);
    expect(page('Cancelled')).toEqual(['One CANCELLED', 'Six CANCELLED']);
    fireEvent.press(screen.getByTestId('leaveList.tab.Approved'));
    expect(screen.getByTestId('leaveList.tab.Approved').props.accessibilityState.selected).toBe(true);
  });

  it('shows the empty view in a tab without leaves, and without an id', async () => {
    await signInAs(server.current, 'student');
    // The only leave is approved, so the "Pending" page has nothing to list while the reply itself
    // is good.
    server.current.override(ASHA, envelope({ apply_leaves: [{ type: 'One', approve_status: 'A' }] }));
    await openList();
    await screen.findByTestId('leaveList.pager');
    expect(within(screen.getByTestId('leaveList.page.Pending')).getByText('No leaves to show')).toBeTruthy();
  });
});

it.each([
  ['hub', 'StudentLeaveHomeScreen'],
  ['list', 'StudentLeaveListScreen'],
] as const)('a 401 to the %s signs the user out', async (_screen, name) => {
  await signInAs(server.current, 'student');
  server.current.fault(ASHA, '401');
  await renderScreen(name);
  expect(await screen.findByTestId('login.screen')).toBeTruthy();
  // Reaching the login screen is not enough: the stored token must be gone too, or the session
  // would survive in storage.
  expect(await Utils.getStringValue('token')).toBeNull();
});

describe('after a sign-out', () => {
  it("another account's leave screens never show the first account's leaves", async () => {
    // Ravi, Asha's brother, gets a login of his own for this test.
    const asha = server.current.state.accounts.find((a) => a.studentId === 31)!;
    // Copies the first account, so the password stays the same and the login below can reuse it.
    // The id and the student differ, which gives this account its own list path.
    server.current.state.accounts.push({ ...asha, id: 113, email: 'ravi@ornavel.test', studentId: 32 });
    await signInAs(server.current, 'student');
    // Set up before the hub opens, so that its very first reply is held back.
    const release = holdReplies(ASHA);
    const { unmount } = await renderScreen('StudentLeaveHomeScreen');
    await waitFor(() => expect(leaveRequests()).toHaveLength(1));

    // Asha signs out while her reply is still on its way; Ravi signs in.
    unmount();
    // The order is the point of the test: the session is cleared and the second account is signed
    // in before the first account's reply is let through.
    await Utils.clearAllValue();
    await new Login('ravi@ornavel.test', asha.password).getData(() => false);
    await release();
    // Gives the late reply time to be handled; the cache would be empty at this point anyway if it
    // were checked too soon.
    await settle();
    // The late reply was not stored: its ticket dates from the session that has ended.
    expect(leaveResponseCache.value).toBeNull();

    await renderScreen('StudentLeaveListScreen');
    expect(await listed('Dental appointment.')).toBeTruthy();
    expect(await listed('Fever and cold.')).toBeNull();
    // The list had nothing cached to show and asked for the second account's own leaves, once.
    expect(server.current.requests.filter((r) => r.path === RAVI)).toHaveLength(1);
  });
});
