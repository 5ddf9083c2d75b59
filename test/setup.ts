import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import axios from 'axios';

// UI frames queued at a test's end run inside act; then no test may print a React warning or leave
// a request open.
import './flushUiWork';
import './strictTests';

// Testing Library after the two above, so their end-of-test work runs before its cleanup.
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A lazy screen's first open evaluates its module and talks to the stand-in over real HTTP; on a loaded
// CI machine that passes the library's 1 s wait. A wait that must fail still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

// axios would pick the mocked XHR; the fetch adapter goes through undici.
axios.defaults.adapter = 'fetch';

// Device adapters, faked once for every test: an in-memory secure store, no push service, no
// notifications; tests read what was shown from the fakes.
jest.mock('../src/platform/secureStorage', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    secureGet: async (key: string) => store.get(key) ?? null,
    secureSet: async (key: string, value: string) => void store.set(key, value),
    secureDelete: async (key: string) => void store.delete(key),
  };
});

jest.mock('../src/platform/push', () => ({
  initPush: jest.fn(),
  setBackgroundHandler: jest.fn(),
  onForegroundMessage: jest.fn(() => () => {}),
  getDeviceToken: jest.fn(async () => null),
  requestPushPermission: jest.fn(async () => true),
}));

jest.mock('../src/platform/notifications', () => ({
  CHANNEL_ID: 'ornavelschool_notify',
  createNotificationChannel: jest.fn(async () => {}),
  ensureNotificationPermission: jest.fn(async () => true),
  initLocalNotifications: jest.fn(),
  showNotification: jest.fn(async () => {}),
}));

// The safe-area provider waits for native insets that never come in Jest; the library's mock gives some.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
