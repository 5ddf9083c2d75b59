// The dormitory against the stand-in, and the status chip table.
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { useStandIn } from '../../../../../test/standIn';
import { Dormitory } from '../../../../utils/modal/Dormitory';
import { colors } from '../../../../utils/theme';
import { useScreenClock } from '../../__tests__/screenClock';
import { envelope, openChildAsParent, signInAs } from '../../__tests__/studentSession';
import { getStatus } from '../DormitoryRow';

const server = useStandIn();
const DORMITORY = 'api/v2/student-dormitory';
/**
 * Lists the student id of each request to this path, in order. Comparing the whole array with
 * ['31'] therefore also proves that the screen asked just once.
 */
const asked = () =>
  server.current.requests.filter((r) => r.path === DORMITORY).map((r) => r.query.student_id);

// Registers its hooks at the top level, so they run around the table tests at the end as well.
useScreenClock();

/**
 * Waits until loading is over, whichever way it ended. The pattern is anchored, so
 * "dormitory.item.0.room" does not match beside the row itself. Tests that end at the login screen
 * skip this helper, since neither id would appear.
 */
const open = async (session?: Record<string, string>) => {
  await renderScreen('DormitoryScreen', { session });
  await screen.findByTestId(/^dormitory\.(item\.0|empty)$/);
};
/**
 * Gives the bare string because each of these Text elements has a single expression as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the screen', () => {
  it("a student sees their room from the seed; a parent the chosen child's", async () => {
    await signInAs(server.current, 'student');
    await open();
    expect(asked()).toEqual(['31']);
    expect(screen.getByText('Saraswati Girls Hostel')).toBeTruthy();
    expect([text('dormitory.item.0.room'), text('dormitory.item.0.cost')]).toEqual(['G-12', '₹4500']);
  });

  it("a parent sees the chosen child's room", async () => {
    await openChildAsParent(server.current);
    await open();
    expect(asked()).toEqual(['32']);
    expect(text('dormitory.item.0.status')).toBe('Unassigned');
  });

  it('without a stored student asks for 0', async () => {
    await renderScreen('DormitoryScreen', { session: { token: 'x' } });
    // The stand-in does not know the token: the reply signs out.
    await screen.findByTestId('login.screen');
    // The request left before the refusal signed the user out, so it is still in the log.
    expect(asked()).toEqual(['0']);
  });

  it('a bare room shows its defaults', async () => {
    await signInAs(server.current, 'student');
    // One record without fields is still a room, so the row's own defaults appear and not the
    // empty message.
    server.current.override(DORMITORY, envelope([{}]));
    await open();
    expect(text('dormitory.item.0.name')).toBe('Dormitory');
    expect(['room', 'type', 'beds', 'cost'].map((k) => text(`dormitory.item.0.${k}`))).toEqual([
      'N/A',
      'N/A',
      'N/A',
      '₹0',
    ]);
  });

  it.each([
    ['"data" an object', envelope({ rooms: [] })],
    ['beds sent as text', envelope([{ number_of_bed: '3' }])],
    ['html', 'html'],
    ['invalid JSON', 'invalid-json'],
    ['a 500', '500'],
  ] as const)('%s shows "No dormitories found"', async (_case, reply) => {
    await signInAs(server.current, 'student');
    if (typeof reply === 'string') server.current.fault(DORMITORY, reply);
    else server.current.override(DORMITORY, reply);
    await open();
    expect(screen.getByText('No dormitories found')).toBeTruthy();
  });

  it('a 401 signs the user out', async () => {
    await signInAs(server.current, 'student');
    server.current.fault(DORMITORY, '401');
    // Rendered directly, as open would wait for a list that never comes.
    await renderScreen('DormitoryScreen');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

const GREEN = colors.approvedStrong;
const AMBER = colors.pendingStrong;
const RED = colors.errorStrong;

// The inputs are raw JSON values, hence unknown. The text '1' counts as active and gives green,
// while '1.0' does not and falls through to red.
it.each<[unknown, unknown, string, string]>([
  ['Assigned', 0, 'Assigned', GREEN],
  ['unassigned', undefined, 'Unassigned', AMBER],
  [' UNASSIGNED', undefined, ' UNASSIGNED', AMBER],
  ['occupied', 1, 'Occupied', GREEN],
  ['occupied', '1', 'Occupied', GREEN],
  ['occupied', '1.0', 'Occupied', RED],
  [undefined, 1, 'Available', GREEN],
  ['', 1, 'Available', GREEN],
  [undefined, undefined, 'Unavailable', RED],
  ['', 0, 'Unavailable', RED],
  ['maintenance', 0, 'Maintenance', RED],
  ['x', 0, 'x', RED],
])('status %p, active %p: %p in %s', (status, active, label, colour) => {
  // Going through fromJson puts the parsing of active_status under test together with the choice
  // of chip.
  const chip = getStatus(Dormitory.fromJson({ status, active_status: active }));
  expect([chip.label, chip.text]).toEqual([label, colour]);
});
