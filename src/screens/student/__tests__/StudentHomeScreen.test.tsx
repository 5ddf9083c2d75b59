import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../../test/backPress';
import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { loadScreen } from '../../../navigation/screenTable';
import * as device from '../../../platform/device';
import { getDeviceToken, requestPushPermission } from '../../../platform/push';
import { Utils } from '../../../utils/Utils';
import { PERMISSION_DELAY_MS, TOKEN_DELAY_MS } from '../home/pushRegistration';
import { envelope, openChildAsParent, signInAs } from './studentSession';

// Puts the test's back press module in place of the platform's, so the handlers that the home
// registers are the ones pressBack calls. Jest moves this call above the imports, which is why the
// factory loads the module itself with requireActual.
jest.mock('../../../platform/backPress', () => jest.requireActual('../../../../test/backPress'));

const server = useStandIn();
const paths = () => server.current.requests.map((r) => r.path);
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Returns every page found, not just the first, so a result of [2] also proves that the other four
 * are not showing.
 */
const shownPage = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`home.page.${i}`) !== null);

const openHome = (isParentView = false) => renderScreen('StudentHomeScreen', { params: { isParentView } });

/** The whole first load has arrived (the fee balance is the last thing it fills) and the page rests. */
async function loaded() {
  // Ten requests in a row, and the first test of the file also loads the home's modules.
  await waitFor(() => expect(text('home.stat.fees.value')).toBe('₹11600'), { timeout: 4_000 });
  await settled();
}

// The home and its tab pages load their modules here, once, rather than inside the first test's time.
beforeAll(async () => {
  for (const name of ['StudentHomeScreen', 'NoticeScreen', 'FeeScreen', 'Routine', 'Profile'] as const) {
    await loadScreen(name);
  }
}, 30_000);

beforeEach(async () => {
  await Utils.clearAllValue();
});

// The spies on the tick functions and the fake clock would otherwise carry over into the next test
// and spoil its call counts and waits.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('shows the name, the class chip and the stats from the stand-in', async () => {
    await signInAs(server.current, 'student');
    await openHome();
    await loaded();
    expect(text('home.name')).toBe('Asha Verma');
    expect(text('home.chip')).toBe('Class Ten (A) | ROLL: 12');
    // The attendance figure is checked by its form only, a number with one decimal and a percent
    // sign, while the other stats are compared with fixed seed values.
    expect(text('home.stat.attendance.value')).toMatch(/^\d+\.\d%$/);
    expect(text('home.stat.exam.value')).toBe('Half Yearly Examination');
    expect(text('home.overview.homework.value')).toBe('3');
    expect(text('home.notice.title')).toBe('Parent-Teacher Meeting');
    expect(text('home.leave.status')).toBe('Pending');
    expect(screen.getByTestId('home.timeline.1')).toBeTruthy();
    expect(screen.queryByTestId('home.timeline.1.line')).toBeNull();
    expect(screen.getByTestId('home.siblings')).toBeTruthy();
  });

  it('keeps a dismissed notice banner hidden after a reload', async () => {
    await signInAs(server.current, 'student');
    await openHome();
    await loaded();
    // The banner opens the notice board.
    fireEvent.press(screen.getByTestId('home.notice'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('NoticeScreen'));
    await settled();
    act(() => navigatorKey.goBack());
    await settled();
    expect(screen.queryByTestId('home.notice')).toBeNull();
    // Opening the notice stores its id, 5, and this stored id is what has to keep the banner away
    // once the record is loaded again.
    expect(await Utils.getIntValue('read_notice_id')).toBe(5);

    // The reloaded record is on screen once the new homework count shows.
    server.current.override('api/v2/homework-list/31', envelope([{}, {}, {}, {}, {}]));
    // There is no pull gesture to perform in the test, so the list's refresh handler is called
    // directly. The override returns five homework entries where the seed has three, so a '5' can
    // only come from the reloaded record. Without that wait the last check could pass on the old
    // one.
    const list = screen.getByTestId('home.dashboard.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(text('home.overview.homework.value')).toBe('5'));
    await settled();
    expect(screen.queryByTestId('home.notice')).toBeNull();
  });

  it("opens the services tile's screen when it is built, and Back returns to the home", async () => {
    await signInAs(server.current, 'student');
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.service.Settings'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('SettingScreen'));
    await settled();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('StudentHomeScreen'));
    await settled();
  });
});

describe('the tabs', () => {
  // The spies go in before the home is drawn. The first tap gives both ticks, since it also
  // changes the tab: one heavy, one light. The second tap finds tab 2 already showing, so the
  // heavy count goes to 2 and the light one stays at 1.
  it('the wallet button shows tab 2; a second tap gives only the heavy tick', async () => {
    const light = jest.spyOn(device, 'lightTick');
    const heavy = jest.spyOn(device, 'heavyTick');
    await signInAs(server.current, 'student');
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.wallet'));
    await waitFor(() => expect(shownPage()).toEqual([2]));
    expect([heavy.mock.calls.length, light.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('home.wallet'));
    expect([heavy.mock.calls.length, light.mock.calls.length]).toEqual([2, 1]);
    // The fee tab loads once it is first shown.
    await settled();
  });

  // The taps go from tab 0 to 3 to 1, so Back shows 3 and then 0. With the history used up, the
  // home no longer takes the press.
  it('Back walks the tab history, then leaves the home to the system', async () => {
    await signInAs(server.current, 'student');
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.tab.3'));
    fireEvent.press(screen.getByTestId('home.tab.1'));
    await waitFor(() => expect(shownPage()).toEqual([1]));
    act(() => void pressBack());
    await waitFor(() => expect(shownPage()).toEqual([3]));
    act(() => void pressBack());
    await waitFor(() => expect(shownPage()).toEqual([0]));
    // This starts as true so that the false expected below can only have come from pressBack,
    // whose result says whether a handler took the press.
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
    await settled();
  });
});

describe('parent mode', () => {
  it("shows the child, registers the device under the child's id and asks for the permission", async () => {
    // The fake clock must be in place before the home opens, or its delays would be started on the
    // real one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.mocked(getDeviceToken).mockResolvedValue('device-1');
    // The push mock is shared by the tests, so calls from an earlier one would break the count of
    // exactly one below.
    jest.mocked(requestPushPermission).mockClear();
    await openChildAsParent(server.current);
    await openHome(true);
    await waitFor(() => expect(text('home.name')).toBe('Ravi Verma'));
    await act(async () => jest.advanceTimersByTime(PERMISSION_DELAY_MS));
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    expect(paths()).not.toContain('api/v2/set-fcm-token');
    // The clock has already moved by the permission delay, so only the difference is added to
    // reach the token delay. This relies on TOKEN_DELAY_MS being the longer of the two, which is
    // also why no token request may appear in the check just above.
    await act(async () => jest.advanceTimersByTime(TOKEN_DELAY_MS - PERMISSION_DELAY_MS));
    // Of the two registration requests set-token comes second, so once it is in the log both can
    // be compared. They carry the child's id '32'.
    await waitFor(() => expect(paths()).toContain('api/v2/set-token'));
    const registered = server.current.requests.filter(
      (r) => r.path.endsWith('set-fcm-token') || r.path.endsWith('set-token'),
    );
    expect(registered.map((r) => [r.path, r.query])).toEqual([
      ['api/v2/set-fcm-token', { id: '32', token: 'device-1' }],
      ['api/v2/set-token', { id: '32', token: 'device-1' }],
    ]);
    await settled();
  });

  it('sends nothing on the timers once the home has closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A device token is supplied so that the silence below is due to the closed home and not to
    // having no token to send.
    jest.mocked(getDeviceToken).mockResolvedValue('device-1');
    jest.mocked(requestPushPermission).mockClear();
    await signInAs(server.current, 'student');
    const { unmount } = await openHome();
    await waitFor(() => expect(text('home.name')).toBe('Asha Verma'));
    unmount();
    // Advancing by both delays together goes past the end of each, so a timer that outlived the
    // home would have fired by now.
    await act(async () => jest.advanceTimersByTime(TOKEN_DELAY_MS + PERMISSION_DELAY_MS));
    expect(requestPushPermission).not.toHaveBeenCalled();
    expect(paths()).not.toContain('api/v2/set-fcm-token');
    // The loads the home started before it closed still end inside the test.
    await settled();
  });
});
