// Voice notes on the phone: the shared recorder and players, and the recorded file moved to
// "voice_<ms>.aac" in the temporary folder, the name the upload carries. The browser twin
// (audio.web.ts) sends the recording's bytes instead.
import { File, Paths } from 'expo-file-system';

import type { ChatFile } from '../utils/server/ChatService';

export { askMicrophone, createVoicePlayer, microphoneGranted, useVoiceRecorder } from './audio.shared';
export type { PlayerStatus, VoicePlayer, VoiceRecorder } from './audio.shared';

/** The recorded file under its upload name, or null when it is missing or empty. */
export async function voiceFile(uri: string, now: number = Date.now()): Promise<ChatFile | null> {
  const recorded = new File(uri);
  if (!recorded.exists || (recorded.size ?? 0) <= 0) return null;
  const name = `voice_${now}.aac`;
  const target = new File(Paths.cache, name);
  if (target.exists) target.delete();
  recorded.move(target);
  return { uri: target.uri, name, type: 'audio/aac' };
}

/** Deletes a recording that was cancelled. */
export async function discardRecording(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
