/** @jest-environment ./test/timeZoneEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled } from '../../../../test/openRequests';
import { renderScreen } from '../../../../test/renderScreen';
import { useStandIn } from '../../../../test/standIn';
import { TIME_ZONES, useTimeZone } from '../../../../test/timeZones';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppFunction } from '../../../utils/AppFunction';
import { Utils } from '../../../utils/Utils';
import { signInAs } from './studentSession';

const server = useStandIn();

const openRoutine = () => renderScreen('Routine', { params: { weeks: AppFunction.weeks, id: '31' } });
/**
 * getByTestId throws when a card is absent, so this also proves that a card is drawn for every
 * entry of AppFunction.weeks. The entries come back in their own spelling, which is why the table
 * below expects a lower-case 'thursday'.
 */
const markedDays = () =>
  AppFunction.weeks.filter(
    (day) => screen.getByTestId(`routine.day.${day}`).props.accessibilityState?.selected,
  );

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  // 3 to 9 March 2025 run Monday to Sunday; late evening tests the local day, not the UTC one.
  it.each([
    [3, 'Monday'],
    [4, 'Tuesday'],
    [5, 'Wednesday'],
    [6, 'thursday'],
    [7, 'Friday'],
    [8, 'Saturday'],
    [9, 'Sunday'],
  ])('on 2025-03-%i only the %s card is marked', async (date, day) => {
    jest.useFakeTimers({
      now: new Date(2025, 2, date, 23, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await openRoutine();
    await waitFor(() => expect(markedDays()).toEqual([day]));
    expect(screen.getAllByText('Current Day • Assigned Classes')).toHaveLength(1);
  });
});

it("a card opens the day's periods under the day's title, and Back returns to the week", async () => {
  await signInAs(server.current, 'student');
  await openRoutine();
  fireEvent.press(screen.getByTestId('routine.day.Monday'));
  await waitFor(() => expect(screen.getByTestId('routine.dayPage')).toBeTruthy());
  expect(screen.getByText('Monday Routine')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId(/^routine\.period\.\d+$/)).toHaveLength(6));
  // The six cards can be on screen while a request is still open. Waiting here, inside act, keeps
  // a late reply from updating the day page while goBack is taking it away.
  await act(() => requestsSettled());
  act(() => navigatorKey.goBack());
  await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('Routine'));
});
