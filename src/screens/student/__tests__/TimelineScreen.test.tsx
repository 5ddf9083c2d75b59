import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from './studentSession';

const server = useStandIn();
const TIMELINE = 'api/v2/timeline';

async function openTimeline() {
  await renderScreen('TimelineScreen');
  // The empty text and the absence checks only mean something after the load, so every later check
  // waits for the loading marker to go.
  await waitFor(() => expect(screen.queryByTestId('timeline.loading')).toBeNull());
  await settled();
}

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
});

it("lists the student's events from the stand-in, each with its rail line", async () => {
  await openTimeline();
  expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
    [TIMELINE, { student_timeline_id: '31' }],
  ]);
  expect(screen.getByText('Chronicle')).toBeTruthy();
  const titles = server.current.state.timelines.map((e) => e.title);
  expect(screen.getByText(titles[0])).toBeTruthy();
  expect(screen.getByTestId('timeline.event.1.line')).toBeTruthy();
});

it('an event without a title reads "Timeline Event"; without a date it shows none', async () => {
  server.current.override(TIMELINE, envelope({ timelines: [{ description: 'Picnic day', date: null }] }));
  await openTimeline();
  expect(screen.getByText('Timeline Event')).toBeTruthy();
  expect(screen.getByText('Picnic day')).toBeTruthy();
  expect(screen.getByTestId('timeline.event.0.line')).toBeTruthy();
  expect(screen.queryByText('null')).toBeNull();
});

it('a reply without "success" still lists its events', async () => {
  // The body is written by hand, so that it holds "data" and nothing beside it.
  server.current.override(TIMELINE, {
    status: 200,
    body: JSON.stringify({ data: { timelines: [{ title: 'Fair' }] } }),
  });
  await openTimeline();
  expect(screen.getByText('Fair')).toBeTruthy();
});

it.each([
  ['"data" {}', () => server.current.override(TIMELINE, envelope({}))],
  ['"timelines" an object', () => server.current.override(TIMELINE, envelope({ timelines: { title: 'x' } }))],
  ['an event that is not an object', () => server.current.override(TIMELINE, envelope({ timelines: ['x'] }))],
  ['an HTML page', () => server.current.fault(TIMELINE, 'html')],
  ['invalid JSON', () => server.current.fault(TIMELINE, 'invalid-json')],
  ['status 500', () => server.current.fault(TIMELINE, '500')],
])('%s shows "No timeline events"', async (_case, spoil) => {
  // The rows hold functions, so server.current is read when the test runs, after the sign-in, not
  // while the table is being built.
  spoil();
  await openTimeline();
  expect(screen.getByText('No timeline events')).toBeTruthy();
});

it('a 401 signs the user out', async () => {
  server.current.fault(TIMELINE, '401');
  // Renders directly, since the wait here is for the login route, not for the end of loading.
  await renderScreen('TimelineScreen');
  await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
  await settled();
  expect(await Utils.getStringValue('token')).toBeNull();
});

it('without a stored student id nothing is asked', async () => {
  // Clears the student that beforeEach signed in; otherwise that student's id would still be
  // stored beside the teacher's session.
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
  await openTimeline();
  expect(server.current.requests).toEqual([]);
  expect(screen.getByText('No timeline events')).toBeTruthy();
});
