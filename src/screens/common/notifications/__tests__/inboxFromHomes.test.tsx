// Both homes' bells open the inbox and read their unread count anew once it closes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/renderScreen';
import { settled } from '../../../../../test/settle';
import { useStandIn } from '../../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../../navigation/navigatorKey';
import { Utils } from '../../../../utils/Utils';
import { signInAs } from '../../../student/__tests__/studentSession';

// Jest hoists this call above the imports, so the factory has to load the replacement module
// itself.
jest.mock('../../../../platform/backPress', () => jest.requireActual('../../../../../test/backPress'));

const server = useStandIn();
const LIST = 'api/v2/all-notification-list';
const count = () => server.current.requests.filter((r) => r.path === LIST).length;
/**
 * Gives undefined when no badge is drawn, which lets the tests check that it has gone.
 */
const badge = (home: string) =>
  screen.queryByTestId(`${home}.bell.badge`)?.props.children as string | undefined;

beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
});

// Each row holds the role, its home, the user's id and the badge before and after. One unread
// notification is added for that user, so 2 becomes 3 and 1 becomes 2.
it.each([
  ['parent', 'ParentHomeScreen', 120, '2', '3'],
  ['teacher', 'TeacherHomeScreen', 15, '1', '2'],
] as const)(
  'the %s home: the bell opens the inbox; on return the badge reads anew',
  async (role, home, userId, before, after) => {
    const prefix = role === 'parent' ? 'parent' : 'teacher';
    await signInAs(server.current, role);
    await renderScreen(home);
    await waitFor(() => expect(badge(prefix)).toBe(before));
    await settled();
    // The home has already asked for the list to fill its badge, so later requests are counted
    // from here: one more for the inbox, and a second when the home reads again on return.
    const asked = count();
    fireEvent.press(screen.getByTestId(`${prefix}.bell`));
    await screen.findByTestId('notifications.screen');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('NotificationListScreen'));
    await settled();
    expect(count()).toBe(asked + 1);
    // A notification arrives while the inbox is open.
    server.current.state.notifications.push({
      id: 99,
      userId,
      title: 'New',
      message: 'New',
      date: null,
      createdAt: '2026-01-01 00:00:00',
      isRead: false,
    });
    // Holding the reply opens a gap between request and answer, in which the old badge must
    // already be gone. Without the hold the new count could arrive before the check.
    const hold = server.current.hold(LIST);
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(count()).toBe(asked + 2));
    // The badge goes at once, before the server answers.
    expect(badge(prefix)).toBeUndefined();
    await act(async () => hold.release());
    // Only the released reply can bring the badge back, now with the added notification counted.
    await waitFor(() => expect(badge(prefix)).toBe(after));
  },
);
