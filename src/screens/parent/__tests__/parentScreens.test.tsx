import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { navigatorKey, pushInProgress } from '../../../navigation/navigatorKey';
import { ParentService } from '../../../utils/server/ParentService';
import { Utils } from '../../../utils/Utils';
import { signInAs } from '../../student/__tests__/studentSession';

const server = useStandIn();
const CHILDREN = 'api/v2/parent-childrens';
/**
 * Read at each call, because the route changes while a case is running.
 */
const currentRoute = () => navigatorKey.getCurrentRoute();

beforeEach(async () => {
  await Utils.clearAllValue();
  ParentService.clearChildrenCache();
  await signInAs(server.current, 'parent');
});

afterEach(async () => {
  await settled();
  // pushInProgress lives in the navigation module and outlasts a render, so a push still running
  // here would carry over into the next case.
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SOS', () => {
  // The async advance lets promise callbacks run between timers, and act applies the state updates
  // they cause before the next check.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('says "Location unavailable" 2 s after opening and after each refresh; send only tells', async () => {
    // These three stay real so that async work relying on them can go on while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderScreen('ParentSOSScreen');
    expect(screen.getByTestId('sos.location')).toHaveTextContent('Getting location...');
    // One millisecond short of the limit the page must still be busy. The next single millisecond
    // completes the 2 s.
    await advance(1_999);
    expect(screen.getByTestId('sos.busy')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('sos.location')).toHaveTextContent('Location unavailable');
    fireEvent.press(screen.getByTestId('sos.refresh'));
    expect(screen.getByTestId('sos.location')).toHaveTextContent('Getting location...');
    await advance(2_000);
    expect(screen.getByTestId('sos.location')).toHaveTextContent('Location unavailable');
    fireEvent.changeText(screen.getByTestId('sos.message'), 'Bus stopped');
    fireEvent.press(screen.getByTestId('sos.send'));
    expect(await screen.findByText('Emergency Alert functionality not available')).toBeTruthy();
    // Covers opening, refreshing and sending together: none of them contacts the server.
    expect(server.current.requests).toEqual([]);
    // Moves the fake clock on by 5 s more, so timers due in that time fire inside act and not
    // after the case has ended.
    await advance(5_000);
  });

  it('closed within 2 s, nothing changes afterwards', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderScreen('ParentSOSScreen');
    screen.unmount();
    await advance(3_000);
    // The clock has passed the 2 s mark by now. A timer that kept starting itself again would
    // still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('child list', () => {
  it('lists both children; "View Dashboard" opens the student home as that child', async () => {
    await renderScreen('ChildListScreen');
    // Rows appear after the children reply arrives. Once one is there, the other can be read
    // without waiting.
    await waitFor(() => expect(screen.getByTestId('childList.row.32')).toBeTruthy());
    expect(screen.getByTestId('childList.row.31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('childList.row.32'));
    expect(screen.getByText('Actions for Ravi Verma')).toBeTruthy();
    fireEvent.press(screen.getByTestId('childList.sheet.dashboard'));
    // The keys are written before the screen is pushed, so active_child_id can be read as soon as
    // the route has changed. The name on the student home takes its own wait.
    await waitFor(() => expect(currentRoute()?.name).toBe('StudentHomeScreen'));
    expect(currentRoute()?.params).toMatchObject({ isParentView: true });
    expect(await Utils.getStringValue('active_child_id')).toBe('32');
    await waitFor(() => expect(screen.getByTestId('home.name')).toHaveTextContent('Ravi Verma'));
    await settled();
  });

  // The 401 case differs from the other three: it ends on the login screen, so its check returns
  // before the ones for the empty page.
  it.each([['html'], ['invalid-json'], ['500'], ['401']] as const)(
    'a children reply that is %s leaves an empty page, not "loading..."',
    async (kind) => {
      server.current.fault(CHILDREN, kind);
      await renderScreen('ChildListScreen');
      // Waiting first matters because the checks below are for absence, and the rows would be
      // absent before the reply as well.
      await settled();
      if (kind === '401') return expect(currentRoute()?.name).toBe('LoginScreen');
      expect(screen.queryByTestId('childList.loading')).toBeNull();
      expect(screen.queryByTestId('childList.row.31')).toBeNull();
    },
  );
});

describe('the home shortcuts and children tab', () => {
  const openHome = async () => {
    await renderScreen('ParentHomeScreen');
    // Chips count from 0, so chip 1 is the second child. Its presence shows that the children have
    // loaded.
    await waitFor(() => expect(screen.getByTestId('parent.chip.1')).toBeTruthy());
    await settled();
  };

  it('"Attendance" shows the selected child\'s month', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('parent.chip.1'));
    // Choosing a chip looks up a record id and writes several keys one by one. Letting that finish
    // keeps the shortcut from running halfway through.
    await settled();
    fireEvent.press(screen.getByTestId('parent.shortcut.attendance'));
    await waitFor(() =>
      expect(screen.getByTestId('parent.attendance.title')).toHaveTextContent(/^Ravi Verma Attendance/),
    );
    // The path shows that both ids belong to Ravi: student 32 with record 72.
    expect(server.current.requests.some((r) => r.path === 'api/child-attendance/32/72')).toBe(true);
  });

  it('"Contact school" fills the sheet; a phone app that cannot open says so', async () => {
    // The device is made to report that it cannot open the phone address, which leads to the
    // message. The sheet closes in that case too.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openHome();
    fireEvent.press(screen.getByTestId('parent.shortcut.contact'));
    await waitFor(() => expect(screen.getByTestId('parent.contact.sheet')).toBeTruthy());
    expect(screen.getByTestId('parent.contact.call.value')).not.toHaveTextContent('Phone not available');
    fireEvent.press(screen.getByTestId('parent.contact.call'));
    expect(await screen.findByText('Could not open the phone app')).toBeTruthy();
    expect(screen.queryByTestId('parent.contact.sheet')).toBeNull();
  });

  it('"Call driver" offers the driver\'s phone and dials it', async () => {
    // Both Linking calls are replaced, so no phone app is needed and the exact "tel:" address can
    // be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openHome();
    fireEvent.press(screen.getByTestId('parent.shortcut.driver'));
    await waitFor(() =>
      expect(screen.getByTestId('parent.driver.phone')).toHaveTextContent('Phone: 9829011223'),
    );
    fireEvent.press(screen.getByTestId('parent.driver.call'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:9829011223'));
  });

  it('the children tab: a card opens the student home as that child, leaving the chip alone', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.tab.1'));
    await waitFor(() => expect(screen.getByTestId('children.card.31')).toBeTruthy());
    // The pattern needs some text in both places, and the dash for a missing class or section
    // would match too.
    expect(screen.getByTestId('children.card.31.class')).toHaveTextContent(/^Class .+ • Section .+$/);
    fireEvent.press(screen.getByTestId('children.card.31'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StudentHomeScreen'));
    // 71 is Asha's record id, looked up and stored before the student home was opened.
    expect(await Utils.getStringValue('record_id')).toBe('71');
    // The chip on the dashboard is not moved by the children tab.
    expect(await Utils.getStringValue('parent_active_child_id')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('home.name')).toHaveTextContent('Asha Verma'));
    await settled();
  });

  it('the children tab with no children', async () => {
    // Set before the render, so the first load of the children already fails. The dashboard and
    // the children tab both show this as having no children, not as an error.
    server.current.fault(CHILDREN, '500');
    await renderScreen('ParentHomeScreen');
    await waitFor(() => expect(screen.getByTestId('parent.noChildren')).toBeTruthy());
    fireEvent.press(screen.getByTestId('home.tab.1'));
    await waitFor(() => expect(screen.getByTestId('children.empty')).toHaveTextContent('No children found.'));
  });
});
