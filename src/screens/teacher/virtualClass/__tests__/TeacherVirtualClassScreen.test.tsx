import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DemoRole } from '../../../../../demo-server/seed';
import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import * as device from '../../../../platform/device';
import { colors, ink } from '../../../../utils/theme';
import { Utils } from '../../../../utils/Utils';
import { envelope, signInAs } from '../../../student/__tests__/studentSession';

/**
 * Requests are counted from the start of a test: lists() is 1 after opening and 2 after a reload.
 */
const server = useStandIn();
const LIST = 'api/v2/zoom-class-meeting-list';
const DELETE = 'api/v2/zoom-delete-meeting';
const lists = () => server.current.requests.filter((r) => r.path === LIST).length;
/**
 * Cards are addressed by position, so after a delete the same id can belong to another meeting.
 */
const card = (i: number) => `virtualClass.meeting.${i}`;
/**
 * Children may be one string or several pieces; flattening and joining makes both comparable as
 * text.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children].flat().join('');
};

beforeEach(async () => {
  // Clears the role and token left by the previous sign-in.
  await Utils.clearAllValue();
});

// Puts the real openExternalUrl back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Without meetings the seeded list is served; an empty array is truthy and so does replace it. The
 * order is fixed: sign in, set the reply, then render. It returns when the spinner has gone.
 */
async function open(role: DemoRole, meetings?: unknown[]) {
  await signInAs(server.current, role);
  if (meetings) server.current.override(LIST, envelope(meetings));
  await renderScreen('TeacherVirtualClassScreen');
  await waitFor(() => expect(screen.queryByTestId('virtualClass.loading')).toBeNull());
  await settled();
}

/** The button each card offers, in order. */
const buttons = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    screen.queryByTestId(`${card(i)}.start`)
      ? 'START'
      : screen.queryByTestId(`${card(i)}.join`)
        ? 'JOIN'
        : '-',
  );

describe('the seeded meetings by role', () => {
  // The array has one entry per card, with '-' for a card without a button, so its length is also
  // the number of meetings the role sees.
  it.each([
    ['teacher', ['START', 'JOIN', '-', '-'], true, false],
    ['admin', ['START', 'JOIN', '-', '-'], true, true],
    ['student', ['JOIN', 'JOIN', '-'], false, false],
    ['parent', ['JOIN', 'JOIN', '-', '-'], false, false],
  ] as const)('%s sees %j, "New Meeting" %s, bins %s', async (role, shown, canCreate, bins) => {
    await open(role);
    expect(buttons(shown.length)).toEqual(shown);
    // The card after the last expected one must not exist; otherwise extra meetings would go
    // unnoticed.
    expect(screen.queryByTestId(card(shown.length))).toBeNull();
    expect(!!screen.queryByTestId('virtualClass.new')).toBe(canCreate);
    expect(!!screen.queryByTestId(`${card(0)}.delete`)).toBe(bins);
  });

  // 10:30 AM plus 45 minutes gives the end, 11:15 AM. The second meeting has a join link but no
  // status, so it is CLOSED and gets no button; its subject fills the audience line.
  it('reads " start " as START, no status as CLOSED in grey, and shows the schedule', async () => {
    await open('teacher', [
      { id: 1, current_status: ' start ', start_date: '2026-03-05', start_time: '10:30 AM', duration: 45 },
      { id: 2, title: 'From title', subject: 'Maths', join_url: 'https://x.test/j' },
      { id: 3 },
    ]);
    expect(textOf(`${card(0)}.status`)).toBe('START');
    expect(textOf(`${card(0)}.schedule`)).toBe('2026-03-05 • 10:30 AM - 11:15 AM  •  45 min');
    expect(screen.getByText('From title')).toBeTruthy();
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(textOf(`${card(1)}.status`)).toBe('CLOSED');
    // The style is an array, so it is flattened before the colour is read.
    const pillColour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`${card(i)}.status`).props.style).color;
    expect([pillColour(0), pillColour(1)]).toEqual([ink(colors.approved), ink(colors.grey)]);
    expect(buttons(3)).toEqual(['START', '-', '-']);
    expect(textOf(`${card(2)}.title`)).toBe('Virtual Class');
    // The third meeting has neither date nor links, and so no schedule line.
    expect(screen.queryByTestId(`${card(2)}.schedule`)).toBeNull();
  });
});

describe('opening a link', () => {
  // Has both links, so each case shows which one a role is given.
  const started = {
    id: 1,
    current_status: 'START',
    start_url: 'https://x.test/s',
    join_url: 'https://x.test/j',
  };

  // A host opens start_url, and join_url when that is null. Students and parents get the join
  // link.
  it.each([
    ['teacher', started, 'start', 'https://x.test/s'],
    ['teacher', { ...started, start_url: null }, 'start', 'https://x.test/j'],
    ['student', started, 'join', 'https://x.test/j'],
    ['parent', started, 'join', 'https://x.test/j'],
  ] as const)('%s: %j opens with %s %s', async (role, meeting, button, url) => {
    // Resolving to true stands for a link that opened and keeps the test from leaving the app.
    const opener = jest.spyOn(device, 'openExternalUrl').mockResolvedValue(true);
    await open(role, [meeting]);
    fireEvent.press(screen.getByTestId(`${card(0)}.${button}`));
    await waitFor(() => expect(opener).toHaveBeenCalledWith(url));
  });

  // A blank start_url is not replaced by the join link, unlike a null one, and counts as no link.
  // The last two cases do have a link, but openExternalUrl, not spied on here, turns their schemes
  // down.
  it.each([
    [{ start_url: null, join_url: null }, 'Meeting link not available.'],
    [{ start_url: '  ', join_url: 'https://x.test/j' }, 'Meeting link not available.'],
    [{ start_url: 'javascript:alert(1)' }, 'Could not open meeting link.'],
    [{ start_url: 'zoommtg://join?id=1' }, 'Could not open meeting link.'],
  ])('%j toasts %s', async (links, message) => {
    // The date keeps the lower part (and its button) on a card with no links.
    await open('teacher', [{ id: 1, current_status: 'START', start_date: '2026-03-05', ...links }]);
    fireEvent.press(screen.getByTestId(`${card(0)}.start`));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('deleting (administrator)', () => {
  // The second card is the seeded meeting with id 2, sent as the text '2'.
  it('"Cancel" sends nothing; "Delete" sends the id as text, reloads and toasts', async () => {
    await open('admin');
    fireEvent.press(screen.getByTestId(`${card(1)}.delete`));
    expect(await screen.findByText('Are you sure you want to delete this meeting?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('virtualClass.deleteConfirm.cancel'));
    // Settling before the check gives an unwanted delete time to show up in the record.
    await settled();
    expect(server.current.requests.filter((r) => r.path === DELETE)).toEqual([]);

    fireEvent.press(screen.getByTestId(`${card(1)}.delete`));
    fireEvent.press(await screen.findByTestId('virtualClass.deleteConfirm.confirm'));
    expect(await screen.findByText('Meeting deleted successfully!')).toBeTruthy();
    await settled();
    expect(server.current.requests.find((r) => r.path === DELETE)?.body).toEqual({ meeting_id: '2' });
    expect(lists()).toBe(2);
    // Before the delete the row was START, JOIN, -, -. Without the second meeting the others move
    // up, which shows that the list was fetched anew.
    expect(buttons(3)).toEqual(['START', '-', '-']);
  });

  it('a failed delete toasts and keeps the list; a meeting with no id asks nothing', async () => {
    await open('admin', [{ id: 17, current_status: 'JOIN' }, { meeting_title: 'No id' }]);
    // The status is 200, so the failure has to be read from success in the body.
    server.current.override(DELETE, { status: 200, body: '{"success":false}' });
    fireEvent.press(screen.getByTestId(`${card(0)}.delete`));
    fireEvent.press(await screen.findByTestId('virtualClass.deleteConfirm.confirm'));
    expect(await screen.findByText('Failed to delete meeting.')).toBeTruthy();
    await settled();
    expect(server.current.requests.find((r) => r.path === DELETE)?.body).toEqual({ meeting_id: '17' });
    // No reload follows a refused delete.
    expect(lists()).toBe(1);
    fireEvent.press(screen.getByTestId(`${card(1)}.delete`));
    await settled();
    // The bin is drawn for a meeting without an id as well, but pressing it must not open the
    // question.
    expect(screen.queryByTestId('virtualClass.deleteConfirm.dialog')).toBeNull();
  });
});

describe('the empty state and the loads', () => {
  // The administrator can create meetings too, yet reads the general text; the hint about + is for
  // the teacher.
  it.each([
    ['teacher', 'Tap + to create your first meeting', true],
    ['admin', 'No classes scheduled yet', true],
    ['student', 'No classes scheduled yet', false],
  ] as const)('%s with no meetings reads %p', async (role, text, canCreate) => {
    await open(role, []);
    expect(screen.getByText('No Virtual Classes')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('virtualClass.new')).toBe(canCreate);
  });

  // A page of HTML, broken JSON and a server error must all end in the same empty list.
  it.each(['html', 'invalid-json', '500'] as const)('a failed load (%s) is the empty state', async (kind) => {
    server.current.fault(LIST, kind);
    await open('student');
    expect(screen.getByTestId('virtualClass.empty')).toBeTruthy();
  });

  // The sign-in is spelled out here instead of using open, because the test waits for the login
  // screen and not for the list.
  it('a refused token signs the user out', async () => {
    server.current.fault(LIST, '401');
    await signInAs(server.current, 'teacher');
    await renderScreen('TeacherVirtualClassScreen');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settled();
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  it('a pull keeps the list on screen until the new one arrives', async () => {
    await open('teacher');
    // Set after the first load, so it catches the request of the pull and not the opening one.
    const hold = server.current.hold(LIST);
    const list = screen.getByTestId('virtualClass.list');
    let pulled: Promise<void> | undefined;
    act(() => {
      // Calls the handler the list was given, in place of the gesture.
      pulled = list.props.refreshControl.props.onRefresh();
    });
    await act(async () => hold.arrived);
    // With the reply still held, the old cards must be there and the full-screen spinner must not.
    expect(screen.queryByTestId('virtualClass.loading')).toBeNull();
    expect(screen.getByTestId(card(0))).toBeTruthy();
    // Replaced while the request waits, so the released reply is the empty list.
    server.current.override(LIST, envelope([]));
    await act(async () => {
      hold.release();
      await pulled;
    });
    await settled();
    expect(screen.getByTestId('virtualClass.empty')).toBeTruthy();
  });
});
