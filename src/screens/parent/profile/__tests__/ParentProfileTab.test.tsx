import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { Corvane } from '../../../../utils/apis/Corvane';
import { AppFunction } from '../../../../utils/AppFunction';
import { navigatorKey, pushInProgress } from '../../../../navigation/navigatorKey';
import { DashboardService } from '../../../../utils/server/DashboardService';
import { ParentService } from '../../../../utils/server/ParentService';
import { Utils } from '../../../../utils/Utils';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';
import { LOGOUT_WAIT_MS } from '../parentLogout';

const server = useStandIn();
const PROFILE = 'api/v2/parent-profile';
const CHILDREN = 'api/child-list/120';
const LOGOUT = 'api/v2/auth/logout';
/**
 * Works only for an element whose sole child is a string; the cast hides anything else, which
 * would then fail the `toBe` comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Requests in the order they were logged, so comparing the whole list checks the order and also
 * that nothing extra was sent.
 */
const paths = () => server.current.requests.map((r) => `${r.method} ${r.path}`);
const route = () => navigatorKey.getCurrentRoute();
/**
 * The pattern ends right after the capitals and spaces, so the inner `.value` and `.image` ids do
 * not match and a tile is counted once. The third part of `parentProfile.tile.FATHER NAME` is the
 * label.
 */
const tileLabels = () =>
  screen
    .queryAllByTestId(/^parentProfile\.(tile|photo)\.[A-Z ]+$/)
    .map((node) => (node.props.testID as string).split('.')[2]);

/**
 * Chip 0 is the parent, so chip 2 is the second child and appears only once the child list has
 * been read. A test that needs a shorter list, or expects to leave the page, cannot open it this
 * way.
 */
async function openProfile() {
  await signInAs(server.current, 'parent');
  await renderScreen('ParentProfileTab');
  await waitFor(() => expect(screen.getByTestId('parentProfile.chip.2')).toBeTruthy());
  await settled();
}

beforeEach(async () => {
  await Utils.clearAllValue();
});

// Work still running must end while the test's own timers and spies are in place; only then are
// they restored. A push left in progress would carry over into the next test through the shared
// `pushInProgress`.
afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page', () => {
  it("shows the guardian's name, phone and photo, the parent tiles and a chip per child", async () => {
    await openProfile();
    expect(text('parentProfile.name')).toBe('Rajesh Verma');
    expect(text('parentProfile.contact')).toBe('9414055500');
    expect(screen.getByTestId('parentProfile.avatar.image').props.source).toEqual({
      uri: `${Corvane.root}public/uploads/parent/rajesh.jpg`,
    });
    // The photo's full address is also written to storage under `parent_image`, not only shown in
    // the header.
    expect(await Utils.getStringValue('parent_image')).toBe(
      `${Corvane.root}public/uploads/parent/rajesh.jpg`,
    );
    expect(screen.getByTestId('parentProfile.chip.0.selected')).toBeTruthy();
    // A chip carries the first word of its label in capitals, so "Ravi Verma" becomes "RAVI".
    // `getByText` throws unless exactly one element matches; the length check adds nothing to
    // that.
    expect(['PROFILE', 'ASHA', 'RAVI'].map((chip) => screen.getByText(chip))).toHaveLength(3);
    // Details come first in their table order, then photos. A parent photo without a usable image
    // path gets no tile, so one photo label is left at the end.
    expect(tileLabels()).toEqual([
      'GUARDIAN NAME',
      'GUARDIAN MOBILE',
      'GUARDIAN EMAIL',
      'GUARDIAN RELATION',
      'GUARDIAN OCCUPATION',
      'FATHER NAME',
      'FATHER MOBILE',
      'FATHER OCCUPATION',
      'MOTHER NAME',
      'MOTHER MOBILE',
      'MOTHER OCCUPATION',
      'FATHER PHOTO',
    ]);
    // Pushed on its own, the page has a way back only when there is a page below.
    expect(screen.queryByTestId('parentProfile.back')).toBeNull();
    expect(paths()).toEqual([`GET ${PROFILE}`, `GET ${CHILDREN}`]);
  });

  it("a child's chip shows that child's details from the legacy list", async () => {
    await openProfile();
    // Chip n stands for child n - 1, as chip 0 is the parent: chip 2 shows the second child in the
    // list.
    fireEvent.press(screen.getByTestId('parentProfile.chip.2'));
    await screen.findByTestId('parentProfile.chip.2.selected');
    expect(text('parentProfile.child.name')).toBe('Ravi Verma');
    expect(text('parentProfile.child.class')).toBe('Seven');
    expect(text('parentProfile.tile.ADMISSION NO.value')).toBe('1187');
    expect(text('parentProfile.tile.BLOOD GROUP.value')).toBe('O+');
    expect(text('parentProfile.tile.MOTHER NAME.value')).toBe('Sunita Verma');
  });

  it('the contact line falls back to the e-mail when the phone is exactly "N/A"', async () => {
    // "N/A" is the first filled name, so the search stops there and never reaches "Raj"; it is
    // then rejected as a value and the user's "R. V." is used. No phone is given at all, so
    // `contactPhone` becomes "N/A" and the e-mail is shown.
    server.current.override(
      PROFILE,
      envelope({
        user: { email: 'r@x.test', full_name: 'R. V.' },
        parent: { guardians_name: 'N/A', fathers_name: 'Raj' },
      }),
    );
    await openProfile();
    expect(text('parentProfile.name')).toBe('R. V.');
    expect(text('parentProfile.contact')).toBe('r@x.test');
    expect(text('parentProfile.avatar.letter')).toBe('R');
  });

  it('with no stored token nothing is requested and the defaults stay', async () => {
    await signInAs(server.current, 'parent');
    // The token is removed after signing in, so the rest of the session stays as `signInAs` left
    // it.
    await Utils.removeValue('token');
    await renderScreen('ParentProfileTab');
    await settled();
    expect(paths()).toEqual([]);
    expect(text('parentProfile.name')).toBe('Guardian');
    expect(text('parentProfile.avatar.letter')).toBe('G');
    // With every parent field empty, `parentTiles` returns this single placeholder tile instead of
    // an empty list.
    expect(text('parentProfile.tile.PARENT PROFILE.value')).toBe('N/A');
    expect(screen.queryByTestId('parentProfile.chip.1')).toBeNull();
  });

  it.each([['html'], ['invalid-json'], ['500']] as const)(
    'a parent profile that is %s keeps the defaults; the children still load',
    async (kind) => {
      server.current.fault(PROFILE, kind);
      // `openProfile` itself proves that the children loaded, since it waits for the second
      // child's chip.
      await openProfile();
      expect(text('parentProfile.name')).toBe('Guardian');
      expect(paths()).toEqual([`GET ${PROFILE}`, `GET ${CHILDREN}`]);
    },
  );

  it.each([['html'], ['invalid-json'], ['500']] as const)(
    'a child list that is %s on a refresh keeps the children shown',
    async (kind) => {
      await openProfile();
      // Set only after the first load, so that there are children to keep: `childrenOf` returns
      // null for the bad reply, which must not be taken for an empty list.
      server.current.fault(CHILDREN, kind);
      const { refreshControl } = screen.getByTestId('parentProfile.screen').props;
      // Calls the pull-to-refresh handler straight from the props; the async callback returns its
      // promise, so `act` waits for it.
      await act(async () => refreshControl.props.onRefresh());
      await settled();
      expect(screen.getByTestId('parentProfile.chip.2')).toBeTruthy();
    },
  );

  it('a 401 signs the parent out', async () => {
    server.current.fault(PROFILE, '401');
    await signInAs(server.current, 'parent');
    // `openProfile` does not fit here: it would wait for a child's chip while the page gives way
    // to the login screen.
    await renderScreen('ParentProfileTab');
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    await settled();
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  it('a refresh keeps the chip and a field the new reply leaves empty', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('parentProfile.chip.1'));
    server.current.override(
      PROFILE,
      envelope({ parent: { fathers_mobile: '', guardians_name: 'New Name' } }),
    );
    // One child still leaves chips 0 and 1, so the selected chip 1 stays in range and now shows
    // the new child.
    server.current.override(CHILDREN, envelope([{ first_name: 'Only' }]));
    const { refreshControl } = screen.getByTestId('parentProfile.screen').props;
    await act(async () => refreshControl.props.onRefresh());
    await settled();
    expect(text('parentProfile.name')).toBe('New Name');
    expect(screen.getByTestId('parentProfile.chip.1.selected')).toBeTruthy();
    expect(text('parentProfile.child.name')).toBe('Only');
    // The parent's tiles are on chip 0, so it is pressed before the kept mobile number is read.
    fireEvent.press(screen.getByTestId('parentProfile.chip.0'));
    expect(text('parentProfile.tile.FATHER MOBILE.value')).toBe('9414055500');
  });

  it('"Profile" for a parent opens this page with a back button', async () => {
    await signInAs(server.current, 'parent');
    await renderScreen('SettingScreen');
    await act(async () => AppFunction.navigateToProfileForRole('120', null));
    await waitFor(() => expect(route()?.name).toBe('ParentProfileTab'));
    // The page's module may still be loading when the route is already on top.
    fireEvent.press(await screen.findByTestId('parentProfile.back'));
    await waitFor(() => expect(route()?.name).toBe('SettingScreen'));
    await settled();
  });
});

describe('logout', () => {
  // Returns once the button is pressed, not when the logout is done; callers wait for the route or
  // the request they expect.
  async function confirmLogout() {
    fireEvent.press(screen.getByTestId('parent.logout'));
    fireEvent.press(await screen.findByTestId('logout.confirm'));
  }

  it('posts "auth/logout", then empties the children cache, the session and the dashboard cache', async () => {
    // `spyOn` still runs the real methods, so the caches are really cleared while the calls are
    // recorded.
    const children = jest.spyOn(ParentService, 'clearChildrenCache');
    const dashboard = jest.spyOn(DashboardService.instance, 'clearData');
    await openProfile();
    await confirmLogout();
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    await settled();
    expect(paths().at(-1)).toBe(`POST ${LOGOUT}`);
    // The request must carry the token, so the server has to be told before `signOut` empties the
    // session.
    expect(server.current.requests.at(-1)?.hadAuth).toBe(true);
    expect(children).toHaveBeenCalled();
    expect(dashboard).toHaveBeenCalled();
    // With login alone on the stack, going back cannot return to the profile.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  it('"Cancel" sends and clears nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('parent.logout'));
    fireEvent.press(await screen.findByTestId('logout.cancel'));
    await settled();
    expect(paths()).not.toContain(`POST ${LOGOUT}`);
    expect(await Utils.getStringValue('token')).not.toBeNull();
  });

  it.each([['500'], ['html']] as const)('a server that answers %s still signs out locally', async (kind) => {
    server.current.fault(LOGOUT, kind);
    await openProfile();
    await confirmLogout();
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  it(`a server that does not answer is waited for ${LOGOUT_WAIT_MS / 1000} s, then the sign-out goes on`, async () => {
    await openProfile();
    const hold = server.current.hold(LOGOUT);
    // Timers are faked only after the page has loaded on real ones. The three exceptions stay real
    // so that queued asynchronous work can still proceed between the advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await confirmLogout();
    // `tellServer` starts its timer before it posts, so once the request is logged the wait is
    // already running.
    await waitFor(() => expect(paths()).toContain(`POST ${LOGOUT}`));
    // 10,000 - 100 = 9,900 ms leaves the page waiting; another 200 ms makes 10,100 and passes the
    // limit.
    await act(async () => void (await jest.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 100)));
    expect(route()?.name).toBe('ParentProfileTab');
    await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    expect(await Utils.getStringValue('token')).toBeNull();
    // The late answer is let through and given time to finish here, so it does not spill into the
    // next test.
    hold.release();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1_000)));
  });

  it('confirmed on a page that was closed meanwhile: nothing is sent and nothing is cleared', async () => {
    await signInAs(server.current, 'parent');
    await renderScreen('SettingScreen');
    await act(async () => AppFunction.navigateToProfileForRole('120', null));
    await screen.findByTestId('parent.logout');
    await settled();
    fireEvent.press(screen.getByTestId('parent.logout'));
    await screen.findByTestId('logout.confirm');
    // The dialog outlives the page that opened it, so it can still be confirmed below.
    // `parentLogout` then finds `isShown()` false and returns before it contacts the server.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(route()?.name).toBe('SettingScreen'));
    await settled();
    fireEvent.press(screen.getByTestId('logout.confirm'));
    await settled();
    expect(paths()).not.toContain(`POST ${LOGOUT}`);
    expect(await Utils.getStringValue('token')).not.toBeNull();
  });
});
