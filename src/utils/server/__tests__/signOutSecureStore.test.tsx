// Sign-out always signs out: a secure store that refuses to delete the token cannot keep the plain
// store's "isLogged", so the next start shows the login screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderScreen, writeSession } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { SPLASH_MIN_MS } from '../../../screens/SplashScreen';
import { Utils } from '../../Utils';
import { signOut } from '../signOut';

useStandIn();

// The in-memory secure store of the test setup: its deletion is what fails here.
const { __store: secureStore } = jest.requireMock('../../../platform/secureStorage') as {
  __store: Map<string, string>;
};
const SESSION = { isLogged: true, rule: '2', token: 'tok', user_id: '112', lang: 'bn' };

function refuseDeletes(times: 'once' | 'always') {
  const refuse = () => {
    throw new Error('keystore unavailable');
  };
  const deletes = jest.spyOn(secureStore, 'delete');
  if (times === 'once') deletes.mockImplementationOnce(refuse);
  else deletes.mockImplementation(refuse);
  return deletes;
}

beforeEach(async () => {
  await Utils.clearAllValue();
  await writeSession(SESSION);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each<['once' | 'always', boolean, string | null]>([
  ['once', true, null],
  ['always', false, 'tok'],
])(
  'when the token cannot be deleted %s, the plain store is emptied all the same and the token tried twice',
  async (times, emptied, tokenLeft) => {
    const deletes = refuseDeletes(times);
    expect(await Utils.clearAllValue()).toBe(emptied);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(deletes).toHaveBeenCalledTimes(2);
    expect(await Utils.getStringValue('token')).toBe(tokenLeft);
  },
);

it('after a sign-out with a failing secure store, a restart shows the login screen', async () => {
  refuseDeletes('always');
  await signOut();
  expect(await Utils.getBoolValue('isLogged')).toBeNull();

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderScreen('Splash');
  // The update check answers and the splash's minimum time passes, in as many turns as the splash takes.
  const pages = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
  for (let turn = 0; turn < 10 && pages()?.[0] !== 'LoginScreen'; turn++) {
    await settled();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MIN_MS));
  }
  expect(pages()).toEqual(['LoginScreen']);
  await settled();
});
