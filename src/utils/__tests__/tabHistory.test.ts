/*
 * Covers the Back behaviour of tabbed homes twice, first as a pure rule on arrays and then through
 * useTabHistory inside a real stack navigator. A history holds each visited tab once, with the
 * shown tab last: a tap moves its tab to the end, Back drops the end, and the route may be popped
 * only when one entry is left. The rendered Home prints its index and history as one text, which
 * the later tests read after taps and presses of Back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement as h } from 'react';
import { Pressable } from 'react-native';

import { pressBack } from '../../../test/backPress';
import { settled } from '../../../test/settle';
import { Text } from '../widget/AppText';
import { mayPopRoute, selectTab, stepBack, useTabHistory, type TabHistory } from '../tabHistory';

// The hook and the tests must share one module, so that pressBack here reaches the handlers
// registered by the code under test.
jest.mock('../../platform/backPress', () => jest.requireActual('../../../test/backPress'));

type Step = number | 'back';

/** Taps (tab numbers) and Backs that may not pop, applied to the pure rule. */
function walk(steps: Step[], from: TabHistory = [0]): TabHistory {
  // Steps 3, 1, 3, Back run as [0], [0,3], [0,3,1], [0,1,3] and [0,1]: the second tap on 3 moves
  // it and does not add it again.
  return steps.reduce<TabHistory>((history, step) => {
    if (step !== 'back') return selectTab(history, step);
    // A Back in a step list is legal only while more than one entry is left, otherwise it would
    // belong to the route.
    expect(mayPopRoute(history)).toBe(false);
    return stepBack(history);
  }, from);
}

describe('the tab-history rule', () => {
  it.each<[string, TabHistory, Step[]]>([
    ['tap 3', [0, 3], [3]],
    ['tap 3, 1', [0, 3, 1], [3, 1]],
    ['tap 3, 1, 3', [0, 1, 3], [3, 1, 3]],
    ['tap 3, 1, 3, Back', [0, 1], [3, 1, 3, 'back']],
    ['tap 3, 1, 3, Back, Back', [0], [3, 1, 3, 'back', 'back']],
    ['tap 2, 0', [2, 0], [2, 0]],
    ['tap 2, 0, Back', [2], [2, 0, 'back']],
    ['tap the shown tab', [0], [0]],
    ['tap 4 twice', [0, 4], [4, 4]],
  ])('%s gives %j', (_case, expected, steps) => {
    expect(walk(steps)).toEqual(expected);
  });

  // The number of entries decides, not the tab: [2] may be popped although tab 0 is not the one
  // shown.
  it.each<[TabHistory, boolean]>([
    [[0], true],
    [[2], true],
    [[0, 2], false],
    [[0, 1, 3], false],
  ])('with %j the route may be popped: %s', (history, expected) => {
    expect(mayPopRoute(history)).toBe(expected);
  });

  it('keeps the very history when the shown tab is tapped or one entry is left', () => {
    const history: TabHistory = [0, 3];
    // toBe compares identity, so an equal copy would fail. Getting the same array back lets the
    // holder of the state see that nothing changed.
    expect(selectTab(history, 3)).toBe(history);
    const single: TabHistory = [2];
    expect(stepBack(single)).toBe(single);
  });
});

const Stack = createStackNavigator();

function Home({ route }: { route: { params?: { alwaysPop?: boolean } } }) {
  const tabs = useTabHistory({ alwaysPop: route.params?.alwaysPop });
  const button = (label: string, onPress: () => void) =>
    h(Pressable, { key: label, onPress, testID: label }, h(Text, null, label));
  return h(
    Pressable,
    null,
    h(Text, { testID: 'shown' }, `${tabs.selectedIndex} ${tabs.history.join(',')}`),
    ...[0, 1, 2, 3, 4].map((i) => button(`tab${i}`, () => tabs.select(i))),
    button('profileBack', tabs.stepBack),
  );
}

function Opener({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return h(Pressable, {
    testID: 'open',
    // parentMode is read when the button is pressed, by which time openHome has set it; that is
    // also why it can be declared further down.
    onPress: () => navigation.navigate('Home', { alwaysPop: parentMode }),
  });
}

let parentMode = false;

/** The home pushed over an opener, or (`asRoot`) as the only route. */
async function openHome(alwaysPop: boolean, asRoot = false) {
  parentMode = alwaysPop;
  const screens = [
    h(Stack.Screen, { key: 'Opener', name: 'Opener', component: Opener }),
    h(Stack.Screen, { key: 'Home', name: 'Home', component: Home }),
  ];
  const initialRouteName = asRoot ? 'Home' : 'Opener';
  render(
    h(
      NavigationContainer,
      null,
      h(Stack.Navigator, { screenOptions: { animation: 'none' }, initialRouteName, children: screens }),
    ),
  );
  // As the only route, Home is never opened through Opener. It then has no parameters and
  // parentMode plays no part.
  if (!asRoot) fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('shown');
  // The home's card opens two frames after it mounts.
  await settled();
}

/**
 * The text is passed to Home's label as a single string, such as "3 0,1,3", so it can be read
 * directly from the children.
 */
const shown = () => screen.getByTestId('shown').props.children as string;
const tap = (...tabs: number[]) => tabs.forEach((i) => fireEvent.press(screen.getByTestId(`tab${i}`)));
/**
 * `void` drops the boolean from pressBack, so act receives a callback that returns nothing.
 */
const back = () => act(() => void pressBack());

describe('useTabHistory', () => {
  it('walks the history with Back, then pops the home', async () => {
    await openHome(false);
    tap(3, 1, 3);
    expect(shown()).toBe('3 0,1,3');
    back();
    expect(shown()).toBe('1 0,1');
    back();
    expect(shown()).toBe('0 0');
    back();
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  it('as the only route, leaves the last Back to the system, which closes the app', async () => {
    await openHome(false, true);
    tap(2);
    back();
    // Starts as true so that the check below can pass only if pressBack really ran and reported
    // that nobody handled it. The first Back has already reduced [0,2] to [0].
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
    expect(shown()).toBe('0 0');
  });

  it('in parent mode pops the home at once, whatever the history', async () => {
    await openHome(true);
    // The history is now [0,1,3], where an ordinary home would step back to tab 1.
    tap(1, 3);
    back();
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  it("gives the profile's back button the step back, which never pops the route", async () => {
    await openHome(false);
    // With a single entry the step back has nothing to drop and leaves tab 0 shown.
    fireEvent.press(screen.getByTestId('profileBack'));
    expect(shown()).toBe('0 0');
    tap(4);
    fireEvent.press(screen.getByTestId('profileBack'));
    expect(shown()).toBe('0 0');
    fireEvent.press(screen.getByTestId('profileBack'));
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});
