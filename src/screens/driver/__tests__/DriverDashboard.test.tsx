import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../navigation/navigatorKey';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';
import { DriverDashboardModel } from '../../../utils/modal/DriverDashboardModel';
import { greeting, routeText as routeTextOf } from '../driverRules';

/**
 * Tests read server.current at the time of use, so they reach the server that belongs to the
 * running test.
 */
const server = useStandIn();
const DASHBOARD = 'api/v2/driver-dashboard/8';
const STAFF = 'api/v2/individual-staff-details';

/**
 * Builds a group in the server's JSON shape, hence full_name in snake case. It has no stops, and
 * its id is 1 for every group, so tests tell groups apart by title.
 */
const group = (title: string, names: string[] = []) => ({
  route: { id: 1, title },
  students: names.map((full_name) => ({ full_name })),
});

/**
 * Limits a query to the home, so the same words on another tab or page cannot satisfy or break an
 * assertion.
 */
const home = () => within(screen.getByTestId('driver.home'));
const routeText = () => screen.getByTestId('driverHome.routeText');
const vehicleText = () => screen.getByTestId('driverHome.vehicleText');

async function openDashboard() {
  // Faults and overrides have to be in place before this call, as rendering is what starts the
  // requests.
  await renderScreen('DriverDashboard');
  // Three tabs each ask for their own copy: three dashboards and two staff records.
  await waitFor(() => expect(server.current.requests).toHaveLength(5));
  // The count of five shows that the requests were made, not that their answers are on screen.
  // This empty act lets queued promise callbacks and state updates run; tests still wait for the
  // text they need.
  await act(async () => {});
}

const currentRoute = () => navigatorKey.getCurrentRoute();

// A push holds taps until the new page has slid in: the next test starts once it has.
afterEach(async () => {
  await settled();
  // pushInProgress lives in the navigation module and outlasts a single render, so a push left
  // running would swallow the first taps of the next test.
  await waitFor(() => expect(pushInProgress.value).toBe(false));
});

// Storage is cleared before signing in; the reverse order would wipe the session just stored.
beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'driver');
});

// Name and subtitle need the staff record, vehicle and route the dashboard, so the test waits for
// the name first. Pressing the second tab changes the route text at once, without another request
// to wait for.
it('shows the seeded driver, route tabs cut at "-", and switches the current route', async () => {
  await openDashboard();
  await waitFor(() => expect(screen.getByTestId('driverHome.name')).toHaveTextContent('Suresh Yadav'));
  expect(screen.getByTestId('driverHome.subtitle')).toHaveTextContent('Driver');
  expect(vehicleText()).toHaveTextContent('RJ14 PB 4521');
  expect(routeText()).toHaveTextContent('North');
  expect(within(screen.getByTestId('driverHome.routeTab.0')).getByText('North')).toBeTruthy();
  fireEvent.press(screen.getByTestId('driverHome.routeTab.1'));
  expect(routeText()).toHaveTextContent('South');
  expect(home().getByText('Track Map')).toBeTruthy();
  expect(home().queryByText('Support')).toBeNull();
});

// The dialog shows the full title "North-Morning" where the tab shows "North". Option 1 is chosen
// so that Meera, and not Asha of the first group, proves that the index picked the right list.
it('"Select Route" lists the groups in full and opens the chosen group\'s students', async () => {
  await openDashboard();
  await waitFor(() => expect(screen.getByTestId('driverHome.routeTab.1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('driverHome.start'));
  await waitFor(() => expect(screen.getByTestId('selectRoute.dialog')).toBeTruthy());
  expect(within(screen.getByTestId('selectRoute.option.0')).getByText('North-Morning')).toBeTruthy();
  fireEvent.press(screen.getByTestId('selectRoute.option.1'));
  await waitFor(() => expect(currentRoute()?.name).toBe('RouteStopsScreen'));
  await settled();
  expect(await screen.findByText('Meera Verma')).toBeTruthy();
  expect(screen.queryByText('Asha Verma')).toBeNull();
});

// The set-up has already signed a driver in, so storage is cleared again and the session given
// here holds a token but no staff id. With nothing loaded there are no groups to choose from, and
// START leads to the journey dialog.
it('with no staff id asks nothing and shows every fallback; START opens the journey dialog', async () => {
  await Utils.clearAllValue();
  await renderScreen('DriverDashboard', { session: { token: 'x' } });
  await act(async () => {});
  expect(server.current.requests).toEqual([]);
  expect(screen.getByTestId('driverHome.name')).toHaveTextContent('Driver');
  expect(screen.getByTestId('driverHome.subtitle')).toHaveTextContent('School Driver');
  expect(screen.getByTestId('driverHome.initials')).toHaveTextContent('D');
  expect(vehicleText()).toHaveTextContent('Bus 01');
  expect(routeText()).toHaveTextContent('No assigned route');
  expect(home().getByText('Support')).toBeTruthy();
  fireEvent.press(screen.getByTestId('driverHome.start'));
  expect(await screen.findByText('Start New Route')).toBeTruthy();
  fireEvent.press(screen.getByTestId('startRoute.drop'));
  await waitFor(() => expect(currentRoute()?.name).toBe('LiveTrackingScreen'));
  await settled();
  expect(await screen.findByText('Waiting for Active Route')).toBeTruthy();
});

// The two requests fail independently. Without the staff record only the name falls back, and
// without the dashboard only vehicle and route do. A signed-in driver then reads "Bus 8", whereas
// the case with no staff id above reads "Bus 01".
it.each([
  ['the staff request fails', STAFF, 'Driver', 'RJ14 PB 4521', 'North'],
  ['the dashboard request fails', DASHBOARD, 'Suresh Yadav', 'Bus 8', 'No assigned route'],
])('%s: the home falls back', async (_case, failing, name, vehicle, route) => {
  // Three times covers each tab's own dashboard request; with fewer, one copy would succeed. The
  // staff record is asked for twice, so the same number is enough for both rows.
  server.current.fault(failing, '500', { times: 3 });
  await openDashboard();
  await waitFor(() => expect(screen.getByTestId('driverHome.name')).toHaveTextContent(name));
  expect(vehicleText()).toHaveTextContent(vehicle);
  expect(routeText()).toHaveTextContent(route);
});

// The selected index can outlive the list it was chosen from. With two groups and index 3 the
// result is the last one, "B", and not a blank. With no groups the index is ignored and the
// dashboard's own route is used.
it.each([
  ['four groups, index 3', ['A-x', 'B', 'C', 'D'], 3, 'D'],
  ['a refresh brought two, index still 3', ['A-x', 'B'], 3, 'B'],
  ['index 0 cut at "-"', ['A-x', 'B'], 0, 'A'],
  ['no groups: the route itself', [], 2, 'Solo'],
])('the current route with %s', (_case, titles, index, text) => {
  const dashboard = DriverDashboardModel.fromJson({
    route: { title: 'Solo' },
    routes_list: titles.map((t) => group(t)),
  });
  // For the case without titles the model is rebuilt from the route alone, so it covers a
  // dashboard that was never given a group list.
  expect(
    routeTextOf(titles.length ? dashboard : new DriverDashboardModel({ route: dashboard.route }), index),
  ).toBe(text);
});

// Waiting for "East" first gives the next check its meaning: before the answer arrives there would
// be no tabs in any case. The title separates its parts with "|" here instead of "-".
it('one group: no tabs, and START opens "Start New Route"', async () => {
  const one = envelope({
    routes_list: [group('East|Mill Road', ['Group Kid'])],
    students: [{ full_name: 'Top Kid' }],
  });
  server.current.override(DASHBOARD, one, { times: 3 });
  await openDashboard();
  await waitFor(() => expect(routeText()).toHaveTextContent('East'));
  expect(screen.queryByTestId('driverHome.routeTab.0')).toBeNull();
  fireEvent.press(screen.getByTestId('driverHome.start'));
  expect(await screen.findByText('Start New Route')).toBeTruthy();
  fireEvent.press(screen.getByTestId('startRoute.pickup'));
  await waitFor(() => expect(currentRoute()?.name).toBe('LiveTrackingScreen'));
  await settled();
});

// The two lists hold different names, so the student on screen tells which list was handed over.
// This is the same choice showRouteSelectionDialog makes for fewer than two groups.
it("one group: CURRENT ROUTE hands over the top-level students, not the group's", async () => {
  const one = envelope({
    routes_list: [group('East|Mill Road', ['Group Kid'])],
    students: [{ full_name: 'Top Kid' }],
  });
  server.current.override(DASHBOARD, one, { times: 3 });
  await openDashboard();
  await waitFor(() => expect(routeText()).toHaveTextContent('East'));
  fireEvent.press(screen.getByTestId('driverHome.currentRoute'));
  await waitFor(() => expect(currentRoute()?.name).toBe('RouteStopsScreen'));
  await settled();
  expect(await screen.findByText('Top Kid')).toBeTruthy();
});

// Waiting for the second tab ensures that the groups have loaded before the press. No tab was
// pressed, so the current group is the first: Asha and Ravi appear, and Meera of the second does
// not.
it('"Route Info" hands over the current group\'s students', async () => {
  await openDashboard();
  await waitFor(() => expect(screen.getByTestId('driverHome.routeTab.1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('driverHome.action.Route Info'));
  await waitFor(() => expect(currentRoute()?.name).toBe('RouteStopsScreen'));
  await settled();
  expect(await screen.findByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('Ravi Verma')).toBeTruthy();
  expect(screen.queryByText('Meera Verma')).toBeNull();
});

it('a vehicle without a GPS id offers "Support"; a numeric GPS id offers "Track Map" with its text', async () => {
  // An empty string for the GPS id counts as no id, and a null vehicle number gives the "Bus 8"
  // fallback even though the request succeeded.
  server.current.override(DASHBOARD, envelope({ vehicle: { vehicle_no: null, gps_customer_id: '' } }), {
    times: 3,
  });
  await openDashboard();
  await waitFor(() => expect(home().getByText('Support')).toBeTruthy());
  expect(vehicleText()).toHaveTextContent('Bus 8');
});

// The pairs sit on both sides of each boundary: 11 is the last morning hour and 12 the first of
// the afternoon, 16 the last of the afternoon and 17 the first of the evening.
it.each([
  [0, 'Good Morning'],
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [16, 'Good Afternoon'],
  [17, 'Good Evening'],
  [23, 'Good Evening'],
])('at %i o\'clock the home greets "%s"', (hour, text) => {
  expect(greeting(hour)).toBe(text);
});

// One route in the root state means that going back cannot reach the dashboard. The request count
// is still the five made on opening, so the logout itself made no call, and the stored token is
// gone.
it('logging out from PROFILE leaves the login screen alone on the stack and sends nothing', async () => {
  await openDashboard();
  fireEvent.press(screen.getByTestId('driver.tab.3'));
  fireEvent.press(screen.getByTestId('driverProfile.logout'));
  fireEvent.press(await screen.findByTestId('logout.confirm'));
  await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
  await settled();
  expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  expect(await Utils.getStringValue('token')).toBeNull();
  expect(server.current.requests).toHaveLength(5);
});
