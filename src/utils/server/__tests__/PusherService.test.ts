import { waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../test/standIn';
import * as nav from '../../../navigation/navigatorKey';
import { signInAs } from '../../../screens/student/__tests__/studentSession';
import { Utils } from '../../Utils';
import { PusherService, type PushEvent } from '../PusherService';

const server = useStandIn();
const push = PusherService.instance;

beforeEach(async () => {
  await signInAs(server.current, 'student');
});

afterEach(async () => {
  await Utils.clearAllValue();
  // The connection may close a little after the clearing returns; one still open would disturb the
  // next test's counts.
  await waitFor(() => expect(server.current.push.connectedCount()).toBe(0));
  jest.restoreAllMocks();
});

it('two initialisations at once make one connection; a later one makes none', async () => {
  await Promise.all([push.initPusher(), push.initPusher()]);
  await push.initPusher();
  expect(push.isInitialised).toBe(true);
  // Counts connections opened, not those open now, so a second one that was closed again would
  // show.
  expect(server.current.push.connectionsOpened()).toBe(1);
});

it('authorises a private channel by a form POST with the bearer token', async () => {
  await push.initPusher();
  await push.subscribeToChannel('private-single-chat.112');
  expect(server.current.push.subscribedChannels()).toEqual(['private-single-chat.112']);
  const auth = server.current.requests.find((r) => r.path === 'api/broadcasting/auth');
  expect(auth).toMatchObject({
    method: 'POST',
    hadAuth: true,
    body: { channel_name: 'private-single-chat.112' },
  });
  expect((auth?.body as { socket_id: string }).socket_id).toMatch(/^\d+\.\d+$/);
});

it('a 403 from the authoriser signs out and leaves the channel unsubscribed', async () => {
  const resetTo = jest.spyOn(nav, 'resetTo').mockReturnValue(true);
  await push.initPusher();
  await push.subscribeToChannel('private-single-chat.15');
  expect(server.current.push.subscribedChannels()).toEqual([]);
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('LoginScreen'));
  expect(await Utils.getStringValue('token')).toBeNull();
});

it('hands events to the last receiver; without one they are dropped; a sign-out ends it all', async () => {
  await push.initPusher();
  await push.subscribeToChannel('group-chat.1');
  // No receiver is set yet. The event is dropped and not queued, which is why the list below holds
  // just the later message.
  push.onEvent({ eventName: 'early', data: '{}' });
  const received: PushEvent[] = [];
  push.eventReceiver = (event) => received.push(event);
  server.current.push.publish('group-chat.1', 'chat.message', { message: 'hi' });
  await waitFor(() => expect(received).toEqual([{ eventName: 'chat.message', data: '{"message":"hi"}' }]));
  await Utils.clearAllValue();
  expect(push.eventReceiver).toBeNull();
  await waitFor(() => expect(server.current.push.subscribedChannels()).toEqual([]));
  expect(push.isInitialised).toBe(false);
});

it('a failed connection leaves it uninitialised, and the next call tries again', async () => {
  const { setRootUrl } = jest.requireActual<typeof import('../../../config')>('../../../config');
  setRootUrl('http://127.0.0.1:9/');
  // The client gives up as unavailable after its own time-out, on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // Not awaited here: it settles only once the fake clock has been moved.
    const init = push.initPusher();
    await jest.advanceTimersByTimeAsync(15_000);
    await init;
    expect(push.isInitialised).toBe(false);
  } finally {
    // Done in finally, so a failed check cannot leave later tests with a fake clock or the dead
    // address.
    jest.useRealTimers();
    setRootUrl(server.current.url);
  }
  await push.initPusher();
  expect(push.isInitialised).toBe(true);
});
