// The hidden dashboard stays as it is: switching tabs or snapping the chat bubble renders none of its
// sections again. A section that renders gives the element it draws new props, so each is watched by
// the identity of those props.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DASHBOARD_SECTIONS } from '../../../../bench/dashboardSections';
import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { Utils } from '../../../utils/Utils';
import { ChatBubble } from '../home/ChatBubble';
import { signInAs } from './studentSession';

const server = useStandIn();

const propsOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props;

function watchSections() {
  const before = Object.fromEntries(Object.values(DASHBOARD_SECTIONS).map((id) => [id, propsOf(id)]));
  /** The sections that rendered since the watch began. */
  return () =>
    Object.entries(DASHBOARD_SECTIONS)
      .filter(([, id]) => propsOf(id) !== before[id])
      .map(([name]) => name);
}

beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
  await renderScreen('StudentHomeScreen', { params: { isParentView: false } });
  await waitFor(() => expect(screen.getByTestId('home.stat.fees.value').props.children).toBe('₹11600'));
  await settled();
});

it('renders no section during ten tab switches', async () => {
  const rendered = watchSections();
  for (const tab of ['home.tab.1', 'home.tab.0', 'home.tab.3', 'home.tab.0', 'home.wallet']) {
    fireEvent.press(screen.getByTestId(tab));
    await settled();
    fireEvent.press(screen.getByTestId('home.tab.0'));
    await settled();
  }
  expect(rendered()).toEqual([]);
});

it('renders no section when the chat bubble snaps to a side, though the bubble moves', async () => {
  // The bubble comes with the page's first layout.
  fireEvent(screen.getByTestId('home.dashboard'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  await settled();
  const rendered = watchSections();
  const bubble = propsOf('home.chat');
  await act(async () => screen.UNSAFE_getByType(ChatBubble).props.onPlace({ left: 0, top: 300 }));
  await settled();
  expect(propsOf('home.chat')).not.toBe(bubble);
  expect(rendered()).toEqual([]);
});
