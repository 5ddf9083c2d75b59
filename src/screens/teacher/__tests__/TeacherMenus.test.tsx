/*
 * Checks the teacher's menu screens: four card grids that share one behaviour, and the leave menu,
 * which adds a list from the server below its grid. Every test starts signed in with an emptied
 * store. The grid tests replace the dispatcher with a spy, so a tap is recorded and opens nothing.
 * The leave tests set the server's reply first, open the screen, and wait for the loading mark to
 * go before reading the rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import type { RouteName } from '../../../navigation/routes';
import { AppFunction } from '../../../utils/AppFunction';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';

const server = useStandIn();
const LEAVES = 'api/v2/teacher-leave-list';

beforeEach(async () => {
  // The store is emptied before the sign-in, so the session is built on nothing left by the test
  // before.
  await Utils.clearAllValue();
  await signInAs(server.current, 'teacher');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when a card has no selected state, so `toBe(false)` also demands that an
 * untapped card states it explicitly.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the grid menus', () => {
  // Each row holds the route, the prefix of its test IDs, the `AppFunction` method a tap must
  // call, and the titles and icons passed as route params. A new grid menu needs one more row.
  it.each([
    [
      'AcademicHomeScreen',
      'menu.academic',
      'getAcademicDashboardPage',
      AppFunction.academics,
      AppFunction.academicsIcons,
    ],
    [
      'AttendanceHomeScreen',
      'menu.attendance',
      'getAttendanceDashboardPage',
      AppFunction.teacherAttendance,
      AppFunction.teacherAttendanceIcons,
    ],
    [
      'ContentHomeScreen',
      'menu.contents',
      'getContentDashboardPage',
      AppFunction.contents,
      AppFunction.contentsIcons,
    ],
    [
      'HomeworkHomeScreen',
      'menu.homework',
      'getHomeworkDashboardPage',
      AppFunction.homework,
      AppFunction.homeworkIcons,
    ],
  ] as const)(
    '%s marks the tapped card and dispatches its English title',
    async (name, id, dispatcher, titles, icons) => {
      // The empty implementation keeps the tap from leaving the menu, so the card's state can
      // still be read afterwards. `restoreAllMocks` puts the real method back after each test.
      const dispatch = jest.spyOn(AppFunction, dispatcher).mockImplementation(() => {});
      // Rendered in Bengali on purpose: the dispatcher must still get the English title, so a
      // translated one would fail the check of its calls.
      await renderScreen(name as RouteName, { params: { titles, icons }, language: 'bn' });
      await settled();
      titles.forEach((_, i) => expect(screen.getByTestId(`${id}.card.${i}`)).toBeTruthy());
      expect(screen.queryByTestId(`${id}.card.${titles.length}`)).toBeNull();
      const last = titles.length - 1;
      expect(selected(`${id}.card.${last}`)).toBe(false);
      // Two taps show that selection is not a toggle: the card stays selected and the dispatcher
      // is called both times.
      fireEvent.press(screen.getByTestId(`${id}.card.${last}`));
      fireEvent.press(screen.getByTestId(`${id}.card.${last}`));
      expect(selected(`${id}.card.${last}`)).toBe(true);
      expect(selected(`${id}.card.0`)).toBe(false);
      expect(dispatch.mock.calls).toEqual([[titles[last]], [titles[last]]]);
      await settled();
    },
  );
});

describe('the leave menu', () => {
  // The `Date` constructor carries days over month ends, so an offset of 1 on 31 January gives 1
  // February, and -1 on 1 March gives the last day of February.
  const day = (offset: number) => {
    const d = new Date();
    return format(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset), 'dd/MM/yyyy');
  };
  const open = async () => {
    await renderScreen('LeaveHomeScreen', {
      params: { titles: AppFunction.leaves, icons: AppFunction.leavesIcons },
    });
    // The loading mark goes away on success and on failure alike, so the failing replies below can
    // use the same opening.
    await waitFor(() => expect(screen.queryByTestId('menu.leave.loading')).toBeNull());
    await settled();
  };

  it('lists approved leaves ending today or later, in dd/MM/yyyy only', async () => {
    const isoToday = format(new Date(), 'yyyy-MM-dd');
    // Two of the four leaves are shown. The one that ended yesterday is dropped, and so is the one
    // written year first, although it ends today. Today's leave takes index 0 and the sick leave
    // index 1.
    server.current.override(
      LEAVES,
      envelope({
        approved: [
          { leave_type: 'Casual', leave_from: day(-2), leave_to: day(-1), reason: 'Ended' },
          { leave_from: day(0), leave_to: day(0), reason: '' },
          { leave_type: 'Sick', leave_to: day(5), reason: 'Fever' },
          { leave_type: 'Other', leave_from: isoToday, leave_to: isoToday, reason: 'Year first' },
        ],
      }),
    );
    await open();
    // Collects a row's three texts, with null for a part that is not rendered, so an absent reason
    // differs from an empty one.
    const texts = (i: number) =>
      ['type', 'dates', 'reason'].map((part) => {
        const node = screen.queryByTestId(`menu.leave.active.${i}.${part}`);
        return node ? node.props.children : null;
      });
    // A missing type reads "Leave" and an empty reason has no node at all. In the next row a
    // missing start reads "N/A": whether a leave is listed depends on its end, not on its start.
    expect(texts(0)).toEqual(['Leave', `${day(0)}  to  ${day(0)}`, null]);
    expect(texts(1)).toEqual(['Sick', `N/A  to  ${day(5)}`, 'Fever']);
    expect(screen.queryByTestId('menu.leave.active.2')).toBeNull();
  });

  it('the seeded school shows its coming leave', async () => {
    await open();
    expect(screen.getByTestId('menu.leave.active.0')).toHaveTextContent(/Casual Leave/);
    expect(screen.queryByTestId('menu.leave.active.1')).toBeNull();
  });

  it.each([
    ['no "approved" key', envelope({ pending: [] })],
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['invalid JSON', { status: 200, body: '{"success": tru' }],
    ['a 500', { status: 500, body: '{}' }],
  ])('%s shows nothing below the grid', async (_, reply) => {
    // All four replies must end alike: the "none" mark appears and the grid's cards stay usable.
    // The first is a valid reply that merely lacks the key; the others are an unreadable body or
    // an error status.
    server.current.override(LEAVES, reply);
    await open();
    expect(screen.getByTestId('menu.leave.none')).toBeTruthy();
    expect(screen.getByTestId('menu.leave.card.1')).toBeTruthy();
  });

  it('a refresh that fails keeps the list shown', async () => {
    await open();
    // Set after opening, so the first load succeeds and the refresh alone fails.
    server.current.fault(LEAVES, '500');
    const scroll = screen.getByTestId('menu.leave.scroll');
    // Calls the pull-to-refresh handler straight from the scroll view's props, and awaits it
    // inside `act` so the state updates are applied before the list is read.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settled();
    expect(screen.getByTestId('menu.leave.active.0')).toBeTruthy();
  });
});
