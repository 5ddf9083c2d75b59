// What the phone and the browser share of voice notes: the microphone permission, a recorder to AAC
// in ADTS framing (the browser records its own format), and players for a voice note's address.
import {
  createAudioPlayer,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';

export async function microphoneGranted(): Promise<boolean> {
  return (await getRecordingPermissionsAsync()).granted;
}

export async function askMicrophone(): Promise<boolean> {
  return (await requestRecordingPermissionsAsync()).granted;
}

const AAC_ADTS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.aac',
  android: {
    ...RecordingPresets.HIGH_QUALITY.android,
    extension: '.aac',
    outputFormat: 'aac_adts',
    audioEncoder: 'aac',
  },
};

export interface VoiceRecorder {
  /** Starts a recording; resolves once it runs. */
  start(): Promise<void>;
  /** Stops; resolves to the recorded file's address, or null. */
  stop(): Promise<string | null>;
}

/** The screen's one recorder, released with the screen. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(AAC_ADTS);
  return {
    start: async () => {
      await recorder.prepareToRecordAsync();
      recorder.record();
    },
    stop: async () => {
      await recorder.stop();
      return recorder.uri;
    },
  };
}

export type PlayerStatus = { positionMs: number; durationMs: number; playing: boolean; finished: boolean };

export interface VoicePlayer {
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  release(): void;
}

export function createVoicePlayer(url: string, onStatus: (status: PlayerStatus) => void): VoicePlayer {
  const player = createAudioPlayer({ uri: url }, { updateInterval: 250 });
  const listener = player.addListener('playbackStatusUpdate', (status) => {
    onStatus({
      positionMs: Math.round(status.currentTime * 1000),
      durationMs: Math.round(status.duration * 1000),
      playing: status.playing,
      finished: status.didJustFinish,
    });
  });
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (ms) => player.seekTo(ms / 1000),
    release: () => {
      listener.remove();
      player.remove();
    },
  };
}
