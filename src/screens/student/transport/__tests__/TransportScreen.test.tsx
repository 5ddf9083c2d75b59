import { screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { telUrl } from '../../../../platform/phone';
import { Utils } from '../../../../utils/Utils';
import { envelope, signInAs } from '../../__tests__/studentSession';

const server = useStandIn();
const MAIN = 'api/v2/profile-transport';
const FALLBACK = 'api/v2/student-transport';

/**
 * A complete record. The given fields are spread last, so they replace the defaults, and a null or
 * empty string passed in reaches the screen as such.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  route: 'Lake Road',
  vehicle_no: 'RJ 7',
  driver_name: 'Mohan',
  driver_contact: '98290 11223',
  gps_customer_id: 'GPS-9',
  ...fields,
});

/**
 * Replies must be set up before this call. The query form returns null for a missing element
 * instead of throwing, which lets the wait end when the loading mark disappears.
 */
async function openTransport() {
  await renderScreen('TransportScreen');
  await waitFor(() => expect(screen.queryByTestId('transport.loading')).toBeNull());
  await settled();
}

/**
 * Path and query of each request in arrival order. Comparing the full list also fails on one
 * request too many.
 */
const paths = () => server.current.requests.map((r) => [r.path, r.query]);

// Clearing comes first: after the sign-in it would wipe the stored token and student id that the
// loads read.
beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
});

it("shows the student's seeded transport and hostel", async () => {
  await openTransport();
  expect(screen.getByText('Transport & Hostel')).toBeTruthy();
  expect(screen.getByTestId('transport.route')).toHaveTextContent('Route 1 | Civil Lines');
  expect(screen.getByText('RJ14 PB 4521')).toBeTruthy();
  expect(screen.getByText('Room No: B-204')).toBeTruthy();
  expect(screen.getByTestId('transport.track')).toBeTruthy();
  expect(screen.getByTestId('transport.call')).toBeTruthy();
  expect(paths()).toEqual([[MAIN, {}]]);
});

describe('the fallback', () => {
  // The body carries a full record, yet nothing is shown: a 200 that is no web page counts as the
  // answer, so fetchTransportDetails does not go on to the fallback.
  it('a 200 with "success" false shows the empty state and asks nothing else', async () => {
    server.current.override(MAIN, { status: 200, body: JSON.stringify({ success: false, data: record() }) });
    await openTransport();
    expect(screen.getByText('No records found')).toBeTruthy();
    expect(paths()).toEqual([[MAIN, {}]]);
  });

  // The first two rows fall back because of their status. The third is a 200, but its body is
  // trimmed before the test for a page, so the two blank lines do not hide the leading
  // "<!DOCTYPE".
  it.each([
    ['a 404', { status: 404, body: '{"message":"Not Found"}' }],
    ['a 500', { status: 500, body: '{"success":false}' }],
    ['a page after blank lines', { status: 200, body: '\n\n<!DOCTYPE html><html></html>' }],
  ])('%s asks the by-student address with the stored id', async (_case, reply) => {
    server.current.override(MAIN, reply);
    // Here the data is an array, which parseTransportData takes by its last branch. The different
    // route name proves that the record shown came from the second address.
    server.current.override(FALLBACK, envelope([record({ route: 'Fallback Road' })]));
    await openTransport();
    expect(paths()).toEqual([
      [MAIN, {}],
      [FALLBACK, { student_id: '31' }],
    ]);
    expect(screen.getByTestId('transport.route')).toHaveTextContent('Fallback Road');
  });

  it('without a stored student id a failure shows the empty state with no second request', async () => {
    // Must follow the sign-in, which stores the id. With null read back, fetchTransportDetails
    // returns an empty list instead of calling the fallback.
    await Utils.removeValue('student_id');
    server.current.fault(MAIN, '500');
    await openTransport();
    expect(screen.getByText('No records found')).toBeTruthy();
    expect(paths()).toEqual([[MAIN, {}]]);
  });

  // Both addresses fail here. There is no third one to ask, so each kind of bad fallback reply
  // ends in an empty list.
  it.each(['html', 'invalid-json', '500'] as const)(
    'a fallback answering %s shows the empty state',
    async (kind) => {
      server.current.fault(MAIN, '500');
      server.current.fault(FALLBACK, kind);
      await openTransport();
      expect(screen.getByText('No records found')).toBeTruthy();
    },
  );
});

describe('the shapes of "data"', () => {
  // One row for each way parseTransportData finds a record. Where two are sent, only the first may
  // appear, hence the check that "Second" is absent.
  it.each([
    ['"profileTransport" an object', { profileTransport: record() }],
    ['"transport" an array', { transport: [record(), record({ route: 'Second' })] }],
    ['"transport" an object', { transport: record() }],
    ['an object with "route"', record()],
    ['an array, the first shown', [record(), record({ route: 'Second' })]],
  ])('%s shows the record', async (_case, data) => {
    server.current.override(MAIN, envelope(data));
    await openTransport();
    expect(screen.getByTestId('transport.route')).toHaveTextContent('Lake Road');
    expect(screen.queryByText('Second')).toBeNull();
  });

  // The nested record is complete, but "bus" is not a key that is looked for, and the outer object
  // has neither "route" nor "vehicle", so the result is empty.
  it('an object with none of those keys shows the empty state', async () => {
    server.current.override(MAIN, envelope({ bus: record() }));
    await openTransport();
    expect(screen.getByText('No records found')).toBeTruthy();
  });
});

// A null route still counts as a record, because the parser asks whether the key is present and
// not what it holds. The missing GPS id hides the tracking button and the missing contact hides
// the call button.
it('fallbacks: null route, empty model and status, no GPS id, no contact', async () => {
  const bare = record({
    route: null,
    vehicle_model: '',
    status: '',
    gps_customer_id: '',
    driver_contact: null,
  });
  server.current.override(MAIN, envelope(bare));
  await openTransport();
  expect(screen.getByTestId('transport.route')).toHaveTextContent('Normal Mode');
  // Limits the next lookups to the record's own card, so the same words elsewhere on the screen
  // cannot satisfy them.
  const details = within(screen.getByTestId('transport.record'));
  expect(details.getByText('Standard')).toBeTruthy();
  expect(details.getByText('Active')).toBeTruthy();
  expect(details.getByText('Contact: N/A')).toBeTruthy();
  expect(screen.queryByTestId('transport.track')).toBeNull();
  expect(screen.queryByTestId('transport.call')).toBeNull();
});

it('a 401 signs the student out', async () => {
  server.current.fault(MAIN, '401');
  // Opened directly, because the outcome to wait for is the login screen and not a finished
  // transport screen.
  await renderScreen('TransportScreen');
  await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
  await settled();
  expect(await Utils.getStringValue('token')).toBeNull();
});

// Spaces and hyphens are dropped and one leading plus is kept. A second plus, a letter or a
// semicolon gives null, and so does a contact such as " - " with no digit left once the separators
// are gone.
it.each([
  ['98290 11223', 'tel:9829011223'],
  ['+91-98290-11223', 'tel:+919829011223'],
  ['++91 1', null],
  ['call 9829', null],
  ['9829;rm', null],
  [' - ', null],
  ['', null],
])('the contact %j dials %j', (contact, url) => {
  expect(telUrl(contact)).toBe(url);
});
