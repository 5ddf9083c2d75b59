/*
 * Checks that useLoad ignores a reply that is out of date, because a reload replaced its load or
 * because the session was cleared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from '../useLoad';
import { Utils } from '../Utils';

/** A load whose replies the test hands out one by one, in any order. */
function controlledLoads() {
  // Each call to load adds its resolver, so index 0 is the first load and index 1 the reload.
  const replies: ((value: string) => void)[] = [];
  const load = () => new Promise<string>((resolve) => replies.push(resolve));
  return { load, reply: (index: number, value: string) => act(async () => replies[index](value)) };
}

it('a reply to a load that a reload replaced is dropped, whichever lands last', async () => {
  const { load, reply } = controlledLoads();
  const { result } = renderHook(() => useLoad(load, []));
  await act(async () => void result.current.reload());
  // The newer reply lands first, so the older one arrives last and would overwrite it if order of
  // arrival decided.
  await reply(1, 'newer');
  await reply(0, 'older');
  expect(result.current).toMatchObject({ data: 'newer', isLoading: false });
});

it('a reply that lands after a sign-out changes nothing', async () => {
  const { load, reply } = controlledLoads();
  const { result } = renderHook(() => useLoad(load, []));
  await act(() => Utils.clearAllValue());
  await reply(0, 'earlier user');
  // The dropped reply does not end the loading state either.
  expect(result.current).toMatchObject({ data: undefined, isLoading: true });
});
