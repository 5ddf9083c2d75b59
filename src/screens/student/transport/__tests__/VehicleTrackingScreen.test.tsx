import { act, screen, waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { setGpsServerUrl } from '../../../../config';
import type { TrackingMapProps } from '../../../../platform/trackingMapTypes';
import { colors } from '../../../../utils/theme';
import { extendTrail, readLocationUpdate } from '../locationUpdate';

// The map draws nothing in Jest: its props are what the screen decides.
let mockMap: TrackingMapProps | null = null;
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names begin with "mock", and it loads React Native itself.
jest.mock('../../../../platform/trackingMap', () => ({
  TrackingMap: (props: TrackingMapProps) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    // Overwritten on each render, so the assertions read the props of the latest one.
    mockMap = props;
    return <View testID="map.view" />;
  },
}));

const server = useStandIn();
const DEVICE = 'GPS-1001';

beforeAll(() => {
  // The client speaks to the stand-in over a real websocket.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  // Drops one trailing slash from the server's address before the screen reads it.
  setGpsServerUrl(server.current.url.replace(/\/$/, ''));
});

beforeEach(() => {
  // Without this a test could pass on props left behind by the test before it.
  mockMap = null;
});

/**
 * Set by openMap and called by close, so a test need not carry the rendered view around.
 */
let unmount = () => {};

async function openMap(deviceId = DEVICE) {
  const view = await renderScreen('VehicleTrackingScreen', { params: { vehicleLabel: 'RJ 7', deviceId } });
  unmount = view.unmount;
  // Exactly one: a socket left over from an earlier test would make the count two and the wait
  // would fail. A connection does not yet mean a join, which joined waits for separately.
  await waitFor(() => expect(server.current.gps.connectedCount()).toBe(1));
}

async function joined(count = 1) {
  await waitFor(() => expect(server.current.gps.joins).toHaveLength(count));
}

/** Sends the updates, then a last one the screen shows: all before it have been delivered by then. */
async function send(...updates: unknown[]) {
  for (const update of updates) server.current.gps.send(DEVICE, update);
  // The raised counter gives each call a speed not shown before: the first waits for "1.0 km/h",
  // the next for "2.0 km/h". With a fixed speed, text left from an earlier call could end the wait
  // too soon.
  server.current.gps.send(DEVICE, { ...FLAG, speed: ++flags });
  const shown = `${flags}.0 km/h`;
  await waitFor(() => expect(screen.getByTestId('tracking.speed')).toHaveTextContent(shown));
}

/**
 * A valid position that names no vehicle, so it is accepted whatever came before. It therefore
 * also adds a point to the trail.
 */
const FLAG = { latitude: 10, longitude: 10 };
let flags = 0;

/** The screen closes; the server sees the socket leave. */
async function close() {
  act(() => unmount());
  await waitFor(() => expect(server.current.gps.connectedCount()).toBe(0));
}

it('waits, then shows the first position, speed and status, and follows the vehicle', async () => {
  await openMap();
  await joined();
  expect(server.current.gps.joins).toEqual([DEVICE]);
  expect(screen.getByText('Track: RJ 7')).toBeTruthy();
  expect(screen.getByText('Waiting for GPS signal for RJ 7...')).toBeTruthy();
  // Before any update the card shows its defaults, speed 0 and "offline", rather than blanks.
  expect(screen.getByTestId('tracking.speed')).toHaveTextContent('0.0 km/h');
  expect(screen.getByTestId('tracking.status')).toHaveTextContent('OFFLINE');
  server.current.gps.send(DEVICE, {
    latitude: 26.9,
    longitude: 75.8,
    speed: 12.34,
    course: 90,
    status: 'online',
  });
  await waitFor(() => expect(screen.queryByTestId('tracking.waiting')).toBeNull());
  expect(screen.getByTestId('tracking.speed')).toHaveTextContent('12.3 km/h');
  expect(screen.getByTestId('tracking.status')).toHaveTextContent('ONLINE');
  expect(screen.getByTestId('tracking.status')).toHaveStyle({ color: colors.successText });
  expect(mockMap?.camera).toEqual({ latitude: 26.9, longitude: 75.8, zoom: 16 });
  expect(mockMap?.marker).toEqual({ latitude: 26.9, longitude: 75.8, course: 90 });
  // Two rules at once: a latitude sent as text is read as the number 26.91, and "Online" with a
  // capital is not the exact "online", so the colour changes to the danger one.
  server.current.gps.send(DEVICE, { latitude: '26.91', longitude: 75.81, speed: 7, status: 'Online' });
  await waitFor(() => expect(screen.getByTestId('tracking.speed')).toHaveTextContent('7.0 km/h'));
  expect(screen.getByTestId('tracking.status')).toHaveStyle({ color: colors.dangerText });
  expect(mockMap?.trail).toEqual([
    { latitude: 26.9, longitude: 75.8 },
    { latitude: 26.91, longitude: 75.81 },
  ]);
  await close();
});

it('ignores updates that lack a coordinate, are off the globe, or name another vehicle', async () => {
  await openMap();
  await joined();
  // Rejected in turn for a missing longitude, a latitude above 90, a latitude that is no finite
  // number, an id other than GPS-1001, and not being an object. Had one passed, its point would
  // stand before FLAG in the trail.
  await send(
    { latitude: 26.9 },
    { latitude: 91, longitude: 75 },
    { latitude: 'NaN', longitude: 75 },
    { latitude: 26.9, longitude: 75.8, device_id: 'GPS-2' },
    'not an object',
  );
  expect(mockMap?.trail).toEqual([FLAG]);
  await close();
});

it('joins again after a reconnection, with the same id', async () => {
  // Before the socket exists, so that its reconnection delay runs on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The finally block brings the real clock back even when an assertion fails, so later tests do
  // not run on the fake one.
  try {
    await openMap();
    await joined();
    server.current.gps.dropAll();
    // waitFor moves the fake clock on: the first retry comes within 1.5 s of the client noticing.
    await waitFor(() => expect(server.current.gps.joins).toHaveLength(2), { timeout: 5_000 });
    // The server's list of joins keeps the first entry, so the same id twice means that the new
    // connection joined again by itself.
    expect(server.current.gps.joins).toEqual([DEVICE, DEVICE]);
    await close();
  } finally {
    jest.useRealTimers();
  }
});

it('an empty device id connects but joins nothing', async () => {
  // The empty string is passed on as given: a default parameter replaces only undefined.
  await openMap('');
  // A join would have reached the server before the socket's leaving.
  await close();
  expect(server.current.gps.joins).toEqual([]);
});

describe('the update rules', () => {
  // Only the listed fields are compared. In the second row neither "Infinity" nor "x" is a finite
  // number, so both read 0 and the update still counts, unlike one with a bad coordinate.
  it.each([
    [
      'speed, course and status missing',
      { latitude: 1, longitude: 2 },
      { speed: 0, course: 0, status: 'offline' },
    ],
    [
      'a non-finite speed and course',
      { latitude: 1, longitude: 2, speed: 'Infinity', course: 'x' },
      { speed: 0, course: 0 },
    ],
    ['a status that is no text', { latitude: 1, longitude: 2, status: 1 }, { status: 'offline' }],
    ['the joined id named', { latitude: 1, longitude: 2, vehicleId: DEVICE }, { latitude: 1 }],
  ])('%s', (_case, data, expected) => {
    expect(readLocationUpdate(data, DEVICE)).toMatchObject(expected);
  });

  // With a limit of 3 the trail is 1, 2, 2 when 3 arrives. The oldest goes, leaving 2, 2, 3; then
  // 4 pushes out another and 2, 3, 4 remain.
  it('the trail keeps the latest points in arrival order, duplicates included', () => {
    let trail: number[] = [];
    for (const point of [1, 2, 2, 3, 4]) trail = extendTrail(trail, point, 3);
    expect(trail).toEqual([2, 3, 4]);
  });
});
