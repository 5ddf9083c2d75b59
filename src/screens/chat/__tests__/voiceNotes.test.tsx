/*
 * Runs the chat screen's voice notes end to end: the screen is rendered for real, while the
 * recorder, the players and the server are replaced by controllable ones. Each test sets the
 * shared mockAudio object, opens a conversation, works the buttons, and then reads the server's
 * request log or the calls recorded on the players. The recording tests go through hold, release
 * and cancel; the playing test feeds status reports into the players and checks what the rows
 * show. The shared object is reset before each test, and each test ends only when pending work and
 * push connections are gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '../../../../test/renderScreen';
import { settled } from '../../../../test/settle';
import { useStandIn } from '../../../../test/standIn';
import type { MultipartBody } from '../../../../demo-server/multipart';
import type { PlayerStatus } from '../../../platform/audio';
import { pushInProgress } from '../../../navigation/navigatorKey';
import { ChatUser } from '../../../utils/modal/ChatUser';
import { Utils } from '../../../utils/Utils';
import { envelope, signInAs } from '../../student/__tests__/studentSession';

// The recorder "records" a file of the size the test sets; players report what the test says.
const mockAudio = {
  granted: true,
  size: 1200,
  starts: 0,
  discarded: [] as string[],
  players: [] as {
    url: string;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
    /**
     * Sends a report to the screen as if the player had made it, so a test decides when time
     * passes or playing ends.
     */
    status: (s: Partial<PlayerStatus>) => void;
  }[],
};
// Jest lifts this call above the imports, and lets the factory use an outer variable only because
// its name starts with "mock". The object is not yet filled at that point, so its fields are read
// inside the functions, when they are called.
jest.mock('../../../platform/audio', () => ({
  microphoneGranted: async () => mockAudio.granted,
  askMicrophone: async () => mockAudio.granted,
  useVoiceRecorder: () => ({
    start: async () => void mockAudio.starts++,
    stop: async () => 'file:///cache/recording.aac',
  }),
  // A size of 0 gives null, which the recording hook takes as nothing to send.
  voiceFile: async (uri: string) =>
    mockAudio.size > 0
      ? {
          uri,
          name: 'voice_1700000000000.aac',
          type: 'audio/aac',
          bytes: new Blob([new Uint8Array(mockAudio.size)]),
        }
      : null,
  discardRecording: async (uri: string) => void mockAudio.discarded.push(uri),
  createVoicePlayer: (url: string, onStatus: (s: PlayerStatus) => void) => {
    const player = {
      url,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      release: jest.fn(),
      // Fills in the fields a test leaves out, so each report reaches the screen complete.
      status: (s: Partial<PlayerStatus>) =>
        onStatus({ positionMs: 0, durationMs: 0, playing: false, finished: false, ...s }),
    };
    mockAudio.players.push(player);
    return player;
  },
}));
jest.mock('../../../platform/openFile', () => ({ openTempFolder: jest.fn(), openWithAnotherApp: jest.fn() }));

const server = useStandIn();
const KAVITA = new ChatUser({ userId: 15, fullName: 'Kavita Sharma' });
const SEND = 'api/v2/admin-chat-send';
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => (t as { text1: string }).text1);

beforeEach(async () => {
  // Changes the object in place, because the mocked module keeps hold of this same object; the
  // arrays are new, so no player or deletion carries over.
  Object.assign(mockAudio, { granted: true, size: 1200, starts: 0, discarded: [], players: [] });
  await Utils.clearAllValue();
  await signInAs(server.current, 'student');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

// The order matters: running work settles first, then the stored session is cleared, then the push
// connections must drop to zero. Mocks are restored last, so late toasts still meet the silent
// one.
afterEach(async () => {
  await settled();
  await waitFor(() => expect(pushInProgress.value).toBe(false));
  await act(async () => void (await Utils.clearAllValue()));
  await waitFor(() => expect(server.current.push.connectedCount()).toBe(0));
  jest.restoreAllMocks();
});

/**
 * A contact's conversation listens on one channel for the stored "user_id" and one for a differing
 * "id". Waiting for both keeps a test from acting while the screen is still subscribing.
 */
async function openConversation() {
  await renderScreen('ChatScreen', { params: { partner: KAVITA } });
  await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
  await waitFor(() => expect(server.current.push.subscribedChannels()).toHaveLength(2));
}

const sends = () => server.current.requests.filter((r) => r.path === SEND);

/**
 * The bar appears only after the permission check and the recorder's start, both asynchronous, so
 * the helper waits for it before a test releases or cancels.
 */
async function hold() {
  fireEvent(screen.getByTestId('chat.button'), 'longPress');
  await waitFor(() => expect(screen.getByTestId('chat.recordingBar')).toBeTruthy());
}

describe('recording', () => {
  it('hold to record, release to send a non-empty ".aac" file', async () => {
    await openConversation();
    await hold();
    fireEvent(screen.getByTestId('chat.button'), 'pressOut');
    await waitFor(() => expect(sends()).toHaveLength(1));
    const body = sends()[0].body as MultipartBody;
    expect(body.files).toEqual([
      expect.objectContaining({ field: 'file_attach', name: 'voice_1700000000000.aac', size: 1200 }),
    ]);
    expect(body.fields.message).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('chat.recordingBar')).toBeNull());
  });

  // Each row gives a set-up, the button that ends the recording and the deletions expected. With
  // size 0 the hook gets no file, so it neither sends nor calls discardRecording; cancel deletes
  // the recorded address.
  it.each([
    ['an empty file is not sent', () => (mockAudio.size = 0), 'chat.button', []],
    ['cancel deletes it', () => {}, 'chat.recording.cancel', ['file:///cache/recording.aac']],
  ])('%s', async (_case, arrange, button, discarded) => {
    arrange();
    await openConversation();
    await hold();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('chat.recordingBar')).toBeNull());
    // Gives a wrongly started upload time to reach the server; without the wait the empty list
    // would prove nothing.
    await settled();
    expect(sends()).toEqual([]);
    expect(mockAudio.discarded).toEqual(discarded);
  });

  it('a denied microphone shows "Microphone permission required" and records nothing', async () => {
    mockAudio.granted = false;
    await openConversation();
    fireEvent(screen.getByTestId('chat.button'), 'longPress');
    // The hook also asks for the microphone when the screen opens, but silently, so exactly one
    // toast is expected, from the hold.
    await waitFor(() => expect(toasts()).toEqual(['Microphone permission required']));
    expect(mockAudio.starts).toBe(0);
    expect(screen.queryByTestId('chat.recordingBar')).toBeNull();
  });

  it('the bar shows the elapsed time each second', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openConversation();
      await hold();
      // The tick at 65,000 ms reads 65 s since the start: one minute and five seconds, shown as
      // "01:05".
      await act(async () => void (await jest.advanceTimersByTimeAsync(65_000)));
      expect(screen.getByTestId('chat.recording.time')).toHaveTextContent('01:05');
      fireEvent.press(screen.getByTestId('chat.recording.cancel'));
      await waitFor(() => expect(screen.queryByTestId('chat.recordingBar')).toBeNull());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('playing', () => {
  // The upper-case ".MP3" must count as audio, while ".mp4" must be shown as an ordinary file.
  const notes = envelope([
    { id: 1, file: 'https://files.test/a.aac', from_user_id: 15 },
    { id: 2, file: 'https://files.test/b.MP3', from_user_id: 15 },
    { id: 3, file: 'https://files.test/c.mp4', file_name: 'c.mp4', from_user_id: 15 },
  ]);

  it('plays one at a time and rewinds at the end', async () => {
    server.current.override('api/v2/admin-chat-list', notes);
    await openConversation();
    expect(screen.getByTestId('chat.message.m3.file')).toHaveTextContent(/c\.mp4/);
    fireEvent.press(screen.getByTestId('chat.voice.m1.toggle'));
    await settled();
    const [first] = mockAudio.players;
    expect(first.play).toHaveBeenCalledTimes(1);
    act(() => first.status({ positionMs: 2_000, durationMs: 8_000, playing: true }));
    expect(screen.getByTestId('chat.voice.m1.time')).toHaveTextContent('00:02 / 00:08');
    fireEvent.press(screen.getByTestId('chat.voice.m2.toggle'));
    // Players are stored in the order they are made, and one is made only at a note's first tap,
    // so index 1 belongs to the second note.
    const second = mockAudio.players[1];
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(second.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.voice.m1.toggle')).toHaveProp('accessibilityLabel', 'Play');
    // The report says 5 s of 5 s, yet the row must show the start again: the finished flag
    // outweighs the position.
    act(() => second.status({ positionMs: 5_000, durationMs: 5_000, finished: true }));
    expect(second.seekTo).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('chat.voice.m2.toggle')).toHaveProp('accessibilityLabel', 'Play');
    expect(screen.getByTestId('chat.voice.m2.progress')).toHaveStyle({ width: 0 });
    // The first resumes where it stopped, on the same player.
    fireEvent.press(screen.getByTestId('chat.voice.m1.toggle'));
    expect(first.play).toHaveBeenCalledTimes(2);
    expect(mockAudio.players).toHaveLength(2);
    await settled();
  });
});
