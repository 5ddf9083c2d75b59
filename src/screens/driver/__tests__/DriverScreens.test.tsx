/*
 * Checks the driver's route stops page, the trips, history and profile tabs, and the closing of
 * the route dialog. The stops page is rendered directly with params, while the tabs are reached
 * through the whole dashboard. As in the dashboard tests, storage is cleared and a driver signed
 * in first, and server faults are set before the screen opens. Exact text counts and request
 * counts are part of what is checked, so a new row or a new request changes the expected numbers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../navigation/navigatorKey';
import { DriverStudent } from '../../../utils/modal/DriverStudent';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';

const server = useStandIn();
const DASHBOARD = 'api/v2/driver-dashboard/8';
const STAFF = 'api/v2/individual-staff-details';

/** Opens a tab of the shell: hidden tabs are out of the queries' reach. */
function tab(index: number, id: string) {
  // Returns queries bound to the opened page, so that texts shared with the rest of the shell do
  // not interfere.
  fireEvent.press(screen.getByTestId(`driver.tab.${index}`));
  return within(screen.getByTestId(id));
}

async function openDashboard() {
  await renderScreen('DriverDashboard');
  // Five is three dashboard and two staff requests. settled then gives their answers time to reach
  // the screen before a test reads it.
  await waitFor(() => expect(server.current.requests).toHaveLength(5));
  await settled();
}

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'driver');
});

afterEach(async () => {
  // Lets a page transition finish first, because taps are held back during a push and the next
  // test would lose its own.
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
});

describe('route stops', () => {
  // A param left out and an empty list must look alike: a page without cards would otherwise be
  // blank.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s shows "No Students Assigned" and "Go Back"', async (_case, students) => {
    await renderScreen('RouteStopsScreen', { params: { students } });
    await settled();
    expect(screen.getByText('Route Overview')).toBeTruthy();
    expect(screen.getByText('No Students Assigned')).toBeTruthy();
    expect(screen.getByTestId('routeStops.empty.button')).toHaveTextContent('Go Back');
  });

  it('shows each student in order with the fallbacks of missing fields', async () => {
    // The three students cover a full record, an empty name and no fields at all. The empty
    // studentPhoto of the first also takes the icon path.
    const students = [
      new DriverStudent({ fullName: 'Asha', currentAddress: 'Lake Road', mobile: '98', studentPhoto: '' }),
      new DriverStudent({ fullName: '' }),
      new DriverStudent({}),
    ];
    await renderScreen('RouteStopsScreen', { params: { students } });
    expect(within(screen.getByTestId('routeStops.student.0')).getByText('Lake Road')).toBeTruthy();
    const blank = within(screen.getByTestId('routeStops.student.1'));
    // An empty name is not replaced: ?? acts only on null and undefined, so "Student" appears for
    // the third card and not for this one.
    expect(blank.queryByText('Student')).toBeNull();
    const absent = within(screen.getByTestId('routeStops.student.2'));
    expect(absent.getByText('Student')).toBeTruthy();
    expect(absent.getByText('No address')).toBeTruthy();
    expect(absent.getByText('--')).toBeTruthy();
    // The page works from its params alone; a request here would mean that it had begun to load
    // data.
    expect(server.current.requests).toEqual([]);
  });
});

describe('the trips tab', () => {
  it('lists the seeded groups with their stops in order', async () => {
    await openDashboard();
    tab(1, 'trips.screen');
    const group = within(screen.getByTestId('trips.group.0'));
    expect(group.getByText('North-Morning')).toBeTruthy();
    // The pattern matches either stop, and comparing the children as an array checks their order,
    // which separate lookups would not.
    expect(group.getAllByText(/Gate 1|Civil Lines/).map((t) => t.props.children)).toEqual([
      'Gate 1',
      'Civil Lines',
    ]);
    expect(within(screen.getByTestId('trips.group.1')).getByText('Station Road')).toBeTruthy();
  });

  it('a group without stops reads "Assigned Route"', async () => {
    // Set for all three dashboard requests, because the trips tab loads its own copy and the order
    // in which the tabs ask should not matter.
    server.current.override(DASHBOARD, envelope({ routes_list: [{ route: { title: 'West' } }] }), {
      times: 3,
    });
    await openDashboard();
    expect(
      within(tab(1, 'trips.screen').getByTestId('trips.group.0')).getByText('Assigned Route'),
    ).toBeTruthy();
  });

  it('a failed request shows the no-trips state', async () => {
    // The failure is not reported as such on this tab: no dashboard means no groups, and so the
    // empty state.
    server.current.fault(DASHBOARD, '500', { times: 3 });
    await openDashboard();
    expect(tab(1, 'trips.screen').getByText('No Assigned Routes')).toBeTruthy();
  });
});

describe('the history tab', () => {
  it('shows both empty states and asks nothing of its own', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('driver.tab.2'));
    expect(screen.getByText('No completed trips yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history.tab.1'));
    expect(screen.getByText('No cancelled trips')).toBeTruthy();
    // Still the five requests from opening the dashboard, after both history tabs have been shown.
    expect(server.current.requests).toHaveLength(5);
  });
});

describe('the profile tab', () => {
  // The second group's "View" is pressed, so Meera on the next page shows that the index reached
  // the right group's students.
  it('shows the staff record and its route groups; "View" opens a group\'s students', async () => {
    await openDashboard();
    const profile = tab(3, 'driverProfile.screen');
    expect(profile.getByText('Staff ID')).toBeTruthy();
    expect(profile.getByText('8')).toBeTruthy();
    expect(profile.getByText('2017-03-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driverProfile.tab.1'));
    fireEvent.press(await screen.findByTestId('driverProfile.view.1'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('RouteStopsScreen'));
    await settled();
    expect(await screen.findByText('Meera Verma')).toBeTruthy();
  });

  it('reads "Loading..." while the staff request is pending', async () => {
    // Holds both staff requests, the home's and the profile's, so that the pending state lasts
    // until release. The held requests still count towards the five.
    const slow = server.current.hold(STAFF, { times: 2 });
    await renderScreen('DriverDashboard');
    await waitFor(() => expect(server.current.requests).toHaveLength(5));
    const profile = tab(3, 'driverProfile.screen');
    // Each in the header and in its row.
    expect(profile.getAllByText('Loading...')).toHaveLength(2);
    expect(profile.getAllByText('Fetching details...')).toHaveLength(2);
    expect(profile.getAllByText('...')).toHaveLength(2);
    // Released inside the test, so that no request is left hanging when the clean-up waits for
    // things to settle.
    slow.release();
    await waitFor(() => expect(screen.getByTestId('driverProfile.name')).toHaveTextContent('Suresh Yadav'));
    await settled();
  });

  it('without a record shows the placeholder rows', async () => {
    server.current.fault(STAFF, '500', { times: 2 });
    await openDashboard();
    const profile = tab(3, 'driverProfile.screen');
    expect(profile.getAllByText('Driver Profile').length).toBeGreaterThan(1);
    // All four placeholders depend on the staff record being absent altogether; a record with gaps
    // is treated differently, as the next test shows.
    expect(profile.getAllByText('N/A')).toHaveLength(4);
  });

  it('a record with an empty address reads "Not updated"; its missing joining date shows empty', async () => {
    // Only the address has a text for an empty value. The absence of "N/A" shows that a record
    // which exists, however sparse, does not fall back to the placeholder rows.
    server.current.override(STAFF, envelope({ id: 9, full_name: 'Ravi', current_address: '' }), { times: 2 });
    await openDashboard();
    const profile = tab(3, 'driverProfile.screen');
    expect(profile.getByText('Not updated')).toBeTruthy();
    expect(profile.queryByText('N/A')).toBeNull();
    expect(profile.getByText('9')).toBeTruthy();
  });
});

it('"Close" ends the route selection and opens nothing', async () => {
  await openDashboard();
  fireEvent.press(screen.getByTestId('driverHome.start'));
  fireEvent.press(await screen.findByTestId('selectRoute.close'));
  // The dialog has to be gone before the route is read; the unchanged route name then shows that
  // closing pushed nothing.
  await waitFor(() => expect(screen.queryByTestId('selectRoute.dialog')).toBeNull());
  expect(navigatorKey.getCurrentRoute()?.name).toBe('DriverDashboard');
});
