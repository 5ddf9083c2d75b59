import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../../test/backPress';
import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { Corvane } from '../../../utils/apis/Corvane';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';
import { englishWeekday } from '../home/teacherHomeLoad';

// The app's back-press module is replaced by the test helper that `pressBack` comes from, so the
// handlers the screens register are the ones the tests fire.
jest.mock('../../../platform/backPress', () => jest.requireActual('../../../../test/backPress'));
// The bell opens the settings in place of the inbox, so that only the home's own count requests are held.
jest.mock('../../../navigation/navigatorKey', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory. Spreading it keeps `navigatorKey` real, which the tests use to read the route and go
  // back.
  const actual = jest.requireActual('../../../navigation/navigatorKey');
  return {
    ...actual,
    push: (name: string, ...rest: unknown[]) =>
      actual.push(name === 'NotificationListScreen' ? 'SettingScreen' : name, ...rest),
  };
});

const server = useStandIn();
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Returns a list and not a single index, so `toEqual([1])` also proves that pages 0, 2 and 3 are
 * not there.
 */
const shownPage = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`home.page.${i}`) !== null);
const count = (path: string) => server.current.requests.filter((r) => r.path === path).length;
const NOTIFICATIONS = 'api/v2/all-notification-list';

/**
 * Signs in before rendering, then waits for one notification request and for the badge. The badge
 * is hidden at a count of 0, so a test that overrides the count with 0 would time out here.
 */
async function openHome(language = 'en') {
  await signInAs(server.current, 'teacher');
  await renderScreen('TeacherHomeScreen', { language });
  await waitFor(() => expect(count(NOTIFICATIONS)).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('teacher.bell.badge')).not.toBeNull());
  await settled();
}

// Token and header texts outlive a test in the store, so each test begins with an empty one.
beforeEach(async () => {
  await Utils.clearAllValue();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('shows the seeded name, title, figures and schedule, and stores the header texts', async () => {
    await openHome();
    expect(text('teacher.name')).toBe('Kavita Sharma');
    expect(text('teacher.title')).toBe('Senior Teacher');
    expect(text('teacher.stat.pending_homework')).toBe('3');
    expect(text('teacher.stat.total_students')).toMatch(/^\d+$/);
    // The pattern refuses "0" and leading zeros: the seeded teacher must have at least one unread
    // notification, or `openHome` could not finish.
    expect(text('teacher.bell.badge')).toMatch(/^[1-9]\d*$/);
    expect(screen.getByTestId('teacher.schedule.0')).toBeTruthy();
    expect(await Utils.getStringValue('full_name')).toBe('Kavita Sharma');
    expect(await Utils.getStringValue('staff_title')).toBe('Senior Teacher');
    expect(await Utils.getStringValue('image')).toBe(`${Corvane.root}public/uploads/staff/kavita.jpg`);
  });

  it("falls back to the class routine's periods of today's English weekday, whatever the language", async () => {
    const today = englishWeekday(new Date());
    // The empty `today_routine` is what sends the home to the class routine. `total_attendance` is
    // left out too, which is why its figure reads "N/A" below.
    server.current.override(
      'api/v2/teacher-dashboard',
      envelope({ staff_name: 'K. Sharma', today_routine: [], total_students: 40 }),
    );
    // Of these three periods two survive: the lower-case day does not equal "Monday", say, and is
    // dropped. Physics therefore moves up to index 1 and index 2 stays empty.
    server.current.override(
      'api/v2/teacher-class-routine',
      envelope({
        class_routines: [
          { day: today, subject: 'Maths', start_time: '09:00', time: '', room: '101' },
          { day: today.toLowerCase(), subject: 'Lower case' },
          { day: today, subject: 'Physics', time: '10:00 - 10:45' },
        ],
      }),
    );
    await openHome('bn');
    expect(text('teacher.name')).toBe('K. Sharma');
    expect(text('teacher.stat.total_attendance')).toBe('N/A');
    // An empty `time` counts as missing, so the line is built from `start_time`, " - " and an
    // absent end, then " • " and the room. That gives two spaces before the bullet. Below, a
    // filled `time` is used as it is and the absent room leaves the bullet last.
    expect(text('teacher.schedule.0.time')).toBe('09:00 -  • 101');
    expect(text('teacher.schedule.1.time')).toBe('10:00 - 10:45 • ');
    expect(screen.queryByTestId('teacher.schedule.2')).toBeNull();
  });

  it.each(['html', 'invalid-json', '500'] as const)(
    'a dashboard that fails (%s) shows N/A and no schedule',
    async (kind) => {
      // The fault must be set before the render, since the dashboard is requested on opening.
      // `openHome` is not used here; the notification request alone marks that loading got under
      // way.
      server.current.fault('api/v2/teacher-dashboard', kind);
      await signInAs(server.current, 'teacher');
      await renderScreen('TeacherHomeScreen');
      await waitFor(() => expect(count(NOTIFICATIONS)).toBe(1));
      await settled();
      expect(text('teacher.stat.total_students')).toBe('N/A');
      expect(screen.queryByTestId('teacher.schedule')).toBeNull();
    },
  );

  it('a refused token on the dashboard signs the teacher out', async () => {
    server.current.fault('api/v2/teacher-dashboard', '401');
    await signInAs(server.current, 'teacher');
    await renderScreen('TeacherHomeScreen');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await settled();
    // Read after everything has settled, so the check does not depend on whether the route changes
    // before the store is emptied.
    expect(await Utils.getStringValue('token')).toBeNull();
  });

  it('sets the unread count to 0 on return from the bell, then reloads it', async () => {
    // Two replies of 125 are needed: one for opening the home and one for the reload after the
    // return.
    server.current.override(NOTIFICATIONS, envelope({ unread_notifications_count: 125 }), { times: 2 });
    await openHome();
    expect(text('teacher.bell.badge')).toBe('125');
    // Held only after the first load is done, so it is the reload that hangs. While it hangs, a
    // missing badge can come only from the reset to 0, not from the server's answer.
    const hold = server.current.hold(NOTIFICATIONS);
    fireEvent.press(screen.getByTestId('teacher.bell'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('SettingScreen'));
    await settled();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(count(NOTIFICATIONS)).toBe(2));
    expect(screen.queryByTestId('teacher.bell.badge')).toBeNull();
    await act(async () => hold.release());
    await waitFor(() => expect(text('teacher.bell.badge')).toBe('125'));
    await settled();
  });
});

describe('the tabs', () => {
  const tab = (i: number) => fireEvent.press(screen.getByTestId(`home.tab.${i}`));

  // The history holds the visited tabs with the current one last. Back drops the last entry and
  // shows the one before it; with only [0] left the press is not taken.
  it('Back walks [0, 2, 1] to [0, 2], then [0], then leaves', async () => {
    await openHome();
    tab(2);
    tab(1);
    await waitFor(() => expect(shownPage()).toEqual([1]));
    act(() => void pressBack());
    await waitFor(() => expect(shownPage()).toEqual([2]));
    act(() => void pressBack());
    await waitFor(() => expect(shownPage()).toEqual([0]));
    // Starts as true, so the final false can only come from `pressBack` itself.
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
    await settled();
  });

  // Were repeats kept, the history would be [0, 1, 0, 1] and more Backs would be needed. With each
  // tab held once it is [0, 1]: the first Back shows page 0 and the second is refused.
  it('keeps each tab once (CLASSES, HOME, CLASSES), and the QR button leaves the history alone', async () => {
    await openHome();
    tab(1);
    tab(0);
    tab(1);
    fireEvent.press(screen.getByTestId('teacher.qr'));
    await waitFor(() => expect(screen.getByTestId('qr.screen')).toBeTruthy());
    await settled();
    // Closing the QR screen returns to the same tab, the history unchanged.
    fireEvent.press(screen.getByTestId('qr.back'));
    await waitFor(() => expect(screen.queryByTestId('qr.screen')).toBeNull());
    await waitFor(() => expect(shownPage()).toEqual([1]));
    act(() => void pressBack());
    await waitFor(() => expect(shownPage()).toEqual([0]));
    expect(pressBack()).toBe(false);
    await settled();
  });
});
