/*
 * Checks which parts of the dashboard act as buttons, depending on which screens count as built.
 * Each test replaces the check for built screens before the home renders, and the home tests also
 * replace push, so no other screen opens. The accessibility role then shows whether a card offers
 * a press, and the spies show what the press did.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import * as nav from '../../../navigation/navigatorKey';
import type { RouteName } from '../../../navigation/routes';
import * as device from '../../../platform/device';
import { AppFunction } from '../../../utils/AppFunction';
import { Utils } from '../../../utils/Utils';
import { signInAs } from './studentSession';

const server = useStandIn();
const role = (testID: string) => screen.getByTestId(testID).props.accessibilityRole as string;

/** The screen table of a build that has these screens. */
const built = (...names: RouteName[]) =>
  jest.spyOn(nav, 'isRouteBuilt').mockImplementation((name) => names.includes(name as RouteName));

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a built screen', 'Settings', true],
  ['the profile, which goes by the role', 'Profile', true],
  ['a screen that is not built', 'Homework', false],
  ['a title the dashboard does not know', 'Salary', false],
])('the dashboard title of %s opens something: %s', (_case, title, opens) => {
  // The profile passes although only the settings screen counts as built here, since its title is
  // resolved by role.
  built('SettingScreen');
  expect(AppFunction.opensDashboardPage(title)).toBe(opens);
});

async function openHome() {
  await signInAs(server.current, 'student');
  await renderScreen('StudentHomeScreen', { params: { isParentView: false } });
  // The fees request is the last of the load, so its figure on screen means that the dashboard is
  // filled.
  await waitFor(() => expect(screen.getByTestId('home.stat.fees.value').props.children).toBe('₹11600'));
  await settled();
}

it('until the homework list is built, the HOMEWORK card is no button and gives only the tick', async () => {
  built('SettingScreen', 'StudentHomeScreen');
  // The dispatcher opens nothing for a screen that is not built.
  jest.spyOn(nav, 'push').mockReturnValue(false);
  await openHome();
  // Spied on only after the home is open, so that the count covers this press alone.
  const heavy = jest.spyOn(device, 'heavyTick');
  expect(role('home.overview.homework')).toBe('none');
  expect(role('home.services.seeAll')).toBe('button');
  fireEvent.press(screen.getByTestId('home.overview.homework'));
  expect(heavy).toHaveBeenCalledTimes(1);
});

it('once the homework list is built, the HOMEWORK card is a button that opens it', async () => {
  built('SettingScreen', 'StudentHomeScreen', 'StudentHomework');
  const push = jest.spyOn(nav, 'push').mockReturnValue(true);
  await openHome();
  expect(role('home.overview.homework')).toBe('button');
  fireEvent.press(screen.getByTestId('home.overview.homework'));
  // The student's id travels with the route, so the list opens for the right student.
  expect(push).toHaveBeenLastCalledWith('StudentHomework', { id: '31' }, 'scale');
});
