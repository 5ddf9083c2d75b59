/*
 * Runs the chat list and conversation screens against a local test server that answers requests
 * and carries push channels, with audio and file opening mocked. Each test starts from cleared
 * storage and a signed-in student, renders a screen and waits for its first load. Tests that
 * publish events first wait until the channels are subscribed, because an event sent earlier would
 * have no listener. Faults, overrides and holds are placed on the server ahead of the request they
 * shape. After each test, pending work is drained and the session cleared until no push connection
 * is left, so nothing runs on into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import { CHAT_EVENT } from '../../../../demo-server/routes/chat';
import { navigatorKey, pushInProgress } from '../../../navigation/navigatorKey';
import { ChatUser } from '../../../utils/modal/ChatUser';
import { signOut } from '../../../utils/server/signOut';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';

// Device services: no microphone, recorder or player in Jest; the screen's use of them is tested in
// voiceNotes.test.tsx.
jest.mock('../../../platform/audio', () => ({
  microphoneGranted: jest.fn(async () => false),
  askMicrophone: jest.fn(async () => false),
  // The conversation screen may call this hook while rendering, so it has to return an object of
  // the recorder's shape even though nothing is recorded here.
  useVoiceRecorder: () => ({ start: jest.fn(), stop: jest.fn(async () => null) }),
  voiceFile: jest.fn(async () => null),
  discardRecording: jest.fn(async () => {}),
  createVoicePlayer: jest.fn(),
}));
// Jest lifts `jest.mock` calls above the imports, so the screens receive these replacements
// although the calls stand below the import lines.
jest.mock('../../../platform/openFile', () => ({ openTempFolder: jest.fn(), openWithAnotherApp: jest.fn() }));

/**
 * Tests read `server.current` at the moment of use, and so do the helpers below; a copy taken at
 * load time could refer to nothing.
 */
const server = useStandIn();
/**
 * The id 15 matches the list row `u15` and the `from_user_id` of the peer's messages further down.
 */
const KAVITA = new ChatUser({
  userId: 15,
  fullName: 'Kavita Sharma',
  activeStatus: 'ACTIVE',
  statusColor: 'green',
});
const TEN_A = new ChatUser({ groupId: '1', fullName: 'Class Ten A', isGroup: true });
const HISTORY = 'api/v2/admin-chat-list';

// Clearing comes first: after the sign-in it would wipe the session that was just stored.
beforeEach(async () => {
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
});

// The order matters. Running requests settle and a navigation push finishes before the stored
// session is cleared, and the last wait confirms that the push connection has closed. Clearing
// earlier could pull the session from under work that is still under way.
afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  await act(async () => void (await Utils.clearAllValue()));
  await waitFor(() => expect(server.current.push.connectedCount()).toBe(0));
});

/**
 * `queryAllByText` returns an empty array when nothing matches, so the same helper can assert one
 * copy or none.
 */
const bubbles = (text: string) => screen.queryAllByText(text);
/**
 * This counts every recorded history request, the initial load included, so the first poll makes
 * it 2.
 */
const historyRequests = () => server.current.requests.filter((r) => r.path === HISTORY).length;

/**
 * Waits for the loading indicator to go, which happens after a failed load as well; the history
 * error test relies on that. The view is returned so that a test can unmount it.
 */
async function openConversation(partner: ChatUser = KAVITA) {
  const view = await renderScreen('ChatScreen', { params: { partner } });
  await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
  return view;
}

/** The channels are set up once the screen has subscribed to all of them. */
const subscribed = (...names: string[]) =>
  waitFor(() => expect(server.current.push.subscribedChannels()).toEqual(names.sort()));

describe('the conversation list', () => {
  it('shows the contacts and groups, and a row opens its conversation', async () => {
    await renderScreen('ChatListScreen');
    await waitFor(() => expect(screen.getByTestId('chatList.row.u15')).toBeTruthy());
    expect(screen.getByTestId('chatList.row.u15.online')).toBeTruthy();
    // The negative check shows that the online mark depends on the contact and is not drawn on
    // every row.
    expect(screen.queryByTestId('chatList.row.u18.online')).toBeNull();
    expect(screen.getByTestId('chatList.row.u18.last')).toHaveTextContent('Tap to chat');
    fireEvent.press(screen.getByTestId('chatList.tab.groups'));
    expect(screen.getByTestId('chatList.row.g1')).toHaveTextContent(/Class Ten A/);
    expect(screen.queryByTestId('chatList.row.u15')).toBeNull();
    fireEvent.press(screen.getByTestId('chatList.tab.contacts'));
    fireEvent.press(screen.getByTestId('chatList.row.u15'));
    await waitFor(() => expect(screen.getByText('Thank you, Madam. Which chapters?')).toBeTruthy());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('ChatScreen');
    // The conversation's channels are authorised before the test ends.
    await subscribed('private-single-chat.112', 'private-single-chat.31');
    await settled();
  });

  // The fault spoils the first load, and the retry is answered normally. `getAllByTestId` is used
  // because `getByTestId` throws when several retry buttons match.
  it.each(['html', 'invalid-json', '500'] as const)('a %s reply shows the connection error', async (kind) => {
    server.current.fault('api/v2/admin-chat-users', kind);
    await renderScreen('ChatListScreen');
    await waitFor(() => expect(screen.getByTestId('chatList.contacts.error')).toBeTruthy());
    expect(screen.getByText('Connection failed. Please check your internet.')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('chatList.retry')[0]);
    await waitFor(() => expect(screen.getByTestId('chatList.row.u15')).toBeTruthy());
  });

  it('a rejected token signs out', async () => {
    server.current.fault('api/v2/admin-chat-users', '401');
    await renderScreen('ChatListScreen');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
  });
});

describe('a conversation', () => {
  it('sends "Hello" once: the send, its event and the next poll leave one copy', async () => {
    // Only the clock is under the test's control. `nextTick`, `setImmediate` and `queueMicrotask`
    // stay real so that promises and the exchange with the server still move on while timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openConversation();
      await subscribed('private-single-chat.112', 'private-single-chat.31');
      fireEvent.changeText(screen.getByTestId('chat.input'), '  Hello ');
      fireEvent.press(screen.getByTestId('chat.button'));
      await waitFor(() => expect(bubbles('Hello')).toHaveLength(1));
      expect(screen.getByTestId('chat.input').props.value).toBe('');
      // The peer answers on the user's own channel.
      server.current.push.publish('private-single-chat.112', CHAT_EVENT, {
        message: { id: 900, message: 'Hi Asha', from_user_id: 15 },
      });
      await waitFor(() => expect(bubbles('Hi Asha')).toHaveLength(1));
      // Ten seconds bring the first poll, the second history request in all. The copies are
      // counted again after it, since the polled history could have added the sent message a
      // second time.
      await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
      await waitFor(() => expect(historyRequests()).toBe(2));
      await settled();
      expect(bubbles('Hello')).toHaveLength(1);
    } finally {
      // Restored in `finally`, so that a failed assertion doesn't leave a frozen clock to the
      // cleanup and the later tests.
      jest.useRealTimers();
    }
  });

  it('a group conversation listens on both group channels and merges its events', async () => {
    await openConversation(TEN_A);
    await subscribed('group-chat.1', 'private-group-chat.1');
    expect(screen.getByText('Kavita Sharma')).toBeTruthy();
    // Here the message is JSON text inside the payload, and group and sender stand beside it in
    // the envelope.
    server.current.push.publish('group-chat.1', CHAT_EVENT, {
      message: JSON.stringify({ id: 901, message: 'From the office' }),
      group: { id: '1' },
      user: { id: 1, full_name: 'Anil Mehta' },
    });
    // This event arrives on the subscribed channel but names group 2, so the channel alone doesn't
    // decide what is shown.
    server.current.push.publish('group-chat.1', CHAT_EVENT, {
      message: { id: 902, message: 'Elsewhere' },
      group_id: '2',
    });
    await waitFor(() => expect(bubbles('From the office')).toHaveLength(1));
    expect(bubbles('Elsewhere')).toHaveLength(0);
    await settled();
  });

  it('polls once per 10 s, never while a load runs, and not after closing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const view = await openConversation();
      await subscribed('private-single-chat.112', 'private-single-chat.31');
      expect(historyRequests()).toBe(1);
      // The hold leaves the first poll unanswered. Another 20 seconds cover two more intervals,
      // yet the count stays at 2 because a load is still running.
      const hold = server.current.hold(HISTORY);
      await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
      // Waiting for the arrival makes sure that the request is really open before the clock moves
      // on.
      await hold.arrived;
      await act(async () => void (await jest.advanceTimersByTimeAsync(20_000)));
      expect(historyRequests()).toBe(2);
      hold.release();
      await settled();
      // Two polls: the second changes only a status, and the list still follows it.
      const reply = (status: number) =>
        envelope([
          { id: 1, message: 'Good morning Asha', from_user_id: 15, status: 2 },
          { id: 2, message: 'Read now', from_user_id: 112, status },
        ]);
      // The overrides are used up in order, one per request: the first poll brings status 0 and
      // the sent tick, the next brings status 2 and the read tick.
      server.current.override(HISTORY, reply(0));
      server.current.override(HISTORY, reply(2));
      await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
      await waitFor(() => expect(screen.getByTestId('tick.sent')).toBeTruthy());
      await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
      await waitFor(() => expect(screen.getByTestId('tick.read')).toBeTruthy());
      // One initial load, one held poll and two overridden polls make 4. After unmounting, three
      // more intervals leave that number unchanged.
      expect(historyRequests()).toBe(4);
      act(() => view.unmount());
      await act(async () => void (await jest.advanceTimersByTimeAsync(30_000)));
      expect(historyRequests()).toBe(4);
      await waitFor(() => expect(server.current.push.subscribedChannels()).toEqual([]));
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['html', 'invalid-json', '500'] as const)(
    'a %s history shows the error with Retry',
    async (kind) => {
      server.current.fault(HISTORY, kind);
      await openConversation();
      expect(screen.getByText('Could not load messages. Please try again.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('chat.retry'));
      await waitFor(() => expect(screen.getByText('Thank you, Madam. Which chapters?')).toBeTruthy());
    },
  );

  // Besides reaching the login screen, the sign-out has to leave every channel; otherwise the
  // former user would go on receiving events.
  it('a rejected token on the history signs out', async () => {
    server.current.fault(HISTORY, '401');
    await renderScreen('ChatScreen', { params: { partner: KAVITA } });
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen'));
    await waitFor(() => expect(server.current.push.subscribedChannels()).toEqual([]));
  });

  // The channels follow from the signed-in user's own ids, so they are subscribed even when the
  // partner has none. Only the history request needs the partner's id.
  it('a partner without its id shows an empty conversation and asks nothing', async () => {
    await openConversation(new ChatUser({ fullName: 'Nobody' }));
    await subscribed('private-single-chat.112', 'private-single-chat.31');
    expect(server.current.requests.filter((r) => r.path.startsWith('api/v2/'))).toEqual([]);
    expect(screen.getByTestId('chat.list')).toBeTruthy();
  });

  it('a long press replies; the send carries "reply_to" and closes the bar', async () => {
    await openConversation();
    fireEvent(screen.getByTestId('chat.message.m2.bubble'), 'longPress');
    expect(screen.getByTestId('chat.replyBar')).toHaveTextContent(/Which chapters/);
    fireEvent.changeText(screen.getByTestId('chat.input'), 'Got it');
    fireEvent.press(screen.getByTestId('chat.button'));
    await waitFor(() => expect(screen.queryByTestId('chat.replyBar')).toBeNull());
    const sent = server.current.requests.find((r) => r.path === 'api/v2/admin-chat-send');
    // The body's fields are text, so the id of message `m2` is compared as the string "2".
    expect((sent?.body as { fields: Record<string, string> }).fields.reply_to).toBe('2');
  });
});

// The first account's channels must be gone before the second signs in, or a leftover subscription
// could be taken for the new account's. The dispatched RESET then replaces the whole navigation
// stack with the chat list.
it("after a sign-out and another account's sign-in, nothing of the first account is left", async () => {
  await openConversation();
  await subscribed('private-single-chat.112', 'private-single-chat.31');
  await act(async () => void (await signOut()));
  await waitFor(() => expect(server.current.push.subscribedChannels()).toEqual([]));
  await signInAs(server.current, 'driver');
  await act(
    async () =>
      void navigatorKey.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'ChatListScreen' }] },
      } as never),
  );
  await waitFor(() => expect(screen.getByTestId('chatList.row.u1')).toBeTruthy());
  // Contact 15 is listed for both accounts, so this row is expected. The absence of the old
  // message text, and of a row for user 112, is what shows that the first account's data is gone.
  expect(screen.queryByTestId('chatList.row.u15')).toBeTruthy();
  expect(screen.queryByText('Thank you, Madam. Which chapters?')).toBeNull();
  expect(screen.queryByTestId('chatList.row.u112')).toBeNull();
});
